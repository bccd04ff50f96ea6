// What the declared-total sheet offers and says: the 0…cap choices, the first selection and the
// texts of the instruments and Digital Tijori overviews.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";

export interface DeclaredTotalChoice {
  readonly value: number;
  readonly label: string;
}

/** Every whole number from 0 to `cap`; the last reads "cap+". A negative cap offers nothing. */
export function declaredTotalChoices(cap: number): readonly DeclaredTotalChoice[] {
  const choices: DeclaredTotalChoice[] = [];
  for (let value = 0; value <= cap; value += 1) {
    choices.push({ value, label: value === cap ? `${value}+` : String(value) });
  }
  return choices;
}

/** The first selection: the declared total, else the overview's default, kept within 0…cap. */
export function declaredTotalSelection(
  declaredTotal: number | undefined,
  fallback: number,
  cap: number,
): number {
  return Math.min(Math.max(declaredTotal ?? fallback, 0), Math.max(cap, 0));
}

export type DeclaredTotalArea = "instruments" | "tijori";

/** The fixed texts of one overview's sheet. */
export interface DeclaredTotalSheetCopy {
  readonly title: LocalizedCopy;
  readonly body: LocalizedCopy;
  readonly groupsLabel: LocalizedCopy;
  readonly questionLabel: LocalizedCopy;
  readonly saveLabel: LocalizedCopy;
  /** The preselection while nothing is declared. */
  readonly fallback: number;
}

const saveLabel = copy("Save total", "कुल सहेजें");

export const declaredTotalSheetCopy: Readonly<Record<DeclaredTotalArea, DeclaredTotalSheetCopy>> = {
  instruments: {
    title: copy("Instrument score credit", "वित्तीय साधन स्कोर क्रेडिट"),
    body: copy(
      "Tell us how many instruments you already own so your existing map is reflected accurately.",
      "बताएँ कि आपके पास पहले से कितने वित्तीय साधन हैं, ताकि आपका मौजूदा नक्शा सही दिखे।",
    ),
    groupsLabel: copy("Instrument groups", "वित्तीय साधन समूह"),
    questionLabel: copy("How many do you currently own?", "आपके पास अभी कितने हैं?"),
    saveLabel,
    fallback: 4,
  },
  tijori: {
    title: copy("Digital Tijori score credit", "डिजिटल तिजोरी स्कोर क्रेडिट"),
    body: copy(
      "Tell us how many important apps and portals you already use so your existing map is reflected accurately.",
      "बताएँ कि आप पहले से कितने महत्वपूर्ण ऐप और पोर्टल उपयोग करते हैं, ताकि आपका मौजूदा नक्शा सही दिखे।",
    ),
    groupsLabel: copy("Digital groups", "डिजिटल समूह"),
    questionLabel: copy("How many do you currently use?", "आप अभी कितने उपयोग करते हैं?"),
    saveLabel,
    fallback: 3,
  },
};

/** The seven groups a Digital Tijori total covers. */
const tijoriGroups: readonly LocalizedCopy[] = [
  copy("Investment apps", "निवेश ऐप"),
  copy("Payment wallets", "भुगतान वॉलेट"),
  copy("Liabilities & BNPL", "देनदारियाँ और BNPL"),
  copy("Tax & compliance", "कर और अनुपालन"),
  copy("Crypto assets", "क्रिप्टो परिसंपत्तियाँ"),
  copy("Insurance apps", "बीमा ऐप"),
  copy("Government, business & cloud", "सरकारी, व्यवसाय और क्लाउड"),
];

export function tijoriDeclaredTotalGroups(languageCode: string): readonly string[] {
  return tijoriGroups.map((group) => resolveCopy(group, languageCode));
}

/** What the sheet shows, in one language. */
export interface DeclaredTotalSheetTexts {
  readonly title: string;
  readonly body: string;
  readonly groupsLabel: string;
  readonly questionLabel: string;
  readonly saveLabel: string;
  readonly cancelLabel: string;
  readonly closeLabel: string;
}

export function declaredTotalSheetTexts(
  area: DeclaredTotalArea,
  languageCode: string,
): DeclaredTotalSheetTexts {
  const texts = declaredTotalSheetCopy[area];
  return {
    title: resolveCopy(texts.title, languageCode),
    body: resolveCopy(texts.body, languageCode),
    groupsLabel: resolveCopy(texts.groupsLabel, languageCode),
    questionLabel: resolveCopy(texts.questionLabel, languageCode),
    saveLabel: resolveCopy(texts.saveLabel, languageCode),
    cancelLabel: resolveCopy(copy("Cancel", "रद्द करें"), languageCode),
    closeLabel: resolveCopy(copy("Close", "बंद करें"), languageCode),
  };
}
