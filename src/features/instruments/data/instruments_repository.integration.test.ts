import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { signedInLoader } from "../../../test/dev_backend_client";
import { InstrumentsRepository } from "./instruments_repository";

const server = devBackendPerFile();

describe("InstrumentsRepository against the development backend", () => {
  it("lists, filters by category and reads the registry", async () => {
    const repository = new InstrumentsRepository(await signedInLoader(server.apiBaseUrl));
    const all = await repository.list();
    expect(Array.isArray(all["instruments"])).toBe(true);
    const banking = await repository.list("BANKING");
    const categories = (banking["instruments"] as { category: string }[]).map((i) => i.category);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.length).toBeLessThan((all["instruments"] as unknown[]).length);
    expect(new Set(categories)).toEqual(new Set(["BANKING"]));
    await expect(repository.registry()).resolves.toBeTypeOf("object");
  });

  it("stores a declared total sent as a number", async () => {
    const repository = new InstrumentsRepository(await signedInLoader(server.apiBaseUrl));
    await repository.setDeclaredTotal(12);
    expect(JSON.stringify(await repository.declaredTotal())).toContain("12");
  });

  it("answers not found for an id that holds a slash, sent as one segment", async () => {
    const repository = new InstrumentsRepository(await signedInLoader(server.apiBaseUrl));
    await expect(repository.remove("../instruments")).rejects.toMatchObject({ statusCode: 404 });
  });
});
