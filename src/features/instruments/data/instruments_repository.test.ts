import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { InstrumentsRepository } from "./instruments_repository";

const body = { category: "BANKING", institution_name: "State Bank" };

describe("InstrumentsRepository", () => {
  it.each<[string, (r: InstrumentsRepository) => Promise<unknown>, string, string, unknown]>([
    [
      "list without a category sends no category at all",
      (r) => r.list(),
      "GET",
      "/customer/instruments",
      "none",
    ],
    [
      "list with a category",
      (r) => r.list("INSURANCE"),
      "GET",
      "/customer/instruments?category=INSURANCE",
      "none",
    ],
    [
      "list with an empty category still sends it",
      (r) => r.list(""),
      "GET",
      "/customer/instruments?category=",
      "none",
    ],
    ["registry", (r) => r.registry(), "GET", "/customer/instruments/registry", "none"],
    ["create", (r) => r.create(body), "POST", "/customer/instruments", body],
    ["update", (r) => r.update("id/1", body), "PUT", "/customer/instruments/id%2F1", body],
    ["remove", (r) => r.remove("i-1"), "DELETE", "/customer/instruments/i-1", "none"],
    [
      "declaredTotal",
      (r) => r.declaredTotal(),
      "GET",
      "/customer/instruments/declared-total",
      "none",
    ],
    [
      "setDeclaredTotal sends a number",
      (r) => r.setDeclaredTotal(12),
      "PUT",
      "/customer/instruments/declared-total",
      { declared_total: 12 },
    ],
  ])("%s", async (_name, call, method, path, sent) => {
    const { loader, requests } = await recordingApiClient();
    await call(new InstrumentsRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
