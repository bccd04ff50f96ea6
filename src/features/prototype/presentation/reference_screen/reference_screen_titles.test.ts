/*
 * Checks the wording a screen shows above its content when that wording depends on the hour, on
 * route parameters or on the loaded payload. Each case takes a real catalogue entry, builds a
 * snapshot around it and compares the title or subtitle in English or Hindi. Where the live value
 * is missing or unusable, many of the cases expect the catalogue's own text, so these tests also
 * fix the fallbacks.
 */
import { describe, expect, it } from "vitest";
import {
  customerTutorials,
  selectedCustomerTutorial,
} from "../../../how_to/domain/customer_tutorials";
import { screenSubtitle, screenTitle } from "./reference_screen_titles";
import { entry, loadedWith, snapshotWith } from "./reference_screen_test_fixtures";

/**
 * Months count from 0, so this is a day in January. The parts are read as local time, which keeps
 * the hour the same in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 5, hour, minute);
/**
 * Fills the time argument in the cases that are not about the greeting.
 */
const noon = at(12);

describe("the dashboard greets by the hour", () => {
  // The times sit on the boundaries: 4:59 is still night and 5:00 is morning, then the greeting
  // changes at 12, 17 and 21. Night thus spans midnight.
  it.each([
    [at(4, 59), "Good night", "शुभ रात्रि"],
    [at(5), "Good morning", "सुप्रभात"],
    [at(12), "Good afternoon", "शुभ दोपहर"],
    [at(17), "Good evening", "शुभ संध्या"],
    [at(21), "Good night", "शुभ रात्रि"],
  ])("at %s", (now, english, hindi) => {
    const dashboard = entry("/customer/dashboard");
    expect(screenTitle("en", dashboard, snapshotWith(), now)).toBe(english);
    expect(screenTitle("hi", dashboard, snapshotWith(), now)).toBe(hindi);
  });
});

describe("titles from live data", () => {
  // The route of this entry contains an id of its own, but the expected titles take theirs from
  // the parameters or the payload.
  const ticket = entry("/customer/support/tickets/QV-2048");
  // "AB-12345" has exactly 8 characters and stays whole, while the long id keeps only "3f2a9c1e"
  // and is upper-cased. An empty id and an absent one differ: the first gives the generic "Support
  // ticket", the second the catalogue's title.
  it.each([
    [
      "an id of 8 characters whole",
      snapshotWith({ parameters: { ticket_id: "AB-12345" } }),
      "Ticket #AB-12345",
    ],
    [
      "a long id cut to 8 and upper-cased",
      snapshotWith({ parameters: { ticket_id: "3f2a9c1e-0b7d-4c1e-9a55-1c0f4e2b7d90" } }),
      "Ticket #3F2A9C1E",
    ],
    [
      "the payload's id without a parameter",
      loadedWith({ ticket_id: "qv-2048" }),
      "Ticket #QV-2048",
    ],
    ["an empty id", snapshotWith({ parameters: { ticket_id: "" } }), "Support ticket"],
    ["no parameter and no load", snapshotWith(), ticket.title.english],
  ])("a ticket: %s", (_label, snapshot, expected) => {
    expect(screenTitle("en", ticket, snapshot, noon)).toBe(expected);
  });

  it("a ticket in Hindi", () => {
    expect(screenTitle("hi", ticket, snapshotWith({ parameters: { ticket_id: "" } }), noon)).toBe(
      "सहायता टिकट",
    );
    // An id shorter than 8 characters is used whole and still upper-cased: "ab" becomes "AB".
    expect(screenTitle("hi", ticket, snapshotWith({ parameters: { ticket_id: "ab" } }), noon)).toBe(
      "टिकट #AB",
    );
  });

  it.each([
    ["/customer/instruments/add", "Edit instrument", "वित्तीय साधन संपादित करें"],
    ["/customer/tijori/add", "Edit Tijori item", "तिजोरी आइटम संपादित करें"],
  ])("%s with an entity is an edit", (route, english, hindi) => {
    const spec = entry(route);
    // An entity in the payload is what marks the edit here; no id parameter is given.
    const edit = loadedWith({ entity: { id: "x" } });
    expect(screenTitle("en", spec, edit, noon)).toBe(english);
    expect(screenTitle("hi", spec, edit, noon)).toBe(hindi);
    // Loaded without an entity, the same form keeps its catalogue title.
    expect(screenTitle("en", spec, loadedWith({}), noon)).toBe(spec.title.english);
  });

  // Without a category the list falls back to banking. An unfamiliar code is made readable,
  // "CRYPTO_THINGS" becoming "Crypto Things", and those words stay English in the Hindi title.
  it.each([
    [{}, "en", "Banking instruments"],
    [{ category: "INSURANCE" }, "en", "Insurance instruments"],
    [{ category: "CRYPTO_THINGS" }, "en", "Crypto Things instruments"],
    [{ category: "CRYPTO_THINGS" }, "hi", "Crypto Things साधन"],
  ])("the category list with %j in %s", (data, language, expected) => {
    expect(
      screenTitle(language, entry("/customer/instruments/banking"), loadedWith(data), noon),
    ).toBe(expected);
  });

  it("the recovery map names its customer", () => {
    const results = entry("/customer/live-access/results");
    // The name goes into the title and the plan into the subtitle, both from the same live_access
    // object. The empty payloads below must give a title without a name and a subtitle without a
    // plan.
    const named = loadedWith({ live_access: { subscriber_name: "Telvi", plan_label: "Tindel" } });
    expect(screenTitle("en", results, named, noon)).toBe("Telvi's recovery map");
    expect(screenTitle("hi", results, named, noon)).toBe("Telvi का रिकवरी नक्शा");
    expect(screenTitle("en", results, loadedWith({}), noon)).toBe("Recovery map");
    expect(screenSubtitle("en", results, named)).toBe("Tindel plan · Verified emergency access");
    expect(screenSubtitle("hi", results, named)).toBe("Tindel प्लान · सत्यापित आपातकालीन पहुँच");
    expect(screenSubtitle("hi", results, loadedWith({}))).toBe("रिकवरी नक्शा");
  });

  it("the tutorial screen is titled by its guide", () => {
    const tutorial = entry("/customer/how-to/tutorial");
    // Index 3 is the fourth guide, which the parameter id "4" is expected to select.
    const guide = customerTutorials[3];
    const withGuide = snapshotWith({ parameters: { id: "4" } });
    expect(screenTitle("en", tutorial, withGuide, noon, selectedCustomerTutorial)).toBe(
      guide?.title,
    );
    expect(screenTitle("hi", tutorial, withGuide, noon, selectedCustomerTutorial)).toBe(
      guide?.titleHi,
    );
    expect(screenTitle("en", tutorial, snapshotWith(), noon, selectedCustomerTutorial)).toBe(
      tutorial.title.english,
    );
    // The same parameters without the selector argument give the catalogue title: the guide is
    // found only through the function passed in.
    expect(screenTitle("en", tutorial, withGuide, noon)).toBe(tutorial.title.english);
  });
});

describe("subtitles from live data", () => {
  const ticket = entry("/customer/support/tickets/QV-2048");
  // The ticket may sit directly under "ticket" or one level deeper, and both shapes must be read.
  // Without a status the separator is dropped too, and an empty subject falls back to the
  // catalogue's subtitle.
  it.each([
    [{ ticket: { subject: "Card lost", status: "IN_PROGRESS" } }, "en", "Card lost · In Progress"],
    [{ ticket: { ticket: { subject: "Card lost", status: "pending" } } }, "hi", "Card lost · लंबित"],
    [{ ticket: { subject: "Card lost" } }, "en", "Card lost"],
    [{ ticket: { subject: "" } }, "en", ticket.subtitle.english],
  ])("a ticket %j in %s", (data, language, expected) => {
    expect(screenSubtitle(language, ticket, loadedWith(data))).toBe(expected);
  });

  // A fractional count loses its fraction, so 3.7 reads as 3. English has a singular for 1, while
  // the Hindi noun stays the same for 1 and 5.
  it.each([
    [0, "en", "0 instruments"],
    [1, "en", "1 instrument"],
    [3.7, "en", "3 instruments"],
    [1, "hi", "1 वित्तीय साधन"],
    [5, "hi", "5 वित्तीय साधन"],
  ])("a category list of %s in %s", (count, language, expected) => {
    const banking = entry("/customer/instruments/banking");
    expect(screenSubtitle(language, banking, loadedWith({ instruments: { count } }))).toBe(
      expected,
    );
  });

  it("a count that is no number leaves the catalogue's subtitle", () => {
    const banking = entry("/customer/instruments/banking");
    // The text "3" is not converted to a number, so the subtitle must not become "3 instruments".
    expect(screenSubtitle("en", banking, loadedWith({ instruments: { count: "3" } }))).toBe(
      banking.subtitle.english,
    );
  });
});
