// The instrument guide's words for each category of the server's instrument registry. The
// registry decides which categories and fields exist and in which order; this table only adds
// what each one is for, what to enter and what never to enter, in English and Hindi.

import {
  neverEnterSecretsLine,
  notesNumbersLine,
  storeNamesAndLocationsLine,
} from "./guide_safety_lines";
import { copy, type LocalizedCopy } from "../../../core/localization/localized_copy";

/** The registry's instrument categories that carry built-in guidance, in registry order. */
export const instrumentGuideCategoryTokens = Object.freeze([
  "BANKING",
  "INSURANCE",
  "INVESTMENTS",
  "PROPERTY",
  "LOANS_LIABILITIES",
  "BUSINESS",
  "MINORS_INVESTMENTS",
  "PROFESSIONAL_CONTACTS",
] as const);

/**
 * The union is read off the frozen array, so the list of tokens is written once. `as const` keeps
 * the string literals; without it the element type would widen to `string` and the mapped types
 * below would stop demanding one entry per category. A token added to the array makes the compiler
 * ask for a matching member in `InstrumentGuideFieldKeys`, in the content table and in the
 * category names.
 */
export type InstrumentCategoryToken = (typeof instrumentGuideCategoryTokens)[number];

/** The registry field keys that each category's guidance explains. */
interface InstrumentGuideFieldKeys {
  /**
   * Each member of this interface is a union of key names that exists at compile time only; no
   * value of this shape is ever built. The content table must supply an entry for every name in
   * the union, and a name outside it is refused there. Locker, NRI account and chit fund keys sit
   * in the same union as the ordinary account keys, so the type does not say which of them belong
   * together.
   */
  readonly BANKING:
    | "bank_name"
    | "branch_city"
    | "holding_type"
    | "how_accessed"
    | "branch_contact"
    | "nominee_on_file"
    | "maturity_date"
    | "locker_identifier"
    | "key_location"
    | "inventory_hint"
    | "account_variant"
    | "chit_foreman_name"
    | "chit_foreman_mobile";
  /**
   * The date key here is `maturity_renewal_date`, while banking, investments and minors'
   * investments use `maturity_date`. A lookup of `maturity_date` in the insurance content
   * therefore finds nothing. `vehicle_registration` also occurs under loans, where its text speaks
   * of the financed vehicle instead of the insured one.
   */
  readonly INSURANCE:
    | "insurer_name"
    | "how_bought"
    | "insurer_service_number"
    | "nominee_on_file"
    | "maturity_renewal_date"
    | "servicing_agent_name"
    | "servicing_agent_mobile"
    | "premium_payment_mode"
    | "employer_name"
    | "hr_contact_name"
    | "hr_contact_mobile"
    | "continuation_rule"
    | "vehicle_registration";
  /**
   * The `gold_`, `wallet_` and `esop_` prefixes mark keys that matter for one kind of holding
   * only, while the unprefixed ones suit funds, brokers and schemes. The prefix is part of the key
   * and has to be passed whole: `platform_name` and `esop_platform` are two fields with different
   * texts.
   */
  readonly INVESTMENTS:
    | "platform_name"
    | "how_accessed"
    | "platform_service_number"
    | "nominee_on_file"
    | "maturity_date"
    | "servicing_person_name"
    | "servicing_person_mobile"
    | "registrar"
    | "active_sip"
    | "gold_form"
    | "gold_primary_storage"
    | "gold_relative_custody"
    | "gold_hallmark_location"
    | "gold_heirloom_notes"
    | "wallet_type"
    | "wallet_device_location"
    | "wallet_recovery_hint"
    | "esop_equity_type"
    | "esop_platform"
    | "esop_hr_contact_name"
    | "esop_hr_contact_mobile"
    | "esop_vesting_status"
    | "esop_exercise_window"
    | "esop_grant_location";
  /**
   * Rented, under-construction, family-held and overseas property all share this one union, so
   * tenant, builder and overseas keys need guidance even though few properties use them together.
   * `huf_karta_name` is also a business key; the text here explains who the karta is, whereas the
   * business one only asks for the name.
   */
  readonly PROPERTY:
    | "property_identifier"
    | "address_city_locality"
    | "address_full"
    | "ownership_structure"
    | "co_owner_name"
    | "co_owner_relation"
    | "original_documents_location"
    | "sub_registrar_office"
    | "society_name"
    | "tenant_name"
    | "tenant_mobile"
    | "builder_name"
    | "builder_sales_mobile"
    | "project_unit"
    | "construction_stage"
    | "huf_karta_name"
    | "overseas_country"
    | "local_manager_name"
    | "local_manager_mobile"
    | "schedule_fa_declaration";
  /**
   * Two keys name a lender. `lender_name` is for a bank or NBFC and its text warns against the
   * loan account number, while `lender_as_person` is for an informal loan and asks for the
   * person's name and relation. Guarantee, post-dated cheque and pay-later keys follow in the same
   * union.
   */
  readonly LOANS_LIABILITIES:
    | "lender_name"
    | "lender_branch_city"
    | "lender_contact"
    | "loan_tenure_end"
    | "emi_frequency"
    | "lender_as_person"
    | "documentation_status"
    | "principal_borrower"
    | "guarantor_lending_institution"
    | "co_guarantor"
    | "pdc_beneficiary_purpose"
    | "bnpl_platform"
    | "vehicle_registration";
  /**
   * Contacts take two shapes here. The OPC nominee and the external entity's contact have separate
   * name and mobile keys, whereas `co_founders` and `trustees` are single keys whose texts ask for
   * the people and how to reach them together. Splitting one of those keys means rewording its
   * text as well.
   */
  readonly BUSINESS:
    | "entity_name"
    | "registered_office_city"
    | "your_role"
    | "co_founders"
    | "director_loan_existence"
    | "keyman_insurance_existence"
    | "opc_nominee_name"
    | "opc_nominee_mobile"
    | "operational_person"
    | "receivables_status"
    | "payables_status"
    | "inventory_status"
    | "huf_karta_name"
    | "trustees"
    | "trust_deed_location"
    | "external_entity_contact_name"
    | "external_entity_contact_mobile";
  /**
   * Four of these keys, `branch_city`, `how_accessed`, `nominee_on_file` and `maturity_date`, also
   * occur under banking with different wording. A field key alone therefore does not identify a
   * text; the category has to be chosen first and the key looked up inside it.
   */
  readonly MINORS_INVESTMENTS:
    | "institution_name"
    | "branch_city"
    | "how_accessed"
    | "institution_contact"
    | "nominee_on_file"
    | "maturity_date"
    | "guardian_on_account";
  /**
   * None of these keys occurs in another category. They describe a person rather than a holding,
   * which is why this category also brings its own line on what to store instead of the shared
   * one.
   */
  readonly PROFESSIONAL_CONTACTS:
    | "person_name"
    | "office_location"
    | "primary_mobile"
    | "specialisation"
    | "firm_hospital_name"
    | "alternate_email"
    | "specific_responsibility"
    | "years_known";
}

/** The guidance of one registry field. */
export interface InstrumentFieldGuideContent {
  /**
   * Required for every field, so a guide that was found has a help text in both languages and
   * needs no fallback.
   */
  readonly help: LocalizedCopy;
  /**
   * Declared as a value that may be undefined, not as an optional property, so the property has to
   * be written even when there is nothing to show. `help` does that, and a reader must test the
   * value before using its English or Hindi text.
   */
  readonly example: LocalizedCopy | undefined;
}

/** The guidance of one instrument category. */
export interface InstrumentCategoryGuideContent<FieldKey extends string = string> {
  /**
   * Speaks about the category as a whole; the texts for single fields live in `fields`. The
   * `FieldKey` parameter of this interface makes `fields` demand exactly the keys of one category,
   * while its default of `string` lets `instrumentFieldGuide` accept content whose category is not
   * known at compile time.
   */
  readonly description: LocalizedCopy;
  /** What to store. */
  readonly doList: readonly LocalizedCopy[];
  /** What never to store. */
  readonly neverList: readonly LocalizedCopy[];
  /** By registry field key; a key the registry does not use is never shown. */
  readonly fields: { readonly [Key in FieldKey]: InstrumentFieldGuideContent };
}

/**
 * Ties each category to its own key union, so that `BANKING.fields` has to hold `bank_name` and
 * cannot be given `insurer_name` in the literal below. A table typed with plain string keys would
 * let a forgotten or misplaced field through, and the gap would show only as guidance missing at
 * run time.
 */
type InstrumentGuideContentTable = {
  /**
   * No member is optional, so `table[token]` is known to exist for every token and `frozenTable`
   * can reach into `.fields` without an undefined check.
   */
  readonly [Token in InstrumentCategoryToken]: InstrumentCategoryGuideContent<
    InstrumentGuideFieldKeys[Token]
  >;
};

/**
 * Builds one field's entry from the English text, the Hindi text and, if given, an example. The
 * first two parameters are both plain strings, so swapping them compiles and would show each
 * language's readers the other text; keep the order English, then Hindi.
 */
function help(en: string, hi: string, example?: LocalizedCopy): InstrumentFieldGuideContent {
  // Inside this function `example` is the parameter, which hides the module's function of the same
  // name. When the third argument is left out, as for `co_owner_name`, the result still has an
  // `example` property, holding undefined. The freeze covers this pair of properties only and does
  // not reach into the copies they refer to.
  return Object.freeze({ help: copy(en, hi), example });
}

/**
 * Gives the same result as calling `copy` directly; the separate name shows at the call site that
 * the third argument of `help` is an example. The lead-in words "e.g." and "जैसे" are part of the
 * text passed in and are not added here, so a new example has to bring its own.
 */
function example(en: string, hi: string): LocalizedCopy {
  return copy(en, hi);
}

/**
 * Seven of the eight categories refer to this one array; only the professional contacts have their
 * own. Because it is shared, changing it in place for one category would change all seven, and the
 * freeze rules that out. A category that needs different lines must be given a new array.
 */
const storeLines: readonly LocalizedCopy[] = Object.freeze([storeNamesAndLocationsLine]);
/**
 * Shared in the same way by seven categories. Investments instead spreads these two lines into a
 * new frozen array and appends the one about crypto recovery phrases, giving three lines with the
 * common ones first. A line added here therefore reaches investments too, ahead of its own.
 */
const neverLines: readonly LocalizedCopy[] = Object.freeze([
  neverEnterSecretsLine,
  notesNumbersLine,
]);

/**
 * Freezes the table in place and returns the same object, not a copy. `Object.freeze` is shallow,
 * so each level needs its own call: the fields of a category, the category and the table. The
 * entries inside `fields` were already frozen by `help`, and the do and never lists where they
 * were created.
 */
function frozenTable(table: InstrumentGuideContentTable): InstrumentGuideContentTable {
  // Walking the token list keeps `token` typed as a category, which `Object.keys` would reduce to
  // `string`. It also means that only categories in that list have their inner levels frozen, a
  // condition the table's type meets by having exactly those keys.
  for (const token of instrumentGuideCategoryTokens) {
    // Needed because freezing the category only fixes its reference to `fields`; without this call
    // an entry inside could still be replaced or added. The order of this call and the next does
    // not matter, since a frozen parent does not keep its child from being frozen.
    Object.freeze(table[token].fields);
    // Fixes the category's four properties, so its description, lists or fields cannot be swapped
    // for others. Module code runs in strict mode, where such a write throws a TypeError instead
    // of being ignored.
    Object.freeze(table[token]);
  }
  // The last level: no category can be added, removed or replaced afterwards.
  return Object.freeze(table);
}

/**
 * Appended to the help of phone fields, for example "The foreman's contact number. 10 digits
 * only." It is wording only and checks nothing. Not every phone field carries it: the help for
 * `local_manager_mobile`, the contact for an overseas property, has no digit rule.
 */
const tenDigitsOnly = "10 digits only.";
/**
 * The Hindi partner of the sentence above; the two have to change together, or the languages will
 * state different rules. It brings its own closing danda, and the text in front of it ends with
 * one too, so the joined help reads as two sentences.
 */
const tenDigitsOnlyHi = "सिर्फ 10 अंक।";

/**
 * One frozen entry used for two investment fields, `servicing_person_mobile` and
 * `esop_hr_contact_mobile`, so rewording it changes both. It has to stay below the two digit
 * sentences and above the content table: constants are initialised from top to bottom, and reading
 * one too early throws a ReferenceError while the module loads.
 */
const theirMobile = help(
  `Their mobile number. ${tenDigitsOnly}`,
  `उनका mobile number। ${tenDigitsOnlyHi}`,
);

/**
 * Built once, when the module loads. The annotation makes the compiler check the literal both
 * ways: a missing category or field is an error, and so is one that the key unions do not list.
 * Order is not checked by the type, so keeping the categories in the order of the token list is up
 * to whoever edits this. Where the same key occurs in several categories, each occurrence is a
 * separate entry, and a change of wording in one does not carry over to the others.
 */
const contentTable: InstrumentGuideContentTable = {
  BANKING: {
    description: copy(
      "Where your family banks — accounts, deposits, lockers — so they know which branch to walk into and who to ask for.",
      "आपका परिवार किन बैंकों से जुड़ा है — खाते, deposit, locker — ताकि उन्हें पता रहे कि किस branch में जाना है और किससे मिलना है।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      bank_name: help(
        "The bank's name only. Not the account number.",
        "सिर्फ बैंक का नाम, account number नहीं।",
        example("e.g. State Bank of India", "जैसे State Bank of India"),
      ),
      branch_city: help(
        "The branch and city where this account is held, so the family can locate it.",
        "वह branch और शहर जहाँ यह खाता खुला है, ताकि परिवार उसे ढूँढ सके।",
        example("e.g. Main Branch, Ranchi", "जैसे Main Branch, रांची"),
      ),
      holding_type: help(
        "Who owns the account. This decides who can claim the money later, so pick the exact holding type.",
        "खाता किसके नाम है। इसी से तय होता है कि बाद में पैसे पर claim कौन कर सकता है, इसलिए holding type ठीक-ठीक चुनें।",
      ),
      how_accessed: help(
        "How you normally use this account — so the family knows where to look first.",
        "आप यह खाता आम तौर पर कैसे इस्तेमाल करते हैं — ताकि परिवार को पता रहे कि सबसे पहले कहाँ देखना है।",
      ),
      branch_contact: help(
        `The branch or relationship-manager phone number the family can call. ${tenDigitsOnly}`,
        `Branch या relationship manager का फ़ोन नंबर, जिस पर परिवार फ़ोन कर सके। ${tenDigitsOnlyHi}`,
      ),
      nominee_on_file: help(
        "Have you registered a nominee with the bank? Choose \"Don't know\" if you're unsure — it's a useful reminder to check.",
        'क्या आपने बैंक में nominee दर्ज कराया है? पक्का पता न हो तो "Don\'t know" चुनें — इससे आपको जाँच करने की याद रहेगी।',
      ),
      maturity_date: help(
        "When the deposit matures. Kelmar alerts your family 90 days before, so the money isn't left idle.",
        "Deposit कब mature होगा। Kelmar आपके परिवार को 90 दिन पहले बता देता है, ताकि पैसा यूँ ही पड़ा न रहे।",
      ),
      locker_identifier: help(
        "The locker number written on the locker door — how the family finds it at the branch.",
        "Locker के दरवाज़े पर लिखा locker number — इसी से परिवार branch में उसे ढूँढ पाएगा।",
      ),
      key_location: help(
        "Where the physical locker key is kept, and who holds a duplicate.",
        "Locker की चाबी कहाँ रखी है, और उसकी duplicate चाबी किसके पास है।",
      ),
      inventory_hint: help(
        "A broad description of what's inside — never exact items or values.",
        "अंदर क्या रखा है, इसका मोटा-मोटा ब्योरा — सामान की सटीक सूची या कीमत कभी नहीं।",
        example("e.g. Property papers and some gold", "जैसे संपत्ति के कागज़ और कुछ सोना"),
      ),
      account_variant: help(
        "Which NRI account type this is — NRE, NRO or FCNR.",
        "यह किस तरह का NRI account है — NRE, NRO या FCNR।",
      ),
      chit_foreman_name: help(
        "The name of the chit fund foreman or promoter running the scheme.",
        "Chit fund की scheme चलाने वाले foreman या promoter का नाम।",
      ),
      chit_foreman_mobile: help(
        `The foreman's contact number. ${tenDigitsOnly}`,
        `Foreman का संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
    },
  },
  INSURANCE: {
    description: copy(
      "Every policy that pays out — life, health, vehicle, home. The family must know it exists to make a claim in time.",
      "हर वह policy जिससे पैसा मिलता है — जीवन, स्वास्थ्य, वाहन, घर। समय पर claim करने के लिए परिवार को पता होना चाहिए कि ऐसी policy है।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      insurer_name: help(
        "The insurance company's name. Not the policy number.",
        "बीमा कंपनी का नाम, policy number नहीं।",
        example("e.g. LIC, HDFC Ergo", "जैसे LIC, HDFC Ergo"),
      ),
      how_bought: help(
        "How you bought the policy — this tells the family who to approach to service it.",
        "आपने policy कैसे खरीदी — इससे परिवार जानेगा कि policy से जुड़े काम के लिए किसके पास जाना है।",
      ),
      insurer_service_number: help(
        `The insurer's customer-service helpline. ${tenDigitsOnly}`,
        `बीमा कंपनी की customer-service helpline। ${tenDigitsOnlyHi}`,
      ),
      nominee_on_file: help(
        "Is a nominee registered on this policy? A claim is far smoother when the nominee is on file.",
        "क्या इस policy पर nominee दर्ज है? Nominee दर्ज हो तो claim कहीं ज़्यादा आसानी से निपटता है।",
      ),
      maturity_renewal_date: help(
        "Renewal or maturity date. Kelmar reminds the family before it lapses.",
        "Renewal या maturity की तारीख। Policy lapse होने से पहले Kelmar परिवार को याद दिलाता है।",
      ),
      servicing_agent_name: help(
        "The agent who services this policy for you.",
        "वह agent जो आपके लिए यह policy संभालता है।",
      ),
      servicing_agent_mobile: help(
        `The servicing agent's mobile number. ${tenDigitsOnly}`,
        `Policy संभालने वाले agent का mobile number। ${tenDigitsOnlyHi}`,
      ),
      premium_payment_mode: help(
        "How the premium is paid — auto-debit, manual, or fully paid up.",
        "Premium कैसे भरा जाता है — auto-debit से, हर बार खुद, या पूरा भरा जा चुका है।",
      ),
      employer_name: help(
        "For group cover, the family knows the employer, not the insurer — so name the employer.",
        "Group cover में परिवार बीमा कंपनी को नहीं, employer को जानता है — इसलिए employer का नाम लिखें।",
      ),
      hr_contact_name: help(
        "The HR person who handles group insurance.",
        "वह HR व्यक्ति जो group insurance संभालता है।",
      ),
      hr_contact_mobile: help(
        `HR contact number. ${tenDigitsOnly}`,
        `HR का संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
      continuation_rule: help(
        "What happens to the annuity after the annuitant dies — does it stop, pass to the spouse, or refund capital?",
        "Annuitant के न रहने पर annuity का क्या होता है — वह बंद हो जाती है, जीवनसाथी को मिलने लगती है, या मूल रकम लौटा दी जाती है?",
      ),
      vehicle_registration: help(
        "The vehicle's registration number — how the family identifies the insured vehicle.",
        "वाहन का registration number — इसी से परिवार पहचानेगा कि किस वाहन का बीमा है।",
        example("e.g. JH01AB1234", "जैसे JH01AB1234"),
      ),
    },
  },
  INVESTMENTS: {
    description: copy(
      "Where your wealth is invested — funds, stocks, NPS/PPF, gold, crypto. The aim is that nothing is forgotten or lost.",
      "आपका पैसा कहाँ-कहाँ लगा है — फ़ंड, शेयर, NPS/PPF, सोना, crypto। मकसद यह है कि कुछ भी भूला या खोया न जाए।",
    ),
    doList: storeLines,
    neverList: Object.freeze([
      ...neverLines,
      copy(
        "NEVER type a crypto recovery phrase / seed words anywhere — only note where the backup is kept.",
        "Crypto का recovery phrase / seed words कहीं भी, कभी भी टाइप न करें — सिर्फ यह लिखें कि उसका backup कहाँ रखा है।",
      ),
    ]),
    fields: {
      platform_name: help(
        "The AMC, broker or platform — or a nickname you'll recognise. Not the folio or demat number.",
        "AMC, broker या platform का नाम — या कोई ऐसा नाम जिससे आप इसे पहचान लें। Folio या demat number नहीं।",
        example("e.g. Zerodha, SBI Mutual Fund", "जैसे Zerodha, SBI Mutual Fund"),
      ),
      how_accessed: help(
        "How you reach this investment — app, web portal, through an RM, or directly.",
        "आप इस निवेश तक कैसे पहुँचते हैं — ऐप से, वेब पोर्टल से, किसी RM के ज़रिए, या सीधे।",
      ),
      platform_service_number: help(
        `The platform's customer-service number. ${tenDigitsOnly}`,
        `Platform का customer-service number। ${tenDigitsOnlyHi}`,
      ),
      nominee_on_file: help(
        "Is a nominee registered for this investment?",
        "क्या इस निवेश के लिए nominee दर्ज है?",
      ),
      maturity_date: help(
        "Maturity or lock-in date for schemes like PPF, NPS, NSC or bonds.",
        "PPF, NPS, NSC या bond जैसी योजनाओं की maturity या lock-in की तारीख।",
      ),
      servicing_person_name: help(
        "The RM or distributor who manages this for you.",
        "वह RM या distributor जो आपके लिए इसे संभालता है।",
      ),
      servicing_person_mobile: theirMobile,
      registrar: help(
        "The registrar that holds the records — CAMS, KFintech, NSDL or CDSL.",
        "वह registrar जिसके पास इसका रिकॉर्ड रहता है — CAMS, KFintech, NSDL या CDSL।",
      ),
      active_sip: help(
        "Is an automatic SIP or auto-debit running? The family may need to pause it.",
        "क्या कोई automatic SIP या auto-debit चल रहा है? परिवार को इसे रोकना पड़ सकता है।",
      ),
      gold_form: help(
        "What form the gold/silver is in — jewellery, coins, bars, or a mix.",
        "सोना/चाँदी किस रूप में है — गहने, सिक्के, bar, या मिला-जुला।",
      ),
      gold_primary_storage: help(
        "Where it is mainly kept — home safe, bank locker, with a relative, or several places.",
        "यह मुख्य रूप से कहाँ रखा है — घर की तिजोरी में, बैंक locker में, किसी रिश्तेदार के पास, या कई जगहों पर।",
      ),
      gold_relative_custody: help(
        "Which relative holds it and how to reach them — no amounts.",
        "यह किस रिश्तेदार के पास रखा है और उनसे कैसे संपर्क करें — मात्रा नहीं।",
      ),
      gold_hallmark_location: help(
        "Where the hallmarking / purchase certificates are stored.",
        "Hallmark / खरीद के प्रमाणपत्र कहाँ रखे हैं।",
      ),
      gold_heirloom_notes: help(
        "Any context the family should know — heirloom pieces, who they're meant for. No values.",
        "कोई भी बात जो परिवार को पता होनी चाहिए — पुश्तैनी गहने, और वे किसके लिए रखे गए हैं। कीमत नहीं।",
      ),
      wallet_type: help(
        "The hardware wallet brand or type — Ledger, Trezor, paper wallet, etc.",
        "Hardware wallet का brand या प्रकार — Ledger, Trezor, paper wallet आदि।",
      ),
      wallet_device_location: help(
        "Where the physical device is kept.",
        "Wallet का device कहाँ रखा है।",
      ),
      wallet_recovery_hint: help(
        "Where the recovery-phrase backup is stored — NEVER type the recovery phrase itself.",
        "Recovery phrase का backup कहाँ रखा है — recovery phrase खुद कभी टाइप न करें।",
      ),
      esop_equity_type: help(
        "The kind of equity — ESOP, RSU, phantom stock or sweat equity.",
        "Equity किस तरह की है — ESOP, RSU, phantom stock या sweat equity।",
      ),
      esop_platform: help(
        "The platform tracking your grants — Carta, Qapita, or an internal sheet.",
        "वह platform जिस पर आपके grant का हिसाब रहता है — Carta, Qapita, या कंपनी की अपनी sheet।",
      ),
      esop_hr_contact_name: help(
        "The HR or finance person who handles equity questions.",
        "वह HR या finance व्यक्ति जो equity से जुड़े सवाल देखता है।",
      ),
      esop_hr_contact_mobile: theirMobile,
      esop_vesting_status: help(
        "Roughly how much has vested — this affects what the family can actually claim.",
        "मोटे तौर पर कितना vest हो चुका है — इसी पर निर्भर है कि परिवार असल में कितना claim कर सकता है।",
      ),
      esop_exercise_window: help(
        "Whether you know the window to exercise after leaving the company.",
        "क्या आपको पता है कि कंपनी छोड़ने के बाद exercise करने की समय-सीमा क्या है।",
      ),
      esop_grant_location: help(
        "Where the grant agreement document is kept.",
        "Grant agreement का दस्तावेज़ कहाँ रखा है।",
      ),
    },
  },
  PROPERTY: {
    description: copy(
      "Land and buildings you own. The family needs to know what exists, where the papers are, and who else has a share.",
      "आपकी ज़मीन और इमारतें। परिवार को पता होना चाहिए कि क्या-क्या है, कागज़ कहाँ हैं, और आपके अलावा किस-किसका उसमें हिस्सा है।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      property_identifier: help(
        "What the family calls this property — a simple recognisable name.",
        "परिवार इस संपत्ति को किस नाम से जानता है — एक आसान, जाना-पहचाना नाम।",
        example("e.g. Pune Flat", "जैसे पुणे वाला फ़्लैट"),
      ),
      address_city_locality: help(
        "City and locality so the property can be located.",
        "शहर और इलाका, ताकि संपत्ति ढूँढी जा सके।",
      ),
      address_full: help(
        "Full address, if you want it on record. Optional.",
        "पूरा पता, अगर आप इसे दर्ज रखना चाहें। यह ज़रूरी नहीं है।",
      ),
      ownership_structure: help(
        "Who owns it — sole, joint, HUF, or inherited undivided. This drives succession.",
        "इसका मालिक कौन है — अकेले आप, संयुक्त रूप से, HUF, या बिना बँटवारे वाली पुश्तैनी संपत्ति। उत्तराधिकार इसी से तय होता है।",
      ),
      co_owner_name: help("The co-owner's name.", "सह-मालिक का नाम।"),
      co_owner_relation: help(
        "How the co-owner is related to you.",
        "सह-मालिक से आपका क्या रिश्ता है।",
      ),
      original_documents_location: help(
        "Where the original property papers are — home safe, locker, with a lawyer, or held by the bank.",
        "संपत्ति के असली कागज़ कहाँ हैं — घर की तिजोरी में, locker में, वकील के पास, या बैंक के पास।",
      ),
      sub_registrar_office: help(
        "The sub-registrar office where the property is registered.",
        "वह sub-registrar दफ़्तर जहाँ संपत्ति की रजिस्ट्री हुई है।",
      ),
      society_name: help(
        "The society or apartment complex name.",
        "Society या apartment complex का नाम।",
      ),
      tenant_name: help(
        "If rented out, the tenant's name.",
        "अगर किराए पर दी है, तो किराएदार का नाम।",
      ),
      tenant_mobile: help(
        `Tenant's contact number. ${tenDigitsOnly}`,
        `किराएदार का संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
      builder_name: help(
        "For under-construction property, the builder's name.",
        "अगर संपत्ति अभी बन रही है, तो builder का नाम।",
      ),
      builder_sales_mobile: help(
        `Builder sales contact number. ${tenDigitsOnly}`,
        `Builder की sales team का संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
      project_unit: help(
        "Project name and your unit/flat number.",
        "Project का नाम और आपका unit/flat number।",
      ),
      construction_stage: help("How far construction has progressed.", "निर्माण कितना आगे बढ़ चुका है।"),
      huf_karta_name: help(
        "The HUF karta's name (the head managing the family property).",
        "HUF के कर्ता का नाम (परिवार की संपत्ति संभालने वाले मुखिया)।",
      ),
      overseas_country: help(
        "The country where the overseas property is located.",
        "विदेश वाली संपत्ति किस देश में है।",
      ),
      local_manager_name: help(
        "Who manages the overseas property locally.",
        "विदेश वाली संपत्ति को वहाँ कौन संभालता है।",
      ),
      local_manager_mobile: help("Local manager's contact number.", "वहाँ के manager का संपर्क नंबर।"),
      schedule_fa_declaration: help(
        "Whether this foreign asset is declared in Schedule FA of your tax return.",
        "क्या यह विदेशी संपत्ति आपके tax return के Schedule FA में घोषित की गई है।",
      ),
    },
  },
  LOANS_LIABILITIES: {
    description: copy(
      "What you owe — loans, credit cards, guarantees. The family must know these so dues are cleared and nothing surprises them.",
      "आप पर क्या-क्या बकाया है — loan, credit card, guarantee। परिवार को इनका पता होना चाहिए, ताकि बकाया चुकाया जा सके और कुछ भी अचानक सामने न आए।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      lender_name: help(
        "Who you borrowed from — bank or NBFC name. Not the loan account number.",
        "आपने loan किससे लिया — बैंक या NBFC का नाम, loan account number नहीं।",
      ),
      lender_branch_city: help("The lender's branch and city.", "Lender की branch और शहर।"),
      lender_contact: help(
        `The lender's contact number. ${tenDigitsOnly}`,
        `Lender का संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
      loan_tenure_end: help("When the loan tenure ends.", "Loan की अवधि कब खत्म होगी।"),
      emi_frequency: help("How often the EMI is paid.", "EMI कितने-कितने समय पर भरी जाती है।"),
      lender_as_person: help(
        "For an informal loan, the lender's name and relation to you.",
        "निजी उधार में, उधार देने वाले का नाम और आपसे उनका रिश्ता।",
      ),
      documentation_status: help(
        "How the informal loan is documented — written, WhatsApp, email, or only verbal.",
        "निजी उधार किस रूप में दर्ज है — लिखित में, WhatsApp पर, email में, या सिर्फ ज़ुबानी।",
      ),
      principal_borrower: help(
        "If you're a guarantor, the main borrower's name and relation.",
        "अगर आप guarantor हैं, तो मुख्य borrower का नाम और उनसे आपका रिश्ता।",
      ),
      guarantor_lending_institution: help(
        "The institution that gave the loan you guaranteed.",
        "वह संस्था जिसने वह loan दिया है जिसकी guarantee आपने दी है।",
      ),
      co_guarantor: help("Any co-guarantor's name.", "अगर कोई co-guarantor है, तो उनका नाम।"),
      pdc_beneficiary_purpose: help(
        "Who the post-dated cheque is for, and why.",
        "Post-dated cheque किसके नाम है, और किस लिए दिया गया है।",
      ),
      bnpl_platform: help(
        "The Buy-Now-Pay-Later platform — Simpl, LazyPay, etc.",
        "Buy-Now-Pay-Later platform — Simpl, LazyPay आदि।",
      ),
      vehicle_registration: help(
        "The financed vehicle's registration number.",
        "Loan पर लिए गए वाहन का registration number।",
      ),
    },
  },
  BUSINESS: {
    description: copy(
      "Companies, firms and trusts you're part of. The family needs to know your role and who to contact to keep things running.",
      "वे कंपनियाँ, firm और trust जिनसे आप जुड़े हैं। परिवार को आपकी भूमिका पता होनी चाहिए, और यह भी कि काम चलता रहे, इसके लिए किससे संपर्क करें।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      entity_name: help(
        "The registered name of the company, firm or trust.",
        "कंपनी, firm या trust का registered नाम।",
      ),
      registered_office_city: help(
        "The city of the registered office.",
        "Registered office किस शहर में है।",
      ),
      your_role: help(
        "Your role(s) in the entity — founder, director, partner, etc.",
        "इसमें आपकी भूमिका — founder, director, partner आदि।",
      ),
      co_founders: help(
        "Co-founders or partners and how to reach them.",
        "Co-founder या partner, और उनसे कैसे संपर्क करें।",
      ),
      director_loan_existence: help(
        "Whether the company owes you (or you owe it) money as a director.",
        "क्या director के नाते कंपनी पर आपका (या आप पर कंपनी का) पैसा बकाया है।",
      ),
      keyman_insurance_existence: help(
        "Whether the business holds keyman insurance on you.",
        "क्या व्यवसाय ने आपके नाम पर keyman insurance लिया हुआ है।",
      ),
      opc_nominee_name: help(
        "The OPC nominee's name — who takes over if something happens to you.",
        "OPC nominee का नाम — आपको कुछ हो जाए तो कंपनी कौन संभालेगा।",
      ),
      opc_nominee_mobile: help(
        `OPC nominee's mobile number. ${tenDigitsOnly}`,
        `OPC nominee का mobile number। ${tenDigitsOnlyHi}`,
      ),
      operational_person: help(
        "Who runs day-to-day operations if you can't.",
        "आप न कर पाएँ तो रोज़ का काम कौन चलाएगा।",
      ),
      receivables_status: help(
        "Roughly how much the business is owed.",
        "मोटे तौर पर व्यवसाय को दूसरों से कितना पैसा लेना है।",
      ),
      payables_status: help(
        "Roughly how much the business owes.",
        "मोटे तौर पर व्यवसाय को दूसरों का कितना पैसा चुकाना है।",
      ),
      inventory_status: help(
        "Roughly how much stock the business holds.",
        "मोटे तौर पर व्यवसाय के पास कितना stock है।",
      ),
      huf_karta_name: help("The HUF karta's name.", "HUF के कर्ता का नाम।"),
      trustees: help(
        "The trustees or directors and how to reach them.",
        "Trustee या director, और उनसे कैसे संपर्क करें।",
      ),
      trust_deed_location: help(
        "Where the trust deed or MoA is kept.",
        "Trust deed या MoA कहाँ रखा है।",
      ),
      external_entity_contact_name: help(
        "Primary contact at an entity where you're an external director.",
        "जिस कंपनी में आप external director हैं, वहाँ का मुख्य संपर्क व्यक्ति।",
      ),
      external_entity_contact_mobile: help(
        `That contact's mobile number. ${tenDigitsOnly}`,
        `उस संपर्क व्यक्ति का mobile number। ${tenDigitsOnlyHi}`,
      ),
    },
  },
  MINORS_INVESTMENTS: {
    description: copy(
      "Investments held for your children. So a guardian can continue or claim them at the right time.",
      "आपके बच्चों के लिए किए गए निवेश, ताकि guardian सही समय पर इन्हें जारी रख सके या इन पर claim कर सके।",
    ),
    doList: storeLines,
    neverList: neverLines,
    fields: {
      institution_name: help(
        "The bank, post office or AMC holding the investment.",
        "वह बैंक, post office या AMC जिसके पास यह निवेश है।",
      ),
      branch_city: help("The branch and city.", "Branch और शहर।"),
      how_accessed: help("How the account is accessed.", "यह खाता कैसे चलाया जाता है।"),
      institution_contact: help(
        `A contact number for the institution. ${tenDigitsOnly}`,
        `संस्था का कोई संपर्क नंबर। ${tenDigitsOnlyHi}`,
      ),
      nominee_on_file: help("Is a nominee registered?", "क्या nominee दर्ज है?"),
      maturity_date: help(
        "Maturity date — many child schemes mature at a milestone age.",
        "Maturity की तारीख — बच्चों की कई योजनाएँ किसी खास उम्र पर mature होती हैं।",
      ),
      guardian_on_account: help(
        "Who is the guardian on the account — you, your spouse, or another relative.",
        "खाते पर guardian कौन है — आप, आपके जीवनसाथी, या कोई और रिश्तेदार।",
      ),
    },
  },
  PROFESSIONAL_CONTACTS: {
    description: copy(
      "The trusted people your family should call — CA, lawyer, doctor, advisor. The human help, not the paperwork.",
      "वे भरोसेमंद लोग जिन्हें आपके परिवार को फ़ोन करना चाहिए — CA, वकील, डॉक्टर, advisor। कागज़ात नहीं, लोगों की मदद।",
    ),
    doList: Object.freeze([
      copy(
        "Store names, phone numbers, and what each person handles.",
        "नाम, फ़ोन नंबर और हर व्यक्ति क्या संभालता है, यह सहेजें।",
      ),
    ]),
    neverList: neverLines,
    fields: {
      person_name: help("The person's full name.", "व्यक्ति का पूरा नाम।"),
      office_location: help("City and area of their office.", "उनके दफ़्तर का शहर और इलाका।"),
      primary_mobile: help(
        `Their primary mobile number. ${tenDigitsOnly}`,
        `उनका मुख्य mobile number। ${tenDigitsOnlyHi}`,
      ),
      specialisation: help(
        "Their area of expertise — useful for lawyers and doctors.",
        "वे किस चीज़ के विशेषज्ञ हैं — वकील और डॉक्टर के मामले में यह जानना काम आता है।",
      ),
      firm_hospital_name: help(
        "The firm, clinic or hospital they work at.",
        "वह firm, clinic या अस्पताल जहाँ वे काम करते हैं।",
      ),
      alternate_email: help(
        "An email or alternate way to reach them.",
        "उनसे संपर्क का email या कोई दूसरा तरीका।",
      ),
      specific_responsibility: help(
        "In your own words — what this person handles for you.",
        "अपने शब्दों में — यह व्यक्ति आपके लिए क्या संभालता है।",
      ),
      years_known: help(
        "How many years you've known them — a quick trust signal for the family.",
        "आप उन्हें कितने साल से जानते हैं — परिवार के लिए भरोसे का एक सीधा संकेत।",
      ),
    },
  },
};

/**
 * The same object as `contentTable`, now frozen; other modules can reach it only under this name.
 * The intended path for a token that arrives as a plain string is to test it with
 * `isInstrumentGuideCategory`, index this table with it and pass the result to
 * `instrumentFieldGuide`. For example, "BANKING" and then "bank_name" lead to the help about the
 * bank's name, whereas "BANKING" and "insurer_name" lead to undefined.
 */
export const instrumentGuideContent: InstrumentGuideContentTable = frozenTable(contentTable);

/** The guide's own names of the categories, which differ from the category names elsewhere. */
export const instrumentGuideCategoryNames: {
  /**
   * Demands a name for every token, so a new category cannot compile without one. The names are
   * kept apart from the guidance, whose entries hold no title; a caller that shows both has to
   * look up the same token in both tables.
   */
  readonly [Token in InstrumentCategoryToken]: LocalizedCopy;
} = Object.freeze({
  BANKING: copy("Banking", "बैंकिंग"),
  INSURANCE: copy("Insurance", "बीमा"),
  INVESTMENTS: copy("Investments", "निवेश"),
  PROPERTY: copy("Property", "संपत्ति"),
  LOANS_LIABILITIES: copy("Loans & Liabilities", "ऋण और देनदारियां"),
  BUSINESS: copy("Business", "व्यवसाय"),
  MINORS_INVESTMENTS: copy("Minor's Investments", "बच्चों के निवेश"),
  PROFESSIONAL_CONTACTS: copy("Professional Contacts", "प्रोफेशनल संपर्क"),
});

/** Whether a token as the registry delivers it names a category with built-in guidance. */
export function isInstrumentGuideCategory(token: string): token is InstrumentCategoryToken {
  // Only the table's own keys count. With the `in` operator a token such as "constructor" would
  // pass, because every ordinary object inherits that name. The match is exact: "BANKING" gives
  // true, while "banking" or " BANKING " gives false, as nothing is trimmed or upper-cased here. A
  // true result narrows the token's type, so the caller can index the tables without a cast.
  return Object.hasOwn(instrumentGuideContent, token);
}

/** The guidance of one registry field of a category, looked up by the field's own key only. */
export function instrumentFieldGuide(
  content: InstrumentCategoryGuideContent,
  fieldKey: string,
): InstrumentFieldGuideContent | undefined {
  // The own-key test comes before the read because `content.fields["constructor"]` would otherwise
  // return an inherited function typed as a guide. An unknown key gives undefined, which differs
  // from a guide that was found but whose `example` is undefined, so callers have two cases to
  // handle. The answer depends on the content passed in: `vehicle_registration` yields the insured
  // vehicle's text from insurance and the financed vehicle's from loans.
  return Object.hasOwn(content.fields, fieldKey) ? content.fields[fieldKey] : undefined;
}
