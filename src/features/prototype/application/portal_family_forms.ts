// The forms of the family, letter, digital-vault, declared-total, support and settings screens.

import { integerOf, pathOf, stringOf, textOf } from "../../../core/api/json_values";
import {
  portalChoiceField,
  portalFields,
  portalTextField,
  portalToggleField,
  type PortalFormBuilder,
} from "./portal_field_makers";
import {
  portalChildOptions,
  portalFirstPlanOwnershipOptions,
  portalJointOwnershipOptions,
  portalRelationshipOptions,
  portalSonOrDaughterOptions,
  portalSupportCategoryOptions,
  portalTijoriTypeOptions,
} from "./portal_field_options";
import {
  portalFieldOption,
  type PortalFieldDefinition,
  type PortalPayload,
} from "./portal_screen_models";
import { sampleTicketRoute, type ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** Above this cap the declared total is typed as a bounded number instead of picked from a list. */
const largestDeclaredTotalChoice = 200;

/**
 * Held in upper case because the lookup upper-cases the status first. COMPLETED counts as well as
 * the two running states, while a status outside the set, such as REJECTED, lets the erasure form
 * come back.
 */
const outstandingErasureStatuses: ReadonlySet<string> = new Set([
  "REQUESTED",
  "PROCESSING",
  "COMPLETED",
]);

/** Whether an erasure request is pending, running or done, so no new one may be made. */
export function portalErasureIsOutstanding(payload: PortalPayload): boolean {
  // Letter case is levelled but spaces are not trimmed: "processing" matches, " REQUESTED" does
  // not. A missing or null status matches nothing, so the answer is false.
  return outstandingErasureStatuses.has(
    stringOf(pathOf(payload, "erasure", "status")).toUpperCase(),
  );
}

/**
 * Picks the shape of the field from declared.cap: a number from 0 up when there is no usable cap,
 * a choice list for a cap of 0 to 200, and a number bounded by the cap above that. The key is
 * declared_total in each shape.
 */
function declaredTotalField(
  payload: PortalPayload,
  label: string,
  labelHi: string,
): PortalFieldDefinition {
  // A cap sent as text or with a fraction still counts: "12" gives 12 and 3.9 gives 3, while
  // "lots" gives undefined.
  const cap = integerOf(pathOf(payload, "declared", "cap"));
  // A negative cap must be caught here: -4 would ask Array.from below for a length of -3, which
  // yields an empty list and so a required choice with nothing to pick.
  if (cap === undefined || cap < 0) {
    return portalTextField("declared_total", label, labelHi, { kind: "number", minimumNumber: 0 });
  }
  // Checked before the list is built, so a cap of 1,000,000 does not create a million options. 200
  // itself still gives the list; 201 is the first cap to give a number.
  if (cap > largestDeclaredTotalChoice) {
    return portalTextField("declared_total", label, labelHi, {
      kind: "number",
      minimumNumber: 0,
      maximumNumber: cap,
    });
  }
  // Both ends are included, hence cap + 1: a cap of 2 gives "0", "1" and "2", and a cap of 0
  // leaves the single choice "0".
  const totals = Array.from({ length: cap + 1 }, (_, total) => String(total));
  return portalChoiceField(
    "declared_total",
    label,
    labelHi,
    totals.map((total) => portalFieldOption(total, total, total)),
  );
}

/**
 * Plans whose digital-vault items may be joint. Names are matched exactly, so "tindel" in lower
 * case counts as a plan without joint ownership.
 */
const jointPlans: ReadonlySet<string> = new Set(["TINDEL", "DUNHOLT"]);

function tijoriFields(payload: PortalPayload): readonly PortalFieldDefinition[] {
  // The session's plan wins over the profile's, and POKRU is assumed when neither has one. As
  // POKRU is not a joint plan, a payload without a plan ends with personal ownership only.
  const plan =
    textOf(pathOf(payload, "session", "plan")) ??
    textOf(pathOf(payload, "profile", "plan")) ??
    "POKRU";
  const joint = jointPlans.has(plan);
  // The ownership field is kept on the other plans too, so the form has the same five keys
  // throughout; there it is read-only over the single PERSONAL option.
  return portalFields([
    portalTextField("app_name", "App or service name", "ऐप या सेवा का नाम", {
      registryType: "GUARDED_TEXT",
    }),
    portalChoiceField("app_type", "Type", "प्रकार", portalTijoriTypeOptions),
    portalToggleField("is_mobile_only", "Mobile-only access", "केवल मोबाइल पहुँच"),
    portalTextField("notes", "Safe access guidance (optional)", "सुरक्षित पहुँच मार्गदर्शन (वैकल्पिक)", {
      kind: "multiline",
      required: false,
      max: 500,
      registryType: "NOTES",
    }),
    portalChoiceField(
      "ownership_scope",
      "Visibility",
      "विज़िबिलिटी",
      joint ? portalJointOwnershipOptions : portalFirstPlanOwnershipOptions,
      { readOnly: !joint },
    ),
  ]);
}

/**
 * Built once at load and frozen, so the same list can be handed out on each call. Unlike the vault
 * form it does not look at the plan: joint ownership is offered on POKRU too.
 */
const letterFields = portalFields([
  portalTextField("content", "Letter", "पत्र", { kind: "multiline", max: 10000 }),
  portalChoiceField("ownership_scope", "Ownership", "स्वामित्व", portalJointOwnershipOptions),
]);

const childFields = portalFields([
  portalTextField("child_name", "Child name", "बच्चे का नाम"),
  portalTextField("child_dob", "Date of birth (optional)", "जन्म तिथि (वैकल्पिक)", {
    kind: "date",
    required: false,
  }),
  portalChoiceField("child_relationship", "Relationship", "रिश्ता", portalSonOrDaughterOptions),
]);

/**
 * Only the preferred guardian's name is required. Mobile and relationship are optional even for
 * that guardian, and the alternate guardian may be left out altogether.
 */
const guardianBriefingFields = portalFields([
  portalTextField("preferred_guardian_name", "Preferred guardian name", "पसंदीदा अभिभावक का नाम"),
  portalTextField(
    "preferred_guardian_mobile",
    "Preferred guardian mobile",
    "पसंदीदा अभिभावक मोबाइल",
    {
      kind: "phone",
      required: false,
    },
  ),
  portalChoiceField(
    "preferred_guardian_relationship",
    "Relationship",
    "रिश्ता",
    portalRelationshipOptions,
    {
      required: false,
    },
  ),
  portalTextField("alternate_guardian_name", "Alternate guardian name", "वैकल्पिक अभिभावक का नाम", {
    required: false,
  }),
  portalTextField(
    "alternate_guardian_mobile",
    "Alternate guardian mobile",
    "वैकल्पिक अभिभावक मोबाइल",
    {
      kind: "phone",
      required: false,
    },
  ),
  portalChoiceField(
    "alternate_guardian_relationship",
    "Alternate relationship",
    "वैकल्पिक रिश्ता",
    portalRelationshipOptions,
    {
      required: false,
    },
  ),
  portalTextField("instructions", "Instructions", "निर्देश", {
    kind: "multiline",
    required: false,
    max: 2000,
  }),
]);

/**
 * Five contacts of three fields each, flattened into one list of 15 in contact order. The number
 * is part of the key, so contact 2 gives priority_2_name, priority_2_mobile and
 * priority_2_relationship.
 */
const priorityCallFields = portalFields(
  [1, 2, 3, 4, 5].flatMap((n) => {
    // Contact 1 must be filled in; 2 to 5 may stay empty. Only the name label says "(optional)";
    // the mobile and relationship labels read the same for all five.
    const required = n === 1;
    return [
      portalTextField(
        `priority_${n}_name`,
        `Contact ${n} name${required ? "" : " (optional)"}`,
        `संपर्क ${n} नाम${required ? "" : " (वैकल्पिक)"}`,
        { required },
      ),
      portalTextField(`priority_${n}_mobile`, `Contact ${n} mobile`, `संपर्क ${n} मोबाइल`, {
        kind: "phone",
        required,
      }),
      portalChoiceField(
        `priority_${n}_relationship`,
        `Contact ${n} relationship`,
        `संपर्क ${n} रिश्ता`,
        portalRelationshipOptions,
        { required },
      ),
    ];
  }),
);

/**
 * Toggles are not required by default, so the acknowledgement has to set required itself.
 */
const erasureFields = portalFields([
  portalTextField("confirmation", "Type DELETE MY KELMAR", "DELETE MY KELMAR लिखें"),
  portalTextField("reason", "Reason (optional)", "कारण (वैकल्पिक)", {
    kind: "multiline",
    required: false,
    max: 2000,
  }),
  portalToggleField(
    "understood",
    "I understand this cannot be undone",
    "मैं समझता/समझती हूँ कि यह वापस नहीं होगा",
    {
      required: true,
    },
  ),
]);

const notificationPreferenceFields = portalFields([
  portalToggleField("marketing", "Marketing", "मार्केटिंग"),
  portalToggleField("digests", "Digests", "सारांश"),
  portalToggleField("promotions", "Promotions", "ऑफ़र"),
]);

const newTicketFields = portalFields([
  portalChoiceField("category", "Category", "श्रेणी", portalSupportCategoryOptions),
  portalTextField("subject", "Subject", "विषय", { max: 200 }),
  portalTextField("message", "Describe what happened", "बताएँ क्या हुआ", {
    kind: "multiline",
    max: 4000,
  }),
  portalTextField("files", "Add files", "फ़ाइल जोड़ें", { kind: "attachment", required: false }),
]);

const ticketReplyFields = portalFields([
  portalTextField("reply", "Type your reply", "अपना उत्तर लिखें", { kind: "multiline", max: 4000 }),
  portalTextField("files", "Attach files", "फ़ाइलें अटैच करें", { kind: "attachment", required: false }),
]);

/**
 * Three routes share this builder, so a change to letterFields shows on the letter, spouse-letter
 * and igo-first screens alike.
 */
const letterBuilder: PortalFormBuilder = () => letterFields;

/**
 * The values are builders and not lists, because some forms depend on the payload at the time of
 * the call: the totals, the vault item, the birthday letters and the erasure. Forms with no such
 * need can return a list made at load. The erasure route gives an empty list while a request is
 * outstanding, which leaves nothing to fill in.
 */
export const portalFamilyForms: ReadonlyMap<ReferenceScreenRoute, PortalFormBuilder> = new Map<
  ReferenceScreenRoute,
  PortalFormBuilder
>([
  [
    "/customer/support/csat",
    () =>
      portalFields([
        portalTextField("comment", "Tell us more (optional)", "और बताएँ (वैकल्पिक)", {
          kind: "multiline",
          required: false,
          max: 1000,
        }),
      ]),
  ],
  [
    "/customer/instruments/score-credit",
    (payload) =>
      portalFields([
        declaredTotalField(payload, "How many instruments exist?", "कितने वित्तीय साधन मौजूद हैं?"),
      ]),
  ],
  [
    "/customer/tijori/score-credit",
    (payload) =>
      portalFields([
        declaredTotalField(payload, "How many important apps exist?", "कितने महत्वपूर्ण ऐप मौजूद हैं?"),
      ]),
  ],
  ["/customer/tijori/add", tijoriFields],
  ["/customer/profile/letter", letterBuilder],
  ["/customer/profile/spouse-letter", letterBuilder],
  ["/customer/profile/igo-first", letterBuilder],
  ["/customer/profile/children", () => childFields],
  [
    "/customer/profile/children/birthday-letters",
    (payload) =>
      portalFields([
        portalChoiceField("child_id", "Child", "बच्चा", portalChildOptions(payload)),
        portalTextField("milestone_label", "Milestone", "अवसर"),
        portalTextField("content", "Birthday letter", "जन्मदिन पत्र", {
          kind: "multiline",
          max: 3000,
        }),
      ]),
  ],
  ["/customer/profile/children/guardian-briefing", () => guardianBriefingFields],
  ["/customer/profile/children/priority-calls", () => priorityCallFields],
  [
    "/customer/profile/settings/erasure",
    (payload) => (portalErasureIsOutstanding(payload) ? portalFields([]) : erasureFields),
  ],
  ["/customer/me/notifications", () => notificationPreferenceFields],
  ["/customer/support/new", () => newTicketFields],
  [sampleTicketRoute, () => ticketReplyFields],
]);
