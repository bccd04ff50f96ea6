/*
 * Exercises how the portal controller changes a screen's values: typing, opening and closing entry
 * forms, scrubbing, and restoring switches. Each test builds a harness, puts a screen in place by
 * a real load or by hand, calls controller methods and reads the resulting snapshot back. Much of
 * it turns on loadRevision, which has to rise when inputs must be replaced because their shown
 * content was rewritten, and to stay put when the customer's own typing is kept. Snapshots are
 * compared before and after a call, so updates must produce new ones rather than alter the old.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import {
  portalControllerHarness,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import { fixtureRegistry } from "../../../test/portal_instrument_fixture";
import { copySnapshotWith, emptyPortalScreenSnapshot } from "./portal_screen_models";

const add = "/customer/instruments/add";
const nominees = "/customer/profile/nominees";
const margdarshaks = "/customer/profile/margdarshaks";
const children = "/customer/profile/children";
const birthdayLetters = "/customer/profile/children/birthday-letters";

/**
 * Loads the add form through the controller, so its fields come from the registry fixture and the
 * plan. The three answers have to be registered before load runs, as load is what asks for them.
 */
async function addForm(plan = "POKRU"): Promise<PortalControllerHarness> {
  const h = await portalControllerHarness();
  h.backend
    .respond("instruments.registry", fixtureRegistry)
    .respond("instruments.list", { instruments: [] })
    .respond("profile.profile", { plan, nominees: [] });
  await h.controller().load(add, { parameters: { category: "BANKING" } });
  return h;
}

/** A loaded screen of `route` holding `values`. */
async function screenWith(
  route: string,
  values: Record<string, unknown>,
  data: Record<string, unknown> = {},
) {
  // Skips the backend and plants a snapshot that already counts as loaded. The revision starts at
  // 3, so an expected 4 in the tests below means the inputs were renewed once and 3 means they
  // were left alone.
  const h = await portalControllerHarness();
  h.controller().setScreen(
    route,
    copySnapshotWith(emptyPortalScreenSnapshot, { loaded: true, loadRevision: 3, values, data }),
  );
  // The planted snapshot carries no fields of its own; this call builds what the route binds from
  // the values and the memory.
  h.controller().refreshBindings(route);
  return h;
}

describe("setValue", () => {
  it("ignores a read-only field and keeps the value the load set", async () => {
    const h = await addForm("POKRU");
    const before = h.controller().screen(add);
    expect(before.fields.find((field) => field.key === "ownership_scope")?.readOnly).toBe(true);
    h.controller().setValue(add, "ownership_scope", "JOINT");
    // toBe compares identity: an ignored change must hand back the very same snapshot, not an
    // equal copy.
    expect(h.controller().screen(add)).toBe(before);
  });

  it("stores a typed text with the fields rebuilt, keeping the revision and clearing the outcome", async () => {
    const h = await addForm();
    const loaded = h.controller().screen(add);
    const failure = new ApiFailure({ kind: "network", message: "offline" });
    // Plants an old failure and message so that their removal by the next setValue can be seen.
    // The cast lets a plain text stand where the message type expects something else.
    h.controller().setScreen(
      add,
      copySnapshotWith(loaded, { failure, message: "portalMessageSaved" as never }),
    );
    h.controller().setValue(add, "sub_type", "Fixed deposit");
    const after = h.controller().screen(add);
    expect(after).toMatchObject({
      loadRevision: loaded.loadRevision,
      failure: undefined,
      message: undefined,
    });
    // Choosing "Fixed deposit" brings in the maturity date field. The next line checks that the
    // earlier snapshot still lacks it, so the fields were rebuilt and not changed in place.
    expect(after.fields.some((field) => field.key === "maturity_date")).toBe(true);
    expect(loaded.fields.some((field) => field.key === "maturity_date")).toBe(false);
  });

  // Choosing the current category again resets the form just like choosing a new one. The status
  // falls back to a default of the chosen category, which is why loans expect "ACTIVE_EMI" and an
  // unknown category expects none.
  it.each([
    ["its current category", "BANKING", "ACTIVE"],
    ["another category", "INSURANCE", "ACTIVE"],
    ["a category with other statuses", "LOANS_LIABILITIES", "ACTIVE_EMI"],
    ["an unknown category", "GOLD", undefined],
  ])(
    "on the add form, choosing %s drops the old category's values",
    async (_label, category, status) => {
      const h = await addForm();
      h.controller().setValue(add, "bank_name", "State Bank");
      h.controller().setValue(add, "sub_type", "Fixed deposit");
      h.controller().setValue(add, "child_profile_id", "k-1");
      // Taken after the typing, so the revision check below measures the category change alone.
      const typed = h.controller().screen(add);
      h.controller().setValue(add, "category", category);
      const after = h.controller().screen(add);
      expect(after.values.bank_name).toBeUndefined();
      // The dropped values differ in form: bank_name is gone, while sub_type and child_profile_id
      // are reset to empty texts.
      expect(after.values).toMatchObject({ category, sub_type: "", child_profile_id: "" });
      expect(after.values.status).toBe(status);
      // The inputs that showed the dropped texts are replaced.
      expect(after.loadRevision).toBe(typed.loadRevision + 1);
    },
  );

  // A saved nominee clears the typed name but keeps the acknowledgement. An empty or null
  // selection clears both, as there is nobody left to acknowledge, and the new-nominee choice
  // keeps both.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["a saved nominee", "n-1", { nominee_name: "", nominee_acknowledged: true }],
    ["no nominee", "", { nominee_name: "", nominee_acknowledged: false }],
    ["none", null, { nominee_name: "", nominee_acknowledged: false }],
    ["a new nominee", "__NEW_NOMINEE__", { nominee_name: "Asha", nominee_acknowledged: true }],
  ])("on the add form, choosing %s as nominee", async (_label, selection, expected) => {
    const h = await addForm("TINDEL");
    h.controller().setValue(add, "nominee_name", "Asha");
    h.controller().setValue(add, "nominee_acknowledged", true);
    h.controller().setValue(add, "nominee_selection", selection);
    expect(h.controller().screen(add).values).toMatchObject({
      nominee_selection: selection,
      ...expected,
    });
  });

  // Setting "contacts" must drop that key and the keys that begin with "contacts." including the
  // dot. A plain prefix test would also remove "contacts_note" and "contactsx.0.name", which
  // belong to other fields.
  it("removes the errors of the field and its items, not those of a field that shares its first letters", async () => {
    const h = await screenWith("/customer/profile/emergency-contacts", {});
    const snapshot = h.controller().screen("/customer/profile/emergency-contacts");
    h.controller().setScreen(
      "/customer/profile/emergency-contacts",
      copySnapshotWith(snapshot, {
        fieldErrors: {
          contacts: "Add at least 1 item.",
          "contacts.0.mobile": "Enter exactly 10 digits.",
          contacts_note: "Too long.",
          "contactsx.0.name": "Required.",
        },
      }),
    );
    h.controller().setValue("/customer/profile/emergency-contacts", "contacts", [
      { name: "A", mobile: "" },
    ]);
    expect(h.controller().screen("/customer/profile/emergency-contacts").fieldErrors).toEqual({
      contacts_note: "Too long.",
      "contactsx.0.name": "Required.",
    });
  });
});

describe("the nominee and Margdarshak forms", () => {
  // The name must be an empty text when the entry has none, not the word "undefined" or a leftover
  // from another entry.
  it("opens a nominee without a name with an empty name", async () => {
    const h = await screenWith(nominees, {});
    h.controller().showNomineeForm("edit", { id: "n-1" });
    expect(h.controller().screen(nominees).values).toEqual({
      _nominee_form_mode: "edit",
      _editing_nominee_id: "n-1",
      nominee_name: "",
    });
    expect(h.controller().screen(nominees).primaryLabelEnglish).toBe("Save changes");
  });

  it("shows the entry being edited when switching from one entry to another", async () => {
    const h = await screenWith(nominees, {});
    h.controller().showNomineeForm("edit", { id: "n-1", name: "Asha" });
    const first = h.controller().screen(nominees);
    // Opening over a closed form leaves the revision at 3. Switching to another entry replaces a
    // name already on show and gives 4, and turning to the empty add form drops that name and
    // gives 5.
    expect(first.loadRevision).toBe(3);
    h.controller().showNomineeForm("edit", { id: "n-2", name: "Ravi" });
    const second = h.controller().screen(nominees);
    expect(second.values).toMatchObject({ _editing_nominee_id: "n-2", nominee_name: "Ravi" });
    expect(second.loadRevision).toBe(4);
    h.controller().showNomineeForm("add");
    expect(h.controller().screen(nominees).values.nominee_name).toBeUndefined();
    expect(h.controller().screen(nominees).loadRevision).toBe(5);
  });

  // Closing removes the typed name and the form's own bookkeeping values but leaves unrelated
  // ones. The revision stays at 3 throughout, so the rest of the screen keeps its inputs.
  it("keeps the revision when a form opens empty or closes", async () => {
    const h = await screenWith(nominees, { unrelated: "x" });
    h.controller().showNomineeForm("add");
    h.controller().setValue(nominees, "nominee_name", "Typed");
    h.controller().hideNomineeForm();
    const closed = h.controller().screen(nominees);
    expect(closed.values).toEqual({ unrelated: "x" });
    expect(closed.loadRevision).toBe(3);
    expect(closed.primaryLabelEnglish).toBeUndefined();
  });

  it("fills and empties the Margdarshak form", async () => {
    const h = await screenWith(margdarshaks, {});
    // The id and years_known go in as numbers and must come out as the texts "4" and "12", since
    // toEqual does not take 4 and "4" as equal.
    h.controller().showMargdarshakForm("edit", {
      id: 4,
      name: "Dr Sen",
      profession: "DOCTOR",
      mobile: "9812345678",
      years_known: 12,
    });
    expect(h.controller().screen(margdarshaks).values).toEqual({
      _margdarshak_form_mode: "edit",
      _editing_margdarshak_id: "4",
      margdarshak_name: "Dr Sen",
      margdarshak_profession: "DOCTOR",
      margdarshak_mobile: "9812345678",
      years_known: "12",
    });
    h.controller().hideMargdarshakForm();
    expect(h.controller().screen(margdarshaks).values).toEqual({});
  });
});

describe("the child and birthday-letter forms", () => {
  // Both cases start from another child's values and compare the whole map, so a leftover id, name
  // or date would fail. The relationship falls back to "Son" when none is given.
  it.each<[string, (h: PortalControllerHarness) => void, Record<string, unknown>]>([
    [
      "editing a child without a relationship",
      (h) => h.controller().editChild({ id: "k-1", name: "Riya", dob: "2016-05-01" }),
      {
        _editing_child_id: "k-1",
        child_name: "Riya",
        child_dob: "2016-05-01",
        child_relationship: "Son",
      },
    ],
    [
      "clearing the child form",
      (h) => h.controller().clearChildForm(),
      { child_relationship: "Son" },
    ],
  ])("%s renews the inputs", async (_label, act, expected) => {
    const h = await screenWith(children, {
      _editing_child_id: "k-9",
      child_name: "Old",
      child_dob: "2010-01-01",
    });
    act(h);
    const after = h.controller().screen(children);
    expect(after.values).toEqual(expected);
    expect(after.loadRevision).toBe(4);
  });

  // An entry's own child replaces the one selected on the screen. With an empty child_id the
  // selection "k-1" stays.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "an entry with its child",
      { id: "b-1", milestone_label: "18", content: "Dear", child_id: "k-2" },
      "k-2",
    ],
    [
      "an entry without a child",
      { id: "b-1", milestone_label: "18", content: "Dear", child_id: "" },
      "k-1",
    ],
  ])("editing %s", async (_label, entry, childId) => {
    const h = await screenWith(birthdayLetters, { child_id: "k-1" });
    h.controller().editBirthdayLetter(entry);
    expect(h.controller().screen(birthdayLetters).values).toEqual({
      child_id: childId,
      _editing_birthday_letter_id: "b-1",
      milestone_label: "18",
      content: "Dear",
    });
    h.controller().clearBirthdayLetterForm();
    // Clearing drops the letter's id, label and content but keeps the child selected. The revision
    // has risen twice from 3, once for the edit and once for the clearing.
    expect(h.controller().screen(birthdayLetters)).toMatchObject({
      values: { child_id: childId },
      loadRevision: 5,
    });
  });
});

describe("removing values", () => {
  it("renews the inputs when shown values are scrubbed, and makes a snapshot for a new route", async () => {
    const route = "/customer/profile/password-security";
    const h = await screenWith(route, {
      current_password: "a",
      new_password: "b",
      confirm_password: "b",
    });
    h.controller().scrubScreenValues(route, [
      "current_password",
      "new_password",
      "confirm_password",
    ]);
    expect(h.controller().screen(route)).toMatchObject({ values: {}, loadRevision: 4 });
    // A key the screen does not hold changes nothing shown, so the inputs must not be renewed a
    // second time.
    h.controller().scrubScreenValues(route, ["absent"]);
    expect(h.controller().screen(route).loadRevision).toBe(4);
    h.controller().scrubScreenValues("/never/opened", ["x"]);
    // Looks in the screens map itself, to show that scrubbing a route not opened before stores an
    // empty snapshot there.
    expect(h.controller().current.screens.get("/never/opened")).toEqual(emptyPortalScreenSnapshot);
  });

  // The phone numbers, the code and the four live-access memory keys must go together. The note
  // and the selected ticket are there to show that nothing else is removed.
  it("forgets the live-access request in both screens and the memory", async () => {
    const h = await screenWith("/customer/live-access", {
      subscriber_phone: "98",
      emergency_phone: "97",
      note: "n",
    });
    h.controller().setScreen(
      "/customer/live-access/otp",
      copySnapshotWith(emptyPortalScreenSnapshot, { values: { otp: "123456" } }),
    );
    for (const key of [
      "live_access_subscriber_phone",
      "live_access_emergency_phone",
      "live_access_request_id",
      "live_access_result",
      "selected_ticket_id",
    ] as const) {
      h.controller().remember(key, "x");
    }
    h.controller().forgetLiveAccess();
    expect(h.controller().screen("/customer/live-access").values).toEqual({ note: "n" });
    expect(h.controller().screen("/customer/live-access/otp").values).toEqual({});
    expect(h.controller().memory).toEqual({ selected_ticket_id: "x" });
  });

  // A stored value that is not a boolean, here "yes", turns its switch off. The revision rises
  // only if a switch really changes, and preferences that are not a map leave the switches as they
  // are.
  it.each<[string, unknown, Record<string, unknown>, number]>([
    [
      "stored preferences",
      { marketing: true, digests: "yes", promotions: false },
      { marketing: true, digests: false, promotions: false },
      4,
    ],
    [
      "stored preferences equal to the switches",
      { marketing: true, digests: true, promotions: true },
      { marketing: true, digests: true, promotions: true },
      3,
    ],
    ["no preferences", "none", { marketing: true, digests: true, promotions: true }, 3],
  ])("puts %s back into the switches", async (_label, preferences, expected, revision) => {
    const route = "/customer/me/notifications";
    const h = await screenWith(
      route,
      { marketing: true, digests: true, promotions: true },
      { preferences },
    );
    h.controller().restoreNotificationPreferences(route);
    expect(h.controller().screen(route).values).toEqual(expected);
    // Switches that change under the customer's hand are renewed, like rewritten texts.
    expect(h.controller().screen(route).loadRevision).toBe(revision);
  });

  it("rebuilds the fields from the memory when it decides them", async () => {
    const route = "/customer/profile/change-mobile";
    const h = await screenWith(route, { new_phone: "9812345678" });
    h.controller().refreshBindings(route);
    const before = h.controller().screen(route);
    // The remembered request id is the only thing that differs between the two refreshes, so it
    // alone accounts for the extra fields and the new button label. The revision must not move, or
    // the inputs would be renewed although no value was rewritten.
    h.controller().remember("mobile_change_request_id", "r-1");
    h.controller().refreshBindings(route);
    const after = h.controller().screen(route);
    expect(after.fields.length).toBeGreaterThan(before.fields.length);
    expect(after.primaryLabelEnglish).toBe("Verify & update mobile");
    expect(after.loadRevision).toBe(before.loadRevision);
  });
});
