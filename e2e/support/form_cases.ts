// The forms of the catalogue, one row each: how to open it, valid values, one value it refuses with
// the message it shows, the success message and where the saved values show. Shared by the save,
// language and accessibility tests of the forms.
import type { SeededCustomer } from "./customers";
import type { FieldEntry, PortalFormPage } from "./portal_form_page";

/**
 * Describes one form as plain data: a row says where to go, what to enter and what should show
 * afterwards, and opens no page by itself except through the optional openForm step. The keys of
 * fill, invalid and saved.fields are the same field names, which is what lets one set of steps
 * serve every form. expectedShown turns an entry into the text to look for after saving, and
 * validReplacement supplies a good value when the refused field has no entry in fill.
 */
export interface FormCase {
  /**
   * Also heads the error validReplacement throws, so a name that no other row uses makes a failure
   * easy to trace.
   */
  readonly name: string;
  /** Signed in as this customer; a public form is opened signed out. */
  readonly customer: SeededCustomer | undefined;
  /**
   * An app path starting with a slash, so it resolves against the worker's baseURL. It may carry a
   * query, as the instrument row does with category=BANKING.
   */
  readonly route: string;
  /** What opens the form on a screen that lists first (the people screens). */
  readonly openForm?: (form: PortalFormPage) => Promise<void>;
  /**
   * Holds only the fields the row changes, not the whole form. saved.fields may therefore name a
   * field with no entry here: the witnesses row fills witness2_name and witness2_mobile, yet also
   * lists witness1_name, which keeps the value it loaded with.
   */
  readonly fill: Readonly<Record<string, FieldEntry>>;
  /** One field given a value it refuses, with the message it shows; none for forms that refuse nothing. */
  readonly invalid?: { readonly key: string; readonly entry: FieldEntry; readonly message: string };
  /**
   * The text shown on success; the refusal text is invalid.message. For rows whose saved is "none"
   * it is the one result the row states.
   */
  readonly message: string;
  /** Where the saved values show (the route itself when absent). */
  readonly savedAt?: string;
  /** The saved values: the form's fields again, or a record that now shows. */
  readonly saved: { readonly fields: readonly string[] } | { readonly record: string } | "none";
}

/**
 * Shared by the three letter and guidance rows and the birthday letter. The first three list
 * content among their saved fields, and expectedShown returns a string untouched, so the form has
 * to show this text back exactly as written here.
 */
const sampleLetter =
  "Start with the blue folder in the study; Sanjay has the list of every account.";

/**
 * Many rows sign in as the same customer and change their data, the password row even the password
 * itself. They stay independent because the seededBackend fixture resets the backend before each
 * test, so two rows run inside one test would see each other's changes. When a new row's
 * invalid.key is not also in its fill, add a branch for it to validReplacement, which otherwise
 * throws.
 */
export const formCases: readonly FormCase[] = [
  {
    name: "personal details",
    customer: "demo",
    route: "/customer/profile/personal-details",
    fill: {
      name: "Meera Raghavan",
      dob: { date: "1985-07-07" },
      gender: { choose: "Female" },
      address_line1: "14 Lake Road, Baner",
      city: "Pune",
      state: "Maharashtra",
      pincode: "411045",
      email: "meera.r@example.com",
      language_preference: { choose: "English and Hindi" },
    },
    invalid: { key: "pincode", entry: "4110", message: "Enter exactly 6 digits." },
    message: "Profile updated.",
    saved: { fields: ["name", "dob", "gender", "address_line1", "city", "pincode", "email"] },
  },
  {
    name: "password and security",
    customer: "demo",
    route: "/customer/profile/password-security",
    fill: {
      current_password: "Kelmar@2026",
      new_password: "Kelmar@2031safe",
      confirm_password: "Kelmar@2031safe",
    },
    invalid: {
      key: "confirm_password",
      entry: "Kelmar@2031else",
      message: "Passwords do not match.",
    },
    message: "Password updated and session rotated.",
    saved: "none",
  },
  {
    name: "partner access",
    customer: "demo",
    route: "/customer/profile/partner-access",
    fill: { spouse_mobile: "9811122244" },
    invalid: {
      key: "spouse_mobile",
      entry: "98111",
      message: "Enter a valid 10-digit Indian mobile number.",
    },
    message: "Partner invitation sent.",
    saved: { fields: ["spouse_mobile"] },
  },
  {
    name: "nominee access",
    customer: "demo",
    route: "/customer/profile/nominee-access",
    fill: { mode: { choose: "Locked until release" } },
    message: "Nominee access preference updated.",
    saved: { fields: ["mode"] },
  },
  {
    name: "a new nominee",
    customer: "demo",
    route: "/customer/profile/nominees",
    // Here save() is pressed on the list, before any field is filled, to bring up the empty form;
    // saving the filled form is a separate, later press. The promise is returned so that the
    // caller can wait for it before filling nominee_name.
    openForm: (form) => form.save(),
    fill: { nominee_name: "Kavya Raghavan" },
    invalid: { key: "nominee_name", entry: "K", message: "Use at least 2 characters." },
    message: "Nominee added.",
    saved: { record: "Kavya Raghavan" },
  },
  {
    name: "a new Margdarshak",
    customer: "demo",
    route: "/customer/profile/margdarshaks",
    // The same opening press as for a nominee: this route also lists people first, so the fields
    // below can be filled only after it.
    openForm: (form) => form.save(),
    fill: {
      margdarshak_name: "Deepa Iyer",
      margdarshak_profession: { choose: "Lawyer" },
      margdarshak_mobile: "9822334455",
      years_known: "6",
    },
    invalid: { key: "years_known", entry: "80", message: "Enter a value no greater than 50." },
    message: "Margdarshak added.",
    saved: { record: "Deepa Iyer" },
  },
  {
    name: "emergency contact",
    customer: "demo",
    route: "/customer/profile/emergency-contacts",
    fill: {
      emergency_name: "Kiran Raghavan",
      emergency_mobile: "9811122255",
      emergency_relationship: { choose: "Sibling" },
    },
    invalid: {
      key: "emergency_mobile",
      entry: "981112",
      message: "Enter a valid 10-digit Indian mobile number.",
    },
    message: "Emergency contact updated.",
    saved: { fields: ["emergency_name", "emergency_mobile", "emergency_relationship"] },
  },
  {
    name: "witnesses",
    customer: "demo",
    route: "/customer/profile/witnesses",
    fill: { witness2_name: "Arjun Menon", witness2_mobile: "9900112233" },
    invalid: { key: "witness1_name", entry: "", message: "This field is required." },
    message: "Witness details updated.",
    saved: { fields: ["witness1_name", "witness2_name", "witness2_mobile"] },
  },
  {
    name: "family back home",
    customer: "demo",
    route: "/customer/profile/family-back-home",
    fill: { parent2_name: "Gopal Raghavan", parent2_mobile: "9845099887" },
    invalid: {
      key: "parent2_mobile",
      entry: "984",
      message: "Enter a valid 10-digit Indian mobile number.",
    },
    message: "Family Back Home settings updated.",
    saved: { fields: ["weekly_enabled", "parent1_name", "parent2_name", "parent2_mobile"] },
  },
  {
    name: "the nominee cross-check",
    customer: "demo",
    route: "/customer/profile/nominee-cross-check",
    fill: {
      instrument_id: { choose: "ICICI Bank" },
      nominee_id: { choose: "Lalitha Raghavan" },
      nominee_acknowledged: { toggle: true },
    },
    message: "Nominee cross-check updated.",
    saved: "none",
  },
  {
    name: "a new instrument",
    customer: "demo",
    route: "/customer/instruments/add?category=BANKING",
    fill: {
      sub_type: { choose: "Savings account" },
      bank_name: "Canara Bank",
      branch_city: "Kothrud, Pune",
      holding_type: { choose: "Single" },
    },
    invalid: { key: "bank_name", entry: "", message: "This field is required." },
    message: "Instrument saved.",
    savedAt: "/customer/instruments/banking?category=BANKING",
    saved: { record: "Canara Bank" },
  },
  {
    name: "a new Digital Tijori item",
    customer: "demo",
    route: "/customer/tijori/add",
    fill: {
      app_name: "Zerodha Kite",
      app_type: { choose: "Investment App" },
      notes: "Opens on Meera's phone; Rohan knows where the phone is kept.",
    },
    invalid: {
      key: "notes",
      entry: "The password is on a sticky note",
      message: "Remove passwords, PINs, OTPs, CVVs, and other credentials.",
    },
    message: "Tijori item saved.",
    saved: "none",
  },
  {
    name: "the personal letter",
    customer: "demo",
    route: "/customer/profile/letter",
    fill: { content: sampleLetter, ownership_scope: { choose: "Joint" } },
    invalid: { key: "content", entry: "", message: "This field is required." },
    message: "Personal letter saved.",
    saved: { fields: ["content", "ownership_scope"] },
  },
  {
    name: "the partner letter",
    customer: "demo",
    route: "/customer/profile/spouse-letter",
    fill: { content: sampleLetter },
    invalid: { key: "content", entry: "", message: "This field is required." },
    message: "Partner letter saved.",
    saved: { fields: ["content"] },
  },
  {
    name: "the I-go-first guidance",
    customer: "demo",
    route: "/customer/profile/igo-first",
    fill: { content: sampleLetter },
    invalid: { key: "content", entry: "", message: "This field is required." },
    message: "I-go-first guidance saved.",
    saved: { fields: ["content"] },
  },
  {
    name: "a new child",
    customer: "family",
    route: "/customer/profile/children",
    fill: {
      child_name: "Meher Deshpande",
      child_dob: { date: "2021-02-14" },
      child_relationship: { choose: "Daughter" },
    },
    invalid: { key: "child_name", entry: "", message: "This field is required." },
    message: "Child profile added.",
    saved: { record: "Meher Deshpande" },
  },
  {
    name: "a birthday letter",
    customer: "family",
    route: "/customer/profile/children/birthday-letters",
    fill: { milestone_label: "Your tenth birthday", content: sampleLetter },
    invalid: { key: "content", entry: "", message: "This field is required." },
    message: "Birthday letter saved.",
    saved: { record: "Your tenth birthday" },
  },
  {
    name: "the guardian briefing",
    customer: "family",
    route: "/customer/profile/children/guardian-briefing",
    fill: { alternate_guardian_name: "Sunita Kale", instructions: "Keep both children in Pune." },
    invalid: {
      key: "preferred_guardian_mobile",
      entry: "98670",
      message: "Enter a valid 10-digit Indian mobile number.",
    },
    message: "Guardian briefing saved.",
    saved: { fields: ["preferred_guardian_name", "alternate_guardian_name", "instructions"] },
  },
  {
    name: "the priority calls",
    customer: "family",
    route: "/customer/profile/children/priority-calls",
    fill: {
      priority_4_name: "Ravi Kale",
      priority_4_mobile: "9822011223",
      priority_4_relationship: { choose: "Friend" },
    },
    invalid: {
      key: "priority_4_mobile",
      entry: "98220",
      message: "Enter a valid 10-digit Indian mobile number.",
    },
    message: "Priority call order saved.",
    saved: { record: "Ravi Kale" },
  },
  {
    name: "notification preferences",
    customer: "demo",
    route: "/customer/me/notifications",
    fill: { marketing: { toggle: false }, digests: { toggle: true } },
    message: "Notification preferences saved.",
    saved: { fields: ["marketing", "digests", "promotions"] },
  },
  {
    name: "the declared instrument total",
    customer: "demo",
    route: "/customer/instruments/score-credit",
    fill: { declared_total: { choose: "16" } },
    message: "Declared instrument total updated.",
    saved: { fields: ["declared_total"] },
  },
  {
    name: "the declared Digital Tijori total",
    customer: "demo",
    route: "/customer/tijori/score-credit",
    fill: { declared_total: { choose: "6" } },
    message: "Declared Tijori total updated.",
    saved: { fields: ["declared_total"] },
  },
  {
    name: "satisfaction feedback",
    customer: undefined,
    route: "/customer/support/csat/csat-meera-4b9e21d7",
    fill: { comment: "Quick and kind help, thank you." },
    message: "Thank you for your feedback.",
    saved: "none",
  },
];

/** The value a field shows once the entry is saved. */
export function expectedShown(entry: FieldEntry): string {
  // Must come before the tests below, because the "in" operator throws a TypeError on a plain
  // string. An empty string is returned as it is.
  if (typeof entry === "string") return entry;
  // The option's visible label is what is compared, so { choose: "Female" } gives "Female".
  if ("choose" in entry) return entry.choose;
  // Tests for the key and not its value, so a switch turned off still matches: { toggle: false }
  // gives the text "false".
  if ("toggle" in entry) return String(entry.toggle);
  if ("date" in entry) {
    // "1985-07-07" becomes 1985, 7 and 7; Number drops the leading zeros.
    const [year, month, day] = entry.date.split("-").map(Number);
    // Date counts months from 0, hence the minus one: July is 6, and the result reads "Jul 7,
    // 1985". Building the date from its parts keeps it in local time; parsing the ISO text would
    // mean midnight UTC and show the day before in zones west of it. The fixed en-US locale keeps
    // the text independent of the machine's own language. The defaults cover only absent parts,
    // not text that fails to parse as a number.
    return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).toLocaleDateString("en-US", {
      year: "numeric",
      month: "short",
      day: "numeric",
    });
  }
  // Whatever no branch above caught is read as chips, joined in the order given; an empty list
  // gives an empty string. A new kind of entry needs its own branch before this line.
  return entry.chips.join(", ");
}

/** A field refused on purpose that the row does not fill: the value the screen loaded with is put back. */
export function validReplacement(row: FormCase): FieldEntry {
  // The witnesses row blanks this field to provoke the refusal but fills only the second witness,
  // so the name has to be put back before the form can save. It must equal the seeded name, since
  // the row expects witness1_name to show unchanged afterwards.
  if (row.customer === "demo" && row.invalid?.key === "witness1_name") return "Priya Nair";
  // The guardian briefing row tries "98670" here, which is too short, and its fill has no entry
  // for this mobile number; this ten-digit value takes its place.
  if (row.customer === "family" && row.invalid?.key === "preferred_guardian_mobile")
    return "9867055566";
  // Reached even when fill holds a good value, so look there first: the personal details row would
  // fail with "personal details: no valid value for pincode". A row without invalid ends here too,
  // with "?" in place of the key. Throwing stops a test from going on with a field still refused.
  throw new Error(`${row.name}: no valid value for ${row.invalid?.key ?? "?"}`);
}
