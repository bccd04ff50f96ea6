/** The codings the build writes copies in, beside each file, in the order the server prefers them. */
export const contentCodings = ["br", "gzip"] as const;
export type ContentCoding = (typeof contentCodings)[number];

/** The suffix of a file's copy in a coding: "index-DYvwgtaY.js.br". */
export const codingSuffixes: Readonly<Record<ContentCoding, string>> = { br: ".br", gzip: ".gz" };

/** Each coding that an Accept-Encoding header names, with its weight (q); "*" stands for the rest. */
function weightsOf(acceptEncoding: string): ReadonlyMap<string, number> {
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name = "", ...parameters] = part.split(";").map((piece) => piece.trim());
    if (name === "") continue;
    const q = parameters.find((parameter) => /^q\s*=/i.test(parameter));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/i, ""));
    if (!Number.isFinite(weight) || weight < 0 || weight > 1) continue;
    weights.set(name.toLowerCase() === "x-gzip" ? "gzip" : name.toLowerCase(), weight);
  }
  return weights;
}

/**
 * The coding to answer with, among those a copy exists in: the one the client weighs highest,
 * brotli before gzip when they weigh the same; none (the file as it is) when the client accepts
 * neither or sends no Accept-Encoding.
 */
export function chooseContentCoding(
  acceptEncoding: string | undefined,
  available: readonly ContentCoding[],
): ContentCoding | undefined {
  if (acceptEncoding === undefined || acceptEncoding.trim() === "") return undefined;
  const weights = weightsOf(acceptEncoding);
  const weightOf = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  let best: { readonly coding: ContentCoding; readonly weight: number } | undefined;
  for (const coding of contentCodings) {
    if (!available.includes(coding)) continue;
    const weight = weightOf(coding);
    if (weight > 0 && (best === undefined || weight > best.weight)) best = { coding, weight };
  }
  return best?.coding;
}
