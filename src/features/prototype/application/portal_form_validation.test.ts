/*
 * Pins the messages of the portal's form rules and which rule wins when several apply, from a
 * single field up to whole forms. The field definitions at the top are shared by the single-field
 * table and the guard cases. Whole-form cases go through portalValidateForm, which takes a route
 * with fields and values and gives a record from field key to message, empty when everything
 * passes. The last group takes its fields from portalFieldsFor, so a change to a form's fields can
 * fail here just as a change to a rule can.
 */
import { describe, expect, it } from "vitest";
import { portalFieldsFor } from "./portal_form_fields";
import {
  portalFieldValidationError,
  portalIsNotesField,
  portalIsUuid,
  portalRequiresSensitiveGuard,
  portalValidateForm,
} from "./portal_form_validation";
import { fixtureIds, fixturePayload } from "../../../test/portal_instrument_fixture";
import {
  portalContactCollection,
  portalField,
  portalFieldOption,
  type PortalFieldDefinition,
  type PortalFormValues,
  type PortalPayload,
} from "./portal_screen_models";

/**
 * Shared by the single and multiple choices; the values "C" and "Z" in the table below are the
 * ones outside this list.
 */
const options = [portalFieldOption("A", "A", "A"), portalFieldOption("B", "B", "B")];
/**
 * A known good id, used both as the accepted link value and as the base from which the malformed
 * ids in the predicate table differ.
 */
const uuid = fixtureIds.savings;

/**
 * The baseline without limits or registry type: no field rule below refuses it, so an error on it
 * in the guard cases can come only from the route's guard. It shares the key "t" with `required`,
 * so the two cannot stand in one form.
 */
const text = portalField("t", "T", "T", "text");
const required = portalField("t", "T", "T", "text", { required: true });
/**
 * Equal min and max give the "exactly" wording when the value is too short, but a value that is
 * too long still gets the maximum's message: "1234" yields "Enter exactly 6 digits.", "1234567"
 * yields "Use no more than 6 characters." The value "41100A" has the right length, so it reaches
 * the digits rule.
 */
const pin = portalField("pincode", "PIN", "PIN", "number", {
  required: true,
  min: 6,
  max: 6,
  digitsOnly: true,
});
/**
 * Without a min, a code of four digits passes as a field. The demand for six digits belongs to the
 * rules across fields, tested in the last group.
 */
const otp = portalField("otp", "OTP", "OTP", "number", {
  required: true,
  max: 6,
  digitsOnly: true,
});
/**
 * Equal limits without digitsOnly: the message then speaks of characters, not digits.
 */
const code = portalField("c", "C", "C", "text", { min: 4, max: 4 });
/**
 * Different limits, so each side has its own message. Lengths are taken after trimming: "  ab  "
 * counts as 2 and passes.
 */
const name = portalField("n", "N", "N", "text", { min: 2, max: 5 });
const choice = portalField("ch", "C", "C", "choice", { options });
/**
 * With no options there is nothing to compare against, so any value passes. The link, nominee and
 * child choices below have no options either and are refused by their own rules instead.
 */
const emptyChoice = portalField("ch", "C", "C", "choice");
/**
 * The user cannot change a read-only choice, so a value outside the options, such as "JOINT", must
 * not block the form.
 */
const readOnlyChoice = portalField("ch", "C", "C", "choice", { options, readOnly: true });
const multi = portalField("m", "M", "M", "multiChoice", { options });
const requiredMulti = portalField("m", "M", "M", "multiChoice", { options, required: true });
/**
 * Only the boolean true satisfies a required switch; the text "true" is refused like false.
 */
const toggle = portalField("ok", "OK", "OK", "toggle", { required: true });
const optionalToggle = portalField("ok", "OK", "OK", "toggle");
/**
 * Even when required and undefined, an attachment yields no error from the field rules.
 */
const attachment = portalField("files", "F", "F", "attachment", { required: true });
/**
 * Separators are dropped before the check, so "98765-43210" passes, while "+91 98765 43210" still
 * carries twelve digits and is refused.
 */
const phone = portalField("p", "P", "P", "phone");
const requiredPhone = portalField("p", "P", "P", "phone", { required: true });
const email = portalField("e", "E", "E", "email");
/**
 * The strength rule applies to this field in the table, yet the sign-in and current password cases
 * in the last group accept weak values, so strength does not follow from the field type alone.
 */
const password = portalField("pw", "P", "P", "password", { required: true });
/**
 * The check covers the calendar as well as the layout: "2023-02-30" is refused although it is well
 * formed, and "2024-02-29" passes because 2024 is a leap year.
 */
const date = portalField("d", "D", "D", "date");
/**
 * The maximum is inclusive: 50 passes and 51 fails. A signed "-1" never gets as far as the minimum
 * of 0, because the whole-number rule refuses the sign first.
 */
const years = portalField("y", "Y", "Y", "number", { minimumNumber: 0, maximumNumber: 50 });
/**
 * The value may also arrive as a number rather than text: 12 is accepted, while "9" falls below
 * the minimum.
 */
const plainNumber = portalField("y", "Y", "Y", "number", { minimumNumber: 10 });
/**
 * The registry type turns this choice into a link whose value must be a UUID. Left empty it
 * passes, which is how an item stays not linked.
 */
const reference = portalField("link", "L", "L", "choice", { registryType: "REFERENCE" });
/**
 * Apart from its labels this differs from `emptyChoice` only in its key, so the key alone selects
 * the nominee rule. That rule accepts a UUID or the marker "__NEW_NOMINEE__", which stands for a
 * nominee typed into the form.
 */
const nomineeSelection = portalField("nominee_selection", "N", "N", "choice");
/**
 * Also selected by key: "riya" would pass as a plain choice without options, but here the value
 * must be a UUID.
 */
const child = portalField("child_profile_id", "C", "C", "choice");
/**
 * The general length limit runs before the registration's own pattern, so 21 letters give the
 * length message. Spaces and dashes are tolerated, as in "MH 12-AB 1234"; dots are not.
 */
const vehicle = portalField("v", "V", "V", "text", { registryType: "VEHICLE_REG", max: 20 });
const locker = portalField("l", "L", "L", "text", { registryType: "LOCKER_NO", max: 30 });
/**
 * One or more ten-digit mobile numbers may stand in notes, and the digits left over may total at
 * most two. "Call 9876543210, flat 12" leaves 2 and passes, "flat 123" leaves 3 and fails, and "1
 * and 2 and 3" fails because separate runs are added up. An 11-digit run does not count as a
 * mobile.
 */
const notes = portalField("notes", "N", "N", "multiline", { registryType: "NOTES", max: 500 });
/**
 * The key is not "notes", so this field shows that the registry type is enough to bring in the
 * notes rules.
 */
const notesByType = portalField("remarks", "N", "N", "multiline", { registryType: "NOTES" });
/**
 * At most two digits in the whole text, counted across gaps: "Flat 12" passes, while "1-2-3" holds
 * three and is refused.
 */
const registryText = portalField("r", "R", "R", "text", { registryType: "TEXT" });
const registryTextArea = portalField("r", "R", "R", "multiline", { registryType: "TEXTAREA" });
/**
 * A third registry type under the same digit limit as TEXT and TEXTAREA.
 */
const guardedText = portalField("r", "R", "R", "text", { registryType: "GUARDED_TEXT" });

describe("portalFieldValidationError: one message per rule, first failure wins", () => {
  // Each row gives a name, a definition, the raw form value and the expected message, with
  // undefined for an accepted value. Values are typed unknown because forms hold text, booleans,
  // lists and numbers, and a rule must also cope with the wrong kind, such as the text "A" for a
  // multiple choice.
  it.each<[string, PortalFieldDefinition, unknown, string | undefined]>([
    ["an optional empty field passes", text, "", undefined],
    ["an optional field of none passes", text, undefined, undefined],
    ["spaces count as empty", text, "   ", undefined],
    ["a required empty field", required, "", "This field is required."],
    ["a required field of spaces", required, "  ", "This field is required."],
    [
      "a required PIN code left empty gives only the required message",
      pin,
      undefined,
      "This field is required.",
    ],
    ["a PIN code of 4 digits", pin, "1234", "Enter exactly 6 digits."],
    ["a PIN code of 7 digits", pin, "1234567", "Use no more than 6 characters."],
    ["a PIN code of 6 digits", pin, "411001", undefined],
    ["a PIN code with a letter", pin, "41100A", "Enter a whole number."],
    ["exact length that is not digits only", code, "abc", "Enter exactly 4 characters."],
    ["below the minimum", name, "a", "Use at least 2 characters."],
    ["above the maximum", name, "abcdef", "Use no more than 5 characters."],
    ["lengths count the trimmed text", name, "  ab  ", undefined],
    ["an OTP of 4 digits passes the field rules", otp, "1234", undefined],
    ["a choice outside its options", choice, "C", "Select one of the available options."],
    ["a choice among its options, trimmed", choice, " A ", undefined],
    ["a choice without options accepts any value", emptyChoice, "anything", undefined],
    ["a read-only choice accepts the value it holds", readOnlyChoice, "JOINT", undefined],
    ["a required switch that is off", toggle, false, "This confirmation is required."],
    ["a required switch of the text true", toggle, "true", "This confirmation is required."],
    ["a required switch that is on", toggle, true, undefined],
    ["an optional switch that is off", optionalToggle, false, undefined],
    ["an attachment is never refused", attachment, undefined, undefined],
    [
      "a required multiple choice with nothing chosen",
      requiredMulti,
      [],
      "Select at least one option.",
    ],
    [
      "a required multiple choice that is not a list",
      requiredMulti,
      "A",
      "Select at least one option.",
    ],
    [
      "a multiple choice outside its options",
      multi,
      ["A", "Z"],
      "Select only from the available options.",
    ],
    ["a multiple choice among its options", multi, ["B", "A"], undefined],
    ["an optional multiple choice with nothing chosen", multi, undefined, undefined],
    [
      "a phone number with the country code",
      phone,
      "+91 98765 43210",
      "Enter a valid 10-digit Indian mobile number.",
    ],
    ["a phone number broken by a dash", phone, "98765-43210", undefined],
    [
      "a phone number beginning with 5",
      requiredPhone,
      "5876543210",
      "Enter a valid 10-digit Indian mobile number.",
    ],
    [
      "an e-mail address without a dot after the at sign",
      email,
      "a@b",
      "Enter a valid email address.",
    ],
    ["an e-mail address", email, " a@b.in ", undefined],
    [
      "a weak password",
      password,
      "password",
      "Use 8+ characters with an uppercase letter and a number.",
    ],
    ["a strong password", password, "Secret123", undefined],
    ["a date in another layout", date, "2024-1-05", "Use YYYY-MM-DD."],
    ["a day that does not exist", date, "2023-02-30", "Use YYYY-MM-DD."],
    ["a date", date, "2024-02-29", undefined],
    ["a number with a sign", years, "-1", "Enter a whole number."],
    ["a number with a decimal point", years, "1.5", "Enter a whole number."],
    ["a number above its maximum", years, "51", "Enter a value no greater than 50."],
    ["a number at its maximum", years, "50", undefined],
    ["a number below its minimum", plainNumber, "9", "Enter a value of at least 10."],
    ["a number read from a value that is a number", plainNumber, 12, undefined],
    [
      "a link that is not a UUID",
      reference,
      "abc",
      "This linked item is invalid or no longer available. Choose an item from the list, or select Not linked.",
    ],
    ["a link that is a UUID", reference, uuid, undefined],
    ["a link left empty", reference, "", undefined],
    [
      "a nominee that is not a UUID",
      nomineeSelection,
      "Asha",
      "This nominee is invalid or no longer available. Choose the nominee again.",
    ],
    ["a typed nominee", nomineeSelection, "__NEW_NOMINEE__", undefined],
    ["a saved nominee", nomineeSelection, uuid.toUpperCase(), undefined],
    [
      "a child that is not a UUID",
      child,
      "riya",
      "This child profile is invalid or no longer available. Choose the child profile again.",
    ],
    ["a vehicle registration", vehicle, "MH 12-AB 1234", undefined],
    [
      "a vehicle registration too short",
      vehicle,
      "MH1",
      "Enter a valid vehicle registration (4–20 letters or digits).",
    ],
    [
      "a vehicle registration with a dot",
      vehicle,
      "MH.12.AB",
      "Enter a valid vehicle registration (4–20 letters or digits).",
    ],
    [
      "a vehicle registration past 20 characters hits the length first",
      vehicle,
      "A".repeat(21),
      "Use no more than 20 characters.",
    ],
    ["a locker number", locker, "B/12-3", undefined],
    [
      "a locker number with a space",
      locker,
      "B 12",
      "Use only letters, digits, / or - for the locker number.",
    ],
    [
      "notes with one mobile number and a two-digit flat",
      notes,
      "Call 9876543210, flat 12",
      undefined,
    ],
    [
      "notes with one mobile number and a three-digit flat",
      notes,
      "Call 9876543210, flat 123",
      "Notes may contain a 10-digit mobile and only 1–2 other digits.",
    ],
    ["notes with two mobile numbers", notes, "9876543210 or 9123456780", undefined],
    [
      "notes with digits in short runs adding up past two",
      notes,
      "1 and 2 and 3",
      "Notes may contain a 10-digit mobile and only 1–2 other digits.",
    ],
    [
      "notes with an 11-digit run",
      notes,
      "98765432101",
      "Notes may contain a 10-digit mobile and only 1–2 other digits.",
    ],
    [
      "notes with ATM PIN and a value",
      notes,
      "ATM PIN: 4321",
      "Remove passwords, PINs, OTPs, CVVs, and other credentials.",
    ],
    [
      "notes with a secret word in any case",
      notes,
      "Password=hunter",
      "Remove passwords, PINs, OTPs, CVVs, and other credentials.",
    ],
    [
      "notes with PIN alone and four digits",
      notes,
      "PIN 1234",
      "Notes may contain a 10-digit mobile and only 1–2 other digits.",
    ],
    [
      "notes known by their registry type",
      notesByType,
      "cvv 123",
      "Remove passwords, PINs, OTPs, CVVs, and other credentials.",
    ],
    ["notes with the plural passwords", notes, "passwords are with Ravi", undefined],
    [
      "a registry text with three digits",
      registryText,
      "Flat 123",
      "Remove account, card, PIN, or other long financial numbers.",
    ],
    ["a registry text with two digits", registryText, "Flat 12", undefined],
    [
      "a registry text counts digits across runs",
      registryText,
      "1-2-3",
      "Remove account, card, PIN, or other long financial numbers.",
    ],
    [
      "a registry long text with three digits",
      registryTextArea,
      "a1b2c3",
      "Remove account, card, PIN, or other long financial numbers.",
    ],
    [
      "a guarded text with three digits",
      guardedText,
      "Ravi 123",
      "Remove account, card, PIN, or other long financial numbers.",
    ],
    ["a plain text field may hold digits", text, "Flat 123", undefined],
  ])("%s", (_name, field, value, message) => {
    // toBe is strict, so an accepted field has to return undefined itself and not an empty
    // message.
    expect(portalFieldValidationError(field, value)).toBe(message);
  });
});

describe("small predicates", () => {
  // The check does not trim or repair. The refused rows are an id without hyphens, one with a
  // leading space, one whose first group has seven digits, and one starting with "g", which is not
  // a hexadecimal digit.
  it.each<[string, boolean]>([
    [uuid, true],
    [uuid.toUpperCase(), true],
    ["11111111111141118111111111111111", false],
    [` ${uuid}`, false],
    ["1111111-1111-4111-8111-111111111111", false],
    ["g1111111-1111-4111-8111-111111111111", false],
  ])("portalIsUuid(%j) is %s", (candidate, expected) => {
    expect(portalIsUuid(candidate)).toBe(expected);
  });

  // Routes below "/customer/profile" are picked singly: the letter and the guardian briefing are
  // guarded, while the spouse letter and birthday letters are not. A prefix test on the profile
  // path would therefore guard too much.
  it.each<[string, boolean]>([
    ["/customer/instruments/add", true],
    ["/customer/instruments", true],
    ["/customer/tijori/add", true],
    ["/customer/support/new", true],
    ["/customer/profile/letter", true],
    ["/customer/profile/children/guardian-briefing", true],
    ["/customer/profile/spouse-letter", false],
    ["/customer/profile/igo-first", false],
    ["/customer/profile/children/birthday-letters", false],
    ["/customer/profile/personal-details", false],
    ["/customer/login", false],
  ])("portalRequiresSensitiveGuard(%j) is %s", (route, expected) => {
    expect(portalRequiresSensitiveGuard(route)).toBe(expected);
  });

  it("knows a notes field by its registry type or its key", () => {
    // map also passes the index and the array, so giving portalIsNotesField a second parameter
    // would change what this call means.
    expect(
      [notes, notesByType, portalField("notes", "N", "N", "text"), text].map(portalIsNotesField),
    ).toEqual([true, true, true, false]);
  });
});

describe("portalValidateForm: the sensitive-data guard", () => {
  // Worded differently from the credentials message of the notes rule, so an expected message
  // shows which of the two rules fired.
  const guardMessage = "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.";
  const validate = (
    route: string,
    fields: readonly PortalFieldDefinition[],
    values: PortalFormValues,
  ) => portalValidateForm(route, { fields, values });

  // The rows add the route, since the same text can pass on one screen and fail on another: "A/c
  // 123456789012" is refused for an instrument and accepted under personal details. Links,
  // multiple choices, phones and notes are exempt even on guarded routes; a UUID or a mobile
  // number would otherwise risk being taken for a financial number.
  it.each<[string, string, PortalFieldDefinition, unknown, string | undefined]>([
    [
      "a 12-digit number in free text of an instrument",
      "/customer/instruments/add",
      text,
      "A/c 123456789012",
      guardMessage,
    ],
    [
      "the same text where no guard applies",
      "/customer/profile/personal-details",
      text,
      "A/c 123456789012",
      undefined,
    ],
    [
      "a secret word on a support screen",
      "/customer/support/new",
      text,
      "my otp is 123456",
      guardMessage,
    ],
    [
      "a ten-digit number in two groups of five",
      "/customer/tijori/add",
      text,
      "12345 67890",
      undefined,
    ],
    [
      "a phone field is checked by the phone rule only",
      "/customer/instruments/add",
      phone,
      "9876543210",
      undefined,
    ],
    [
      "a multiple choice is not guarded",
      "/customer/instruments/add",
      portalField("m", "M", "M", "multiChoice", {
        options: [portalFieldOption("123456789012", "x", "x")],
      }),
      ["123456789012"],
      undefined,
    ],
    ["a link is not guarded", "/customer/instruments/add", reference, uuid, undefined],
    ["the child link is not guarded", "/customer/instruments/add", child, uuid, undefined],
    ["notes have their own rule", "/customer/instruments/add", notes, "9876543210", undefined],
    [
      "a field error wins over the guard",
      "/customer/instruments/add",
      registryText,
      "123456789012",
      "Remove account, card, PIN, or other long financial numbers.",
    ],
    [
      "the guard on a letter",
      "/customer/profile/letter",
      portalField("content", "C", "C", "multiline"),
      "Card 4111111111111111",
      guardMessage,
    ],
  ])("%s", (_name, route, field, value, message) => {
    // The result is read at the field's own key, and a missing key gives undefined, which is how a
    // row states that the value passes.
    expect(validate(route, [field], { [field.key]: value })[field.key]).toBe(message);
  });

  it("checks every field and keeps the form order", () => {
    // Three failing fields of different types in one form: validation must not stop at the first
    // error, although each field reports only its own first one.
    const errors = validate("/customer/instruments/add", [required, years, phone], {
      t: "",
      y: "99",
      p: "1",
    });
    expect(errors).toEqual({
      t: "This field is required.",
      y: "Enter a value no greater than 50.",
      p: "Enter a valid 10-digit Indian mobile number.",
    });
    // A form that passes gives an empty record, not undefined, so callers can read keys from it
    // directly.
    expect(validate("/customer/instruments/add", [required], { t: "ok" })).toEqual({});
  });

  it("reads only the values' own keys", () => {
    // Every plain object inherits a "constructor" from Object.prototype. A bare lookup in an empty
    // values object would find that function and treat the required field as filled.
    const constructorField = portalField("constructor", "C", "C", "text", { required: true });
    expect(validate("/customer/login", [constructorField], {})).toEqual({
      constructor: "This field is required.",
    });
  });
});

describe("portalValidateForm: contact lists", () => {
  // The flag decides whether at least one filled contact is needed; each contact has a name and a
  // mobile.
  const list = (requiredList: boolean): PortalFieldDefinition =>
    portalField("contacts", "C", "C", "collection", {
      collection: portalContactCollection(requiredList),
    });
  // The default route is a guarded one, so the contact cases run under the guard unless a test
  // passes another route.
  const validate = (
    field: PortalFieldDefinition,
    value: unknown,
    route = "/customer/instruments/add",
  ) => portalValidateForm(route, { fields: [field], values: { contacts: value } });

  // An error on an item is keyed by list key, index and item field, as in "contacts.1.mobile"; an
  // error on the list as a whole uses the list key alone. The index is the position in the raw
  // list: blank items and items that are not maps are skipped without renumbering, so the message
  // lands on the row the user sees. An item of blanks does not count toward the required minimum.
  it.each<[string, PortalFieldDefinition, unknown, Record<string, string>]>([
    [
      "an empty first item is ignored; the second is checked at its own index",
      list(true),
      [
        { name: "", mobile: "" },
        { name: "Ravi", mobile: "123" },
      ],
      { "contacts.1.mobile": "Enter a valid 10-digit Indian mobile number." },
    ],
    [
      "a required list with no filled item",
      list(true),
      [{ name: " ", mobile: "" }],
      { contacts: "Add at least 1 item." },
    ],
    [
      "a required list that is not a list",
      list(true),
      "Ravi",
      { contacts: "Add at least 1 item." },
    ],
    ["an optional list left empty", list(false), [], {}],
    [
      "items that are not maps keep their place in the count of indexes",
      list(false),
      ["x", { name: "Ravi", mobile: "98765" }],
      { "contacts.1.mobile": "Enter a valid 10-digit Indian mobile number." },
    ],
    [
      "the guard on a name",
      list(false),
      [{ name: "Ravi 123456789012", mobile: "9876543210" }],
      {
        "contacts.0.name":
          "Remove passwords, PINs, OTPs, CVVs, Aadhaar, and full financial numbers.",
      },
    ],
    [
      "a mobile past ten characters",
      list(false),
      [{ name: "Ravi", mobile: "98765432101" }],
      { "contacts.0.mobile": "Use no more than 10 characters." },
    ],
    ["a filled item that passes", list(true), [{ name: "Ravi", mobile: "9876543210" }], {}],
  ])("%s", (_name, field, value, errors) => {
    expect(validate(field, value)).toEqual(errors);
  });

  it("leaves names unguarded off the guarded routes", () => {
    // The same name is refused in the table above, so only the route makes the difference. The
    // item also has no mobile, which is accepted here.
    expect(validate(list(false), [{ name: "Ravi 123456789012" }], "/customer/profile")).toEqual({});
  });

  it("reports a list without its definition", () => {
    // A collection field without a collection has no item rules to apply. It must surface as an
    // error on the list, even for an empty optional value, rather than pass unchecked.
    const broken = portalField("contacts", "C", "C", "collection");
    expect(validate(broken, [])).toEqual({
      contacts: "This form section is unavailable. Please retry.",
    });
  });
});

describe("portalValidateForm: rules across fields", () => {
  // Builds the route's fields from the same values and memory that are then validated, because
  // both can decide which fields exist; a request id in memory, for example, brings in the code
  // field. The route must match the form table exactly, since portalFieldsFor returns an empty
  // list for others.
  function errorsOf(
    route: string,
    values: PortalFormValues,
    memory = {},
    payload: PortalPayload = {},
  ) {
    return portalValidateForm(route, {
      fields: portalFieldsFor(route, payload, values, memory),
      values,
    });
  }

  // Rules across fields can replace a field's own message. With password security left empty, the
  // current and new passwords are both undefined and so equal, which gives "New password must be
  // different." in place of the required message; the confirmation equals the new password and
  // keeps its required message. An empty code in the mobile change likewise asks for the 6-digit
  // OTP. The erasure phrase is compared without trimming or changing case, unlike ordinary text
  // fields.
  it.each<[string, string, PortalFormValues, Record<string, unknown>, Record<string, string>]>([
    [
      "recovery: a four-digit code passes the field and fails the code rule",
      "/customer/password-recovery",
      {
        phone: "9876543210",
        otp: "1234",
        new_password: "Secret123",
        confirm_password: "Secret123",
      },
      { password_reset_request_id: "r1" },
      { otp: "Enter the 6-digit OTP." },
    ],
    [
      "recovery: passwords that differ",
      "/customer/password-recovery",
      {
        phone: "9876543210",
        otp: "123456",
        new_password: "Secret123",
        confirm_password: "Secret124",
      },
      { password_reset_request_id: "" },
      { confirm_password: "Passwords do not match." },
    ],
    [
      "recovery before a code was sent has no code rule",
      "/customer/password-recovery",
      { phone: "9876543210" },
      {},
      {},
    ],
    [
      "the live-access code is always checked",
      "/customer/live-access/otp",
      { otp: "123456" },
      {},
      {},
    ],
    [
      "the live-access code of five digits",
      "/customer/live-access/otp",
      { otp: "12345" },
      {},
      { otp: "Enter the 6-digit OTP." },
    ],
    [
      "change mobile with a code field",
      "/customer/profile/change-mobile",
      { new_phone: "9876543210", otp: "" },
      { mobile_change_request_id: "m1" },
      { otp: "Enter the 6-digit OTP." },
    ],
    [
      "change mobile before a code was sent",
      "/customer/profile/change-mobile",
      { new_phone: "9876543210" },
      {},
      {},
    ],
    [
      "password security with every field empty",
      "/customer/profile/password-security",
      {},
      {},
      {
        current_password: "This field is required.",
        new_password: "New password must be different.",
        confirm_password: "This field is required.",
      },
    ],
    [
      "password security: the same password again and a confirmation that differs",
      "/customer/profile/password-security",
      { current_password: "Secret123", new_password: "Secret123", confirm_password: "Secret999" },
      {},
      {
        new_password: "New password must be different.",
        confirm_password: "Passwords do not match.",
      },
    ],
    [
      "password security: a current password that predates the strength rule",
      "/customer/profile/password-security",
      { current_password: "oldpass", new_password: "Secret123", confirm_password: "Secret123" },
      {},
      {},
    ],
    [
      "password security: a weak new password",
      "/customer/profile/password-security",
      { current_password: "oldpass", new_password: "weakpass", confirm_password: "weakpass" },
      {},
      {
        new_password: "Use 8+ characters with an uppercase letter and a number.",
        confirm_password: "Use 8+ characters with an uppercase letter and a number.",
      },
    ],
    [
      "sign-in checks only that a password is given",
      "/customer/login",
      { phone: "9876543210", password: "old" },
      {},
      {},
    ],
    [
      "sign-in without a password",
      "/customer/login",
      { phone: "9876543210", password: "" },
      {},
      { password: "This field is required." },
    ],
    [
      "erasure: the phrase in lower case",
      "/customer/profile/settings/erasure",
      { confirmation: "delete my kelmar", understood: true },
      {},
      { confirmation: "Type DELETE MY KELMAR exactly." },
    ],
    [
      "erasure: the phrase with a leading space",
      "/customer/profile/settings/erasure",
      { confirmation: " DELETE MY KELMAR", understood: true },
      {},
      { confirmation: "Type DELETE MY KELMAR exactly." },
    ],
    [
      "erasure: the phrase, not yet understood",
      "/customer/profile/settings/erasure",
      { confirmation: "DELETE MY KELMAR" },
      {},
      { understood: "This confirmation is required." },
    ],
  ])("%s", (_name, route, values, memory, errors) => {
    // The whole record is compared, so an unexpected error on another field fails the case too.
    expect(errorsOf(route, values, memory)).toEqual(errors);
  });

  describe("the instrument form", () => {
    // The instrument form follows the registry carried in the payload, so its cases need one,
    // unlike the routes above, which run with an empty payload.
    const payload = fixturePayload("TINDEL");
    // Enough for a banking instrument to pass without a nominee. The rows spread it first and then
    // override, so each reported error comes from the overridden values.
    const base: PortalFormValues = {
      category: "BANKING",
      ownership_scope: "PERSONAL",
      status: "ACTIVE",
      bank_name: "State Bank",
      branch_city: "Pune",
    };

    // Some errors land on a field other than the one touched: acknowledging without a nominee is
    // reported on nominee_selection, where the user has to act. Choosing "__NEW_NOMINEE__" makes
    // nominee_name required. In the branch "Pune 123456789", the registry text's digit limit
    // answers before the route's guard could.
    it.each<[string, PortalFormValues, Record<string, string>]>([
      [
        "a filled form",
        { ...base, nominee_selection: fixtureIds.nomineeAsha, nominee_acknowledged: true },
        {},
      ],
      [
        "an acknowledgement without a nominee",
        { ...base, nominee_selection: "", nominee_acknowledged: true },
        { nominee_selection: "Select or add the nominee before confirming the match." },
      ],
      [
        "a typed nominee without a name",
        { ...base, nominee_selection: "__NEW_NOMINEE__", nominee_name: "" },
        { nominee_name: "This field is required." },
      ],
      [
        "a name of one letter and a branch with an account number",
        { ...base, bank_name: "S", branch_city: "Pune 123456789" },
        {
          bank_name: "Use at least 2 characters.",
          branch_city: "Remove account, card, PIN, or other long financial numbers.",
        },
      ],
      [
        "a status that the category does not offer",
        { ...base, status: "LAPSED" },
        { status: "Select one of the available options." },
      ],
      [
        "a required name left empty",
        { ...base, bank_name: "" },
        { bank_name: "This field is required." },
      ],
    ])("%s", (_name, values, errors) => {
      expect(errorsOf("/customer/instruments/add", values, {}, payload)).toEqual(errors);
    });

    it("refuses a required contact list with no contact and a link to nothing known", () => {
      // Written out rather than spread from `base`, because the insurance category has fields of
      // its own, such as insurer, claim_contacts and covers_loan, in place of the bank's.
      const values: PortalFormValues = {
        category: "INSURANCE",
        ownership_scope: "PERSONAL",
        status: "ACTIVE",
        insurer: "Life Cover",
        claim_contacts: [{ name: "", mobile: "" }],
        covers_loan: "not-a-uuid",
      };
      // The single blank contact is ignored, so the error falls on the list itself and not on
      // claim_contacts.0.name or its mobile. The bad link is reported in the same pass.
      expect(errorsOf("/customer/instruments/add", values, {}, payload)).toEqual({
        claim_contacts: "Add at least 1 item.",
        covers_loan:
          "This linked item is invalid or no longer available. Choose an item from the list, or select Not linked.",
      });
    });
  });
});
