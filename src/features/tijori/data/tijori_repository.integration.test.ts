/*
 * Runs the vault repository against a development backend, once for calls that succeed and once
 * for a removal that must fail. Each test signs in with its own loader.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { ApiFailure } from "../../../core/api/api_failure";
import { signedInLoader } from "../../../test/dev_backend_client";
import { TijoriRepository } from "./tijori_repository";

const server = devBackendPerFile();

describe("TijoriRepository against the development backend", () => {
  it("lists the vault and keeps its declared total", async () => {
    const repository = new TijoriRepository(await signedInLoader(server.apiBaseUrl));
    await expect(repository.list()).resolves.toBeTypeOf("object");
    await repository.setDeclaredTotal(3);
    // Searches the whole answer as text, so the check doesn't depend on which key holds the total.
    expect(JSON.stringify(await repository.declaredTotal())).toContain("3");
  });

  it("fails with the backend's failure for an unknown item", async () => {
    const repository = new TijoriRepository(await signedInLoader(server.apiBaseUrl));
    // Turns the rejection into a value that both expectations can inspect; a removal that
    // succeeded would fail the first.
    const failure = await repository.remove("no-such-item").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ statusCode: 404, code: "NOT_FOUND" });
  });
});
