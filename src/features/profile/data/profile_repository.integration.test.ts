/*
 * Checks the repository against the development backend: profile and plan reads, a save and reload
 * of each letter, and a nominee followed from creation to a refused second delete.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { signedInLoader } from "../../../test/dev_backend_client";
import { ProfileRepository, type LetterPath } from "./profile_repository";

const server = devBackendPerFile();

describe("ProfileRepository against the development backend", () => {
  it("reads the profile and the plan record", async () => {
    const repository = new ProfileRepository(await signedInLoader(server.apiBaseUrl));
    expect(await repository.profile()).toHaveProperty("name");
    await expect(repository.subscription()).resolves.toBeTypeOf("object");
  });

  it.each<LetterPath>(["/customer/letter", "/customer/spouse-letter", "/customer/igo-first"])(
    "keeps the letter at %s",
    async (path) => {
      const repository = new ProfileRepository(await signedInLoader(server.apiBaseUrl));
      await repository.updateLetter(path, "For my family, with care.", "PERSONAL");
      // Searching the serialized answer keeps the test independent of the key that holds the text.
      expect(JSON.stringify(await repository.letter(path))).toContain("For my family, with care.");
    },
  );

  it("adds, renames and deletes a nominee", async () => {
    const repository = new ProfileRepository(await signedInLoader(server.apiBaseUrl));
    const created = await repository.createNominee("Ravi Rao");
    // The id may sit under nominee or at the top level; String() also turns a numeric id into the
    // text that the nominee methods take.
    const id = String((created["nominee"] as { id?: unknown } | undefined)?.id ?? created["id"]);
    await repository.updateNominee(id, "Ravi K Rao");
    await repository.deleteNominee(id);
    // The second delete proves the first one worked, since the nominee is now unknown.
    await expect(repository.deleteNominee(id)).rejects.toMatchObject({ statusCode: 404 });
  });
});
