/*
 * Exercises DashboardRepository over a real connection to the development backend, once signed in
 * and once without a session. The signed-in case also performs a check-in, so it writes to the
 * backend as well as reading.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { ApiFailure } from "../../../core/api/api_failure";
import { devBackendLoader, signedInLoader } from "../../../test/dev_backend_client";
import { DashboardRepository } from "./dashboard_repository";

const server = devBackendPerFile();

describe("DashboardRepository against the development backend", () => {
  it("reads a score whose score and total agree, the Life Signal, and checks in", async () => {
    const repository = new DashboardRepository(await signedInLoader(server.apiBaseUrl));
    const score = await repository.score();
    expect(typeof score["score"]).toBe("number");
    // Holds whichever of the two fields the server filled, because the repository copies one value
    // into both.
    expect(score["total"]).toBe(score["score"]);
    await expect(repository.lifeSignal()).resolves.toBeTypeOf("object");
    await expect(repository.checkIn()).resolves.toBeTypeOf("object");
  });

  it("is refused as unauthorised without a session", async () => {
    const repository = new DashboardRepository(await devBackendLoader(server.apiBaseUrl));
    // Turns the rejection into a value so that two checks can be made on it; had the call
    // succeeded, the map would fail the ApiFailure check.
    const failure = await repository.score().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).isUnauthorized).toBe(true);
  });
});
