/*
 * Pins the request bodies and the declared total that the form helpers build from loose input.
 * Where a body is compared with toStrictEqual, a stray key fails the test even if it holds
 * undefined. The total is tested from both sides, accepted spellings and refused ones, so a looser
 * digit check shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  portalDeclaredTotalOf,
  portalNomineeCrossCheckBody,
  portalVaultItemBody,
} from "./portal_map_bodies";

describe("portalDeclaredTotalOf", () => {
  it.each([
    ["0", 0],
    ["12", 12],
    [" 7 ", 7],
    [5, 5],
    ["007", 7],
  ])("reads %j as %j", (value, total) => {
    expect(portalDeclaredTotalOf(value)).toBe(total);
  });

  // The last row is all digits and passes the pattern, but as a number it exceeds the safe integer
  // range, so it is refused rather than rounded.
  it.each([
    ["12.5"],
    ["1e3"],
    ["-1"],
    ["+3"],
    [""],
    ["abc"],
    ["12abc"],
    [2.5],
    [-1],
    [NaN],
    [null],
    [undefined],
    [true],
    ["99999999999999999999"],
  ])("refuses %j", (value) => {
    expect(portalDeclaredTotalOf(value)).toBeUndefined();
  });
});

describe("portalVaultItemBody", () => {
  it("trims the name, keeps type and ownership as chosen and sends notes only when filled", () => {
    expect(
      portalVaultItemBody({
        app_name: "  PhonePe ",
        app_type: "UPI_PAYMENT",
        is_mobile_only: true,
        notes: "   ",
        ownership_scope: "JOINT",
        extra: "not sent",
      }),
    ).toStrictEqual({
      app_name: "PhonePe",
      app_type: "UPI_PAYMENT",
      is_mobile_only: true,
      notes: null,
      ownership_scope: "JOINT",
    });
  });

  // Only the boolean true counts, so a truthy "true" or 1 still gives false.
  it.each([["true"], [1], [undefined]])("counts %j as not mobile-only", (flag) => {
    expect(portalVaultItemBody({ is_mobile_only: flag }).is_mobile_only).toBe(false);
  });
});

describe("portalNomineeCrossCheckBody", () => {
  // The plain string in references is there to be dropped, while the link before it must survive
  // without its label and category.
  const listed = {
    id: "i-1",
    created_at: "2026-01-01T00:00:00Z",
    updated_at: "2026-01-02T00:00:00Z",
    owner_subscriber_id: "s-1",
    referenced_by: [{ from_instrument_id: "i-2" }],
    child_name: "Aarav",
    category: "BANKING",
    institution_name: "State Bank",
    nominee_id: null,
    nominee_name: "Typed earlier",
    nominee_acknowledged: false,
    references: [
      {
        to_instrument_id: "i-3",
        relation_type: "loan_account",
        to_label: "Loan",
        to_category: "LOANS",
      },
      "not a link",
    ],
  };

  it("sends the listed instrument without the keys the backend owns", () => {
    const body = portalNomineeCrossCheckBody(listed, {
      nominee_id: "n-7",
      nominee_acknowledged: true,
    });
    expect(body).toStrictEqual({
      category: "BANKING",
      institution_name: "State Bank",
      nominee_id: "n-7",
      nominee_name: null,
      nominee_acknowledged: true,
      references: [{ to_instrument_id: "i-3", relation_type: "loan_account" }],
    });
  });

  // A blank nominee_id becomes null, so the listed id and typed name pass through, but the
  // acknowledgement is still rewritten from the form, where a missing one means false.
  it("keeps the stored nominee when none is chosen", () => {
    const body = portalNomineeCrossCheckBody(listed, { nominee_id: " " });
    expect(body).toMatchObject({ nominee_id: null, nominee_name: "Typed earlier" });
    expect(body.nominee_acknowledged).toBe(false);
  });

  // Links are rebuilt only when the instrument has a references key, so the body must lack the key
  // rather than hold an empty list.
  it("adds no links to an instrument listed without any", () => {
    expect(portalNomineeCrossCheckBody({ id: "i-1" }, { nominee_id: "n-1" })).toStrictEqual({
      nominee_id: "n-1",
      nominee_name: null,
      nominee_acknowledged: false,
    });
  });
});
