/*
 * Pins down the objects that the screen, section and tile builders return: their defaults, the
 * pairing of English and Hindi texts, and their independence from the caller's data. Most tests
 * compare the whole object, so a changed default or an unexpected value shows up at once. The rest
 * look at one rule each, such as the Hindi fallback or freezing.
 */
import { describe, expect, it } from "vitest";
import { field, info, link, screen, section } from "./reference_screen_builders";

/**
 * Shared by the `screen` tests; the one that alters its input works on a copy, so this array stays
 * intact for the others.
 */
const sections = [section("Details", "विवरण", [info("Status", "स्थिति")])];

describe("screen", () => {
  it("fills the defaults and leaves absent optional values empty", () => {
    const entry = screen({
      family: "authenticated",
      route: "/customer/dashboard",
      title: "Title",
      titleHi: "शीर्षक",
      subtitle: "Subtitle",
      subtitleHi: "उपशीर्षक",
      primary: "Save",
      primaryHi: "सहेजें",
      sections,
    });
    // `toEqual` treats a key holding undefined like an absent one. The undefined lines therefore
    // guard against a value appearing, while `language` and `modal` must really be false.
    expect(entry).toEqual({
      route: "/customer/dashboard",
      family: "authenticated",
      title: { english: "Title", hindi: "शीर्षक" },
      subtitle: { english: "Subtitle", hindi: "उपशीर्षक" },
      primary: { english: "Save", hindi: "सहेजें" },
      primaryRoute: undefined,
      secondary: undefined,
      secondaryRoute: undefined,
      hero: undefined,
      heroAspectRatio: undefined,
      badge: undefined,
      metric: undefined,
      metricLabel: undefined,
      sections,
      step: undefined,
      total: undefined,
      nav: undefined,
      language: false,
      modal: false,
    });
  });

  it("pairs each optional English text with its Hindi twin", () => {
    const entry = screen({
      family: "public",
      route: "/customer/dashboard",
      title: "T",
      titleHi: "टी",
      subtitle: "S",
      subtitleHi: "एस",
      primary: "P",
      primaryHi: "पी",
      secondary: "Back",
      secondaryHi: "वापस",
      badge: "Draft",
      badgeHi: "ड्राफ़्ट",
      metric: "72%",
      metricLabel: "Ready",
      metricLabelHi: "तैयार",
      language: true,
      modal: true,
      sections,
    });
    // The metric itself stays a plain string, because only its label is translated.
    expect([entry.secondary, entry.badge, entry.metricLabel, entry.metric]).toEqual([
      { english: "Back", hindi: "वापस" },
      { english: "Draft", hindi: "ड्राफ़्ट" },
      { english: "Ready", hindi: "तैयार" },
      "72%",
    ]);
    expect([entry.language, entry.modal]).toEqual([true, true]);
  });

  it("keeps its own copy of the sections it was given", () => {
    // A separate array, so that the `pop` below does not empty the shared `sections`.
    const given = [...sections];
    const entry = screen({
      family: "gate",
      route: "/customer/setup-required",
      title: "T",
      titleHi: "टी",
      subtitle: "S",
      subtitleHi: "एस",
      primary: "P",
      primaryHi: "पी",
      sections: given,
    });
    // Empties the caller's array after the build. The entry must still hold its one section, which
    // fails if `screen` keeps a reference to the array instead of copying it.
    given.pop();
    expect(entry.sections).toHaveLength(1);
  });
});

describe("tiles", () => {
  it("builds an information tile with the outlined shield when no icon is named", () => {
    expect(info("Week 1", "सप्ताह 1")).toEqual({
      label: { english: "Week 1", hindi: "सप्ताह 1" },
      subtitle: undefined,
      value: undefined,
      status: undefined,
      route: undefined,
      icon: "shield_outlined",
      kind: "info",
    });
  });

  // `as const` keeps the three words as literal types; as plain strings they would not be accepted
  // for `kind`.
  it.each(["person", "toggle", "warning"] as const)(
    "lets an information tile take the kind %s",
    (kind) => {
      expect(info("Label", "लेबल", { kind, icon: "block_outlined" })).toMatchObject({
        kind,
        icon: "block_outlined",
      });
    },
  );

  // Covers both builders that take a value without a Hindi twin: "04:32" must come out as the
  // English and the Hindi text alike.
  it.each([
    ["an information", info("Code expires in", "कोड समाप्त होगा", { value: "04:32" }).value],
    ["a field", field("Full name", "पूरा नाम", "person_outline", { value: "Telvi Bordekar" }).value],
  ])("reads %s value given only in English the same in Hindi", (_kind, value) => {
    expect(value?.hindi).toBe(value?.english);
  });

  // The fallback must not replace a translation that was supplied.
  it("keeps a Hindi value when one is given", () => {
    expect(
      field("Category", "श्रेणी", "category_outlined", { value: "Banking", valueHi: "बैंकिंग" }).value,
    ).toEqual({
      english: "Banking",
      hindi: "बैंकिंग",
    });
  });

  it("builds a navigation tile with its route and icon and no value or status", () => {
    expect(
      link("Support", "सहायता", "/customer/support", "support_agent_outlined", {
        subtitle: "Get help",
        subtitleHi: "मदद पाएँ",
      }),
    ).toEqual({
      label: { english: "Support", hindi: "सहायता" },
      subtitle: { english: "Get help", hindi: "मदद पाएँ" },
      value: undefined,
      status: undefined,
      route: "/customer/support",
      icon: "support_agent_outlined",
      kind: "navigation",
    });
  });

  // The value is undefined too when no option is passed, as for this password field.
  it("builds a field tile without subtitle, status or route", () => {
    expect(field("Password", "पासवर्ड", "lock_outline")).toEqual({
      label: { english: "Password", hindi: "पासवर्ड" },
      subtitle: undefined,
      value: undefined,
      status: undefined,
      route: undefined,
      icon: "lock_outline",
      kind: "field",
    });
  });

  it("freezes what it builds", () => {
    // Freezing is shallow, so the section, its tile array and the tile inside are each checked.
    // The tile is frozen by `link`, the other two by `section`.
    const built = section("Title", "शीर्षक", [link("A", "ए", "/a", "flag_outlined")]);
    expect(
      Object.isFrozen(built) && Object.isFrozen(built.tiles) && Object.isFrozen(built.tiles[0]),
    ).toBe(true);
  });
});
