// The Digital Tijori guide's words for each app type of the vault item form, and the four fixed
// form fields it explains. Unlike the instrument guide, nothing here comes from the backend.

import {
  neverEnterSecretsLine,
  notesNumbersLine,
  storeNamesAndLocationsLine,
} from "./guide_safety_lines";
import { guideText, type GuideText } from "./guide_text";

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
  readonly why: GuideText;
  /** What the type covers. */
  readonly covers: GuideText;
  readonly warning: GuideText | undefined;
  /** Example app names. */
  readonly examples: GuideText;
  readonly doList: readonly GuideText[];
  readonly neverList: readonly GuideText[];
}

/** One of the vault item form's fields as the guide explains it. */
export interface TijoriGuideField {
  readonly label: GuideText;
  readonly help: GuideText;
}

type TijoriGuideContentTable = { readonly [Type in TijoriAppType]: TijoriTypeGuideContent };

const doList: readonly GuideText[] = Object.freeze([storeNamesAndLocationsLine]);
const neverList: readonly GuideText[] = Object.freeze([neverEnterSecretsLine, notesNumbersLine]);

function content(
  why: GuideText,
  covers: GuideText,
  examples: GuideText,
  warning?: GuideText,
  extraNeverLine?: GuideText,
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
    guideText(
      "Banking apps your family would need to open to see balances and act fast.",
      "वे बैंकिंग ऐप जिन्हें खोलकर आपका परिवार बैलेंस देख सके और फ़ौरन ज़रूरी कदम उठा सके।",
    ),
    guideText("Bank mobile apps and net-banking portals.", "बैंकों के mobile ऐप और net-banking पोर्टल।"),
    guideText("e.g. HDFC Bank app, SBI YONO", "जैसे HDFC Bank ऐप, SBI YONO"),
  ),
  INVESTMENT: content(
    guideText(
      "Apps where your investments live — so they aren't forgotten.",
      "वे ऐप जिनमें आपके निवेश रखे हैं — ताकि वे भुलाए न जाएँ।",
    ),
    guideText("Broking, mutual-fund and demat apps.", "Broking, mutual fund और demat ऐप।"),
    guideText("e.g. Zerodha, Groww", "जैसे Zerodha, Groww"),
  ),
  INSURANCE: content(
    guideText(
      "Insurance apps and portals that hold your policy access.",
      "बीमा के ऐप और पोर्टल, जिनसे आपकी policy तक पहुँच मिलती है।",
    ),
    guideText(
      "Insurer apps and aggregator apps where policies are stored.",
      "बीमा कंपनियों के ऐप, और वे aggregator ऐप जिनमें आपकी policy की जानकारी रहती है।",
    ),
    guideText("e.g. LIC app, Policybazaar", "जैसे LIC ऐप, Policybazaar"),
    guideText(
      "Insurance apps hold policy access. If your family can't log in, they may miss claim windows.",
      "बीमा ऐप से ही policy तक पहुँच मिलती है। अगर आपका परिवार log in न कर पाए, तो claim की समय-सीमा निकल सकती है।",
    ),
  ),
  UPI_PAYMENT: content(
    guideText(
      "The UPI and payment apps you use daily.",
      "वे UPI और पेमेंट ऐप जिन्हें आप रोज़ इस्तेमाल करते हैं।",
    ),
    guideText("UPI apps and payment apps linked to your bank.", "आपके बैंक से जुड़े UPI ऐप और पेमेंट ऐप।"),
    guideText("e.g. Google Pay, PhonePe", "जैसे Google Pay, PhonePe"),
  ),
  WALLET: content(
    guideText("Prepaid wallets that may hold a balance.", "प्रीपेड वॉलेट, जिनमें बैलेंस पड़ा हो सकता है।"),
    guideText("Digital wallets with stored money.", "ऐसे डिजिटल वॉलेट जिनमें पैसा जमा रहता है।"),
    guideText("e.g. Paytm Wallet, Amazon Pay", "जैसे Paytm Wallet, Amazon Pay"),
  ),
  LIABILITY_BNPL: content(
    guideText(
      "Buy-Now-Pay-Later and credit-line apps where dues can quietly build up.",
      "Buy-Now-Pay-Later और credit-line ऐप, जिनमें बकाया चुपचाप बढ़ता जा सकता है।",
    ),
    guideText("BNPL and short-term credit apps.", "BNPL और कम अवधि का credit देने वाले ऐप।"),
    guideText("e.g. Simpl, LazyPay", "जैसे Simpl, LazyPay"),
    guideText(
      "These appear in Survivorship Mode alert and On-Release freeze list.",
      "ये Survivorship Mode alert और On-Release freeze list में दिखते हैं।",
    ),
  ),
  TAX: content(
    guideText(
      "Tax and compliance portals the family may need at filing time.",
      "टैक्स और अनुपालन के पोर्टल, जिनकी ज़रूरत परिवार को return भरते समय पड़ सकती है।",
    ),
    guideText("Income-tax, GST and compliance portals.", "इनकम टैक्स, GST और अनुपालन के पोर्टल।"),
    guideText("e.g. Income Tax portal, GST portal", "जैसे Income Tax portal, GST portal"),
  ),
  CRYPTO: content(
    guideText(
      "Crypto exchange apps — value that can be lost forever without access.",
      "Crypto exchange ऐप — पहुँच न हो तो इनमें रखी रकम हमेशा के लिए खो सकती है।",
    ),
    guideText("Crypto exchange and trading apps.", "Crypto exchange और trading ऐप।"),
    guideText("e.g. CoinDCX, WazirX", "जैसे CoinDCX, WazirX"),
    guideText(
      "Crypto cannot be recovered without the PIN. Triggers an URGENT alert on release.",
      "PIN के बिना crypto वापस नहीं मिल सकता। रिलीज़ होने पर इसके लिए URGENT alert भेजा जाता है।",
    ),
    guideText(
      "Never type the wallet PIN, password or recovery phrase — only that the app exists.",
      "Wallet का PIN, password या recovery phrase कभी टाइप न करें — सिर्फ इतना लिखें कि यह ऐप मौजूद है।",
    ),
  ),
  GOVERNMENT_PORTAL: content(
    guideText(
      "Government portals that hold records the family may need.",
      "सरकारी पोर्टल, जिनमें ऐसे रिकॉर्ड हैं जिनकी ज़रूरत परिवार को पड़ सकती है।",
    ),
    guideText(
      "DigiLocker, EPFO, and similar government logins.",
      "DigiLocker, EPFO और ऐसे ही दूसरे सरकारी login।",
    ),
    guideText("e.g. DigiLocker, EPFO", "जैसे DigiLocker, EPFO"),
  ),
  BUSINESS_OPERATIONAL: content(
    guideText(
      "Apps that keep your business running day-to-day.",
      "वे ऐप जिनके सहारे आपका व्यवसाय रोज़ चलता है।",
    ),
    guideText(
      "Accounting, billing and operational business apps.",
      "Accounting, billing और व्यवसाय चलाने के दूसरे ऐप।",
    ),
    guideText("e.g. Tally, Zoho Books", "जैसे Tally, Zoho Books"),
  ),
  CLOUD_STORAGE: content(
    guideText(
      "Where important documents and photos are backed up.",
      "जहाँ ज़रूरी दस्तावेज़ों और फ़ोटो का backup रखा है।",
    ),
    guideText(
      "Cloud storage and document backup apps.",
      "क्लाउड स्टोरेज और दस्तावेज़ों का backup रखने वाले ऐप।",
    ),
    guideText("e.g. Google Drive, iCloud", "जैसे Google Drive, iCloud"),
  ),
});

/** The vault item form's fields, in form order; the first one shows the type's examples. */
export const tijoriGuideFields: readonly TijoriGuideField[] = Object.freeze(
  [
    {
      label: guideText("App / Portal Name", "ऐप / पोर्टल का नाम"),
      help: guideText(
        "The app or portal name only — never your username or password.",
        "सिर्फ ऐप या पोर्टल का नाम — username या password कभी नहीं।",
      ),
    },
    {
      label: guideText("Only on phone", "सिर्फ फ़ोन पर"),
      help: guideText(
        "Turn on if this app has no website and lives only on your phone — the family will know phone access is essential.",
        "अगर इस ऐप की कोई website नहीं है और यह सिर्फ आपके फ़ोन पर है तो इसे चालू करें — परिवार को पता रहेगा कि फ़ोन access ज़रूरी है।",
      ),
    },
    {
      label: guideText("Notes", "नोट्स"),
      help: guideText(
        "A short hint to help the family recognise or locate it. Numbers are limited to a 10-digit mobile or 1–2 digit counts — never PINs or account numbers.",
        "परिवार को पहचानने या ढूँढने में मदद के लिए छोटा hint। Numbers सिर्फ 10-अंकों के mobile या 1–2 अंक की गिनती तक — PIN या account number कभी नहीं।",
      ),
    },
    {
      label: guideText("Visibility", "दृश्यता"),
      help: guideText(
        "Whether this app is personal to you or shared across the household.",
        "यह ऐप आपके लिए व्यक्तिगत है या परिवार में साझा।",
      ),
    },
  ].map((field) => Object.freeze(field)),
);

/** The guide's names of the app types. */
export const tijoriGuideTypeNames: { readonly [Type in TijoriAppType]: GuideText } = Object.freeze({
  BANKING: guideText("Banking App", "बैंकिंग ऐप"),
  INVESTMENT: guideText("Investment App", "निवेश ऐप"),
  INSURANCE: guideText("Insurance App", "बीमा ऐप"),
  UPI_PAYMENT: guideText("UPI / Payment", "UPI / पेमेंट"),
  WALLET: guideText("Digital Wallet", "डिजिटल वॉलेट"),
  LIABILITY_BNPL: guideText("Liability / BNPL", "देनदारी / BNPL"),
  TAX: guideText("Tax & Compliance", "टैक्स और अनुपालन"),
  CRYPTO: guideText("Crypto Asset", "क्रिप्टो एसेट"),
  GOVERNMENT_PORTAL: guideText("Government Portal", "सरकारी पोर्टल"),
  BUSINESS_OPERATIONAL: guideText("Business / Operational", "व्यवसाय संचालन"),
  CLOUD_STORAGE: guideText("Cloud Storage", "क्लाउड स्टोरेज"),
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
