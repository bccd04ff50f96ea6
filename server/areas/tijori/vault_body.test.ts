/*
 * Checks the body parser directly, without a server or store. One valid body is the base; the
 * cases alter a field at a time and compare either the parsed result or the status, code and field
 * of the refusal.
 */
import { describe, expect, it } from "vitest";
import { ApiError, type JsonObject } from "../../core/envelope";
import type { PlanKey } from "../../core/plans";
import { parseVaultBody } from "./vault_body";

/**
 * The spaces around the name test trimming, and the JOINT scope needs a plan that allows sharing,
 * which is why TINDEL is the usual plan here.
 */
const BODY: JsonObject = {
  app_name: " Google Pay ",
  app_type: "UPI_PAYMENT",
  is_mobile_only: true,
  notes: null,
  ownership_scope: "JOINT",
};

/**
 * Turns the expected error into a plain object that can be compared in one step.
 */
function refusal(body: JsonObject, plan: PlanKey = "TINDEL") {
  try {
    parseVaultBody(body, plan);
  } catch (error) {
    if (error instanceof ApiError)
      return { status: error.status, code: error.code, field: error.details.field };
    // Other errors are passed on, so a crash in the parser is not mistaken for a refusal.
    throw error;
  }
  // Reached only when nothing was thrown, so a wrongly accepted body fails the test.
  throw new Error("the body was accepted");
}

describe("parseVaultBody", () => {
  it("reads the vault form's body, trimming the name", () => {
    expect(parseVaultBody(BODY, "TINDEL")).toEqual({
      app_name: "Google Pay",
      app_type: "UPI_PAYMENT",
      is_mobile_only: true,
      notes: null,
      ownership_scope: "JOINT",
    });
  });

  // Blank notes become null, and a ten-digit phone number must pass even though a short PIN is
  // blocked.
  it.each([
    { notes: "  ", stored: null },
    { notes: "Linked to the SBI account", stored: "Linked to the SBI account" },
    { notes: "Helpdesk 9822055501", stored: "Helpdesk 9822055501" },
  ])("stores the notes $notes as $stored", ({ notes, stored }) => {
    expect(parseVaultBody({ ...BODY, notes }, "TINDEL").notes).toBe(stored);
  });

  it.each([
    {
      name: "a missing name",
      body: { ...BODY, app_name: undefined },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "app_name",
    },
    {
      name: "a one-letter name",
      body: { ...BODY, app_name: "G" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "app_name",
    },
    {
      name: "an unknown type",
      body: { ...BODY, app_type: "banking" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "app_type",
    },
    {
      name: "mobile-only as text",
      body: { ...BODY, is_mobile_only: "true" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "is_mobile_only",
    },
    {
      name: "an unknown scope",
      body: { ...BODY, ownership_scope: "FAMILY" },
      status: 400,
      code: "VALIDATION_ERROR",
      field: "ownership_scope",
    },
    {
      name: "a password in the name",
      body: { ...BODY, app_name: "Paytm password: abc" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "app_name",
    },
    {
      name: "a PIN in the notes",
      body: { ...BODY, notes: "upi pin 4321" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
      field: "notes",
    },
  ])("refuses $name", ({ body, status, code, field }) => {
    // The cast is needed because some cases hold undefined, which is not a JSON value.
    expect(refusal(body as unknown as JsonObject)).toEqual({ status, code, field });
  });

  it("refuses household sharing on the first plan", () => {
    expect(refusal(BODY, "POKRU")).toEqual({
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
      field: "ownership_scope",
    });
    // The same body passes once the scope is PERSONAL, so the plan refuses sharing and not the app
    // itself.
    expect(parseVaultBody({ ...BODY, ownership_scope: "PERSONAL" }, "POKRU").ownership_scope).toBe(
      "PERSONAL",
    );
  });
});
