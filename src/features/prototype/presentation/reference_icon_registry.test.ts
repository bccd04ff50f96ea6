/*
 * Checks the loader table against the list of icon names and the load function against its cache.
 * The table tests call the loaders directly, which leaves the cache untouched; the later tests go
 * through loadReferenceIcon and fill it. The cache is not reset between tests, so the caching and
 * retry tests each need an icon that nothing before them has requested through that function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { referenceIconNames, type ReferenceIconName } from "../domain/reference_icon_names";
import {
  loadReferenceIcon,
  loadedReferenceIcon,
  referenceIconLoaders,
} from "./reference_icon_registry";

// An icon component is memo(forwardRef(render)); the render function carries the icon's name.
function iconDisplayName(component: unknown): string | undefined {
  const inner = (component as { type?: { render?: { displayName?: string } } }).type;
  return inner?.render?.displayName;
}

function expectedStyle(name: ReferenceIconName): RegExp {
  if (name.endsWith("_rounded")) return /[a-z0-9]RoundedIcon$/;
  if (name.endsWith("_outlined") || name.endsWith("_outline")) return /[a-z0-9]OutlinedIcon$/;
  // The lookahead rejects a name that ends in another style: "LanguageIcon" passes,
  // "LanguageOutlinedIcon" does not.
  return /^(?!.*(?:Outlined|Rounded|TwoTone|Sharp)Icon$).*Icon$/;
}

describe("reference icon registry", () => {
  afterEach(() => {
    // The spies replace entries of the shared loader table, so the real loaders must be put back
    // for the next test.
    vi.restoreAllMocks();
  });

  it("has one loader for every icon name and no other", () => {
    expect(Object.keys(referenceIconLoaders).sort()).toEqual([...referenceIconNames].sort());
  });

  it.each(referenceIconNames.map((name) => [name]))(
    "loads %s as an icon in its style",
    async (name) => {
      const module = await referenceIconLoaders[name]();
      expect(module.default).toBeTruthy();
      expect(iconDisplayName(module.default)).toMatch(expectedStyle(name));
    },
  );

  it.each([
    ["check_circle_outline", "CheckCircleOutlinedIcon"],
    ["help_outline", "HelpOutlineOutlinedIcon"],
    ["add_circle_outline", "AddCircleOutlineOutlinedIcon"],
    ["chat_bubble_outline", "ChatBubbleOutlineOutlinedIcon"],
    ["lock_outline", "LockOutlinedIcon"],
    ["favorite_border", "FavoriteBorderIcon"],
    ["location_history_outlined", "PersonPinOutlinedIcon"],
    ["looks_3_outlined", "Looks3OutlinedIcon"],
    ["ac_unit_rounded", "AcUnitRoundedIcon"],
    ["language", "LanguageIcon"],
  ] as const)("draws %s with the %s glyph", async (name, displayName) => {
    expect(iconDisplayName(await loadReferenceIcon(name))).toBe(displayName);
  });

  it("keeps a loaded icon and loads it only once", async () => {
    const loader = vi.spyOn(referenceIconLoaders, "cake_outlined");
    // Both calls start before either settles, so the second has to join the request in flight.
    const [first, second] = await Promise.all([
      loadReferenceIcon("cake_outlined"),
      loadReferenceIcon("cake_outlined"),
    ]);
    expect(first).toBe(second);
    expect(loadedReferenceIcon("cake_outlined")).toBe(first);
    await loadReferenceIcon("cake_outlined");
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load", async () => {
    const loader = vi.spyOn(referenceIconLoaders, "wc_outlined");
    // Only the first call fails; the second falls through to the real loader.
    loader.mockRejectedValueOnce(new Error("chunk unavailable"));
    await expect(loadReferenceIcon("wc_outlined")).rejects.toThrow("chunk unavailable");
    expect(loadedReferenceIcon("wc_outlined")).toBeUndefined();
    expect(iconDisplayName(await loadReferenceIcon("wc_outlined"))).toBe("WcOutlinedIcon");
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
