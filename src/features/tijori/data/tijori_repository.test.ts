/*
 * Checks the method, path and body of the one request behind each vault call, using a recording
 * client in place of a backend.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { TijoriRepository } from "./tijori_repository";

const body = { app_name: "Bank app", app_type: "BANKING" };

describe("TijoriRepository", () => {
  // Each row gives the test name, the call, then the expected method, path and body, where "none"
  // stands for a request without one. The update row also proves escaping: the id "t 1" is sent as
  // "t%201".
  it.each<[string, (r: TijoriRepository) => Promise<unknown>, string, string, unknown]>([
    ["list", (r) => r.list(), "GET", "/customer/tijori", "none"],
    ["create", (r) => r.create(body), "POST", "/customer/tijori", body],
    ["update", (r) => r.update("t 1", body), "PUT", "/customer/tijori/t%201", body],
    ["remove", (r) => r.remove("t-1"), "DELETE", "/customer/tijori/t-1", "none"],
    ["declaredTotal", (r) => r.declaredTotal(), "GET", "/customer/tijori/declared-total", "none"],
    [
      "setDeclaredTotal",
      (r) => r.setDeclaredTotal(3),
      "PUT",
      "/customer/tijori/declared-total",
      { declared_total: 3 },
    ],
  ])("%s", async (_name, call, method, path, sent) => {
    const { loader, requests } = await recordingApiClient();
    await call(new TijoriRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
