/*
 * Holds the built-in customer guides as frozen bilingual data, with two lookups on top of it. Each
 * guide is written as a compact record of English and Hindi pairs, which guide() flattens into
 * separate fields while it derives the section titles, the web address and the video details. That
 * work runs once, when the module loads, so later calls only read shared objects.
 * selectedCustomerTutorial turns route input into one of those guides, and
 * customerTutorialVideoUrl turns a guide's video into a checked link for one language.
 */
import { copy, resolveCopy } from "../../../core/localization/localized_copy";
import { textOf } from "../../../core/api/json_values";

/** A filter group of the guides. */
export interface CustomerTutorialSection {
  /**
   * Equals the sectionKey of the guides in the group. The type is a plain string, so the compiler
   * does not tie the two together and they must be kept in step by hand.
   */
  readonly key: string;
  /**
   * Shorter than the group's section title: "Safety" here stands for "Safety and family" there.
   * The two wordings are kept in separate tables, so renaming a group means editing both.
   */
  readonly chipLabel: string;
  /**
   * The Hindi twin may equal the English one, as it does for "Kelmar", so equal labels do not mean
   * that a translation was forgotten.
   */
  readonly chipLabelHi: string;
}

/**
 * One instruction in both languages. A step has no number of its own; its place in the guide's
 * steps array is its only order.
 */
export interface CustomerTutorialStep {
  /**
   * The English half, taken from index 0 of the authored pair.
   */
  readonly text: string;
  /**
   * The Hindi half, taken from index 1. It has to name the same controls and figures as the
   * English half, since nothing compares the two.
   */
  readonly textHi: string;
}

/** A guide's walkthrough video: one recording in English (`url`) and one in Hindi (`urlHi`). */
export interface CustomerTutorialVideo {
  /**
   * Derived, not authored: the guide's title followed by " video walkthrough", for example "Set up
   * your Digital Tijori video walkthrough".
   */
  readonly title: string;
  readonly titleHi: string;
  /**
   * Also derived from the guide's title, so it changes whenever that title does.
   */
  readonly placeholder: string;
  /**
   * The Hindi sentence puts the title first and the English one puts it last, which is why each
   * language has its own template instead of a shared prefix.
   */
  readonly placeholderHi: string;
  /**
   * Ends in the guide's slug plus "-en", for example "your-kelmar-3-en". It is kept as text and
   * parsed only in customerTutorialVideoUrl.
   */
  readonly url: string;
  /**
   * Same slug with the ending "-hi". A recording published under another name would not be found
   * through this address.
   */
  readonly urlHi: string;
}

/** A built-in step-by-step guide to one of the app's screens. */
export interface CustomerTutorial {
  /** "1" to "6": the key in "/customer/how-to/tutorial?id=…". */
  readonly id: string;
  /**
   * Not derivable from id: guide "1" has "your-kelmar-3" and guide "6" has "account-8". Both video
   * addresses are built from it, so changing a slug moves both of them.
   */
  readonly slug: string;
  /**
   * Widened to string here, although guide() accepts only a SectionKey. Code that reads a guide
   * therefore gets no compiler help with a mistyped key.
   */
  readonly sectionKey: string;
  /**
   * Copied from sectionTitles by guide(), so guides that share a sectionKey also share this text.
   */
  readonly sectionTitle: string;
  readonly sectionTitleHi: string;
  /**
   * Feeds the video's title and placeholder as well, so one edit to the authored title changes
   * three English texts.
   */
  readonly title: string;
  readonly titleHi: string;
  /**
   * The same subject as the title, worded as a customer would ask it. It is authored separately
   * and does not follow a change of title.
   */
  readonly question: string;
  readonly questionHi: string;
  /** The same guide on the public web site; searched, never opened. */
  readonly webUrl: string;
  /**
   * A full sentence fragment in each language, describing who the guide is for. It is text only
   * and restricts nobody's access to the guide.
   */
  readonly audience: string;
  readonly audienceHi: string;
  /**
   * Usually something to prepare, but it can be a condition instead: the Life Signal guide says to
   * confirm only when you are safe.
   */
  readonly haveReady: string;
  readonly haveReadyHi: string;
  /**
   * The length varies: guide "6" has two steps and the others have six, so code must not count on
   * a fixed number. Figures inside the texts are typed by hand. In guide "1" the points add up to
   * 40 + 15 + 15 + 20 + 10 = 100, and guide "5" repeats the 10 for the personal letter, so a
   * change to the scoring has to reach both guides in both languages.
   */
  readonly steps: readonly CustomerTutorialStep[];
  /**
   * Often carries plan limits, such as 25, 50 and unlimited instruments in guide "2". These are
   * plain words in two languages, not values read from the plans.
   */
  readonly note: string;
  readonly noteHi: string;
  /**
   * What the customer has gained after the last step, written as a closing statement.
   */
  readonly result: string;
  readonly resultHi: string;
  /** The app screen the guide is about. */
  readonly appRoute: string;
  /**
   * Present on every guide, because guide() builds it from the title and slug. Its presence does
   * not show that a recording has been published.
   */
  readonly video: CustomerTutorialVideo;
}

/** The public web site that hosts the guides' pages. */
const guideSite = "https://kelmar.example";

/** Where the walkthrough recordings are published. */
const videoSite = "https://video.kelmar.example";

/**
 * The closed set of groups a guide may belong to. Adding a member makes the compiler demand a
 * title pair in sectionTitles, but not an entry in customerTutorialSections, which has to be added
 * by hand.
 */
type SectionKey = "your-kelmar" | "safety-and-family" | "account";

/**
 * Full section titles as English and Hindi pairs. The mapped type requires an entry for every
 * SectionKey, so the lookup in guide() cannot come back empty for a key that compiles.
 */
const sectionTitles: { readonly [key in SectionKey]: readonly [string, string] } = {
  "your-kelmar": ["Your Kelmar", "आपका Kelmar"],
  "safety-and-family": ["Safety and family", "सुरक्षा और परिवार"],
  account: ["Account", "अकाउंट"],
};

/**
 * Object.freeze reaches one level only, so each section is frozen in the map and the array is
 * frozen around them. Without the inner freeze a caller could still overwrite a label in this
 * shared list.
 */
export const customerTutorialSections: readonly CustomerTutorialSection[] = Object.freeze(
  [
    { key: "your-kelmar", chipLabel: "Kelmar", chipLabelHi: "Kelmar" },
    { key: "safety-and-family", chipLabel: "Safety", chipLabelHi: "सुरक्षा" },
    { key: "account", chipLabel: "Account", chipLabelHi: "अकाउंट" },
  ].map((section) => Object.freeze(section)),
);

/**
 * Position decides the language. Both halves are strings, so a swapped pair still compiles and
 * would show Hindi to English readers. This local tuple is unrelated to the exported GuideText of
 * guide_text.ts, which has en and hi fields.
 */
type GuideText = readonly [english: string, hindi: string];

/**
 * The authoring form of a guide. Pairs keep the two languages side by side, so leaving one out is
 * a compile error. Values that can be derived, such as section titles and video texts, have no
 * field here and cannot drift from their source.
 */
interface GuideContent {
  /**
   * Text, not a number, because selectedCustomerTutorial compares it strictly with a text id. Ids
   * must be unique: the search stops at the first match, so a second guide with the same id could
   * not be reached.
   */
  readonly id: string;
  readonly slug: string;
  /**
   * Narrower than the string in CustomerTutorial, so a misspelt section is caught where the guide
   * is written.
   */
  readonly sectionKey: SectionKey;
  /**
   * Must begin with a slash, since it is appended to guideSite with no separator added.
   */
  readonly webPath: string;
  /**
   * Kept apart from webPath because the two can differ: guide "3" has "/customer/digital-tijori"
   * on the web and "/customer/tijori" in the app.
   */
  readonly appRoute: string;
  readonly title: GuideText;
  readonly question: GuideText;
  readonly audience: GuideText;
  readonly haveReady: GuideText;
  /**
   * Order matters, as guide() maps the pairs one for one and keeps their sequence.
   */
  readonly steps: readonly GuideText[];
  readonly note: GuideText;
  readonly result: GuideText;
}

/**
 * Turns one authored record into the flat public shape by splitting every pair into an English
 * field and its Hi twin. It checks nothing at run time: an empty text or a duplicate id passes
 * through, so correctness rests on the types and on the data below.
 */
function guide(content: GuideContent): CustomerTutorial {
  // For "safety-and-family" this gives "Safety and family" and its Hindi twin. The strings are
  // copied into the guide, so the table itself is never handed out.
  const [sectionTitle, sectionTitleHi] = sectionTitles[content.sectionKey];
  // Unpacked first because both halves are used again in the video's title and placeholder texts.
  const [title, titleHi] = content.title;
  // The outer freeze does not cover nested objects, so the steps array, every step and the video
  // are frozen separately. Callers receive these same shared objects, and a single unfrozen level
  // would let one screen change a guide for all the others.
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
      "मैं अपना dashboard कैसे समझूँ और अपना Readiness Score कैसे बढ़ाऊँ?",
    ],
    audience: ["Customers who finished onboarding.", "वे ग्राहक जिन्होंने onboarding पूरी कर ली है।"],
    haveReady: ["Be signed in to your customer dashboard.", "अपने ग्राहक dashboard में साइन इन कर लें।"],
    steps: [
      [
        "Check the Life Signal card for when your next check-in is due.",
        "Life Signal कार्ड पर देखें कि आपका अगला चेक-इन कब होना है।",
      ],
      [
        "Read your Readiness Score, from zero to one hundred, and open its breakdown.",
        "अपना Readiness Score देखें, जो शून्य से सौ तक होता है, और उसका पूरा ब्योरा खोलें।",
      ],
      [
        "See where points come from — Instruments up to 40, Digital Tijori 15, Margdarshak 15, contacts and witnesses 20, personal letter 10.",
        "देखें कि अंक कहाँ से आते हैं — Instruments से 40 तक, Digital Tijori से 15, मार्गदर्शक से 15, संपर्क और गवाहों से 20, व्यक्तिगत पत्र से 10।",
      ],
      [
        "Note the gates — 70 means meaningfully protected, 85 is bonus eligible, 100 earns the Kelmar Seal.",
        "पड़ाव याद रखें — 70 का मतलब है कि आप अच्छी तरह सुरक्षित हैं, 85 पर आप बोनस के हक़दार होते हैं, और 100 पर Kelmar Seal मिलता है।",
      ],
      [
        "Scroll to upcoming maturities, quick actions, and alerts.",
        "नीचे स्क्रॉल करके आने वाली परिपक्वताएँ, त्वरित कार्य और अलर्ट देखें।",
      ],
      [
        "Follow the suggested next action to raise your score, one step at a time.",
        "अपना स्कोर बढ़ाने के लिए सुझाया गया अगला कदम उठाएँ — एक बार में एक कदम।",
      ],
    ],
    note: [
      "The Kelmar Seal is a completion milestone for a fully mapped family, not a legal guarantee.",
      "Kelmar Seal इस बात का पड़ाव है कि आपके परिवार का नक्शा पूरा हो गया है — यह कोई कानूनी गारंटी नहीं है।",
    ],
    result: [
      "You understand your safety status and your fastest next step.",
      "आप समझ जाते हैं कि आपकी सुरक्षा किस स्थिति में है, और सबसे जल्दी असर करने वाला अगला कदम कौन सा है।",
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
      "मैं अपने वित्तीय instruments सुरक्षित तरीके से कैसे मैप करूँ?",
    ],
    audience: [
      "Customers building their financial address book.",
      "वे ग्राहक जो अपनी वित्तीय address book बना रहे हैं।",
    ],
    haveReady: [
      "Keep institution names, branch, city, and contact numbers in mind — never secrets.",
      "संस्थाओं के नाम, branch, शहर और संपर्क नंबर ध्यान में रखें — राज़ कभी नहीं।",
    ],
    steps: [
      [
        "Open Instruments and read the golden rule — store where things are, never account numbers, PINs, passwords, or balances.",
        "Instruments खोलें और सुनहरा नियम पढ़ें — सिर्फ यह सहेजें कि चीज़ें कहाँ हैं; खाता नंबर, PIN, पासवर्ड या बैलेंस कभी नहीं।",
      ],
      [
        "Set your declared total so your Readiness Score reflects the full picture.",
        "अपना घोषित कुल तय करें, ताकि आपका Readiness Score पूरी तस्वीर दिखाए।",
      ],
      [
        "Tap Add Instrument, pick a category and sub-type, and fill the anchor details.",
        "“वित्तीय साधन जोड़ें” पर टैप करें, श्रेणी और उप-प्रकार चुनें, और मुख्य विवरण भरें।",
      ],
      [
        "Set ownership on shared plans, mark whether a nominee is on file, and tick the acknowledgement.",
        "साझा प्लान पर स्वामित्व तय करें, बताएँ कि नामांकित व्यक्ति दर्ज है या नहीं, और स्वीकृति वाले box पर टिक करें।",
      ],
      [
        "Add a short Notes line if helpful — long number sequences are blocked automatically — then save.",
        "ज़रूरत हो तो नोट्स में एक छोटी पंक्ति जोड़ें — लंबे नंबर अपने-आप रोक दिए जाते हैं — फिर सहेजें।",
      ],
      [
        "Tap any instrument to view, edit, or delete as life changes, and watch your plan usage badge.",
        "ज़िंदगी में कुछ बदले तो किसी भी instrument पर टैप करके उसे देखें, बदलें या हटाएँ, और “आपके प्लान का उपयोग” वाले बैज पर नज़र रखें।",
      ],
    ],
    note: [
      "Limits are 25 instruments on Pokru, 50 on Tindel, and unlimited on Dunholt. Minor's Investments is Dunholt only.",
      "Pokru पर 25 और Tindel पर 50 instruments जोड़े जा सकते हैं; Dunholt पर कोई सीमा नहीं है। बच्चों के निवेश सिर्फ Dunholt में जोड़े जा सकते हैं।",
    ],
    result: [
      "Your instruments are mapped accurately and safely, earning Readiness points.",
      "आपके instruments सही और सुरक्षित तरीके से मैप हो जाते हैं, और इनसे आपको Readiness अंक मिलते हैं।",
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
      "मैं पैसों से जुड़े अपने ऐप और पोर्टल कैसे जोड़ूँ?",
    ],
    audience: [
      "Customers mapping their financial apps and portals.",
      "वे ग्राहक जो पैसों से जुड़े अपने ऐप और पोर्टल मैप कर रहे हैं।",
    ],
    haveReady: [
      "Know your app names and types — never their passwords or codes.",
      "बस अपने ऐप के नाम और प्रकार जान लें — उनके पासवर्ड या कोड कभी नहीं।",
    ],
    steps: [
      [
        "Open Digital Tijori and read the security rule — apps only, never the credentials inside them.",
        "Digital Tijori खोलें और सुरक्षा नियम पढ़ें — तिजोरी में सिर्फ ऐप दर्ज होते हैं, उनके अंदर के credentials कभी नहीं।",
      ],
      [
        "Set your declared total of the apps you use.",
        "आप जितने ऐप इस्तेमाल करते हैं, उनका घोषित कुल तय करें।",
      ],
      [
        "Tap Add app, type the app name, and choose its type.",
        "“ऐप जोड़ें” पर टैप करें, ऐप का नाम लिखें और उसका प्रकार चुनें।",
      ],
      [
        "Mark mobile-only apps, and set Personal or Household visibility on shared plans.",
        "जो ऐप सिर्फ फ़ोन पर चलते हैं, उनके लिए “केवल मोबाइल पहुँच” चालू करें, और साझा प्लान पर दृश्यता “व्यक्तिगत” या “परिवार” चुनें।",
      ],
      [
        "Watch for the freeze-risk alert on higher-risk apps like BNPL or crypto.",
        "BNPL या crypto जैसे ज़्यादा जोखिम वाले ऐप के लिए freeze-risk अलर्ट पर नज़र रखें।",
      ],
      [
        "Open the release preview to see what your family will see — the app and why it matters, never the password.",
        "“रिलीज़ प्रीव्यू” खोलकर देखें कि आपके परिवार को क्या दिखेगा — ऐप और वह क्यों ज़रूरी है, पासवर्ड कभी नहीं।",
      ],
    ],
    note: [
      "Limits are 5 apps on Pokru, 15 on Tindel, and unlimited on Dunholt. Start with the apps that hold the most money.",
      "Pokru पर 5 और Tindel पर 15 ऐप जोड़े जा सकते हैं; Dunholt पर कोई सीमा नहीं है। उन ऐप से शुरू करें जिनमें सबसे ज़्यादा पैसा है।",
    ],
    result: [
      "Your important apps are on your family's map, safely and clearly.",
      "आपके ज़रूरी ऐप आपके परिवार के नक्शे पर सुरक्षित और साफ़ तौर पर दर्ज हैं।",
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
      "वे ग्राहक जो अपने सुरक्षा चेक-इन नियमित रूप से करते रहते हैं।",
    ],
    haveReady: ["Confirm only when you are safe.", "पुष्टि सिर्फ तभी करें जब आप सुरक्षित हों।"],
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
        "जब चेक-इन का समय हो और आप सुरक्षित हों, तो “मैं सुरक्षित हूँ” पर टैप करें — आपकी समयरेखा फिर से शुरू हो जाएगी।",
      ],
      [
        "Review the escalation steps — gentle WhatsApp reminders first, then witnesses and IVR calls in sequence.",
        "एस्केलेशन के चरण देखें — पहले हल्के WhatsApp रिमाइंडर, फिर क्रम से गवाह और IVR कॉल।",
      ],
      [
        "Understand that only at the very end does a human ops team review and, if truly needed, release access by hand.",
        "समझ लें कि सबसे आख़िर में ही ops टीम के लोग मामले की जाँच करते हैं, और सचमुच ज़रूरत हो तभी खुद पहुँच रिलीज़ करते हैं।",
      ],
      [
        "On Pokru, add your parents to Family Back Home and tap I'm Okay This Week for a simple weekly Hindi reassurance.",
        "Pokru पर अपने माता-पिता को Family Back Home में जोड़ें और I'm Okay This Week पर टैप करें — उन्हें हर हफ़्ते हिंदी में भरोसे का एक आसान संदेश मिलेगा।",
      ],
    ],
    note: [
      "Kelmar never releases automatically — every important decision is human-verified.",
      "Kelmar कभी अपने-आप रिलीज़ नहीं करता — हर अहम फ़ैसला कोई इंसान जाँचकर ही लेता है।",
    ],
    result: [
      "Your check-in rhythm stays current and you trust how escalation protects you.",
      "आपके चेक-इन समय पर होते रहते हैं, और एस्केलेशन जिस तरह आपकी रक्षा करता है, उस पर आपको भरोसा रहता है।",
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
      "अपने लोगों की जानकारी पास रखें, और सोच लें कि आप क्या कहना चाहते हैं।",
    ],
    steps: [
      [
        "Open Profile to see your name, plan, and Readiness Score at the top.",
        "Profile खोलें और सबसे ऊपर अपना नाम, प्लान और Readiness Score देखें।",
      ],
      [
        "Manage your Margdarshaks, nominees, emergency contact, and witnesses, keeping every number current.",
        "अपने मार्गदर्शक, नामांकित व्यक्ति, आपातकालीन संपर्क और गवाह संभालें, और हर नंबर अपडेट रखें।",
      ],
      [
        "On Tindel or Dunholt, invite your spouse so each of you holds a full Kelmar within one household.",
        "Tindel या Dunholt पर अपने जीवनसाथी को आमंत्रित करें ताकि एक ही परिवार में आप दोनों के पास पूरा Kelmar हो।",
      ],
      [
        "Write your personal letter — it stays encrypted and adds 10 points to your score.",
        "अपना व्यक्तिगत पत्र लिखें — यह एन्क्रिप्टेड रहता है और आपके स्कोर में 10 अंक जोड़ता है।",
      ],
      [
        "On Dunholt, add children's profiles, birthday letters, a guardian briefing, and a priority call list.",
        "Dunholt पर बच्चों की प्रोफ़ाइल, जन्मदिन पत्र, अभिभावक ब्रीफिंग और प्राथमिक कॉल सूची जोड़ें।",
      ],
      [
        "Open the live-access preview to see exactly what your family will see on release.",
        "Live Access preview खोलकर ठीक-ठीक देखें कि रिलीज़ होने पर आपके परिवार को क्या दिखेगा।",
      ],
    ],
    note: [
      "Letters and family content should be heartfelt but free of passwords and account numbers.",
      "पत्र और पारिवारिक सामग्री दिल से लिखी हो, पर उसमें पासवर्ड और खाता नंबर न हों।",
    ],
    result: [
      "Your people, letters, and family tools are ready and your family view is clear.",
      "आपके लोग, पत्र और परिवार के टूल तैयार हैं, और आपको साफ़ पता है कि आपके परिवार को क्या दिखेगा।",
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
      "मैं अपने profile का विवरण, अलर्ट और डेटा की निजता कैसे संभालूँ?",
    ],
    audience: [
      "Customers managing their identity details and privacy.",
      "अपनी पहचान के विवरण और निजता संभाल रहे ग्राहक।",
    ],
    haveReady: ["Be signed in on your registered phone.", "अपने पंजीकृत फ़ोन पर साइन इन कर लें।"],
    steps: [
      [
        "Update your name, date of birth, and address yourself from Personal details — Kelmar never asks for your Aadhaar.",
        "“व्यक्तिगत विवरण” में अपना नाम, जन्म तिथि और पता खुद अपडेट करें — Kelmar आपसे कभी आधार नहीं माँगता।",
      ],
      [
        "Set notification preferences, export your data once your account is fully active, or request erasure under the data-protection law.",
        "सूचना प्राथमिकताएँ तय करें, खाता पूरी तरह सक्रिय होने पर अपना डेटा निर्यात करें, या डेटा-संरक्षण कानून के तहत डेटा मिटाने का अनुरोध करें।",
      ],
    ],
    note: [
      "Essential account and security messages always reach you and cannot be switched off. Erasure is reviewed by a person, with care.",
      "खाते और सुरक्षा से जुड़े ज़रूरी संदेश आप तक हमेशा पहुँचते हैं और बंद नहीं किए जा सकते। डेटा मिटाने के अनुरोध की समीक्षा एक व्यक्ति सावधानी से करता है।",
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
  // The screen parameter wins whenever it has any text, even if it names no guide. With "9" in the
  // parameter and "2" in the payload, id is "9" and the payload's value is never consulted.
  const id = nonEmpty(parameters["id"]) ?? nonEmpty(textOf(payload["tutorial_id"]));
  // Tests for the presence of the key, not for its value. An empty payload with no parameter
  // returns undefined, while a payload whose tutorial_id is empty goes on and ends at the first
  // guide. With an id from the parameter the payload does not matter, so a guide can be shown
  // before loading ends.
  if (id === undefined && !Object.hasOwn(payload, "tutorial_id")) return undefined;
  // The match is exact, so "01" or "1 " falls back to guide "1" just as "9" does. An undefined id
  // matches nothing and takes the same fallback. The result is defined as long as the list has at
  // least one guide.
  return customerTutorials.find((tutorial) => tutorial.id === id) ?? customerTutorials[0];
}

/**
 * Lets the ?? chain above skip empty text, because ?? on its own passes over only null and
 * undefined. Text is not trimmed: a single space counts as an id, names no guide and so leads to
 * the first one.
 */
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
  // Chooses between the two recordings by language before any parsing, so only the chosen address
  // is checked. A bad Hindi address does not affect the English one.
  const address = resolveCopy(copy(video.url, video.urlHi), languageCode);
  try {
    // No base is given, so an empty or relative address throws here instead of being resolved
    // against the current page.
    const url = new URL(address);
    // The parser lowercases the scheme and keeps its colon, so "HTTPS:" in the source text still
    // matches "https:". An address such as a mailto one parses well but is turned down here.
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    // An address that cannot be parsed gives the same answer as a refused scheme, so callers have
    // a single case to handle: no link.
    return undefined;
  }
}
