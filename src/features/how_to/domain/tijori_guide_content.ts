// The Digital Tijori guide's words for each app type of the vault item form, and the four fixed
// form fields it explains. Unlike the instrument guide, nothing here comes from the backend.

import {
  neverEnterSecretsLine,
  notesNumbersLine,
  storeNamesAndLocationsLine,
} from "./guide_safety_lines";
import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";

/** The vault item form's app types, in the order the guide offers them. */
export const tijoriGuideTypes = Object.freeze([
  "BANKING",
  "INVESTMENT",
  "INSURANCE",
  "UPI_PAYMENT",
  "WALLET",
  "LIABILITY_BNPL",
  "TAX",
  "CRYPTO",
  "GOVERNMENT_PORTAL",
  "BUSINESS_OPERATIONAL",
  "CLOUD_STORAGE",
] as const);

export type TijoriAppType = (typeof tijoriGuideTypes)[number];

/** The guidance of one app type. */
export interface TijoriTypeGuideContent {
  /** Why the family needs to know such apps. */
  readonly why: LocalizedCopy;
  /** What the type covers. */
  readonly covers: LocalizedCopy;
  readonly warning: LocalizedCopy | undefined;
  /** Example app names. */
  readonly examples: LocalizedCopy;
  readonly doList: readonly LocalizedCopy[];
  readonly neverList: readonly LocalizedCopy[];
}

/** One of the vault item form's fields as the guide explains it. */
export interface TijoriGuideField {
  readonly label: LocalizedCopy;
  readonly help: LocalizedCopy;
}

type TijoriGuideContentTable = { readonly [Type in TijoriAppType]: TijoriTypeGuideContent };

const doList: readonly LocalizedCopy[] = Object.freeze([storeNamesAndLocationsLine]);
const neverList: readonly LocalizedCopy[] = Object.freeze([
  neverEnterSecretsLine,
  notesNumbersLine,
]);

function content(
  why: LocalizedCopy,
  covers: LocalizedCopy,
  examples: LocalizedCopy,
  warning?: LocalizedCopy,
  extraNeverLine?: LocalizedCopy,
): TijoriTypeGuideContent {
  return Object.freeze({
    why,
    covers,
    warning,
    examples,
    doList,
    neverList:
      extraNeverLine === undefined ? neverList : Object.freeze([...neverList, extraNeverLine]),
  });
}

export const tijoriGuideContent: TijoriGuideContentTable = Object.freeze({
  BANKING: content(
    copy(
      "Banking apps your family would need to open to see balances and act fast.",
      "वे बैंकिंग ऐप जिन्हें खोलकर आपका परिवार बैलेंस देख सके और फ़ौरन ज़रूरी कदम उठा सके।",
    ),
    copy("Bank mobile apps and net-banking portals.", "बैंकों के mobile ऐप और net-banking पोर्टल।"),
    copy("e.g. HDFC Bank app, SBI YONO", "जैसे HDFC Bank ऐप, SBI YONO"),
  ),
  INVESTMENT: content(
    copy(
      "Apps where your investments live — so they aren't forgotten.",
      "वे ऐप जिनमें आपके निवेश रखे हैं — ताकि वे भुलाए न जाएँ।",
    ),
    copy("Broking, mutual-fund and demat apps.", "Broking, mutual fund और demat ऐप।"),
    copy("e.g. Zerodha, Groww", "जैसे Zerodha, Groww"),
  ),
  INSURANCE: content(
    copy(
      "Insurance apps and portals that hold your policy access.",
      "बीमा के ऐप और पोर्टल, जिनसे आपकी policy तक पहुँच मिलती है।",
    ),
    copy(
      "Insurer apps and aggregator apps where policies are stored.",
      "बीमा कंपनियों के ऐप, और वे aggregator ऐप जिनमें आपकी policy की जानकारी रहती है।",
    ),
    copy("e.g. LIC app, Policybazaar", "जैसे LIC ऐप, Policybazaar"),
    copy(
      "Insurance apps hold policy access. If your family can't log in, they may miss claim windows.",
      "बीमा ऐप से ही policy तक पहुँच मिलती है। अगर आपका परिवार log in न कर पाए, तो claim की समय-सीमा निकल सकती है।",
    ),
  ),
  UPI_PAYMENT: content(
    copy("The UPI and payment apps you use daily.", "वे UPI और पेमेंट ऐप जिन्हें आप रोज़ इस्तेमाल करते हैं।"),
    copy("UPI apps and payment apps linked to your bank.", "आपके बैंक से जुड़े UPI ऐप और पेमेंट ऐप।"),
    copy("e.g. Google Pay, PhonePe", "जैसे Google Pay, PhonePe"),
  ),
  WALLET: content(
    copy("Prepaid wallets that may hold a balance.", "प्रीपेड वॉलेट, जिनमें बैलेंस पड़ा हो सकता है।"),
    copy("Digital wallets with stored money.", "ऐसे डिजिटल वॉलेट जिनमें पैसा जमा रहता है।"),
    copy("e.g. Paytm Wallet, Amazon Pay", "जैसे Paytm Wallet, Amazon Pay"),
  ),
  LIABILITY_BNPL: content(
    copy(
      "Buy-Now-Pay-Later and credit-line apps where dues can quietly build up.",
      "Buy-Now-Pay-Later और credit-line ऐप, जिनमें बकाया चुपचाप बढ़ता जा सकता है।",
    ),
    copy("BNPL and short-term credit apps.", "BNPL और कम अवधि का credit देने वाले ऐप।"),
    copy("e.g. Simpl, LazyPay", "जैसे Simpl, LazyPay"),
    copy(
      "These appear in Survivorship Mode alert and On-Release freeze list.",
      "ये Survivorship Mode alert और On-Release freeze list में दिखते हैं।",
    ),
  ),
  TAX: content(
    copy(
      "Tax and compliance portals the family may need at filing time.",
      "टैक्स और अनुपालन के पोर्टल, जिनकी ज़रूरत परिवार को return भरते समय पड़ सकती है।",
    ),
    copy("Income-tax, GST and compliance portals.", "इनकम टैक्स, GST और अनुपालन के पोर्टल।"),
    copy("e.g. Income Tax portal, GST portal", "जैसे Income Tax portal, GST portal"),
  ),
  CRYPTO: content(
    copy(
      "Crypto exchange apps — value that can be lost forever without access.",
      "Crypto exchange ऐप — पहुँच न हो तो इनमें रखी रकम हमेशा के लिए खो सकती है।",
    ),
    copy("Crypto exchange and trading apps.", "Crypto exchange और trading ऐप।"),
    copy("e.g. CoinDCX, WazirX", "जैसे CoinDCX, WazirX"),
    copy(
      "Crypto cannot be recovered without the PIN. Triggers an URGENT alert on release.",
      "PIN के बिना crypto वापस नहीं मिल सकता। रिलीज़ होने पर इसके लिए URGENT alert भेजा जाता है।",
    ),
    copy(
      "Never type the wallet PIN, password or recovery phrase — only that the app exists.",
      "Wallet का PIN, password या recovery phrase कभी टाइप न करें — सिर्फ इतना लिखें कि यह ऐप मौजूद है।",
    ),
  ),
  GOVERNMENT_PORTAL: content(
    copy(
      "Government portals that hold records the family may need.",
      "सरकारी पोर्टल, जिनमें ऐसे रिकॉर्ड हैं जिनकी ज़रूरत परिवार को पड़ सकती है।",
    ),
    copy(
      "DigiLocker, EPFO, and similar government logins.",
      "DigiLocker, EPFO और ऐसे ही दूसरे सरकारी login।",
    ),
    copy("e.g. DigiLocker, EPFO", "जैसे DigiLocker, EPFO"),
  ),
  BUSINESS_OPERATIONAL: content(
    copy(
      "Apps that keep your business running day-to-day.",
      "वे ऐप जिनके सहारे आपका व्यवसाय रोज़ चलता है।",
    ),
    copy(
      "Accounting, billing and operational business apps.",
      "Accounting, billing और व्यवसाय चलाने के दूसरे ऐप।",
    ),
    copy("e.g. Tally, Zoho Books", "जैसे Tally, Zoho Books"),
  ),
  CLOUD_STORAGE: content(
    copy(
      "Where important documents and photos are backed up.",
      "जहाँ ज़रूरी दस्तावेज़ों और फ़ोटो का backup रखा है।",
    ),
    copy("Cloud storage and document backup apps.", "क्लाउड स्टोरेज और दस्तावेज़ों का backup रखने वाले ऐप।"),
    copy("e.g. Google Drive, iCloud", "जैसे Google Drive, iCloud"),
  ),
});

/** The vault item form's fields, in form order; the first one shows the type's examples. */
export const tijoriGuideFields: readonly TijoriGuideField[] = Object.freeze(
  [
    {
      label: copy("App / Portal Name", "ऐप / पोर्टल का नाम"),
      help: copy(
        "The app or portal name only — never your username or password.",
        "सिर्फ ऐप या पोर्टल का नाम — username या password कभी नहीं।",
      ),
    },
    {
      label: copy("Only on phone", "सिर्फ फ़ोन पर"),
      help: copy(
        "Turn on if this app has no website and lives only on your phone — the family will know phone access is essential.",
        "अगर इस ऐप की कोई website नहीं है और यह सिर्फ आपके फ़ोन पर है तो इसे चालू करें — परिवार को पता रहेगा कि फ़ोन access ज़रूरी है।",
      ),
    },
    {
      label: copy("Notes", "नोट्स"),
      help: copy(
        "A short hint to help the family recognise or locate it. Numbers are limited to a 10-digit mobile or 1–2 digit counts — never PINs or account numbers.",
        "परिवार को पहचानने या ढूँढने में मदद के लिए छोटा hint। Numbers सिर्फ 10-अंकों के mobile या 1–2 अंक की गिनती तक — PIN या account number कभी नहीं।",
      ),
    },
    {
      label: copy("Visibility", "दृश्यता"),
      help: copy(
        "Whether this app is personal to you or shared across the household.",
        "यह ऐप आपके लिए व्यक्तिगत है या परिवार में साझा।",
      ),
    },
  ].map((field) => Object.freeze(field)),
);

/** The guide's names of the app types. */
export const tijoriGuideTypeNames: { readonly [Type in TijoriAppType]: LocalizedCopy } =
  Object.freeze({
    BANKING: copy("Banking App", "बैंकिंग ऐप"),
    INVESTMENT: copy("Investment App", "निवेश ऐप"),
    INSURANCE: copy("Insurance App", "बीमा ऐप"),
    UPI_PAYMENT: copy("UPI / Payment", "UPI / पेमेंट"),
    WALLET: copy("Digital Wallet", "डिजिटल वॉलेट"),
    LIABILITY_BNPL: copy("Liability / BNPL", "देनदारी / BNPL"),
    TAX: copy("Tax & Compliance", "टैक्स और अनुपालन"),
    CRYPTO: copy("Crypto Asset", "क्रिप्टो एसेट"),
    GOVERNMENT_PORTAL: copy("Government Portal", "सरकारी पोर्टल"),
    BUSINESS_OPERATIONAL: copy("Business / Operational", "व्यवसाय संचालन"),
    CLOUD_STORAGE: copy("Cloud Storage", "क्लाउड स्टोरेज"),
  });

/** Whether a text is exactly one of the app types. */
export function isTijoriAppType(value: string): value is TijoriAppType {
  return Object.hasOwn(tijoriGuideContent, value);
}

/**
 * The app type a guide link names: the value trimmed and upper-cased when that is one of the
 * app types, else "BANKING" (also when there is no value).
 */
export function validTijoriGuideType(value: string | undefined): TijoriAppType {
  const token = (value ?? "").trim().toUpperCase();
  return isTijoriAppType(token) ? token : "BANKING";
}
