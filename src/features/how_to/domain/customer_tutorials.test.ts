/*
 * Guards the fixed list of how-to guides and the functions that choose a guide and its video. Much
 * of it checks the data itself: ids, order, links, translations, sections and immutability, so an
 * edit to a guide's text or address can fail here without any logic having changed. Routes are
 * compared with the screen catalogue, which ties the guides to screens that exist. The last two
 * groups test the selection rules and the filter on video addresses.
 */
import { describe, expect, it } from "vitest";
import { referenceScreensByRoute } from "../../prototype/domain/reference_screen_catalogue";
import {
  customerTutorialSections,
  customerTutorialVideoUrl,
  customerTutorials,
  selectedCustomerTutorial,
  type CustomerTutorial,
  type CustomerTutorialVideo,
} from "./customer_tutorials";

/**
 * Throws on an unknown id, so a test stops with the id in the message and callers get a guide that
 * is not undefined.
 */
function tutorial(id: string): CustomerTutorial {
  const found = customerTutorials.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no guide ${id}`);
  return found;
}

/**
 * Collects each English text with its Hindi counterpart, steps included. A new bilingual field has
 * to be added here, or the language and search tests will not see it.
 */
function textPairs(guide: CustomerTutorial): (readonly [string, string])[] {
  return [
    [guide.sectionTitle, guide.sectionTitleHi],
    [guide.title, guide.titleHi],
    [guide.question, guide.questionHi],
    [guide.audience, guide.audienceHi],
    [guide.haveReady, guide.haveReadyHi],
    [guide.note, guide.noteHi],
    [guide.result, guide.resultHi],
    [guide.video.title, guide.video.titleHi],
    [guide.video.placeholder, guide.video.placeholderHi],
    ...guide.steps.map((step) => [step.text, step.textHi] as const),
  ];
}

describe("customerTutorials", () => {
  it("lists the six guides in the order of their ids", () => {
    expect(customerTutorials.map((guide) => guide.id)).toEqual(["1", "2", "3", "4", "5", "6"]);
  });

  // The web path and the app route are listed separately because they can differ: guide 3 is
  // `/customer/digital-tijori` on the web but `/customer/tijori` in the app.
  it.each([
    ["1", "your-kelmar-3", "your-kelmar", "/customer/dashboard", "/customer/dashboard", 6],
    ["2", "your-kelmar-4", "your-kelmar", "/customer/instruments", "/customer/instruments", 6],
    ["3", "your-kelmar-5", "your-kelmar", "/customer/digital-tijori", "/customer/tijori", 6],
    [
      "4",
      "safety-and-family-6",
      "safety-and-family",
      "/customer/life-signal",
      "/customer/life-signal",
      6,
    ],
    ["5", "safety-and-family-7", "safety-and-family", "/customer/profile", "/customer/profile", 6],
    ["6", "account-8", "account", "/customer/profile/settings", "/customer/profile/settings", 2],
  ])(
    "guide %s has slug %s, section %s, web page %s, screen %s and %i steps",
    (id, slug, key, path, route, steps) => {
      const guide = tutorial(id);
      expect([guide.slug, guide.sectionKey, guide.appRoute, guide.steps.length]).toEqual([
        slug,
        key,
        route,
        steps,
      ]);
      const web = new URL(guide.webUrl);
      expect(web.protocol).toBe("https:");
      // Only the path is compared, so the host may change without touching this table.
      expect(web.pathname).toBe(path);
    },
  );

  // Filtering for the offenders and expecting an empty list makes a failure print the guides whose
  // route is unknown.
  it("opens only screens the app has", () => {
    expect(
      customerTutorials.filter((guide) => !referenceScreensByRoute.has(guide.appRoute)),
    ).toEqual([]);
  });

  // The video's title and placeholder embed the guide's title in both languages, so renaming a
  // guide means changing its video texts too.
  it.each([
    ["3", "Set up your Digital Tijori", "अपनी Digital Tijori सेट करें"],
    ["5", "Manage your profile, people, and letters", "अपनी profile, लोग और letters संभालें"],
  ])("names guide %s and its video after its title", (id, title, titleHi) => {
    const guide = tutorial(id);
    expect([guide.title, guide.titleHi]).toEqual([title, titleHi]);
    expect(guide.video).toMatchObject({
      title: `${title} video walkthrough`,
      titleHi: `${titleHi} वीडियो walkthrough`,
      placeholder: `Video walkthrough placeholder for ${title}`,
      placeholderHi: `${titleHi} के वीडियो walkthrough का placeholder`,
    });
  });

  it("gives every guide its own English and Hindi video, both https links", () => {
    const links = customerTutorials.flatMap((guide) => [guide.video.url, guide.video.urlHi]);
    // Six guides with two recordings each give 12 links; a link used twice would shrink the set.
    expect(new Set(links).size).toBe(12);
    for (const link of links) expect(new URL(link).protocol).toBe("https:");
  });

  it("writes every text in both languages, the Hindi one in Devanagari", () => {
    for (const guide of customerTutorials) {
      for (const [english, hindi] of textPairs(guide)) {
        // The second argument of `expect` is the failure message, here the guide's id and below
        // the English text, so a failure inside the loops can be located.
        expect(english.trim(), guide.id).not.toBe("");
        // One Devanagari character is enough, which allows mixed text such as "आपका Kelmar".
        expect(hindi, english).toMatch(/[\u0900-\u097F]/);
        expect(hindi, english).not.toBe(english);
      }
    }
  });

  // The hyphenated words come from guide 3's web address. Its title has a space, "Digital Tijori",
  // and so does not match, which shows that the address has to be part of the searched text.
  it("reaches guide 3 alone through the web page words digital-tijori", () => {
    const matching = customerTutorials.filter((guide) =>
      [guide.webUrl, ...textPairs(guide).flat()].some((text) =>
        text.toLowerCase().includes("digital-tijori"),
      ),
    );
    expect(matching.map((guide) => guide.id)).toEqual(["3"]);
  });

  it("cannot be changed", () => {
    for (const guide of customerTutorials) {
      // Freezing is shallow, so the steps array and the video object are checked apart from the
      // guide that holds them.
      expect(
        Object.isFrozen(guide) && Object.isFrozen(guide.steps) && Object.isFrozen(guide.video),
      ).toBe(true);
    }
    expect(Object.isFrozen(customerTutorials) && Object.isFrozen(customerTutorialSections)).toBe(
      true,
    );
  });
});

describe("customerTutorialSections", () => {
  // Each row gives the section key, its short chip label in two languages, the longer title in two
  // languages and the ids of its guides. The chip label belongs to the section, while the title is
  // repeated on each guide and must be the same throughout a section.
  it.each([
    ["your-kelmar", "Kelmar", "Kelmar", "Your Kelmar", "आपका Kelmar", ["1", "2", "3"]],
    ["safety-and-family", "Safety", "सुरक्षा", "Safety and family", "सुरक्षा और परिवार", ["4", "5"]],
    ["account", "Account", "अकाउंट", "Account", "अकाउंट", ["6"]],
  ])(
    "section %s has chip %s / %s and holds its guides under one title",
    (key, chip, chipHi, title, titleHi, ids) => {
      expect(customerTutorialSections.find((section) => section.key === key)).toEqual({
        key,
        chipLabel: chip,
        chipLabelHi: chipHi,
      });
      const guides = customerTutorials.filter((guide) => guide.sectionKey === key);
      expect(guides.map((guide) => guide.id)).toEqual(ids);
      for (const guide of guides)
        expect([guide.sectionTitle, guide.sectionTitleHi]).toEqual([title, titleHi]);
    },
  );

  it("keeps the three sections in order", () => {
    expect(customerTutorialSections.map((section) => section.key)).toEqual([
      "your-kelmar",
      "safety-and-family",
      "account",
    ]);
  });
});

describe("selectedCustomerTutorial", () => {
  // An id parameter with text wins, even over a payload guide; an empty one yields to the payload.
  // An id matching no guide, or a loaded payload without a usable one, falls back to guide 1. With
  // both maps empty the route counts as not loaded and the result is undefined. Numbers are
  // accepted in the payload, so 5 selects guide "5".
  it.each([
    ["the id parameter", { id: "4" }, {}, "4"],
    ["an id that names no guide", { id: "99" }, {}, "1"],
    ["the payload guide when the id parameter is empty", { id: "" }, { tutorial_id: "3" }, "3"],
    ["an empty id parameter once loaded, as the body shows", { id: "" }, { tutorial_id: "" }, "1"],
    ["the id parameter before the route has loaded", { id: "4" }, {}, "4"],
    ["the payload guide without an id parameter", {}, { tutorial_id: "3" }, "3"],
    ["a numeric payload guide", {}, { tutorial_id: 5 }, "5"],
    ["the id parameter over the payload guide", { id: "2" }, { tutorial_id: "3" }, "2"],
    ["nothing before the route has loaded", {}, {}, undefined],
    ["a null payload guide once loaded", {}, { tutorial_id: null }, "1"],
  ])("picks by %s", (_case, parameters: Record<string, string>, payload, expected) => {
    // The optional chaining lets the undefined result be compared in the same table as the ids.
    expect(selectedCustomerTutorial(parameters, payload)?.id).toBe(expected);
  });
});

describe("customerTutorialVideoUrl", () => {
  // Builds a video whose addresses are the only part that matters; the other texts are fillers the
  // type requires.
  const video = (url: string, urlHi: string): CustomerTutorialVideo => ({
    title: "T",
    titleHi: "टी",
    placeholder: "P",
    placeholderHi: "पी",
    url,
    urlHi,
  });

  // Any language other than "hi" gets the English recording, as "ta" shows. Comparing `href` with
  // the stored text also requires the stored link to be in the form URL parsing produces.
  it("gives the Hindi recording on Hindi screens and the English one otherwise", () => {
    const guide = tutorial("2");
    expect(customerTutorialVideoUrl(guide.video, "hi")?.href).toBe(guide.video.urlHi);
    expect(customerTutorialVideoUrl(guide.video, "en")?.href).toBe(guide.video.url);
    expect(customerTutorialVideoUrl(guide.video, "ta")?.href).toBe(guide.video.url);
  });

  // The first four parse as URLs but have a scheme other than http or https. The relative path and
  // the empty text do not parse at all without a base, and must give undefined instead of
  // throwing.
  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,hi"],
    ["file:///etc/passwd"],
    ["intent://video#Intent;end"],
    ["/videos/1"],
    [""],
  ])("refuses %j", (address) => {
    expect(customerTutorialVideoUrl(video(address, address), "en")).toBeUndefined();
  });

  // Two different addresses are used so that the result also proves the Hindi one was chosen.
  it("accepts a plain http link", () => {
    expect(
      customerTutorialVideoUrl(video("http://videos.test/a", "http://videos.test/b"), "hi")?.href,
    ).toBe("http://videos.test/b");
  });
});
