/*
 * Checks the detail page as data, without rendering: an entity goes through tijoriDetail, and the
 * two helpers below reduce the result to what each case compares. One case has every field filled,
 * another leaves most of them out, so together they show both sides of each choice. The edit link
 * is checked apart.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../core/api/json_values";
import { tijoriDetail, tijoriEditRouteFromDetail } from "./tijori_detail_rules";

/**
 * Wraps the entity in a payload and throws when no detail comes back, which also removes undefined
 * from the type for the callers.
 */
function detail(entity: JsonMap, language = "en") {
  const result = tijoriDetail({ entity }, language);
  if (result === undefined) throw new Error("no detail");
  return result;
}

/**
 * Flattens the three sections into "label=value" strings, so one comparison covers the texts and
 * their order across sections. Section titles and icons are not compared.
 */
function values(entity: JsonMap) {
  return detail(entity).sections.flatMap((section) =>
    section.values.map((row) => `${row.label}=${row.value}`),
  );
}

describe("tijoriDetail", () => {
  it("shows nothing but the not-found message without an entity", () => {
    expect(tijoriDetail({}, "en")).toBeUndefined();
  });

  it("marks a mobile-only household item in its chips and rows", () => {
    const entity = {
      id: "v-1",
      app_type: "UPI_PAYMENT",
      app_name: "Google Pay",
      is_mobile_only: true,
      ownership_scope: "JOINT",
      notes: "Linked to SBI",
      created_at: "2025-04-10T09:00:00.000Z",
    };
    expect(detail(entity).header).toEqual({
      label: "App / portal name",
      title: "Google Pay",
      subtitle: "UPI / payment",
      chips: ["Household shared", "Mobile only"],
    });
    // Two inputs drive five of these rows: is_mobile_only sets "Only on phone" and "Access
    // profile", ownership_scope sets "Visibility" and "Release visibility", and created_at is
    // shortened to a date.
    expect(values(entity)).toEqual([
      "App / portal name=Google Pay",
      "App type=UPI / payment",
      "Only on phone=Yes",
      "Access profile=Usually accessed through a phone app",
      "Visibility=Household shared",
      "Release visibility=Visible across the household map",
      "Added on=Apr 10, 2025",
    ]);
    expect(detail(entity)).toMatchObject({ id: "v-1", notes: "Linked to SBI", notesMuted: false });
  });

  it("titles an unnamed item by its type and fills what is missing", () => {
    // The string "true" is not the boolean, so the item counts as not mobile-only: "No" in the row
    // and no second chip.
    const entity = { app_type: "PENSION_FUND", is_mobile_only: "true" };
    expect(detail(entity).header).toEqual({
      label: "App / portal name",
      title: "Pension Fund",
      subtitle: "Pension Fund",
      chips: ["Personal only"],
    });
    // The missing name shows the placeholder here, although the header title falls back to
    // "Pension Fund".
    expect(values(entity)).toEqual([
      "App / portal name=Not added yet",
      "App type=Pension Fund",
      "Only on phone=No",
      "Access profile=Available through standard digital access",
      "Visibility=Personal only",
      "Release visibility=Private until release is triggered",
      "Added on=Not added yet",
    ]);
    // A missing id becomes an empty string, and missing notes become the placeholder with the
    // muted flag set.
    expect(detail(entity)).toMatchObject({ id: "", notes: "Not added yet", notesMuted: true });
  });

  it("speaks Hindi", () => {
    // Without an ownership scope the item is personal, so there is one chip.
    expect(detail({ app_type: "BANKING" }, "hi").header.chips).toEqual(["केवल व्यक्तिगत"]);
  });
});

describe("tijoriEditRouteFromDetail", () => {
  it("returns to the Digital Tijori tab", () => {
    // The slashes of return_to are percent-encoded, which keeps the inner path a single query
    // value.
    expect(tijoriEditRouteFromDetail("v-1")).toBe(
      "/customer/tijori/add?id=v-1&return_to=%2Fcustomer%2Ftijori",
    );
  });
});
