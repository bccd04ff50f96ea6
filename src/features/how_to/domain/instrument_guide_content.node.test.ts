// The guide against the development backend's registry, which mirrors the real one's keys.

import { describe, expect, it } from "vitest";
import {
  CATEGORY_TOKENS,
  INSTRUMENT_REGISTRY,
} from "../../../../server/areas/instruments/instrument_registry";
import { instrumentGuideCategoryTokens, instrumentGuideContent } from "./instrument_guide_content";

describe("instrumentGuideContent against the registry", () => {
  it("guides every category of the registry, in its order", () => {
    // Compares order as well as membership, so moving a category on one side only fails the test.
    expect([...instrumentGuideCategoryTokens]).toEqual([...CATEGORY_TOKENS]);
  });

  it("explains only fields that the registry's category has and does not link", () => {
    const unknown = INSTRUMENT_REGISTRY.flatMap((category) => {
      // Linked fields, stored as "REFERENCE", are left out of the set, so a guide entry for one is
      // reported as unknown.
      const shown = new Set(
        category.fields.filter((field) => field.storage !== "REFERENCE").map((field) => field.key),
      );
      return Object.keys(instrumentGuideContent[category.category].fields)
        .filter((key) => !shown.has(key))
        .map((key) => `${category.category}.${key}`);
    });
    // Checks one direction only: a registry field without a guide entry passes.
    expect(unknown).toEqual([]);
  });
});
