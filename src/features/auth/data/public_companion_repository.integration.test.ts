/*
 * Sends malformed tokens to a running development backend, without signing in, and expects each
 * endpoint's own refusal. Matching the message as well as the 404 status matters, because an
 * unknown route could also answer 404 but would not speak of, say, "This unsubscribe link".
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { devBackendLoader } from "../../../test/dev_backend_client";
import { PublicCompanionRepository } from "./public_companion_repository";

const server = devBackendPerFile();

describe("PublicCompanionRepository against the development backend", () => {
  it.each([
    ["verifyEmail", (r: PublicCompanionRepository) => r.verifyEmail("not-a-token"), "verification"],
    ["unsubscribe", (r: PublicCompanionRepository) => r.unsubscribe("not/a/token"), "unsubscribe"],
    ["submitCsat", (r: PublicCompanionRepository) => r.submitCsat("not-a-token", ""), "feedback"],
  ])("%s reaches its endpoint without a session", async (_name, call, link) => {
    const repository = new PublicCompanionRepository(await devBackendLoader(server.apiBaseUrl));
    await expect(call(repository)).rejects.toMatchObject({
      statusCode: 404,
      message: expect.stringContaining(`This ${link} link`),
    });
  });
});
