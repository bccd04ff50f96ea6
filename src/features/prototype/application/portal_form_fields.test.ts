/*
 * Checks the form each listed route gets, comparing whole field definitions and not just their
 * keys. The option lists and shared forms are spelled out by hand, f() fills in the properties a
 * field leaves unset, and the cases table pairs a route with a payload, form values and memory.
 * One parameterised test runs each row through portalFieldsFor; separate tests cover freezing,
 * which equality cannot see, and the erasure status rule on its own. Because the expected texts do
 * not come from the application's option lists, a changed label, value or order there fails a row
 * here.
 */
import { describe, expect, it } from "vitest";
import { portalErasureIsOutstanding } from "./portal_family_forms";
import { portalFieldsFor } from "./portal_form_fields";
import type { PortalFieldDefinition, PortalFieldKind, PortalMemory } from "./portal_screen_models";

/**
 * Expected options are written as compact rows and turned into objects by f(), which keeps the
 * tables below short and easy to compare by eye.
 */
type Option = readonly [value: string, label: string, labelHi: string];

/** The exact field expected: every property not given is empty or false. */
function f(
  key: string,
  label: string,
  labelHi: string,
  kind: PortalFieldKind,
  required: boolean,
  details: Partial<Omit<PortalFieldDefinition, "options">> & {
    /**
     * Replaces the field's own options type, which Omit took out, so callers can pass rows instead
     * of finished option objects.
     */
    readonly options?: readonly Option[];
  } = {},
): PortalFieldDefinition {
  // options is split off first: left in rest, the raw rows would overwrite the mapped objects in
  // the final spread. When none are given the expected list is empty, not undefined, as on text
  // and toggle fields.
  const { options = [], ...rest } = details;
  // rest comes last so that given details win over the defaults: { max: 6, digitsOnly: true }
  // replaces just those two. toEqual treats an undefined property like an absent one, so the
  // undefined defaults only catch stray values, while digitsOnly, readOnly and allowFutureDates
  // must really be false.
  return {
    key,
    label,
    labelHi,
    kind,
    required,
    options: options.map(([value, optionLabel, optionLabelHi]) => ({
      value,
      label: optionLabel,
      labelHi: optionLabelHi,
    })),
    helper: undefined,
    helperHi: undefined,
    max: undefined,
    min: undefined,
    minimumNumber: undefined,
    maximumNumber: undefined,
    digitsOnly: false,
    readOnly: false,
    allowFutureDates: false,
    registryType: undefined,
    collection: undefined,
    ...rest,
  };
}

/**
 * toEqual compares arrays by position, so in this and the following tables moving an option counts
 * as a change, just like rewording it.
 */
const gender: readonly Option[] = [
  ["M", "Male", "पुरुष"],
  ["F", "Female", "महिला"],
  ["O", "Other", "अन्य"],
];
/**
 * The value is a code and not the label: BOTH reads "English and Hindi".
 */
const languages: readonly Option[] = [
  ["ENGLISH", "English", "अंग्रेज़ी"],
  ["HINDI", "Hindi", "हिंदी"],
  ["BOTH", "English and Hindi", "अंग्रेज़ी और हिंदी"],
];
const accessModes: readonly Option[] = [
  ["LOCKED_UNTIL_RELEASE", "Locked until release", "रिलीज़ तक लॉक"],
  ["LIVE_READ_ONLY", "Live read-only", "लाइव केवल-पढ़ने की पहुँच"],
];
/**
 * Value and English label are the same word here. They are written out twice so that the test does
 * not lean on the helper that doubles them.
 */
const relationships: readonly Option[] = [
  ["Spouse", "Spouse", "जीवनसाथी"],
  ["Parent", "Parent", "माता-पिता"],
  ["Sibling", "Sibling", "भाई/बहन"],
  ["Child", "Child", "बच्चा"],
  ["Friend", "Friend", "मित्र"],
  ["Other", "Other", "अन्य"],
];
/**
 * Used for a child's relationship, which is required, and for the single-parent form's, which is
 * not; the options are the same and only the flag differs.
 */
const sonOrDaughter: readonly Option[] = [
  ["Son", "Son", "पुत्र"],
  ["Daughter", "Daughter", "पुत्री"],
];
const professions: readonly Option[] = [
  ["Chartered Accountant", "Chartered Accountant", "चार्टर्ड अकाउंटेंट"],
  ["Lawyer", "Lawyer", "वकील"],
  ["Financial Advisor", "Financial Advisor", "वित्तीय सलाहकार"],
  ["Company Secretary", "Company Secretary", "कंपनी सचिव"],
  ["Other", "Other", "अन्य"],
];
/**
 * The same on each plan: in the vault form only the ownership list and its read-only flag depend
 * on the plan.
 */
const vaultTypes: readonly Option[] = [
  ["BANKING", "Banking App", "बैंकिंग ऐप"],
  ["INVESTMENT", "Investment App", "निवेश ऐप"],
  ["INSURANCE", "Insurance App", "बीमा ऐप"],
  ["UPI_PAYMENT", "UPI / payment", "UPI / भुगतान"],
  ["WALLET", "Digital Wallet", "डिजिटल वॉलेट"],
  ["LIABILITY_BNPL", "Liability / BNPL", "देयता / BNPL"],
  ["TAX", "Tax & Compliance", "कर और अनुपालन"],
  ["CRYPTO", "Crypto Asset", "क्रिप्टो एसेट"],
  ["GOVERNMENT_PORTAL", "Government portal", "सरकारी पोर्टल"],
  ["BUSINESS_OPERATIONAL", "Business / Operational", "व्यवसाय संचालन"],
  ["CLOUD_STORAGE", "Cloud storage", "क्लाउड स्टोरेज"],
];
const jointOwnership: readonly Option[] = [
  ["PERSONAL", "Personal", "व्यक्तिगत"],
  ["JOINT", "Joint", "संयुक्त"],
];
/**
 * PERSONAL is the same value as in the joint list but under a longer label, so this list is not
 * simply the joint one cut short.
 */
const firstPlanOwnership: readonly Option[] = [
  ["PERSONAL", "Personal (only me)", "व्यक्तिगत (सिर्फ मैं)"],
];
/**
 * A label may say less than its code: BILLING_PAYOUT reads just "Billing".
 */
const supportCategories: readonly Option[] = [
  ["BUG_REPORT", "Bug report", "बग रिपोर्ट"],
  ["ACCOUNT_ACCESS", "Account access", "खाता पहुँच"],
  ["FEATURE_HELP", "Feature help", "फ़ीचर सहायता"],
  ["BILLING_PAYOUT", "Billing", "बिलिंग"],
  ["DATA_RIGHTS_REQUEST", "Data rights request", "डेटा अधिकार अनुरोध"],
  ["PRIVACY_GRIEVANCE", "Privacy grievance", "गोपनीयता शिकायत"],
  ["AGENT_MISCONDUCT", "Agent misconduct", "एजेंट कदाचार"],
  ["GENERAL_GUIDANCE", "General guidance", "सामान्य मार्गदर्शन"],
];

/**
 * Expected on password recovery, change mobile and live access. On the first two it appears once
 * memory holds that flow's own request id, and an empty id counts as present. max 6 limits the
 * number of digits, not the value, since a six-digit code is far above 6; bounds on a value go in
 * minimumNumber and maximumNumber, as for the years known.
 */
const otp = f("otp", "6-digit OTP", "6 अंकों का OTP", "number", true, { max: 6, digitsOnly: true });
/**
 * Shared by password recovery and password security. The confirm field is not shared, because its
 * Hindi label differs between the two routes.
 */
const newPassword = f("new_password", "New password", "नया पासवर्ड", "password", true);
/**
 * Asked for both before and after the code is sent, so it stands first in either change-mobile
 * form. A password-reset id in memory does not bring up the code field there, because the two
 * flows keep separate ids.
 */
const newPhone = f("new_phone", "New mobile number", "नया मोबाइल नंबर", "phone", true);
/**
 * Has the same key as the sign-in field but a label of its own. It is the whole recovery form
 * until a code has been sent; afterwards the code and the two password fields follow it.
 */
const recoveryPhone = f("phone", "Registered mobile", "पंजीकृत मोबाइल", "phone", true);
/**
 * Adding gives this form only while a slot is free. With max_allowed 2, a current_count of 2 gives
 * no form even though limit_reached is false; without a count the listed nominees are counted, so
 * one listed leaves a slot. Without a limit record, three listed nominees still leave the form
 * open. Editing gives it even when limit_reached is true.
 */
const nomineeName = f("nominee_name", "Nominee name", "नामित व्यक्ति का नाम", "text", true, {
  min: 2,
});
/**
 * The same four fields serve adding and editing. For adding, the local figures decide over the
 * general ones: 1 of 1 in general but 1 of 2 locally gives the form, while 0 of 5 in general but 1
 * of 1 locally gives none. Editing gives it even when limit_reached is true.
 */
const margdarshakForm = [
  f("margdarshak_name", "Margdarshak name", "मार्गदर्शक का नाम", "text", true, { min: 2 }),
  f("margdarshak_profession", "Profession", "पेशा", "choice", true, { options: professions }),
  f("margdarshak_mobile", "Mobile", "मोबाइल", "phone", true),
  f("years_known", "Years known", "कितने वर्षों से जानते हैं", "number", false, {
    minimumNumber: 0,
    maximumNumber: 50,
  }),
];
/**
 * Expected on the three letter routes whatever the plan. The POKRU row shows joint ownership being
 * offered where the vault form would not offer it.
 */
const letterForm = [
  f("content", "Letter", "पत्र", "multiline", true, { max: 10000 }),
  f("ownership_scope", "Ownership", "स्वामित्व", "choice", true, { options: jointOwnership }),
];

/**
 * Only the ownership list and its read-only flag vary. TINDEL and DUNHOLT expect the joint list,
 * open to change; POKRU, no plan and lower-case "tindel" expect the personal list, read-only. A
 * session plan of POKRU beats a profile plan of DUNHOLT, but a session record without a plan lets
 * the profile plan through.
 */
function vaultForm(ownership: readonly Option[], readOnly: boolean): PortalFieldDefinition[] {
  return [
    f("app_name", "App or service name", "ऐप या सेवा का नाम", "text", true, {
      registryType: "GUARDED_TEXT",
    }),
    f("app_type", "Type", "प्रकार", "choice", true, { options: vaultTypes }),
    f("is_mobile_only", "Mobile-only access", "केवल मोबाइल पहुँच", "toggle", false),
    f(
      "notes",
      "Safe access guidance (optional)",
      "सुरक्षित पहुँच मार्गदर्शन (वैकल्पिक)",
      "multiline",
      false,
      {
        max: 500,
        registryType: "NOTES",
      },
    ),
    f("ownership_scope", "Visibility", "विज़िबिलिटी", "choice", true, {
      options: ownership,
      readOnly,
    }),
  ];
}

/**
 * Both ends count: totals(0) is the single row "0", totals(12) has 13 rows and totals(200) has
 * 201, the longest list expected.
 */
const totals = (cap: number): Option[] =>
  Array.from({ length: cap + 1 }, (_, n) => [String(n), String(n), String(n)]);
/**
 * The details type is read from f's sixth parameter, so the two stay in step. The kind defaults to
 * choice, which suits caps of 0 to 200; rows with a larger cap, a negative one or none pass
 * "number", and of those only a cap above 200 comes with a maximumNumber.
 */
const instrumentTotal = (details: Parameters<typeof f>[5], kind: PortalFieldKind = "choice") =>
  f(
    "declared_total",
    "How many instruments exist?",
    "कितने वित्तीय साधन मौजूद हैं?",
    kind,
    true,
    details,
  );
/**
 * Same key as the instrument total under another question. Its rows show that the vault route
 * follows the same cap rule: 2 gives the choices "0" to "2", and "lots" gives a number with just a
 * lower bound.
 */
const vaultTotal = (details: Parameters<typeof f>[5], kind: PortalFieldKind = "choice") =>
  f(
    "declared_total",
    "How many important apps exist?",
    "कितने महत्वपूर्ण ऐप मौजूद हैं?",
    kind,
    true,
    details,
  );

/**
 * Gives 15 fields, three for each contact, with those of contact 1 required. A payload with seven
 * stored contacts expects this same list, so the form does not grow with the data.
 */
const priorityForm = [1, 2, 3, 4, 5].flatMap((n) => [
  f(
    `priority_${n}_name`,
    `Contact ${n} name${n === 1 ? "" : " (optional)"}`,
    `संपर्क ${n} नाम${n === 1 ? "" : " (वैकल्पिक)"}`,
    "text",
    n === 1,
  ),
  f(`priority_${n}_mobile`, `Contact ${n} mobile`, `संपर्क ${n} मोबाइल`, "phone", n === 1),
  f(
    `priority_${n}_relationship`,
    `Contact ${n} relationship`,
    `संपर्क ${n} रिश्ता`,
    "choice",
    n === 1,
    { options: relationships },
  ),
]);

/**
 * Expected with no request and after a REJECTED one. A status of "requested" expects an empty list
 * instead, which also shows that letter case does not matter. The toggle here is the only one in
 * the expected forms that is required.
 */
const erasureForm = [
  f("confirmation", "Type DELETE MY KELMAR", "DELETE MY KELMAR लिखें", "text", true),
  f("reason", "Reason (optional)", "कारण (वैकल्पिक)", "multiline", false, { max: 2000 }),
  f(
    "understood",
    "I understand this cannot be undone",
    "मैं समझता/समझती हूँ कि यह वापस नहीं होगा",
    "toggle",
    true,
  ),
];

/**
 * The order of the tuple is the order of the test callback's arguments, so a new element has to go
 * in at the same place in both. route is a plain string, which lets the table try paths that have
 * no form.
 */
type Case = readonly [
  name: string,
  route: string,
  payload: Record<string, unknown>,
  values: Record<string, unknown>,
  memory: PortalMemory,
  fields: readonly PortalFieldDefinition[],
];

/**
 * An empty expected list is a result too: a missing or unknown form mode, a full limit, an
 * outstanding erasure and a route without a form give [] and no error. Modes and routes match
 * exactly, so "ADD" gives no form and neither does "/customer/login/" with its trailing slash. The
 * cross-check row pins how payload options are built: an instrument without a name reads
 * "Instrument", entries with a missing or empty id and the bare string are dropped, and id 7
 * becomes "7".
 */
const cases: readonly Case[] = [
  [
    "sign in",
    "/customer/login",
    {},
    {},
    {},
    [
      f("phone", "Mobile number", "मोबाइल नंबर", "phone", true),
      f("password", "Password", "पासवर्ड", "password", true),
    ],
  ],
  [
    "password recovery before a code was sent",
    "/customer/password-recovery",
    {},
    {},
    {},
    [recoveryPhone],
  ],
  [
    "password recovery once a code was sent",
    "/customer/password-recovery",
    {},
    {},
    { password_reset_request_id: "r-1" },
    [
      recoveryPhone,
      otp,
      newPassword,
      f("confirm_password", "Confirm new password", "नए पासवर्ड की पुष्टि करें", "password", true),
    ],
  ],
  [
    "password recovery under an empty request id",
    "/customer/password-recovery",
    {},
    {},
    { password_reset_request_id: "" },
    [
      recoveryPhone,
      otp,
      newPassword,
      f("confirm_password", "Confirm new password", "नए पासवर्ड की पुष्टि करें", "password", true),
    ],
  ],
  [
    "live access request",
    "/customer/live-access",
    {},
    {},
    {},
    [
      f("subscriber_phone", "Subscriber mobile", "सब्सक्राइबर मोबाइल", "phone", true),
      f("emergency_phone", "Emergency contact mobile", "आपातकालीन संपर्क मोबाइल", "phone", true),
    ],
  ],
  ["live access code", "/customer/live-access/otp", {}, {}, {}, [otp]],
  [
    "personal details",
    "/customer/profile/personal-details",
    { profile: { name: "Ravo" } },
    {},
    {},
    [
      f("name", "Full name", "पूरा नाम", "text", true, {
        min: 2,
        helper: "You own this detail and can change it here.",
        helperHi: "यह विवरण आपका है और आप इसे यहीं बदल सकते हैं।",
      }),
      f("dob", "Date of birth", "जन्म तिथि", "date", true),
      f("gender", "Gender", "लिंग", "choice", true, { options: gender }),
      f("address_line1", "Address line 1", "पता पंक्ति 1", "text", true, { min: 5, max: 180 }),
      f("address_line2", "Address line 2", "पता पंक्ति 2", "text", false, { max: 180 }),
      f("city", "City", "शहर", "text", true),
      f("state", "State", "राज्य", "text", true),
      f("pincode", "PIN code", "पिन कोड", "number", true, { min: 6, max: 6, digitsOnly: true }),
      f("email", "Email address", "ईमेल पता", "email", true),
      f("language_preference", "Language preference", "भाषा प्राथमिकता", "choice", true, {
        options: languages,
        helper: "The language Kelmar uses for emails and messages to you.",
        helperHi: "Kelmar आपको ईमेल और संदेश किस भाषा में भेजे, यह इससे तय होता है।",
      }),
    ],
  ],
  [
    "password and security",
    "/customer/profile/password-security",
    {},
    {},
    {},
    [
      f("current_password", "Current password", "वर्तमान पासवर्ड", "password", true),
      newPassword,
      f("confirm_password", "Confirm new password", "नए पासवर्ड की पुष्टि", "password", true),
    ],
  ],
  [
    "change mobile before a code was sent",
    "/customer/profile/change-mobile",
    {},
    {},
    {},
    [newPhone],
  ],
  [
    "change mobile under an empty request id",
    "/customer/profile/change-mobile",
    {},
    {},
    { mobile_change_request_id: "" },
    [newPhone, otp],
  ],
  [
    "change mobile ignores the password-reset request",
    "/customer/profile/change-mobile",
    {},
    {},
    { password_reset_request_id: "r-1" },
    [newPhone],
  ],
  [
    "partner access",
    "/customer/profile/partner-access",
    {},
    {},
    {},
    [f("spouse_mobile", "Partner mobile", "साथी का मोबाइल", "phone", false)],
  ],
  [
    "nominee access",
    "/customer/profile/nominee-access",
    {},
    {},
    {},
    [f("mode", "Nominee access", "नामित व्यक्ति की पहुँच", "choice", true, { options: accessModes })],
  ],
  ["nominees without a form mode", "/customer/profile/nominees", {}, {}, {}, []],
  [
    "nominees adding with a full limit",
    "/customer/profile/nominees",
    { profile: { nominee_limit: { limit_reached: false, max_allowed: 2, current_count: 2 } } },
    { _nominee_form_mode: "add" },
    {},
    [],
  ],
  [
    "nominees adding with a free slot counted from the list",
    "/customer/profile/nominees",
    { profile: { nominee_limit: { max_allowed: 2 }, nominees: [{ id: "p1" }] } },
    { _nominee_form_mode: "add" },
    {},
    [nomineeName],
  ],
  [
    "nominees adding without a limit record",
    "/customer/profile/nominees",
    { profile: { nominees: [{ id: "p1" }, { id: "p2" }, { id: "p3" }] } },
    { _nominee_form_mode: "add" },
    {},
    [nomineeName],
  ],
  [
    "nominees editing ignores the limit",
    "/customer/profile/nominees",
    { profile: { nominee_limit: { limit_reached: true } } },
    { _nominee_form_mode: "edit" },
    {},
    [nomineeName],
  ],
  [
    "nominees in an unknown mode",
    "/customer/profile/nominees",
    {},
    { _nominee_form_mode: "ADD" },
    {},
    [],
  ],
  ["margdarshaks without a form mode", "/customer/profile/margdarshaks", {}, {}, {}, []],
  [
    "margdarshaks adding within the local allowance",
    "/customer/profile/margdarshaks",
    {
      profile: {
        margdarshak_limit: {
          max_allowed: 1,
          current_count: 1,
          local_max_allowed: 2,
          local_current_count: 1,
        },
      },
    },
    { _margdarshak_form_mode: "add" },
    {},
    margdarshakForm,
  ],
  [
    "margdarshaks adding past the local allowance",
    "/customer/profile/margdarshaks",
    {
      profile: {
        margdarshak_limit: {
          max_allowed: 5,
          current_count: 0,
          local_max_allowed: 1,
          local_current_count: 1,
        },
      },
    },
    { _margdarshak_form_mode: "add" },
    {},
    [],
  ],
  [
    "margdarshaks editing",
    "/customer/profile/margdarshaks",
    { profile: { margdarshak_limit: { limit_reached: true } } },
    { _margdarshak_form_mode: "edit" },
    {},
    margdarshakForm,
  ],
  [
    "emergency contact",
    "/customer/profile/emergency-contacts",
    {},
    {},
    {},
    [
      f("emergency_name", "Emergency contact name", "आपातकालीन संपर्क का नाम", "text", true),
      f("emergency_mobile", "Emergency contact mobile", "आपातकालीन संपर्क मोबाइल", "phone", true),
      f("emergency_relationship", "Relationship", "रिश्ता", "choice", true, {
        options: relationships,
      }),
    ],
  ],
  [
    "witnesses",
    "/customer/profile/witnesses",
    {},
    {},
    {},
    [
      f("witness1_name", "Witness 1 name", "गवाह 1 का नाम", "text", true),
      f("witness1_mobile", "Witness 1 mobile", "गवाह 1 मोबाइल", "phone", true),
      f("witness2_name", "Witness 2 name (optional)", "गवाह 2 का नाम (वैकल्पिक)", "text", false),
      f("witness2_mobile", "Witness 2 mobile (optional)", "गवाह 2 मोबाइल (वैकल्पिक)", "phone", false),
    ],
  ],
  [
    "family back home",
    "/customer/profile/family-back-home",
    {},
    {},
    {},
    [
      f("weekly_enabled", "Enable Family Back Home", "फैमिली बैक होम चालू करें", "toggle", false),
      f("parent1_name", "Parent 1 name", "माता-पिता 1 का नाम", "text", false),
      f("parent1_mobile", "Parent 1 mobile", "माता-पिता 1 मोबाइल", "phone", false),
      f("parent2_name", "Parent 2 name (optional)", "माता-पिता 2 का नाम (वैकल्पिक)", "text", false),
      f(
        "parent2_mobile",
        "Parent 2 mobile (optional)",
        "माता-पिता 2 मोबाइल (वैकल्पिक)",
        "phone",
        false,
      ),
    ],
  ],
  [
    "single parent",
    "/customer/profile/single-parent",
    {},
    {},
    {},
    [
      f("single_parent_mode", "Single-parent mode", "एकल-अभिभावक मोड", "toggle", false),
      f(
        "dependent_name",
        "Dependent child name (optional)",
        "आश्रित बच्चे का नाम (वैकल्पिक)",
        "text",
        false,
      ),
      f("dependent_dob", "Dependent date of birth", "आश्रित की जन्म तिथि", "date", false),
      f("dependent_relationship", "Relationship", "रिश्ता", "choice", false, {
        options: sonOrDaughter,
      }),
    ],
  ],
  [
    "nominee cross-check: options from the payload",
    "/customer/profile/nominee-cross-check",
    {
      instruments: {
        instruments: [
          { id: "i1", institution_name: "Orvane Bank" },
          { id: "i2" },
          { id: "", institution_name: "Dropped" },
        ],
      },
      profile: { nominees: [{ id: "p1", name: "Jorvi" }, { name: "No id" }, { id: 7 }, "skipped"] },
    },
    {},
    {},
    [
      f("instrument_id", "Instrument", "वित्तीय साधन", "choice", true, {
        options: [
          ["i1", "Orvane Bank", "Orvane Bank"],
          ["i2", "Instrument", "Instrument"],
        ],
      }),
      f("nominee_id", "Nominee", "नामित व्यक्ति", "choice", true, {
        options: [
          ["p1", "Jorvi", "Jorvi"],
          ["7", "Nominee", "Nominee"],
        ],
      }),
      f(
        "nominee_acknowledged",
        "Nominee acknowledgement recorded",
        "नामित व्यक्ति की स्वीकृति दर्ज है",
        "toggle",
        false,
      ),
    ],
  ],
  [
    "nominee cross-check without data: choices with no options",
    "/customer/profile/nominee-cross-check",
    {},
    {},
    {},
    [
      f("instrument_id", "Instrument", "वित्तीय साधन", "choice", true),
      f("nominee_id", "Nominee", "नामित व्यक्ति", "choice", true),
      f(
        "nominee_acknowledged",
        "Nominee acknowledgement recorded",
        "नामित व्यक्ति की स्वीकृति दर्ज है",
        "toggle",
        false,
      ),
    ],
  ],
  [
    "satisfaction comment",
    "/customer/support/csat",
    {},
    {},
    {},
    [
      f("comment", "Tell us more (optional)", "और बताएँ (वैकल्पिक)", "multiline", false, {
        max: 1000,
      }),
    ],
  ],
  [
    "instrument total, cap 0",
    "/customer/instruments/score-credit",
    { declared: { cap: 0 } },
    {},
    {},
    [instrumentTotal({ options: totals(0) })],
  ],
  [
    'instrument total, cap "12"',
    "/customer/instruments/score-credit",
    { declared: { cap: "12" } },
    {},
    {},
    [instrumentTotal({ options: totals(12) })],
  ],
  [
    "instrument total, cap 3.9",
    "/customer/instruments/score-credit",
    { declared: { cap: 3.9 } },
    {},
    {},
    [instrumentTotal({ options: totals(3) })],
  ],
  [
    "instrument total, cap 200 still a choice",
    "/customer/instruments/score-credit",
    { declared: { cap: 200 } },
    {},
    {},
    [instrumentTotal({ options: totals(200) })],
  ],
  [
    "instrument total, a huge cap is a bounded number",
    "/customer/instruments/score-credit",
    { declared: { cap: 1_000_000 } },
    {},
    {},
    [instrumentTotal({ minimumNumber: 0, maximumNumber: 1_000_000 }, "number")],
  ],
  [
    "instrument total, cap 201 is a bounded number",
    "/customer/instruments/score-credit",
    { declared: { cap: 201 } },
    {},
    {},
    [instrumentTotal({ minimumNumber: 0, maximumNumber: 201 }, "number")],
  ],
  [
    "instrument total, a negative cap counts as none",
    "/customer/instruments/score-credit",
    { declared: { cap: -4 } },
    {},
    {},
    [instrumentTotal({ minimumNumber: 0 }, "number")],
  ],
  [
    "instrument total, no cap",
    "/customer/instruments/score-credit",
    {},
    {},
    {},
    [instrumentTotal({ minimumNumber: 0 }, "number")],
  ],
  [
    "vault total, cap 2",
    "/customer/tijori/score-credit",
    { declared: { cap: 2 } },
    {},
    {},
    [vaultTotal({ options: totals(2) })],
  ],
  [
    'vault total, cap "lots"',
    "/customer/tijori/score-credit",
    { declared: { cap: "lots" } },
    {},
    {},
    [vaultTotal({ minimumNumber: 0 }, "number")],
  ],
  [
    "vault item on the second plan",
    "/customer/tijori/add",
    { session: { plan: "TINDEL" } },
    {},
    {},
    vaultForm(jointOwnership, false),
  ],
  [
    "vault item on the third plan",
    "/customer/tijori/add",
    { session: { plan: "DUNHOLT" } },
    {},
    {},
    vaultForm(jointOwnership, false),
  ],
  [
    "vault item with no plan anywhere",
    "/customer/tijori/add",
    {},
    {},
    {},
    vaultForm(firstPlanOwnership, true),
  ],
  [
    "vault item with a lower-case plan",
    "/customer/tijori/add",
    { session: { plan: "tindel" } },
    {},
    {},
    vaultForm(firstPlanOwnership, true),
  ],
  [
    "vault item: the session plan beats the profile plan",
    "/customer/tijori/add",
    { session: { plan: "POKRU" }, profile: { plan: "DUNHOLT" } },
    {},
    {},
    vaultForm(firstPlanOwnership, true),
  ],
  [
    "vault item: the profile plan without a session plan",
    "/customer/tijori/add",
    { session: {}, profile: { plan: "DUNHOLT", effective_plan: "POKRU" } },
    {},
    {},
    vaultForm(jointOwnership, false),
  ],
  [
    "letter on the first plan offers joint",
    "/customer/profile/letter",
    { session: { plan: "POKRU" } },
    {},
    {},
    letterForm,
  ],
  ["partner letter", "/customer/profile/spouse-letter", {}, {}, {}, letterForm],
  ["if-I-go-first guidance", "/customer/profile/igo-first", {}, {}, {}, letterForm],
  [
    "children",
    "/customer/profile/children",
    {},
    {},
    {},
    [
      f("child_name", "Child name", "बच्चे का नाम", "text", true),
      f("child_dob", "Date of birth (optional)", "जन्म तिथि (वैकल्पिक)", "date", false),
      f("child_relationship", "Relationship", "रिश्ता", "choice", true, { options: sonOrDaughter }),
    ],
  ],
  [
    "birthday letters",
    "/customer/profile/children/birthday-letters",
    { children: { children: [{ id: "c1", name: "Anvi" }, { id: "c2" }, { name: "No id" }] } },
    {},
    {},
    [
      f("child_id", "Child", "बच्चा", "choice", true, {
        options: [
          ["c1", "Anvi", "Anvi"],
          ["c2", "Child", "Child"],
        ],
      }),
      f("milestone_label", "Milestone", "अवसर", "text", true),
      f("content", "Birthday letter", "जन्मदिन पत्र", "multiline", true, { max: 3000 }),
    ],
  ],
  [
    "guardian briefing",
    "/customer/profile/children/guardian-briefing",
    {},
    {},
    {},
    [
      f(
        "preferred_guardian_name",
        "Preferred guardian name",
        "पसंदीदा अभिभावक का नाम",
        "text",
        true,
      ),
      f(
        "preferred_guardian_mobile",
        "Preferred guardian mobile",
        "पसंदीदा अभिभावक मोबाइल",
        "phone",
        false,
      ),
      f("preferred_guardian_relationship", "Relationship", "रिश्ता", "choice", false, {
        options: relationships,
      }),
      f(
        "alternate_guardian_name",
        "Alternate guardian name",
        "वैकल्पिक अभिभावक का नाम",
        "text",
        false,
      ),
      f(
        "alternate_guardian_mobile",
        "Alternate guardian mobile",
        "वैकल्पिक अभिभावक मोबाइल",
        "phone",
        false,
      ),
      f(
        "alternate_guardian_relationship",
        "Alternate relationship",
        "वैकल्पिक रिश्ता",
        "choice",
        false,
        { options: relationships },
      ),
      f("instructions", "Instructions", "निर्देश", "multiline", false, { max: 2000 }),
    ],
  ],
  ["priority calls", "/customer/profile/children/priority-calls", {}, {}, {}, priorityForm],
  [
    "priority calls ignore the stored contacts",
    "/customer/profile/children/priority-calls",
    { priority: { contacts: Array.from({ length: 7 }, (_, n) => ({ name: `C${n}` })) } },
    {},
    {},
    priorityForm,
  ],
  ["erasure with no request", "/customer/profile/settings/erasure", {}, {}, {}, erasureForm],
  [
    "erasure after a declined request",
    "/customer/profile/settings/erasure",
    { erasure: { status: "REJECTED" } },
    {},
    {},
    erasureForm,
  ],
  [
    "erasure while requested in lower case",
    "/customer/profile/settings/erasure",
    { erasure: { status: "requested" } },
    {},
    {},
    [],
  ],
  [
    "notification preferences",
    "/customer/me/notifications",
    {},
    {},
    {},
    [
      f("marketing", "Marketing", "मार्केटिंग", "toggle", false),
      f("digests", "Digests", "सारांश", "toggle", false),
      f("promotions", "Promotions", "ऑफ़र", "toggle", false),
    ],
  ],
  [
    "new support request",
    "/customer/support/new",
    {},
    {},
    {},
    [
      f("category", "Category", "श्रेणी", "choice", true, { options: supportCategories }),
      f("subject", "Subject", "विषय", "text", true, { max: 200 }),
      f("message", "Describe what happened", "बताएँ क्या हुआ", "multiline", true, { max: 4000 }),
      f("files", "Add files", "फ़ाइल जोड़ें", "attachment", false),
    ],
  ],
  [
    "ticket reply",
    "/customer/support/tickets/QV-2048",
    {},
    {},
    {},
    [
      f("reply", "Type your reply", "अपना उत्तर लिखें", "multiline", true, { max: 4000 }),
      f("files", "Attach files", "फ़ाइलें अटैच करें", "attachment", false),
    ],
  ],
  ["dashboard: no form", "/customer/dashboard", {}, {}, {}, []],
  ["a route matched only exactly: no form", "/customer/login/", {}, {}, {}, []],
];

describe("portalFieldsFor", () => {
  // vitest spreads each row into the arguments and puts its first element into the title, so a
  // failing case is reported by name. The body itself does not need that element, hence the
  // underscore.
  it.each(cases)("%s", (_name, route, payload, values, memory, expected) => {
    // The whole list is compared in order, so an extra, missing or moved field fails the row, and
    // so does one changed detail of a field.
    expect(portalFieldsFor(route, payload, values, memory)).toEqual(expected);
  });

  // Equality says nothing about freezing, so it needs a test of its own. Object.freeze is shallow,
  // which is why the list, its fields and their option lists are checked one by one.
  it("returns frozen fields", () => {
    // This form suits the check: it has ten fields, so every() cannot pass merely because the list
    // is empty, and it mixes filled option lists, for gender and language, with empty ones.
    const fields = portalFieldsFor("/customer/profile/personal-details", {}, {}, {});
    expect(Object.isFrozen(fields)).toBe(true);
    expect(fields.every((field) => Object.isFrozen(field) && Object.isFrozen(field.options))).toBe(
      true,
    );
  });
});

// Tries the status rule behind the erasure form directly, with more spellings than the form table
// does.
describe("portalErasureIsOutstanding", () => {
  // Letter case is ignored but spaces are not, so "processing" matches and " REQUESTED" does not.
  // A finished erasure is as outstanding as a running one. %j prints the status as JSON, which
  // keeps the leading space, the empty text and null apart in the titles.
  it.each([
    ["REQUESTED", true],
    ["processing", true],
    ["Completed", true],
    ["REJECTED", false],
    [" REQUESTED", false],
    ["", false],
    [null, false],
  ])("%j is %j", (status, expected) => {
    expect(portalErasureIsOutstanding({ erasure: { status } })).toBe(expected);
  });

  // Differs from the null row above: here the erasure section itself is missing, so the path
  // lookup already ends at its first step and must still give false.
  it("is false without erasure data", () => {
    expect(portalErasureIsOutstanding({})).toBe(false);
  });
});
