/*
 * Drives inParallel with promises settled by hand, so each test decides the order in which
 * requests finish. That makes three things visible: all requests start before any answer, results
 * keep the order given, and a failure is held back until every request has settled.
 */
import { describe, expect, it } from "vitest";
import { inParallel } from "./portal_parallel_requests";

interface Gate<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function gate<T>(): Gate<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The promise constructor runs its callback at once, so both placeholders are replaced before
  // the gate is returned.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued promise callbacks, so any early rejection would have reached its
 * handler by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("inParallel", () => {
  it("starts every request at once and gives the answers in the order given", async () => {
    const gates = [gate<string>(), gate<number>()] as const;
    const started: string[] = [];
    const running = inParallel([
      () => (started.push("a"), gates[0].promise),
      () => (started.push("b"), gates[1].promise),
    ]);
    // Checked before any await, so the requests must start within the call itself.
    expect(started).toEqual(["a", "b"]);
    // Settled in reverse, to show that results follow position rather than arrival.
    gates[1].resolve(2);
    gates[0].resolve("one");
    expect(await running).toEqual(["one", 2]);
  });

  it.each([
    ["the later request fails first", [1, 0], "second"],
    ["the earlier request fails first", [0, 1], "first"],
  ])(
    "fails with the first failure to arrive when %s, after all have settled",
    async (_label, order, expected) => {
      const gates = [gate<void>(), gate<void>(), gate<void>()];
      const errors = [new Error("first"), new Error("second")];
      let outcome: unknown = "pending";
      const running = inParallel(gates.map((g) => () => g.promise)).catch((error: unknown) => {
        outcome = error;
      });
      for (const index of order) gates[index]?.reject(errors[index]);
      await tick();
      // Two requests have failed, but the third gate is still open, so nothing may be reported
      // yet.
      expect(outcome).toBe("pending");
      gates[2]?.resolve();
      await running;
      expect(outcome).toMatchObject({ message: expected });
    },
  );

  it("counts a request that throws before answering as failing at once", async () => {
    const late = gate<number>();
    const running = inParallel([
      () => late.promise,
      () => {
        throw new Error("thrown");
      },
    ]);
    // The throw came during the call, before this rejection, so "thrown" is the first failure
    // although its request is listed second.
    late.reject(new Error("late"));
    await expect(running).rejects.toThrow("thrown");
  });
});
