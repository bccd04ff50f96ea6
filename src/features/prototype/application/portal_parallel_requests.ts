// Requests that a screen sends together. The screen waits for every one of them, so no request is
// left running unseen, and then fails with the failure that arrived first.

type Requests<T extends readonly unknown[]> = { readonly [K in keyof T]: () => Promise<T[K]> };

/**
 * Starts every request at once and settles when all have settled: with their answers in the
 * order given, or with the first failure to arrive (a request that throws before answering
 * counts as failing at that moment).
 */
export async function inParallel<const T extends readonly unknown[]>(
  requests: Requests<T>,
): Promise<T> {
  let first: { readonly error: unknown } | undefined;
  const started: readonly (() => Promise<unknown>)[] = requests;
  const settled = await Promise.allSettled(
    started.map(async (request) => {
      try {
        return await request();
      } catch (error) {
        first ??= { error };
        throw error;
      }
    }),
  );
  if (first !== undefined) throw first.error;
  // Every request answered, so each entry holds its value, in the order of `requests`.
  return settled.map((outcome) => (outcome.status === "fulfilled" ? outcome.value : undefined)) as {
    -readonly [K in keyof T]: T[K];
  };
}
