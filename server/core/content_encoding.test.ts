/*
 * Checks which stored copy is chosen for an Accept-Encoding header, given the codings that copies
 * exist in.
 */
import { describe, expect, it } from "vitest";
import { chooseContentCoding, type ContentCoding } from "./content_encoding";

const both: readonly ContentCoding[] = ["br", "gzip"];

describe("chooseContentCoding", () => {
  // In "*;q=0.5, br;q=0" the explicit zero beats the wildcard for br, so gzip wins with 0.5.
  // Weights such as 2 or "oops" drop their coding altogether, and equal weights go to br.
  it.each<[string | undefined, readonly ContentCoding[], ContentCoding | undefined]>([
    ["gzip, deflate, br, zstd", both, "br"],
    ["gzip, deflate", both, "gzip"],
    ["br", ["gzip"], undefined],
    ["gzip, br", ["gzip"], "gzip"],
    [undefined, both, undefined],
    ["", both, undefined],
    ["identity", both, undefined],
    ["deflate", both, undefined],
    ["br;q=0, gzip", both, "gzip"],
    ["br;q=0.4, gzip;q=0.8", both, "gzip"],
    ["GZIP;Q=0.5, BR;q=0.5", both, "br"],
    ["x-gzip", both, "gzip"],
    ["*", both, "br"],
    ["*;q=0.5, br;q=0", both, "gzip"],
    ["gzip;q=0, br;q=0", both, undefined],
    ["br;q=2, gzip;q=oops", both, undefined],
    ["gzip, deflate, br", [], undefined],
  ])("answers %j with copies %j in %j", (header, available, coding) => {
    expect(chooseContentCoding(header, available)).toBe(coding);
  });
});
