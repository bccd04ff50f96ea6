/*
 * Reads and writes family data on the development backend, signed in as the seeded customer who
 * has children. The first case needs that seed, since it takes a child's id from one answer to
 * request the letters.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { seededCustomers, signedInLoader } from "../../../test/dev_backend_client";
import { FamilyRepository } from "./family_repository";

const server = devBackendPerFile();

describe("FamilyRepository against the development backend", () => {
  it("reads the children and the letters of one child", async () => {
    const repository = new FamilyRepository(
      await signedInLoader(server.apiBaseUrl, seededCustomers.family),
    );
    const children = (await repository.children())["children"] as { id: string }[];
    // Guards the index below: an empty list fails here with a clear message.
    expect(children.length).toBeGreaterThan(0);
    await expect(repository.birthdayLetters(children[0]!.id)).resolves.toBeTypeOf("object");
  });

  it("replaces the priority-call list with an empty one", async () => {
    const repository = new FamilyRepository(
      await signedInLoader(server.apiBaseUrl, seededCustomers.family),
    );
    await repository.updatePriorityCalls([]);
    // Reads the list back in a second request, so the check is on what the server stored, not on
    // the answer to the update.
    expect((await repository.priorityCalls())["contacts"]).toEqual([]);
  });
});
