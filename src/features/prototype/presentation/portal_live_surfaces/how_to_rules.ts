// The how-to page's search, section chips and groups over the built-in guides.

import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import {
  customerTutorialSections,
  customerTutorials,
  type CustomerTutorial,
  type CustomerTutorialSection,
} from "../../../how_to/domain/customer_tutorials";

export const howToSearchLabel = copy("Search guides", "गाइड खोजें");

/** The search field's hint; each quoted word finds a guide in its own language. */
export const howToSearchHint = copy(
  "Try “Life Signal”, “Tijori”, or “Instruments”",
  "“Life Signal”, “तिजोरी” या “वित्तीय साधन” खोजें",
);

/** The safety rule under the how-to search and at the end of every tutorial. */
export const guideSafetyRule = copy(
  "Kelmar stores where things are, never the secrets inside them. Never enter account numbers, passwords, PINs, OTPs, card numbers, UPI PINs, CVV, locker codes, recovery phrases, seed phrases, balances, or private keys. Sensitive entries are blocked automatically to keep your family safe.",
  "Kelmar यह रखता है कि चीज़ें कहाँ हैं, उनके अंदर के राज़ कभी नहीं। कभी भी खाता संख्या, पासवर्ड, PIN, OTP, कार्ड नंबर, UPI PIN, CVV, locker code, recovery phrase, seed phrase, बैलेंस या private key मत डालिए। संवेदनशील जानकारी अपने-आप रोक दी जाती है, ताकि आपका परिवार सुरक्षित रहे।",
);

/** The search field's text as the filter reads it: trimmed and lower-cased. */
export function howToQuery(text: string): string {
  return text.trim().toLowerCase();
}

function searchableTexts(guide: CustomerTutorial): readonly string[] {
  return [
    guide.title,
    guide.titleHi,
    guide.question,
    guide.questionHi,
    guide.sectionTitle,
    guide.sectionTitleHi,
    guide.webUrl,
    guide.audience,
    guide.audienceHi,
    guide.haveReady,
    guide.haveReadyHi,
    guide.note,
    guide.noteHi,
    guide.result,
    guide.resultHi,
    ...guide.steps.map((step) => step.text),
    ...guide.steps.map((step) => step.textHi),
  ];
}

/**
 * Whether a guide matches a query made by `howToQuery`: any of its texts, in either language,
 * contains the query; an empty query matches every guide.
 */
export function matchesQuery(guide: CustomerTutorial, query: string): boolean {
  return query === "" || searchableTexts(guide).some((text) => text.toLowerCase().includes(query));
}

/** One section chip; the "All" chip has no section key. */
export interface HowToChip {
  readonly sectionKey: string | undefined;
  readonly label: string;
  readonly selected: boolean;
}

const allLabel = copy("All", "सभी");

/**
 * The chips: "All" then one per section, each with the number of guides that match the query.
 * The counts follow the search and ignore the selected section.
 */
export function howToChips(
  matching: readonly CustomerTutorial[],
  selectedSection: string | undefined,
  languageCode: string,
  sections: readonly CustomerTutorialSection[] = customerTutorialSections,
): readonly HowToChip[] {
  return [
    {
      sectionKey: undefined,
      label: `${resolveCopy(allLabel, languageCode)} ${matching.length}`,
      selected: selectedSection === undefined,
    },
    ...sections.map((section) => ({
      sectionKey: section.key,
      label: `${resolveCopy(copy(section.chipLabel, section.chipLabelHi), languageCode)} ${
        matching.filter((guide) => guide.sectionKey === section.key).length
      }`,
      selected: selectedSection === section.key,
    })),
  ];
}

/** The guides that match the query, in list order. */
export function howToMatchingGuides(
  query: string,
  guides: readonly CustomerTutorial[] = customerTutorials,
): readonly CustomerTutorial[] {
  return guides.filter((guide) => matchesQuery(guide, query));
}

/** The matching guides of the selected section, or all of them when no section is selected. */
export function howToVisibleGuides(
  matching: readonly CustomerTutorial[],
  selectedSection: string | undefined,
): readonly CustomerTutorial[] {
  return selectedSection === undefined
    ? matching
    : matching.filter((guide) => guide.sectionKey === selectedSection);
}

/** One card of the list: a section title and its visible guides. */
export interface HowToGroup {
  readonly title: string;
  readonly guides: readonly CustomerTutorial[];
}

/** The visible guides grouped by section title, in order of first appearance. */
export function howToGroups(
  visible: readonly CustomerTutorial[],
  languageCode: string,
): readonly HowToGroup[] {
  const groups = new Map<string, CustomerTutorial[]>();
  for (const guide of visible) {
    const title = resolveCopy(copy(guide.sectionTitle, guide.sectionTitleHi), languageCode);
    const members = groups.get(title);
    if (members === undefined) groups.set(title, [guide]);
    else members.push(guide);
  }
  return [...groups].map(([title, guides]) => ({ title, guides }));
}

/** A guide's position badge, such as "1/6". */
export function tutorialBadge(guide: CustomerTutorial): string {
  return `${guide.id}/${customerTutorials.length}`;
}
