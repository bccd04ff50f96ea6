// The title and subtitle a screen shows in its header and introduction: from live data where the
// route has some, from the catalogue entry otherwise.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import {
  dashboardGreetingPeriodForHour,
  type DashboardGreetingPeriod,
} from "../../../dashboard/domain/dashboard_greeting";
import type { CustomerTutorial } from "../../../how_to/domain/customer_tutorials";
import { mapOf, pathOf, stringOf, textOf } from "../../../../core/api/json_values";
import { humanize, portalInstrumentCategoryNames } from "../../application/portal_names";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { sampleTicketRoute } from "../../domain/reference_screen_routes";
import { localizedServerValue } from "../reference_screen_server_values";

/**
 * The record type asks for an entry for each period, so a period added to DashboardGreetingPeriod
 * fails to compile until it has a greeting here.
 */
const greetings: Readonly<Record<DashboardGreetingPeriod, LocalizedCopy>> = {
  morning: copy("Good morning", "सुप्रभात"),
  afternoon: copy("Good afternoon", "शुभ दोपहर"),
  evening: copy("Good evening", "शुभ संध्या"),
  night: copy("Good night", "शुभ रात्रि"),
};

/**
 * Keyed by the add routes, which also show an existing item: screenTitle uses these once the
 * loaded payload carries an entity, and keeps the catalogue title otherwise.
 */
const editTitles: Readonly<Record<string, LocalizedCopy>> = {
  "/customer/instruments/add": copy("Edit instrument", "वित्तीय साधन संपादित करें"),
  "/customer/tijori/add": copy("Edit Tijori item", "तिजोरी आइटम संपादित करें"),
};

/**
 * Stands in for two texts of the results route: the title when the subscriber's name is absent or
 * empty, and the subtitle when the plan label is. With both absent the screen shows it twice.
 */
const recoveryMap = copy("Recovery map", "रिकवरी नक्शा");

type TitleSpec = Pick<ReferenceScreenSpec, "route" | "title" | "subtitle">;

type TitleSnapshot = Pick<PortalScreenSnapshot, "loading" | "loaded" | "parameters" | "data">;

/** The guide a tutorial screen shows, from its parameters and payload; none when it names none. */
export type TutorialSelector = (
  parameters: Readonly<Record<string, string>>,
  payload: Readonly<Record<string, unknown>>,
) => CustomerTutorial | undefined;

/** The greeting of the dashboard at a time of day. */
export function dashboardGreeting(languageCode: string, now: Date): string {
  // getHours gives the hour in the device's time zone, not in UTC, so the same instant can greet
  // two users differently.
  return resolveCopy(greetings[dashboardGreetingPeriodForHour(now.getHours())], languageCode);
}

/**
 * Folds empty text into undefined, so that callers have one check for "nothing to show".
 */
function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined || text === "" ? undefined : text;
}

function ticketTitle(languageCode: string, snapshot: TitleSnapshot): string {
  // A route parameter wins whenever it is present, even when empty: an empty one leads to the
  // generic title below and not to the payload's id.
  const id = Object.hasOwn(snapshot.parameters, "ticket_id")
    ? snapshot.parameters["ticket_id"]
    : textOf(pathOf(snapshot.data, "ticket_id"));
  if (id === undefined || id === "")
    return resolveCopy(copy("Support ticket", "सहायता टिकट"), languageCode);
  // Only the first eight characters are shown, in capitals: "a1b2c3d4e5" gives "Ticket #A1B2C3D4",
  // while an id of eight or fewer is shown whole.
  const shown = (id.length > 8 ? id.slice(0, 8) : id).toUpperCase();
  return resolveCopy(copy("Ticket #", "टिकट #"), languageCode) + shown;
}

function categoryTitle(languageCode: string, data: TitleSnapshot["data"]): string {
  // Only an absent category falls back to BANKING; `??` lets an empty string through.
  const token = textOf(pathOf(data, "category")) ?? "BANKING";
  const name = portalInstrumentCategoryNames(token);
  // humanize takes no language, so a category without a catalogue name reads the same in both
  // languages and only the suffix after it changes.
  const shown = name === undefined ? humanize(token) : resolveCopy(name, languageCode);
  return shown + (languageCode === "hi" ? " साधन" : " instruments");
}

/**
 * The screen's title at `now` (the dashboard greets by the hour). The tutorial screen is titled by
 * its guide once the guides have loaded (`tutorials`), by the catalogue before.
 */
export function screenTitle(
  languageCode: string,
  spec: TitleSpec,
  snapshot: TitleSnapshot,
  now: Date,
  tutorials?: TutorialSelector,
): string {
  const { route } = spec;
  if (route === "/customer/dashboard") return dashboardGreeting(languageCode, now);
  // The ticket title applies as soon as a load has begun or a parameter is there, so the id from
  // the route can show before the payload arrives. The catalogue title is left for a snapshot with
  // none of these.
  if (
    route === sampleTicketRoute &&
    (snapshot.loading || snapshot.loaded || Object.keys(snapshot.parameters).length > 0)
  ) {
    return ticketTitle(languageCode, snapshot);
  }
  if (route === "/customer/how-to/tutorial" && tutorials !== undefined) {
    // Not tied to `loaded`: the selector gets the parameters and payload as they stand, and
    // finding no guide falls through to the catalogue title.
    const tutorial = tutorials(snapshot.parameters, snapshot.data);
    if (tutorial !== undefined) {
      return resolveCopy(copy(tutorial.title, tutorial.titleHi), languageCode);
    }
  }
  // The titles in this block read the payload, so until it has loaded these routes keep their
  // catalogue title.
  if (snapshot.loaded) {
    const editTitle = editTitles[route];
    if (editTitle !== undefined && pathOf(snapshot.data, "entity") !== undefined) {
      return resolveCopy(editTitle, languageCode);
    }
    if (route === "/customer/instruments/banking")
      return categoryTitle(languageCode, snapshot.data);
    if (route === "/customer/live-access/results") {
      const name = nonEmptyText(pathOf(snapshot.data, "live_access", "subscriber_name"));
      if (name === undefined) return resolveCopy(recoveryMap, languageCode);
      return name + (languageCode === "hi" ? " का रिकवरी नक्शा" : "'s recovery map");
    }
  }
  return resolveCopy(spec.title, languageCode);
}

function ticketSubtitle(languageCode: string, data: TitleSnapshot["data"]): string | undefined {
  const outer = mapOf(pathOf(data, "ticket"));
  // The ticket may sit directly under "ticket" or one level deeper under a second "ticket"; the
  // inner map wins when there is one. Both {ticket: {subject}} and {ticket: {ticket: {subject}}}
  // yield the subject.
  const ticket = mapOf(pathOf(outer, "ticket")) ?? outer;
  const subject = nonEmptyText(pathOf(ticket, "subject"));
  // Without a subject there is no live subtitle, even if a status is known; undefined sends
  // screenSubtitle on to the catalogue text.
  if (subject === undefined) return undefined;
  const status = stringOf(pathOf(ticket, "status"));
  return status === "" ? subject : `${subject} · ${localizedServerValue(status, languageCode)}`;
}

/** "0 instruments", "1 instrument", "n instruments" in the language of the screen. */
export function instrumentCount(languageCode: string, count: number): string {
  // Hindi uses one form for every count, while English needs the singular for exactly 1, so 0
  // takes the plural.
  if (languageCode === "hi") return `${count} वित्तीय साधन`;
  return count === 1 ? "1 instrument" : `${count} instruments`;
}

/** The screen's subtitle. */
export function screenSubtitle(
  languageCode: string,
  spec: TitleSpec,
  snapshot: TitleSnapshot,
): string {
  const { route } = spec;
  if (snapshot.loaded && route === sampleTicketRoute) {
    const subtitle = ticketSubtitle(languageCode, snapshot.data);
    if (subtitle !== undefined) return subtitle;
  }
  if (snapshot.loaded && route === "/customer/live-access/results") {
    const plan = nonEmptyText(pathOf(snapshot.data, "live_access", "plan_label"));
    if (plan === undefined) return resolveCopy(recoveryMap, languageCode);
    return (
      plan +
      (languageCode === "hi"
        ? " प्लान · सत्यापित आपातकालीन पहुँच"
        : " plan · Verified emergency access")
    );
  }
  // Unlike the two cases above, this one does not wait for `loaded`: a count already in the data
  // is shown, and the type check covers its absence.
  if (route === "/customer/instruments/banking") {
    const count = pathOf(snapshot.data, "instruments", "count");
    // Keeps NaN and Infinity out of the text. The fraction is dropped before the plural is chosen,
    // so 1.5 reads "1 instrument".
    if (typeof count === "number" && Number.isFinite(count)) {
      return instrumentCount(languageCode, Math.trunc(count));
    }
  }
  return resolveCopy(spec.subtitle, languageCode);
}
