// The forms of the sign-in, account and people screens.

import { stringOf } from "../../../core/api/json_values";
import {
  portalChoiceField,
  portalFields,
  portalTextField,
  portalToggleField,
  type PortalFormBuilder,
} from "./portal_field_makers";
import {
  portalGenderOptions,
  portalInstrumentOptions,
  portalLanguagePreferenceOptions,
  portalNomineeAccessModeOptions,
  portalNomineeOptions,
  portalProfessionOptions,
  portalRelationshipOptions,
  portalSonOrDaughterOptions,
} from "./portal_field_options";
import { portalCanAddMargdarshak, portalCanAddNominee } from "./portal_people_limits";
import type {
  PortalFieldDefinition,
  PortalFormValues,
  PortalPayload,
} from "./portal_screen_models";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/**
 * Makes the code field for the recovery, live-access and mobile-change forms. All three store the
 * code under the key otp, so a change of key or length here reaches each of them. Here max bounds
 * the number of digits, not the numeric value; years_known uses maximumNumber for that.
 */
function otpField(): PortalFieldDefinition {
  return portalTextField("otp", "6-digit OTP", "6 अंकों का OTP", {
    kind: "number",
    max: 6,
    digitsOnly: true,
  });
}

/**
 * Built once when the module loads, as are the other constant lists here, so each request for the
 * login form returns the same object. Anything that depends on payload, values or memory has to be
 * built inside the map's functions instead.
 */
const loginFields = portalFields([
  portalTextField("phone", "Mobile number", "मोबाइल नंबर", { kind: "phone" }),
  portalTextField("password", "Password", "पासवर्ड", { kind: "password" }),
]);

/**
 * Kept apart from the list below because the recovery screen shows it alone until a code was sent.
 * Both stages use this one definition, so the number stays under the key phone when the form grows
 * from one field to four.
 */
const recoveryPhoneField = portalTextField("phone", "Registered mobile", "पंजीकृत मोबाइल", {
  kind: "phone",
});

/**
 * The second stage of recovery. Each definition describes its own field, so a rule across two
 * fields, such as the two passwords being equal, is not expressed in this list.
 */
const recoveryFields = portalFields([
  recoveryPhoneField,
  otpField(),
  portalTextField("new_password", "New password", "नया पासवर्ड", { kind: "password" }),
  portalTextField("confirm_password", "Confirm new password", "नए पासवर्ड की पुष्टि करें", {
    kind: "password",
  }),
]);

/**
 * These keys are not all request keys: LiveAccessRepository posts emergency_contact_phone, while
 * the form stores emergency_phone. The values therefore have to be handed over as arguments, not
 * spread into a body.
 */
const liveAccessFields = portalFields([
  portalTextField("subscriber_phone", "Subscriber mobile", "सब्सक्राइबर मोबाइल", { kind: "phone" }),
  portalTextField("emergency_phone", "Emergency contact mobile", "आपातकालीन संपर्क मोबाइल", {
    kind: "phone",
  }),
]);

/**
 * Only address_line2 is marked as not required. For text, min and max bound the length: with both
 * at 6 and digitsOnly, the PIN code 560001 fits and 56001 is one digit short.
 */
const personalDetailsFields = portalFields([
  portalTextField("name", "Full name", "पूरा नाम", {
    min: 2,
    helper: "You own this detail and can change it here.",
    helperHi: "यह विवरण आपका है और आप इसे यहीं बदल सकते हैं।",
  }),
  portalTextField("dob", "Date of birth", "जन्म तिथि", { kind: "date" }),
  portalChoiceField("gender", "Gender", "लिंग", portalGenderOptions),
  portalTextField("address_line1", "Address line 1", "पता पंक्ति 1", { min: 5, max: 180 }),
  portalTextField("address_line2", "Address line 2", "पता पंक्ति 2", { required: false, max: 180 }),
  portalTextField("city", "City", "शहर"),
  portalTextField("state", "State", "राज्य"),
  portalTextField("pincode", "PIN code", "पिन कोड", {
    kind: "number",
    min: 6,
    max: 6,
    digitsOnly: true,
  }),
  portalTextField("email", "Email address", "ईमेल पता", { kind: "email" }),
  portalChoiceField(
    "language_preference",
    "Language preference",
    "भाषा प्राथमिकता",
    portalLanguagePreferenceOptions,
    {
      helper: "The language Kelmar uses for emails and messages to you.",
      helperHi: "Kelmar आपको ईमेल और संदेश किस भाषा में भेजे, यह इससे तय होता है।",
    },
  ),
]);

/**
 * Shares the keys new_password and confirm_password with the recovery form, but asks for the
 * current password where recovery asks for a phone number and a code.
 */
const passwordSecurityFields = portalFields([
  portalTextField("current_password", "Current password", "वर्तमान पासवर्ड", { kind: "password" }),
  portalTextField("new_password", "New password", "नया पासवर्ड", { kind: "password" }),
  portalTextField("confirm_password", "Confirm new password", "नए पासवर्ड की पुष्टि", {
    kind: "password",
  }),
]);

/**
 * Used in both stages of the mobile change: alone at first, then followed by the code field. Its
 * key differs from the phone key of the login and recovery forms, so the new number is not mixed
 * up with the registered one.
 */
const newPhoneField = portalTextField("new_phone", "New mobile number", "नया मोबाइल नंबर", {
  kind: "phone",
});

/**
 * One list serves both adding and editing; the value _nominee_form_mode decides whether it is
 * shown. The prefix in nominee_name belongs to the form, as the repository sends the text under
 * name.
 */
const nomineeFields = portalFields([
  portalTextField("nominee_name", "Nominee name", "नामित व्यक्ति का नाम", { min: 2 }),
]);

/** The fields of the Margdarshak add and edit form. */
const margdarshakFields = portalFields([
  portalTextField("margdarshak_name", "Margdarshak name", "मार्गदर्शक का नाम", { min: 2 }),
  portalChoiceField("margdarshak_profession", "Profession", "पेशा", portalProfessionOptions),
  portalTextField("margdarshak_mobile", "Mobile", "मोबाइल", { kind: "phone" }),
  portalTextField("years_known", "Years known", "कितने वर्षों से जानते हैं", {
    kind: "number",
    required: false,
    minimumNumber: 0,
    maximumNumber: 50,
  }),
]);

/**
 * None of the three fields is marked optional, in contrast to the second witness and the parents
 * in the lists below.
 */
const emergencyContactFields = portalFields([
  portalTextField("emergency_name", "Emergency contact name", "आपातकालीन संपर्क का नाम"),
  portalTextField("emergency_mobile", "Emergency contact mobile", "आपातकालीन संपर्क मोबाइल", {
    kind: "phone",
  }),
  portalChoiceField("emergency_relationship", "Relationship", "रिश्ता", portalRelationshipOptions),
]);

/**
 * Holds both witnesses in one form, told apart by the digit in the key. Witness 2 may stay blank.
 * updateWitness takes a single slot, so storing both witnesses needs two calls.
 */
const witnessFields = portalFields([
  portalTextField("witness1_name", "Witness 1 name", "गवाह 1 का नाम"),
  portalTextField("witness1_mobile", "Witness 1 mobile", "गवाह 1 मोबाइल", { kind: "phone" }),
  portalTextField("witness2_name", "Witness 2 name (optional)", "गवाह 2 का नाम (वैकल्पिक)", {
    required: false,
  }),
  portalTextField("witness2_mobile", "Witness 2 mobile (optional)", "गवाह 2 मोबाइल (वैकल्पिक)", {
    kind: "phone",
    required: false,
  }),
]);

/**
 * The toggle does not alter the list: the parent fields are there whether it is on or off. They
 * are all optional, so switching the feature off does not demand a parent's name or number.
 */
const familyBackHomeFields = portalFields([
  portalToggleField("weekly_enabled", "Enable Family Back Home", "फैमिली बैक होम चालू करें"),
  portalTextField("parent1_name", "Parent 1 name", "माता-पिता 1 का नाम", { required: false }),
  portalTextField("parent1_mobile", "Parent 1 mobile", "माता-पिता 1 मोबाइल", {
    kind: "phone",
    required: false,
  }),
  portalTextField("parent2_name", "Parent 2 name (optional)", "माता-पिता 2 का नाम (वैकल्पिक)", {
    required: false,
  }),
  portalTextField("parent2_mobile", "Parent 2 mobile (optional)", "माता-पिता 2 मोबाइल (वैकल्पिक)", {
    kind: "phone",
    required: false,
  }),
]);

/**
 * The dependent's fields are optional and stay listed even with the mode off. The relationship
 * choice takes the son-or-daughter options, not the wider list offered for emergency contacts.
 */
const singleParentFields = portalFields([
  portalToggleField("single_parent_mode", "Single-parent mode", "एकल-अभिभावक मोड"),
  portalTextField(
    "dependent_name",
    "Dependent child name (optional)",
    "आश्रित बच्चे का नाम (वैकल्पिक)",
    {
      required: false,
    },
  ),
  portalTextField("dependent_dob", "Dependent date of birth", "आश्रित की जन्म तिथि", {
    kind: "date",
    required: false,
  }),
  portalChoiceField("dependent_relationship", "Relationship", "रिश्ता", portalSonOrDaughterOptions, {
    required: false,
  }),
]);

/** A people form exists while an entry is edited, or added while the plan has a free slot. */
function peopleFormShown(
  values: PortalFormValues,
  modeKey: string,
  canAdd: (payload: PortalPayload) => boolean,
  payload: PortalPayload,
): boolean {
  // Editing skips the plan limit, so an entry can still be corrected when no slot is free. A
  // missing mode, or any text other than these two, gives false, and the callers then return an
  // empty form.
  const mode = stringOf(values[modeKey]);
  return mode === "edit" || (mode === "add" && canAdd(payload));
}

/**
 * Maps a route to a function that builds its form from the payload, the current values and the
 * memory. Fixed forms ignore all three; the two code flows read memory, the nominee and
 * Margdarshak forms read payload and values, and the cross-check takes its options from the
 * payload. A staged form therefore changes only when its builder runs again. For change-mobile, a
 * memory of {} gives new_phone alone, while mobile_change_request_id "r-1" gives new_phone and
 * otp.
 */
export const portalAccountForms: ReadonlyMap<ReferenceScreenRoute, PortalFormBuilder> = new Map<
  ReferenceScreenRoute,
  PortalFormBuilder
>([
  ["/customer/login", () => loginFields],
  [
    "/customer/password-recovery",
    // The code and new-password fields appear once a code was sent, even under an empty request id.
    (_payload, _values, memory) =>
      memory.password_reset_request_id != null
        ? recoveryFields
        : portalFields([recoveryPhoneField]),
  ],
  ["/customer/live-access", () => liveAccessFields],
  ["/customer/live-access/otp", () => portalFields([otpField()])],
  ["/customer/profile/personal-details", () => personalDetailsFields],
  ["/customer/profile/password-security", () => passwordSecurityFields],
  [
    "/customer/profile/change-mobile",
    (_payload, _values, memory) =>
      portalFields(
        memory.mobile_change_request_id != null ? [newPhoneField, otpField()] : [newPhoneField],
      ),
  ],
  [
    "/customer/profile/partner-access",
    () =>
      portalFields([
        portalTextField("spouse_mobile", "Partner mobile", "साथी का मोबाइल", {
          kind: "phone",
          required: false,
        }),
      ]),
  ],
  [
    "/customer/profile/nominee-access",
    () =>
      portalFields([
        portalChoiceField(
          "mode",
          "Nominee access",
          "नामित व्यक्ति की पहुँच",
          portalNomineeAccessModeOptions,
        ),
      ]),
  ],
  [
    "/customer/profile/nominees",
    (payload, values) =>
      peopleFormShown(values, "_nominee_form_mode", portalCanAddNominee, payload)
        ? nomineeFields
        : portalFields([]),
  ],
  [
    "/customer/profile/margdarshaks",
    (payload, values) =>
      peopleFormShown(values, "_margdarshak_form_mode", portalCanAddMargdarshak, payload)
        ? margdarshakFields
        : portalFields([]),
  ],
  ["/customer/profile/emergency-contacts", () => emergencyContactFields],
  ["/customer/profile/witnesses", () => witnessFields],
  ["/customer/profile/family-back-home", () => familyBackHomeFields],
  ["/customer/profile/single-parent", () => singleParentFields],
  [
    "/customer/profile/nominee-cross-check",
    (payload) =>
      portalFields([
        portalChoiceField(
          "instrument_id",
          "Instrument",
          "वित्तीय साधन",
          portalInstrumentOptions(payload),
        ),
        portalChoiceField("nominee_id", "Nominee", "नामित व्यक्ति", portalNomineeOptions(payload)),
        portalToggleField(
          "nominee_acknowledged",
          "Nominee acknowledgement recorded",
          "नामित व्यक्ति की स्वीकृति दर्ज है",
        ),
      ]),
  ],
]);
