import { copy, resolveCopy } from "../../../core/localization/localized_copy";
import { textOf } from "../../../core/api/json_values";

/** A filter group of the guides. */
export interface CustomerTutorialSection {
  readonly key: string;
  readonly chipLabel: string;
  readonly chipLabelHi: string;
}

export interface CustomerTutorialStep {
  readonly text: string;
  readonly textHi: string;
}

/** A guide's walkthrough video: one recording in English (`url`) and one in Hindi (`urlHi`). */
export interface CustomerTutorialVideo {
  readonly title: string;
  readonly titleHi: string;
  readonly placeholder: string;
  readonly placeholderHi: string;
  readonly url: string;
  readonly urlHi: string;
}

/** A built-in step-by-step guide to one of the app's screens. */
export interface CustomerTutorial {
  /** "1" to "6": the key in "/customer/how-to/tutorial?id=…". */
  readonly id: string;
  readonly slug: string;
  readonly sectionKey: string;
  readonly sectionTitle: string;
  readonly sectionTitleHi: string;
  readonly title: string;
  readonly titleHi: string;
  readonly question: string;
  readonly questionHi: string;
  /** The same guide on the public web site; searched, never opened. */
  readonly webUrl: string;
  readonly audience: string;
  readonly audienceHi: string;
  readonly haveReady: string;
  readonly haveReadyHi: string;
  readonly steps: readonly CustomerTutorialStep[];
  readonly note: string;
  readonly noteHi: string;
  readonly result: string;
  readonly resultHi: string;
  /** The app screen the guide is about. */
  readonly appRoute: string;
  readonly video: CustomerTutorialVideo;
}

/** The public web site that hosts the guides' pages. */
const guideSite = "https://kelmar.example";

/** Where the walkthrough recordings are published. */
const videoSite = "https://video.kelmar.example";

type SectionKey = "your-kelmar" | "safety-and-family" | "account";

const sectionTitles: { readonly [key in SectionKey]: readonly [string, string] } = {
  "your-kelmar": ["Your Kelmar", "आपका Kelmar"],
  "safety-and-family": ["Safety and family", "सुरक्षा और परिवार"],
  account: ["Account", "अकाउंट"],
};

export const customerTutorialSections: readonly CustomerTutorialSection[] = Object.freeze(
  [
    { key: "your-kelmar", chipLabel: "Kelmar", chipLabelHi: "Kelmar" },
    { key: "safety-and-family", chipLabel: "Safety", chipLabelHi: "सुरक्षा" },
    { key: "account", chipLabel: "Account", chipLabelHi: "अकाउंट" },
  ].map((section) => Object.freeze(section)),
);

type GuideText = readonly [english: string, hindi: string];

interface GuideContent {
  readonly id: string;
  readonly slug: string;
  readonly sectionKey: SectionKey;
  readonly webPath: string;
  readonly appRoute: string;
  readonly title: GuideText;
  readonly question: GuideText;
  readonly audience: GuideText;
  readonly haveReady: GuideText;
  readonly steps: readonly GuideText[];
  readonly note: GuideText;
  readonly result: GuideText;
}

function guide(content: GuideContent): CustomerTutorial {
  const [sectionTitle, sectionTitleHi] = sectionTitles[content.sectionKey];
  const [title, titleHi] = content.title;
  return Object.freeze({
    id: content.id,
    slug: content.slug,
    sectionKey: content.sectionKey,
    sectionTitle,
    sectionTitleHi,
    title,
    titleHi,
    question: content.question[0],
    questionHi: content.question[1],
    webUrl: guideSite + content.webPath,
    audience: content.audience[0],
    audienceHi: content.audience[1],
    haveReady: content.haveReady[0],
    haveReadyHi: content.haveReady[1],
    steps: Object.freeze(content.steps.map(([text, textHi]) => Object.freeze({ text, textHi }))),
    note: content.note[0],
    noteHi: content.note[1],
    result: content.result[0],
    resultHi: content.result[1],
    appRoute: content.appRoute,
    video: Object.freeze({
      title: `${title} video walkthrough`,
      titleHi: `${titleHi} वीडियो walkthrough`,
      placeholder: `Video walkthrough placeholder for ${title}`,
      placeholderHi: `${titleHi} के वीडियो walkthrough का placeholder`,
      url: `${videoSite}/${content.slug}-en`,
      urlHi: `${videoSite}/${content.slug}-hi`,
    }),
  });
}

/** The six guides, in the order of their ids. */
export const customerTutorials: readonly CustomerTutorial[] = Object.freeze([
  guide({
    id: "1",
    slug: "your-kelmar-3",
    sectionKey: "your-kelmar",
    webPath: "/customer/dashboard",
    appRoute: "/customer/dashboard",
    title: ["Read your dashboard and Readiness Score", "अपना dashboard और Readiness Score समझें"],
    question: [
      "How do I read my dashboard and grow my Readiness Score?",
      "मैं अपना dashboard कैसे पढ़ूँ और अपना Readiness Score कैसे बढ़ाऊँ?",
    ],
    audience: ["Customers who finished onboarding.", "वे ग्राहक जिन्होंने onboarding पूरी कर ली है।"],
    haveReady: ["Be signed in to your customer dashboard.", "अपने ग्राहक dashboard में साइन इन रहें।"],
    steps: [
      [
        "Check the Life Signal card for when your next check-in is due.",
        "Life Signal कार्ड पर देखें कि आपका अगला चेक-इन कब देय है।",
      ],
      [
        "Read your Readiness Score, from zero to one hundred, and open its breakdown.",
        "शून्य से सौ तक का अपना Readiness Score पढ़ें और उसका विवरण खोलें।",
      ],
      [
        "See where points come from — Instruments up to 40, Digital Tijori 15, Margdarshak 15, contacts and witnesses 20, personal letter 10.",
        "देखें कि अंक कहाँ से आते हैं — Instruments से 40 तक, Digital Tijori से 15, Margdarshak से 15, संपर्क और गवाह से 20, व्यक्तिगत पत्र से 10।",
      ],
      [
        "Note the gates — 70 means meaningfully protected, 85 is bonus eligible, 100 earns the Kelmar Seal.",
        "पड़ाव ध्यान में रखें — 70 का अर्थ है सार्थक रूप से सुरक्षित, 85 पर बोनस की पात्रता, और 100 पर Kelmar Seal मिलता है।",
      ],
      [
        "Scroll to upcoming maturities, quick actions, and alerts.",
        "आने वाली परिपक्वता तिथियों, त्वरित कार्यों और अलर्ट तक स्क्रॉल करें।",
      ],
      [
        "Follow the suggested next action to raise your score, one step at a time.",
        "अपना स्कोर बढ़ाने के लिए सुझाए गए अगले कदम का पालन करें, एक-एक कदम करके।",
      ],
    ],
    note: [
      "The Kelmar Seal is a completion milestone for a fully mapped family, not a legal guarantee.",
      "Kelmar Seal पूरी तरह मैप किए गए परिवार के लिए पूर्णता का पड़ाव है, कोई कानूनी गारंटी नहीं।",
    ],
    result: [
      "You understand your safety status and your fastest next step.",
      "आप अपनी सुरक्षा स्थिति और अपना सबसे तेज़ अगला कदम समझते हैं।",
    ],
  }),
  guide({
    id: "2",
    slug: "your-kelmar-4",
    sectionKey: "your-kelmar",
    webPath: "/customer/instruments",
    appRoute: "/customer/instruments",
    title: ["Add and manage your Instruments", "अपने Instruments जोड़ें और संभालें"],
    question: [
      "How do I map my financial instruments safely?",
      "मैं अपने वित्तीय साधनों (instruments) को सुरक्षित रूप से कैसे मैप करूँ?",
    ],
    audience: [
      "Customers building their financial address book.",
      "अपनी वित्तीय पता-पुस्तिका बना रहे ग्राहक।",
    ],
    haveReady: [
      "Keep institution names, branch, city, and contact numbers in mind — never secrets.",
      "संस्थाओं के नाम, शाखा, शहर और संपर्क नंबर ध्यान में रखें — राज़ कभी नहीं।",
    ],
    steps: [
      [
        "Open Instruments and read the golden rule — store where things are, never account numbers, PINs, passwords, or balances.",
        "Instruments खोलें और सुनहरा नियम पढ़ें — चीज़ें कहाँ हैं यह सहेजें, खाता नंबर, PIN, पासवर्ड या बैलेंस कभी नहीं।",
      ],
      [
        "Set your declared total so your Readiness Score reflects the full picture.",
        "अपना घोषित कुल तय करें ताकि आपका Readiness Score पूरी तस्वीर दिखाए।",
      ],
      [
        "Tap Add Instrument, pick a category and sub-type, and fill the anchor details.",
        "Add Instrument पर टैप करें, श्रेणी और उप-प्रकार चुनें, और मुख्य विवरण भरें।",
      ],
      [
        "Set ownership on shared plans, mark whether a nominee is on file, and tick the acknowledgement.",
        "साझा प्लान पर स्वामित्व तय करें, बताएँ कि नामांकित व्यक्ति दर्ज है या नहीं, और स्वीकृति पर टिक करें।",
      ],
      [
        "Add a short Notes line if helpful — long number sequences are blocked automatically — then save.",
        "ज़रूरत हो तो Notes में एक छोटी पंक्ति जोड़ें — लंबे नंबर अपने-आप रोक दिए जाते हैं — फिर सहेजें।",
      ],
      [
        "Tap any instrument to view, edit, or delete as life changes, and watch your plan usage badge.",
        "जीवन बदलने पर किसी भी instrument को देखने, संपादित करने या हटाने के लिए उस पर टैप करें, और अपने प्लान उपयोग बैज पर नज़र रखें।",
      ],
    ],
    note: [
      "Limits are 25 instruments on Pokru, 50 on Tindel, and unlimited on Dunholt. Minor's Investments is Dunholt only.",
      "सीमा Pokru पर 25 instruments, Tindel पर 50 और Dunholt पर असीमित है। Minor's Investments केवल Dunholt में है।",
    ],
    result: [
      "Your instruments are mapped accurately and safely, earning Readiness points.",
      "आपके instruments सटीक और सुरक्षित रूप से मैप हैं और Readiness अंक दिलाते हैं।",
    ],
  }),
  guide({
    id: "3",
    slug: "your-kelmar-5",
    sectionKey: "your-kelmar",
    webPath: "/customer/digital-tijori",
    appRoute: "/customer/tijori",
    title: ["Set up your Digital Tijori", "अपनी Digital Tijori सेट करें"],
    question: [
      "How do I add the apps and portals in my financial life?",
      "मैं अपने वित्तीय जीवन के ऐप और पोर्टल कैसे जोड़ूँ?",
    ],
    audience: [
      "Customers mapping their financial apps and portals.",
      "अपने वित्तीय ऐप और पोर्टल मैप कर रहे ग्राहक।",
    ],
    haveReady: [
      "Know your app names and types — never their passwords or codes.",
      "अपने ऐप के नाम और प्रकार जानें — उनके पासवर्ड या कोड कभी नहीं।",
    ],
    steps: [
      [
        "Open Digital Tijori and read the security rule — apps only, never the credentials inside them.",
        "Digital Tijori (डिजिटल तिजोरी) खोलें और सुरक्षा नियम पढ़ें — केवल ऐप, उनके अंदर के क्रेडेंशियल कभी नहीं।",
      ],
      [
        "Set your declared total of the apps you use.",
        "आप जितने ऐप इस्तेमाल करते हैं, उनका घोषित कुल तय करें।",
      ],
      [
        "Tap Add app, type the app name, and choose its type.",
        "Add app पर टैप करें, ऐप का नाम लिखें और उसका प्रकार चुनें।",
      ],
      [
        "Mark mobile-only apps, and set Personal or Household visibility on shared plans.",
        "केवल मोबाइल वाले ऐप चिह्नित करें, और साझा प्लान पर Personal या Household दृश्यता तय करें।",
      ],
      [
        "Watch for the freeze-risk alert on higher-risk apps like BNPL or crypto.",
        "BNPL या crypto जैसे ज़्यादा जोखिम वाले ऐप पर freeze-risk अलर्ट पर ध्यान दें।",
      ],
      [
        "Open the release preview to see what your family will see — the app and why it matters, never the password.",
        "release preview खोलकर देखें कि आपके परिवार को क्या दिखेगा — ऐप और वह क्यों ज़रूरी है, पासवर्ड कभी नहीं।",
      ],
    ],
    note: [
      "Limits are 5 apps on Pokru, 15 on Tindel, and unlimited on Dunholt. Start with the apps that hold the most money.",
      "सीमा Pokru पर 5 ऐप, Tindel पर 15 और Dunholt पर असीमित है। सबसे ज़्यादा पैसे वाले ऐप से शुरू करें।",
    ],
    result: [
      "Your important apps are on your family's map, safely and clearly.",
      "आपके ज़रूरी ऐप आपके परिवार के नक्शे पर सुरक्षित और साफ़ रूप से मौजूद हैं।",
    ],
  }),
  guide({
    id: "4",
    slug: "safety-and-family-6",
    sectionKey: "safety-and-family",
    webPath: "/customer/life-signal",
    appRoute: "/customer/life-signal",
    title: ["Use Life Signal and Family Back Home", "Life Signal और Family Back Home इस्तेमाल करें"],
    question: [
      "How does the Life Signal check-in and escalation work?",
      "Life Signal चेक-इन और एस्केलेशन कैसे काम करते हैं?",
    ],
    audience: [
      "Customers keeping their safety check-in rhythm.",
      "अपनी सुरक्षा चेक-इन की लय बनाए रखने वाले ग्राहक।",
    ],
    haveReady: ["Confirm only when you are safe.", "पुष्टि केवल तभी करें जब आप सुरक्षित हों।"],
    steps: [
      [
        "Open Life Signal and check your cadence — every 30 days on Pokru, 15 on Tindel, 7 on Dunholt.",
        "Life Signal खोलें और अपना अंतराल देखें — Pokru पर हर 30 दिन, Tindel पर 15, Dunholt पर 7।",
      ],
      [
        "Read the summary cards — next check-in, last confirmation, active reminders, and your streak.",
        "सारांश कार्ड पढ़ें — अगला चेक-इन, पिछली पुष्टि, सक्रिय रिमाइंडर और आपकी लगातार चेक-इन की गिनती।",
      ],
      [
        "When it is due and you are safe, tap I'm here to restart your timeline.",
        "जब चेक-इन देय हो और आप सुरक्षित हों, तो अपनी समय-रेखा फिर से शुरू करने के लिए I'm here पर टैप करें।",
      ],
      [
        "Review the escalation steps — gentle WhatsApp reminders first, then witnesses and IVR calls in sequence.",
        "एस्केलेशन के चरण देखें — पहले हल्के WhatsApp रिमाइंडर, फिर क्रम से गवाह और IVR कॉल।",
      ],
      [
        "Understand that only at the very end does a human ops team review and, if truly needed, release access by hand.",
        "समझें कि बिल्कुल अंत में ही एक मानव ops टीम समीक्षा करती है और, सचमुच ज़रूरत हो तो, हाथ से पहुँच रिलीज़ करती है।",
      ],
      [
        "On Pokru, add your parents to Family Back Home and tap I'm Okay This Week for a simple weekly Hindi reassurance.",
        "Pokru पर अपने माता-पिता को Family Back Home में जोड़ें और हर सप्ताह हिंदी में सरल भरोसे के लिए I'm Okay This Week पर टैप करें।",
      ],
    ],
    note: [
      "Kelmar never releases automatically — every important decision is human-verified.",
      "Kelmar कभी अपने-आप रिलीज़ नहीं करता — हर महत्वपूर्ण निर्णय मानव-सत्यापित होता है।",
    ],
    result: [
      "Your check-in rhythm stays current and you trust how escalation protects you.",
      "आपकी चेक-इन की लय बनी रहती है और आपको भरोसा है कि एस्केलेशन आपकी रक्षा कैसे करता है।",
    ],
  }),
  guide({
    id: "5",
    slug: "safety-and-family-7",
    sectionKey: "safety-and-family",
    webPath: "/customer/profile",
    appRoute: "/customer/profile",
    title: ["Manage your profile, people, and letters", "अपनी profile, लोग और letters संभालें"],
    question: [
      "How do I manage my guides, nominees, partner access, and letters?",
      "मैं अपने मार्गदर्शक, नामांकित व्यक्ति, साथी की पहुँच और पत्र कैसे संभालूँ?",
    ],
    audience: [
      "Customers managing the human side of their Kelmar.",
      "अपने Kelmar का मानवीय पक्ष संभाल रहे ग्राहक।",
    ],
    haveReady: [
      "Keep your people's details and what you want to say in mind.",
      "अपने लोगों का विवरण और जो आप कहना चाहते हैं, वह ध्यान में रखें।",
    ],
    steps: [
      [
        "Open Profile to see your name, plan, and Readiness Score at the top.",
        "Profile खोलें और सबसे ऊपर अपना नाम, प्लान और Readiness Score देखें।",
      ],
      [
        "Manage your Margdarshaks, nominees, emergency contact, and witnesses, keeping every number current.",
        "अपने Margdarshaks, नामांकित व्यक्ति, आपातकालीन संपर्क और गवाह संभालें, और हर नंबर अद्यतन रखें।",
      ],
      [
        "On Tindel or Dunholt, invite your spouse so each of you holds a full Kelmar within one household.",
        "Tindel या Dunholt पर अपने जीवनसाथी को आमंत्रित करें ताकि एक ही परिवार में आप दोनों के पास पूरा Kelmar हो।",
      ],
      [
        "Write your personal letter — it stays encrypted and adds 10 points to your score.",
        "अपना व्यक्तिगत पत्र लिखें — वह एन्क्रिप्टेड रहता है और आपके स्कोर में 10 अंक जोड़ता है।",
      ],
      [
        "On Dunholt, add children's profiles, birthday letters, a guardian briefing, and a priority call list.",
        "Dunholt पर बच्चों की प्रोफ़ाइल, जन्मदिन पत्र, अभिभावक ब्रीफिंग और प्राथमिक कॉल सूची जोड़ें।",
      ],
      [
        "Open the live-access preview to see exactly what your family will see on release.",
        "live-access preview खोलकर ठीक-ठीक देखें कि रिलीज़ पर आपके परिवार को क्या दिखेगा।",
      ],
    ],
    note: [
      "Letters and family content should be heartfelt but free of passwords and account numbers.",
      "पत्र और पारिवारिक सामग्री दिल से लिखी हो, पर उसमें पासवर्ड और खाता नंबर न हों।",
    ],
    result: [
      "Your people, letters, and family tools are ready and your family view is clear.",
      "आपके लोग, पत्र और परिवार टूल तैयार हैं और आपके परिवार का दृश्य साफ़ है।",
    ],
  }),
  guide({
    id: "6",
    slug: "account-8",
    sectionKey: "account",
    webPath: "/customer/profile/settings",
    appRoute: "/customer/profile/settings",
    title: [
      "Manage your profile, notifications, and privacy",
      "अपना profile, notifications और निजता संभालें",
    ],
    question: [
      "How do I manage my profile details, alerts, and data privacy?",
      "मैं अपने profile विवरण, अलर्ट और डेटा निजता कैसे संभालूँ?",
    ],
    audience: [
      "Customers managing their identity details and privacy.",
      "अपनी पहचान के विवरण और निजता संभाल रहे ग्राहक।",
    ],
    haveReady: ["Be signed in on your registered phone.", "अपने पंजीकृत फ़ोन पर साइन इन रहें।"],
    steps: [
      [
        "Update your name, date of birth, and address yourself from Personal details — Kelmar never asks for your Aadhaar.",
        "Personal details से अपना नाम, जन्म तिथि और पता स्वयं अपडेट करें — Kelmar कभी आपका आधार नहीं माँगता।",
      ],
      [
        "Set notification preferences, export your data once your account is fully active, or request erasure under the data-protection law.",
        "सूचना प्राथमिकताएँ तय करें, खाता पूरी तरह सक्रिय होने पर अपना डेटा निर्यात करें, या डेटा-संरक्षण कानून के तहत डेटा मिटाने का अनुरोध करें।",
      ],
    ],
    note: [
      "Essential account and security messages always reach you and cannot be switched off. Erasure is reviewed by a person, with care.",
      "ज़रूरी खाता और सुरक्षा संदेश आप तक हमेशा पहुँचते हैं और बंद नहीं किए जा सकते। डेटा मिटाने के अनुरोध की समीक्षा एक व्यक्ति सावधानी से करता है।",
    ],
    result: [
      "Your identity details and privacy choices are all in your control.",
      "आपकी पहचान के विवरण और निजता के विकल्प पूरी तरह आपके नियंत्रण में हैं।",
    ],
  }),
]);

/**
 * The guide a tutorial screen shows, for its header title and its body alike: the one named by
 * the screen parameter "id", else by the payload's "tutorial_id"; an empty text names nothing.
 * An id that names no guide gives the first guide. When nothing names a guide, the first guide
 * once the route has loaded (its payload then carries "tutorial_id"), and none before.
 */
export function selectedCustomerTutorial(
  parameters: Readonly<Record<string, string>>,
  payload: Readonly<Record<string, unknown>>,
): CustomerTutorial | undefined {
  const id = nonEmpty(parameters["id"]) ?? nonEmpty(textOf(payload["tutorial_id"]));
  if (id === undefined && !Object.hasOwn(payload, "tutorial_id")) return undefined;
  return customerTutorials.find((tutorial) => tutorial.id === id) ?? customerTutorials[0];
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/**
 * The address of the guide's video in the given language, only when it is an http or https link;
 * anything else is never handed to the link launcher.
 */
export function customerTutorialVideoUrl(
  video: CustomerTutorialVideo,
  languageCode: string,
): URL | undefined {
  const address = resolveCopy(copy(video.url, video.urlHi), languageCode);
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}
