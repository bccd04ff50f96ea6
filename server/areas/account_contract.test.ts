/*
 * Checks the answers of the account endpoints against a table of requests, one test per row. Each
 * row names the call, its caller, its body and the keys that must appear in the answer's data. The
 * runner resets the shared backend, signs in if the row needs it, prepares the body, fills in a
 * path placeholder and then sends the request. Rows therefore do not depend on one another, and a
 * row that needs an earlier answer fetches it itself.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../app";
import { DEFAULT_SETTINGS } from "../core/settings";
import { TestClient, dataOf } from "../test_client";
import { SEED_EMAIL_TOKENS } from "./auth/account_state";
import { SEED_UNSUBSCRIBE_TOKENS } from "./notifications/notifications_state";
import { SEED_PEOPLE_IDS } from "./profile/profile_state";
import { SEED_CSAT_TOKENS, SEED_TICKET_IDS } from "./support/support_state";
import { ticketForm } from "./support/ticket_form_fixture";

const { demoPhone, familyPhone, onboardingPhone, demoPassword, devOtp } = DEFAULT_SETTINGS;
/**
 * Both live-access rows pair this number with the demo phone, and the row that saves an emergency
 * contact sends the same number.
 */
const EMERGENCY_PHONE = "9811122233";

type Body = Record<string, unknown> | FormData | undefined;

/**
 * One request and what its answer must hold. A new endpoint is covered by adding a row; the test
 * body stays as it is.
 */
interface Row {
  readonly method: string;
  readonly path: string;
  /** The body as the app sends it; a function when it needs an earlier answer (a request id). */
  readonly body?: Body | ((client: TestClient) => Promise<Body>);
  /**
   * The least the data must hold, not the full set: extra keys pass and a missing one fails. An
   * empty list asks only that the data is an object.
   */
  readonly keys: readonly string[];
  /** Who calls: a seeded phone, or nobody (anonymous). */
  readonly as?: string | null;
}

/**
 * Sends a code and returns the id that later steps must quote. An answer without an id would give
 * the text "undefined", which would show up as a failure in the call that uses it.
 */
const requestId = async (client: TestClient, path: string, body: Record<string, unknown>) =>
  String(dataOf(await client.call("POST", path, body))["request_id"]);

/**
 * Checked for the demo, onboarding and family customers alike, so the shape may not vary with the
 * state of the account.
 */
const SESSION_KEYS = [
  "id",
  "name",
  "status",
  "onboarding_completed",
  "onboarding_step",
  "created_at",
  "plan",
  "plan_capabilities",
];
/**
 * Fields without a value must still be present, for example as null: JSON drops undefined
 * properties, and the key would then be missing from the answer. The same list is applied to three
 * seeded customers.
 */
const PROFILE_KEYS = [
  "name",
  "email",
  "dob",
  "gender",
  "address_line1",
  "address_line2",
  "city",
  "state",
  "pincode",
  "language_preference",
  "plan",
  "effective_plan",
  "status",
  "plan_capabilities",
  "nominees",
  "nominee_limit",
  "margdarshaks",
  "margdarshak_limit",
  "witnesses",
  "emergency_contact",
  "nominee_access_mode",
  "spouse_mobile",
  "spouse_name",
  "single_parent_mode",
  "single_parent_summary",
  "family_back_home",
];
/**
 * Shared by the three letter paths, for the demo customer and for the onboarding one.
 */
const LETTER_KEYS = ["content", "ownership_scope"];
const TICKET_KEYS = ["ticket", "messages"];

/**
 * Plain bodies, ticket forms included, are built once when the module loads, while function bodies
 * run inside their test. The flatMap near the letters turns three paths into twelve rows, two
 * GETs, a PUT and a DELETE for each. Since the backend is reset between tests, a row may delete or
 * change seeded data without harm to the rows after it.
 */
const ROWS: readonly Row[] = [
  // Sign-in and account
  {
    method: "POST",
    path: "/customer/login",
    body: { phone: demoPhone, password: demoPassword },
    keys: [],
    as: null,
  },
  { method: "POST", path: "/customer/logout", keys: [] },
  { method: "GET", path: "/customer/me", keys: SESSION_KEYS },
  { method: "GET", path: "/customer/me", keys: SESSION_KEYS, as: onboardingPhone },
  { method: "GET", path: "/customer/me", keys: SESSION_KEYS, as: familyPhone },
  {
    method: "POST",
    path: "/customer/otp/send",
    body: { phone: demoPhone, purpose: "PASSWORD_RESET" },
    keys: ["request_id"],
    as: null,
  },
  {
    method: "POST",
    path: "/customer/otp/retry",
    as: null,
    keys: ["request_id"],
    // The id has to come from a send made within this same test, because the reset before each
    // test clears the one-time codes.
    body: async (client) => ({
      phone: demoPhone,
      purpose: "PASSWORD_RESET",
      request_id: await requestId(client, "/customer/otp/send", {
        phone: demoPhone,
        purpose: "PASSWORD_RESET",
      }),
    }),
  },
  {
    method: "POST",
    path: "/customer/otp/verify",
    as: null,
    keys: ["verification_token"],
    // The code is the fixed `devOtp`, which the backend hands to its challenges from the settings.
    // Phone and purpose repeat those of the send, since a code is tied to the request it was
    // issued for.
    body: async (client) => ({
      phone: demoPhone,
      purpose: "PASSWORD_RESET",
      otp: devOtp,
      request_id: await requestId(client, "/customer/otp/send", {
        phone: demoPhone,
        purpose: "PASSWORD_RESET",
      }),
    }),
  },
  {
    method: "POST",
    path: "/customer/password/reset",
    as: null,
    keys: [],
    // Walks the whole chain on one client: send gives a request id, verify trades id and code for
    // a token, and the row's own request spends that token.
    body: async (client) => {
      const id = await requestId(client, "/customer/otp/send", {
        phone: demoPhone,
        purpose: "PASSWORD_RESET",
      });
      // Verification happens here as preparation; the checks on keys apply to the reset call
      // alone.
      const verified = await client.call("POST", "/customer/otp/verify", {
        phone: demoPhone,
        purpose: "PASSWORD_RESET",
        otp: devOtp,
        request_id: id,
      });
      // The token is passed on as received, so if verification stops returning it, the reset row
      // fails too.
      return {
        phone: demoPhone,
        verification_token: dataOf(verified)["verification_token"],
        new_password: "Another@Pass1",
      };
    },
  },
  {
    method: "POST",
    path: "/customer/password/change",
    body: { current_password: demoPassword, new_password: "Another@Pass1" },
    keys: [],
  },
  {
    method: "POST",
    path: "/customer/mobile/change/send-otp",
    body: { new_phone: "7012345678" },
    keys: ["request_id"],
  },
  {
    method: "POST",
    path: "/customer/mobile/change/retry-otp",
    keys: ["request_id"],
    // The resend must name the same new number as the first send, as well as the id it replaces.
    // The client is already signed in at this point, which the send needs.
    body: async (client) => ({
      new_phone: "7012345678",
      request_id: await requestId(client, "/customer/mobile/change/send-otp", {
        new_phone: "7012345678",
      }),
    }),
  },
  {
    method: "POST",
    path: "/customer/mobile/change/verify",
    keys: [],
    // Uses the id of the first send directly, without a resend in between, so this row covers the
    // shortest way through a mobile change.
    body: async (client) => ({
      new_phone: "7012345678",
      otp: devOtp,
      request_id: await requestId(client, "/customer/mobile/change/send-otp", {
        new_phone: "7012345678",
      }),
    }),
  },
  // E-mail links
  {
    method: "POST",
    path: `/customer/email/verify?token=${SEED_EMAIL_TOKENS.family}`,
    keys: [],
    as: null,
  },
  { method: "GET", path: `/unsubscribe/${SEED_UNSUBSCRIBE_TOKENS.demo}`, keys: [], as: null },
  {
    method: "POST",
    path: `/customer/support/csat/${SEED_CSAT_TOKENS.demoUploadResolved}`,
    body: {},
    keys: [],
    as: null,
  },
  {
    method: "POST",
    path: `/customer/support/csat/${SEED_CSAT_TOKENS.demoUploadResolved}`,
    body: { free_text: "Quick and kind." },
    keys: [],
    as: null,
  },
  // Emergency live access
  {
    method: "POST",
    path: "/customer/live-access/request-otp",
    body: { subscriber_phone: demoPhone, emergency_contact_phone: EMERGENCY_PHONE },
    keys: ["request_id"],
    as: null,
  },
  {
    method: "POST",
    path: "/customer/live-access/verify-otp",
    as: null,
    keys: ["subscriber_name", "plan_label", "instruments", "digital_tijori_apps"],
    // Needs no sign-in: the pair of phones and the code take the place of a session.
    body: async (client) => {
      // Held in one object so that the request and the verification cannot name different phones.
      const phones = { subscriber_phone: demoPhone, emergency_contact_phone: EMERGENCY_PHONE };
      return {
        ...phones,
        otp: devOtp,
        request_id: await requestId(client, "/customer/live-access/request-otp", phones),
      };
    },
  },
  // Profile
  { method: "GET", path: "/customer/profile", keys: PROFILE_KEYS },
  { method: "GET", path: "/customer/profile", keys: PROFILE_KEYS, as: onboardingPhone },
  { method: "GET", path: "/customer/profile", keys: PROFILE_KEYS, as: familyPhone },
  {
    method: "PUT",
    path: "/customer/profile",
    keys: [],
    body: {
      name: "Meera R",
      dob: "1986-07-19",
      gender: "F",
      address_line1: "14 Lakeview Residency",
      address_line2: "",
      city: "Pune",
      state: "Maharashtra",
      pincode: "411045",
      email: null,
      language_preference: "HINDI",
    },
  },
  {
    method: "PUT",
    path: "/customer/profile",
    body: { single_parent_mode: false },
    keys: [],
    as: onboardingPhone,
  },
  {
    method: "GET",
    path: "/customer/subscription",
    keys: ["plan", "current_plan", "name", "status"],
  },
  { method: "GET", path: "/customer/spouse/status", keys: ["completed"] },
  {
    method: "POST",
    path: "/customer/partner-invite",
    body: { spouse_mobile: "9811100000" },
    keys: [],
  },
  { method: "GET", path: "/customer/dpdp/consent", keys: ["consents"] },
  {
    method: "GET",
    path: "/customer/dpdp/export",
    keys: ["customer", "profile", "notifications", "support_tickets"],
  },
  {
    method: "GET",
    path: "/customer/dpdp/erasure/status",
    keys: ["status", "requested_at", "completed_at", "reason"],
  },
  { method: "POST", path: "/customer/dpdp/erasure", body: {}, keys: [] },
  {
    method: "POST",
    path: "/customer/dpdp/erasure",
    body: { reason: "Moving to another service." },
    keys: [],
  },
  { method: "POST", path: "/customer/nominees", body: { name: "Kiran Raghavan" }, keys: [] },
  {
    method: "POST",
    path: "/customer/nominees",
    body: { name: "Kiran Raghavan" },
    keys: [],
    as: familyPhone,
  },
  {
    method: "PUT",
    path: `/customer/nominees/${SEED_PEOPLE_IDS.demoNomineeMother}`,
    body: { name: "Lalitha R" },
    keys: [],
  },
  {
    method: "DELETE",
    path: "/customer/nominees/{new}",
    keys: [],
    // Creates the nominee that the DELETE will remove. The name matters, because the runner later
    // finds the new id by looking for "Short Lived" in the profile.
    body: async (client) => {
      dataOf(await client.call("POST", "/customer/nominees", { name: "Short Lived" }));
      // The DELETE itself is sent without a body; this function is there for its side effect.
      return undefined;
    },
  },
  {
    method: "PUT",
    path: "/customer/nominee-access-mode",
    body: { mode: "LOCKED_UNTIL_RELEASE" },
    keys: [],
  },
  {
    method: "POST",
    path: "/customer/margdarshaks",
    body: { name: "Anil Gupta", profession: "Lawyer", mobile: "9822000111", years_known: 4 },
    keys: [],
  },
  {
    method: "PUT",
    path: `/customer/margdarshaks/${SEED_PEOPLE_IDS.demoMargdarshak}`,
    body: { name: "Sanjay K", profession: "Other", mobile: "9822012345" },
    keys: [],
  },
  { method: "DELETE", path: `/customer/margdarshaks/${SEED_PEOPLE_IDS.demoMargdarshak}`, keys: [] },
  {
    method: "PUT",
    path: "/customer/witness/1",
    body: { name: "Priya Nair", mobile: "9823098765" },
    keys: [],
  },
  {
    method: "PUT",
    path: "/customer/witness/2",
    body: { name: "Joseph Dsouza", mobile: "9823011111" },
    keys: [],
  },
  {
    method: "PUT",
    path: "/customer/emergency-contact",
    body: { name: "Rohan Raghavan", mobile: "9811122233", relationship: "Spouse" },
    keys: [],
  },
  {
    method: "PUT",
    path: "/customer/family-back-home",
    body: { weekly_enabled: true, parents: [{ slot: 2, name: "Lalitha ", mobile: "9845012345" }] },
    keys: [],
  },
  { method: "POST", path: "/customer/family-back-home/confirm", keys: ["confirmed"] },
  {
    method: "POST",
    path: "/customer/family-back-home/confirm",
    keys: ["confirmed", "reason"],
    as: familyPhone,
  },
  {
    method: "POST",
    path: "/customer/single-parent/dependents",
    body: { name: "Tara Malhotra", dob: null, relationship: "Daughter" },
    keys: [],
    as: onboardingPhone,
  },
  {
    method: "DELETE",
    path: `/customer/single-parent/dependents/${SEED_PEOPLE_IDS.onboardingDependent}`,
    keys: [],
    as: onboardingPhone,
  },
  ...["/customer/letter", "/customer/spouse-letter", "/customer/igo-first"].flatMap(
    (path): Row[] => [
      { method: "GET", path, keys: LETTER_KEYS },
      { method: "GET", path, keys: LETTER_KEYS, as: onboardingPhone },
      { method: "PUT", path, body: { content: "", ownership_scope: "JOINT" }, keys: [] },
      { method: "DELETE", path, keys: [] },
    ],
  ),
  // Notifications
  { method: "GET", path: "/customer/notifications", keys: ["notifications", "unread_count"] },
  {
    method: "PUT",
    path: "/customer/notifications/d7e1a3b5-0001-4c2d-9e8f-000000000001/read",
    keys: [],
  },
  { method: "PUT", path: "/customer/notifications/read-all", keys: [] },
  { method: "GET", path: "/customer/me/preferences", keys: ["marketing", "digests", "promotions"] },
  {
    method: "PATCH",
    path: "/customer/me/preferences",
    body: { marketing: true, digests: false, promotions: false },
    keys: [],
  },
  // Support
  {
    method: "GET",
    path: "/customer/support/tickets?page=0&size=20",
    keys: ["items", "total_elements"],
  },
  {
    method: "GET",
    path: "/customer/support/tickets?page=0&size=20",
    keys: ["items", "total_elements"],
    as: onboardingPhone,
  },
  {
    method: "GET",
    path: `/customer/support/tickets/${SEED_TICKET_IDS.demoNomineeMismatch}`,
    keys: TICKET_KEYS,
  },
  {
    method: "POST",
    path: "/customer/support/tickets",
    body: ticketForm({
      category: "ACCOUNT_ACCESS",
      subject: "Locked out",
      message: "The app asks for a new code every time.",
    }),
    keys: ["ticket"],
  },
  {
    method: "POST",
    path: "/customer/support/tickets",
    body: ticketForm({ category: "BUG_REPORT", subject: "Screen", message: "See the picture." }, [
      ["screen.PNG", "png-bytes"],
      ["log.pdf", "%PDF-1.4"],
    ]),
    keys: ["ticket"],
  },
  {
    method: "POST",
    path: `/customer/support/tickets/${SEED_TICKET_IDS.demoNomineeMismatch}/reply`,
    body: ticketForm({ message: "The receipt says Rohan S Raghavan." }),
    keys: [],
  },
];

let backend: DevBackend;
// The empty `env` keeps the process environment out, so a developer's own variables cannot change
// the phones, password or code the rows take from the default settings. One backend serves all
// rows, which avoids hashing the seed passwords again for each.
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
// Undoes what the previous row did, such as a changed password or a new mobile number. Without it,
// later rows could no longer sign in with the seeded details.
beforeEach(() => backend.reset());

describe("every account endpoint answers a success envelope whose data is an object with the keys the app reads", () => {
  // The title shows the caller only when it is not the demo customer. Rows that differ in their
  // body alone, like the two erasure requests, carry the same title. Each case is a pair of title
  // and row, and "%s" prints just the title.
  it.each(
    ROWS.map(
      (row) =>
        [
          `${row.method} ${row.path}${row.as === null ? " (anonymous)" : row.as && row.as !== demoPhone ? ` as ${row.as}` : ""}`,
          row,
        ] as const,
    ),
  )("%s", async (_name, row) => {
    // A new client per row, so no session cookie is carried over from another test.
    const client = new TestClient(backend.app);
    // Null means anonymous and skips the sign-in, while a row without `as` falls back to the demo
    // phone. An anonymous row under "/customer/" thus also shows that its route is mounted ahead
    // of the session check.
    if (row.as !== null) await client.signIn(row.as ?? demoPhone);
    // Runs after the sign-in, because some body functions call endpoints that need a session.
    const body = typeof row.body === "function" ? await row.body(client) : row.body;
    // Copied to a local variable so that filling in the placeholder leaves the shared row
    // unchanged.
    let path = row.path;
    if (path.includes("{new}")) {
      // Read after the body function has run; earlier, the new nominee would not be in the profile
      // yet.
      const profile = dataOf(await client.call("GET", "/customer/profile"));
      const nominees = profile["nominees"] as { id: string; name: string }[];
      // If the nominee is not found, the path ends in "missing", so the failure appears in the
      // answer to the DELETE and not as a crash here.
      path = path.replace(
        "{new}",
        nominees.find((nominee) => nominee.name === "Short Lived")?.id ?? "missing",
      );
    }
    const answer = await client.call(row.method, path, body);
    // Matches part of the header, so a charset after the type is accepted. It holds for the e-mail
    // link endpoints too, which must answer JSON and not a page.
    expect(answer.headers.get("content-type")).toContain("application/json");
    const data = dataOf(answer);
    // The order of keys plays no part. Object.keys throws on null or undefined, so an answer
    // without data fails even where the row lists no keys.
    expect(Object.keys(data)).toEqual(expect.arrayContaining([...row.keys]));
  });
});
