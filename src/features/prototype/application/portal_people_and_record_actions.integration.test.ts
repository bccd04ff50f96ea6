/*
 * Runs portal screens end to end against a development backend: a test signs in a seeded customer,
 * opens a route, types values, submits or activates a record, and then reads the screen's state
 * back. The `portal` helper builds a new store for each call and ties together the driver, a log
 * of sent requests, a recording share sheet and a file picker that the test fills. Checks go
 * through the controller's screen state, so they see what a user would be shown after the save.
 * All tests share one `server`, so counts are compared with a value read earlier in the same test
 * and not with fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { sessionStateProvider } from "../../../core/auth/session_controller";
import { override, type AppStore } from "../../../core/state/state_entries";
import { filePickerProvider } from "../../../platform/file_picker";
import { shareSheetProvider } from "../../../platform/share_sheet";
import { dashboardClockProvider } from "../../dashboard/application/dashboard_clock";
import { seededCustomers } from "../../../test/dev_backend_client";
import { RecordingShareSheet } from "../../../test/recording_share_sheet";
import {
  devBackendPerFile,
  devBackendStore,
  notingFetch,
  portalDriver,
  type PortalDriver,
} from "../../../test/dev_backend.integration";
import { pathOf } from "../../../core/api/json_values";
import type { PortalRecord } from "./portal_screen_models";

/**
 * One server handle serves the whole file; its `url` is also needed to state which Live Access
 * address is shared.
 */
const server = devBackendPerFile();

/**
 * Extends the driver with what a test must set up or inspect around it: the store, the request
 * log, the share sheet and the next pick.
 */
interface Portal extends PortalDriver {
  /**
   * Exposed so that tests can check the session itself, such as its phase after signing out, and
   * not only the screens.
   */
  readonly store: AppStore;
  /** Requests as they left the app, "<METHOD> <path>". */
  readonly sent: string[];
  /**
   * The same instance that replaces the app's share sheet, so whatever the app hands over shows up
   * in its `files` and `texts`.
   */
  readonly shareSheet: RecordingShareSheet;
  /** The files the next pick gives. */
  nextPick: readonly File[];
  /**
   * Reads the screen at the moment of the call. Call it again after a save or delete, since an
   * array kept from before may be out of date.
   */
  records(route: string): readonly PortalRecord[];
  titles(route: string): readonly string[];
}

/** The app's store over a real client and cookie jar, signed in at the development backend. */
async function portal(phone: string = seededCustomers.demo): Promise<Portal> {
  // This very array goes to `notingFetch`, so it grows as the app sends. Tests note its length
  // after opening a screen and compare later to prove that an action sent nothing.
  const sent: string[] = [];
  const shareSheet = new RecordingShareSheet();
  // The clock is fixed because the export's file name carries the date. Months count from zero in
  // `Date`, so 11 is December and the name ends in 2026-12-21.
  const store = await devBackendStore(server, {
    phone,
    fetch: notingFetch(sent),
    overrides: [
      override(shareSheetProvider, shareSheet),
      override(dashboardClockProvider, () => new Date(2026, 11, 21, 9, 0)),
    ],
  });
  const driver = portalDriver(store);
  // The object needs a name because the file picker set below reads `nextPick` from it later.
  const self: Portal = {
    ...driver,
    store,
    sent,
    shareSheet,
    nextPick: [],
    // Asks the driver for the controller on every call and keeps no screen, so the rows are the
    // current ones.
    records: (route) => driver.controller().screen(route).records,
    titles: (route) =>
      driver
        .controller()
        .screen(route)
        .records.map((row) => row.title),
  };
  // The picker looks up `self.nextPick` only when it is called, so a test can assign files just
  // before `pickFiles`. Passing the array itself would pin the empty list from above. The files
  // stay in place until the test assigns others.
  store.set(filePickerProvider, { pickFiles: () => Promise.resolve(self.nextPick) });
  return self;
}

/**
 * Finds a row by its exact title, so a trimmed or renamed title has to match as shown. If two rows
 * share a title, the first one is returned.
 */
function recordTitled(p: Portal, route: string, title: string): PortalRecord {
  const found = p.records(route).find((row) => row.title === title);
  if (found === undefined) {
    // Lists the titles that are there, so a failing test shows at once whether the row is missing
    // or merely named differently.
    throw new Error(`no record "${title}" on ${route}: ${p.titles(route).join(" | ")}`);
  }
  return found;
}

/** Submits and expects the outcome message, with nothing failed on the screen. */
async function saved(p: Portal, route: string, message: string, secondary = false) {
  // With `secondary` set, the screen's other action runs, such as keeping a draft or refreshing a
  // ticket. The failure is checked before the message, so a refused save is reported by its own
  // failure and not as a missing message.
  const result = await p.submit(route, secondary);
  expect(p.controller().screen(route).failure).toBeUndefined();
  expect(result?.message).toBe(message);
  return result;
}

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]);
/**
 * Kept as a constant because the same bytes are uploaded and later compared with the download.
 */
const pdfBytes = new TextEncoder().encode("%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n");

describe("support tickets with attachments", () => {
  it("creates a ticket with two files, replies, and downloads an attachment byte for byte", async () => {
    const p = await portal();
    await p.open("/customer/support");
    // The customer may already have tickets, so the count is noted here and the end of the test
    // expects exactly one more.
    const ticketsBefore = p.records("/customer/support").length;

    const route = "/customer/support/new";
    await p.open(route);
    p.type(route, {
      category: "ACCOUNT_ACCESS",
      subject: " Cannot open my vault ",
      message: "The vault screen stays empty.",
    });
    p.nextPick = [
      new File([pngBytes], "screen.png", { type: "image/png" }),
      new File([pdfBytes], "statement.pdf", { type: "application/pdf" }),
    ];
    // Picking adds the files to the screen's state in the order picked; they belong to the ticket
    // only once the form is submitted.
    await p.controller().pickFiles(route);
    expect(
      p
        .controller()
        .screen(route)
        .files.map((file) => file.name),
    ).toEqual(["screen.png", "statement.pdf"]);

    const created = await saved(p, route, "portalMessageSupportTicketCreated");
    // The backend chooses the id, so the test takes it from the controller's memory, where the
    // save left it. As a string it can be used both in the route and as a parameter.
    const ticketId = String(p.controller().memory.selected_ticket_id);
    expect(created?.route).toBe(`/customer/support/tickets/${encodeURIComponent(ticketId)}`);
    // After the save the picked files are gone, so a second submit would not carry them again,
    // while the category stays chosen.
    expect(p.controller().screen(route)).toMatchObject({
      files: [],
      values: { category: "ACCOUNT_ACCESS" },
    });
    // The list opened at the start no longer counts as loaded, which is why it is loaded again
    // before its rows are counted at the end.
    expect(p.controller().screen("/customer/support").loaded).toBe(false);

    // The id in this path is not the new ticket's. The `ticket_id` parameter decides which ticket
    // is shown, as the two uploaded file names below prove.
    const ticketRoute = "/customer/support/tickets/QV-2048";
    await p.open(ticketRoute, { ticket_id: ticketId });
    expect(p.titles(ticketRoute)).toEqual(expect.arrayContaining(["screen.png", "statement.pdf"]));

    p.type(ticketRoute, { reply: "  One more screenshot.  " });
    p.nextPick = [new File([pngBytes], "second.png", { type: "image/png" })];
    await p.controller().pickFiles(ticketRoute);
    await saved(p, ticketRoute, "portalMessageSupportReplySent");
    // The parameter must survive the reply; without it the screen would lose track of which ticket
    // it shows.
    expect(p.controller().screen(ticketRoute)).toMatchObject({
      files: [],
      parameters: { ticket_id: ticketId },
    });
    // The new attachment is listed without opening the screen again, so the reply itself brings
    // the ticket up to date.
    expect(p.titles(ticketRoute)).toEqual(expect.arrayContaining(["second.png"]));

    const statement = recordTitled(p, ticketRoute, "statement.pdf");
    // Activating an attachment row fetches the file and passes it to the share sheet.
    const shared = await p.controller().activateRecord(ticketRoute, statement);
    expect(shared?.message).toBe("portalMessageAttachmentShared");
    const [handed] = p.shareSheet.files;
    expect(handed?.subject).toBe("statement.pdf");
    expect(handed?.file.name).toBe("statement.pdf");
    expect(handed?.file.mimeType).toBe("application/pdf");
    // Both sides become plain arrays so that only the byte values count. A missing file turns into
    // an empty list, which cannot equal the PDF's bytes.
    expect(Array.from(handed?.file.bytes ?? [])).toEqual(Array.from(pdfBytes));

    // The secondary action here is a refresh. It keeps exactly the one parameter, so the same
    // ticket stays on screen.
    await saved(p, ticketRoute, "portalMessageSupportTicketRefreshed", true);
    expect(p.controller().screen(ticketRoute).parameters).toEqual({ ticket_id: ticketId });

    await p.controller().load("/customer/support");
    expect(p.records("/customer/support").length).toBe(ticketsBefore + 1);
  });

  it("keeps a draft in memory without a request", async () => {
    const p = await portal();
    const route = "/customer/support/new";
    await p.open(route);
    p.type(route, { subject: "Half a thought" });
    // Taken after opening the screen, so the requests of opening it are not counted against the
    // draft.
    const before = p.sent.length;

    await saved(p, route, "portalMessageDraftKeptInMemory", true);
    expect(p.controller().screen(route).values.subject).toBe("Half a thought");
    expect(p.sent.length).toBe(before);
  });

  it("refuses a pick over the limits before any request, so the ticket goes without it", async () => {
    const p = await portal();
    const route = "/customer/support/new";
    await p.open(route);
    const before = p.sent.length;
    // A PDF is accepted in the first test, so here it is the size of 11,000,000 bytes that gets
    // the file refused.
    p.nextPick = [new File([new Uint8Array(11_000_000)], "huge.pdf", { type: "application/pdf" })];

    await p.controller().pickFiles(route);

    // The refused file is not kept on the screen, and the reason is stored as the screen's failure
    // instead of being thrown.
    expect(p.controller().screen(route)).toMatchObject({
      files: [],
      failure: { message: "portalMessageAttachmentTooLarge" },
    });
    expect(p.sent.length).toBe(before);
  });
});

describe("people of the map", () => {
  it("adds, edits and deletes a Margdarshak, with the profile screens marked stale", async () => {
    const p = await portal();
    // Opened first so that `loaded` being false after the save means the dashboard went stale, not
    // that it was never opened.
    await p.open("/customer/dashboard");
    const route = "/customer/profile/margdarshaks";
    await p.open(route);

    // This first submit gives a result without a message. The fields are typed only afterwards,
    // and the second submit does the saving.
    expect(await p.submit(route)).toMatchObject({ message: undefined });
    p.type(route, {
      margdarshak_name: "Ravi Menon",
      margdarshak_profession: "Lawyer",
      margdarshak_mobile: "9811100001",
      years_known: "12",
    });
    await saved(p, route, "portalMessageMargdarshakAdded");
    expect(p.controller().screen("/customer/dashboard").loaded).toBe(false);

    const added = recordTitled(p, route, "Ravi Menon");
    // Activating a row copies its values into the form and switches it to edit mode, so the next
    // submit updates that record instead of adding another.
    await p.controller().activateRecord(route, added);
    expect(p.controller().screen(route).values).toMatchObject({
      _margdarshak_form_mode: "edit",
      margdarshak_name: "Ravi Menon",
    });
    p.type(route, { margdarshak_name: "Ravi K. Menon" });
    await saved(p, route, "portalMessageMargdarshakUpdated");
    const edited = recordTitled(p, route, "Ravi K. Menon");
    // An equal id shows that the record was changed in place, not deleted and added again under
    // the new name.
    expect(edited.id).toBe(added.id);

    // No result is checked here, so a failed delete would show only in the screen's failure, which
    // is read next.
    await p.controller().deleteRecord(route, edited);
    expect(p.controller().screen(route).failure).toBeUndefined();
    expect(p.titles(route)).not.toContain("Ravi K. Menon");
  });

  it("adds, renames and deletes a nominee", async () => {
    const p = await portal(seededCustomers.family);
    const route = "/customer/profile/nominees";
    await p.open(route);
    // As with a Margdarshak, one submit comes before the fields are typed, and the nominee is
    // saved by the next one.
    await p.submit(route);
    p.type(route, { nominee_name: "  Asha Rao " });
    await saved(p, route, "portalMessageNomineeAdded");
    // The name was typed with spaces around it and is found without them, so it was trimmed on the
    // way to the list.
    const added = recordTitled(p, route, "Asha Rao");

    await p.controller().activateRecord(route, added);
    p.type(route, { nominee_name: "Asha R. Rao" });
    await saved(p, route, "portalMessageNomineeUpdated");
    const renamed = recordTitled(p, route, "Asha R. Rao");

    await p.controller().deleteRecord(route, renamed);
    expect(p.controller().screen(route).failure).toBeUndefined();
    expect(p.titles(route)).not.toContain("Asha R. Rao");
  });

  it("saves the emergency contact, both witnesses and family back home, shown again after reload", async () => {
    const p = await portal();

    const emergency = "/customer/profile/emergency-contacts";
    await p.open(emergency);
    p.type(emergency, {
      emergency_name: " Meera Iyer ",
      emergency_mobile: "98111 22334",
      emergency_relationship: "Sibling",
    });
    await saved(p, emergency, "portalMessageEmergencyContactUpdated");
    // Reads the profile data that the screen holds after the save. The typed "98111 22334" comes
    // back as 9811122334, and the name without its outer spaces.
    expect(
      pathOf(p.controller().screen(emergency).data, "profile", "emergency_contact"),
    ).toMatchObject({
      name: "Meera Iyer",
      mobile: "9811122334",
    });

    const witnesses = "/customer/profile/witnesses";
    await p.open(witnesses);
    p.type(witnesses, {
      witness1_name: "Anil Gupta",
      witness1_mobile: "9000000001",
      witness2_name: "Sunita Rao",
      witness2_mobile: "9000000002",
    });
    await saved(p, witnesses, "portalMessageWitnessUpdated");
    // One save writes both witnesses through separate requests. The log keeps the order of
    // sending, so witness 1 has to go out before witness 2.
    expect(p.sent.filter((request) => request.startsWith("PUT /customer/witness/"))).toEqual([
      "PUT /customer/witness/1",
      "PUT /customer/witness/2",
    ]);

    const backHome = "/customer/profile/family-back-home";
    await p.open(backHome);
    p.type(backHome, {
      weekly_enabled: true,
      parent1_name: "   ",
      parent2_name: "Mohan Iyer",
      parent2_mobile: "9000000009",
    });
    await saved(p, backHome, "portalMessageFamilyBackHomeUpdated");
    // The first parent's name is only spaces, so that parent is left out. The second keeps slot 2
    // and does not move up to slot 1.
    expect(
      pathOf(p.controller().screen(backHome).data, "profile", "family_back_home", "parents"),
    ).toEqual([expect.objectContaining({ slot: 2, name: "Mohan Iyer", mobile: "9000000009" })]);
  });

  it("saves the nominee access mode, shares the Live Access page and invites a partner", async () => {
    const p = await portal();
    const access = "/customer/profile/nominee-access";
    await p.open(access);
    p.type(access, { mode: "LIVE_READ_ONLY" });
    await saved(p, access, "portalMessageNomineeAccessUpdated");
    // The mode must also reach the session, not just the profile screen that saved it.
    expect(p.store.get(sessionStateProvider).session?.nomineeAccessMode).toBe("LIVE_READ_ONLY");
    // Action rows are found by their `action`, which does not depend on the title shown to the
    // user.
    const shareRow = p.records(access).find((row) => row.action === "share_live_access");
    expect(await p.controller().activateRecord(access, shareRow!)).toMatchObject({
      message: undefined,
    });
    // Comparing the whole list also proves that the page was shared exactly once.
    expect(p.shareSheet.texts).toEqual([
      { text: `${server.url}/customer/live-access`, subject: "Kelmar Live Access" },
    ]);

    const partner = "/customer/profile/partner-access";
    await p.open(partner);
    p.type(partner, { spouse_mobile: "98765 00001" });
    await saved(p, partner, "portalMessagePartnerInvitationSent");
    // Only the digits are kept: "98765 00001" is stored as 9876500001.
    expect(pathOf(p.controller().screen(partner).data, "spouse", "spouse_mobile")).toBe(
      "9876500001",
    );
  });
});

describe("partner access", () => {
  it("goes to the release preview without a request once the partner has joined", async () => {
    const p = await portal(seededCustomers.family);
    const partner = "/customer/profile/partner-access";
    await p.open(partner);
    const before = p.sent.length;

    // For this customer the partner has already joined, so submitting only returns the route to go
    // to and sends no invitation.
    expect(await p.submit(partner)).toMatchObject({ route: "/customer/tijori/release-preview" });
    expect(p.sent.length).toBe(before);
  });
});

describe("letters", () => {
  // The three letter screens follow the same steps and differ only in their route and in the
  // message after saving.
  it.each([
    ["/customer/profile/letter", "portalMessageLetterSaved"],
    ["/customer/profile/spouse-letter", "portalMessageSpouseLetterSaved"],
    ["/customer/profile/igo-first", "portalMessageIgoFirstSaved"],
  ])("%s is saved, shown after reload, then deleted", async (route, message) => {
    const p = await portal();
    // The readiness screen is opened here and again before the delete, so that saving and deleting
    // are each shown to make it stale. Without the second opening, the last check would pass on
    // the staleness left by the save.
    await p.open("/customer/readiness");
    await p.open(route);
    p.type(route, {
      content: "Dear family, the folder is in the cupboard.",
      ownership_scope: "PERSONAL",
    });
    await saved(p, route, message);
    expect(p.controller().screen("/customer/readiness").loaded).toBe(false);
    expect(pathOf(p.controller().screen(route).data, "letter", "content")).toBe(
      "Dear family, the folder is in the cupboard.",
    );

    const deleteRow = p.records(route).find((row) => row.action === "delete_letter");
    expect(deleteRow).toBeDefined();
    await p.open("/customer/readiness");
    const result = await p.controller().activateRecord(route, deleteRow!);
    expect(result?.message).toBe("portalMessageLetterDeleted");
    // The content may be absent or empty after the delete; both count as a cleared form.
    expect(p.controller().screen(route).values.content ?? "").toBe("");
    expect(p.controller().screen("/customer/readiness").loaded).toBe(false);
  });
});

describe("children and the family", () => {
  it("adds and edits a child, writes and deletes a birthday letter, then deletes the child", async () => {
    const p = await portal(seededCustomers.family);
    const children = "/customer/profile/children";
    await p.open(children);
    // The birth date is a leap day, which exists because 2016 is a leap year.
    p.type(children, { child_name: "Ishaan", child_dob: "2016-02-29", child_relationship: "Son" });
    await saved(p, children, "portalMessageChildAdded");
    const child = recordTitled(p, children, "Ishaan");

    await p.controller().activateRecord(children, child);
    p.type(children, { child_name: "Ishaan Rao" });
    await saved(p, children, "portalMessageChildUpdated");
    expect(recordTitled(p, children, "Ishaan Rao").id).toBe(child.id);

    const letters = "/customer/profile/children/birthday-letters";
    // The child's id is given as the screen's parameter and typed below as a form value too; the
    // parameter must still be there after the letter is saved.
    await p.open(letters, { child_id: child.id });
    p.type(letters, {
      child_id: child.id,
      milestone_label: "18th birthday",
      content: "Dear Ishaan, be brave.",
    });
    await saved(p, letters, "portalMessageBirthdayLetterSaved");
    expect(p.controller().screen(letters).parameters).toEqual({ child_id: child.id });
    const letter = recordTitled(p, letters, "18th birthday");
    await p.controller().activateRecord(letters, letter);
    // The id of the letter being edited is held among the form values, which lets the next submit
    // change this letter rather than write a second one.
    expect(p.controller().screen(letters).values).toMatchObject({
      _editing_birthday_letter_id: letter.id,
      milestone_label: "18th birthday",
    });
    p.type(letters, { milestone_label: "Turning 18" });
    await saved(p, letters, "portalMessageBirthdayLetterUpdated");
    expect(recordTitled(p, letters, "Turning 18").id).toBe(letter.id);

    // The row is looked up again by its new title, since `letter` still holds the record from
    // before the rename.
    await p.controller().deleteRecord(letters, recordTitled(p, letters, "Turning 18"));
    expect(p.titles(letters)).not.toContain("Turning 18");

    await p.controller().deleteRecord(children, recordTitled(p, children, "Ishaan Rao"));
    expect(p.controller().screen(children).failure).toBeUndefined();
    expect(p.titles(children)).not.toContain("Ishaan Rao");
  });

  it("saves the guardian briefing and the priority calls without blank contacts", async () => {
    const p = await portal(seededCustomers.family);
    const briefing = "/customer/profile/children/guardian-briefing";
    await p.open(briefing);
    p.type(briefing, {
      preferred_guardian_name: "Meera Iyer",
      instructions: "School fees are due in April.",
    });
    await saved(p, briefing, "portalMessageGuardianBriefingSaved");
    expect(p.controller().screen(briefing).values).toMatchObject({
      preferred_guardian_name: "Meera Iyer",
    });

    const calls = "/customer/profile/children/priority-calls";
    await p.open(calls);
    // Position 2 has a name of spaces only, so it is dropped and position 3 follows directly after
    // position 1 in the list.
    p.type(calls, {
      priority_1_name: "Lata Rao",
      priority_1_mobile: "9000000011",
      priority_1_relationship: "Parent",
      priority_2_name: "   ",
      priority_3_name: "Mohan Rao",
      priority_3_mobile: "9000000013",
      priority_3_relationship: "Parent",
    });
    await saved(p, calls, "portalMessagePriorityCallsSaved");
    expect(p.titles(calls)).toEqual(["Lata Rao", "Mohan Rao"]);
  });

  it("turns on single-parent mode with a dependent, then deletes the dependent", async () => {
    const p = await portal(seededCustomers.onboarding);
    const route = "/customer/profile/single-parent";
    await p.open(route);
    // The final count is one higher, so turning on the mode adds no row of its own next to the
    // dependent.
    const before = p.records(route).length;
    p.type(route, {
      single_parent_mode: true,
      dependent_name: "Kabir",
      dependent_dob: "2015-04-01",
      dependent_relationship: "Son",
    });
    await saved(p, route, "portalMessageSingleParentUpdated");
    // The dependent's name is cleared from the form after the save; the person is now found in the
    // records instead.
    expect(p.controller().screen(route).values.dependent_name ?? "").toBe("");
    const dependent = recordTitled(p, route, "Kabir");
    expect(p.records(route).length).toBe(before + 1);

    await p.controller().deleteRecord(route, dependent);
    expect(p.controller().screen(route).failure).toBeUndefined();
    expect(p.titles(route)).not.toContain("Kabir");
  });
});

describe("record actions", () => {
  it("exports the customer's data as a dated JSON file", async () => {
    const p = await portal();
    const route = "/customer/profile/settings";
    await p.open(route);
    const exportRow = p.records(route).find((row) => row.action === "export");

    const result = await p.controller().activateRecord(route, exportRow!);

    expect(result?.message).toBe("portalMessageExportReady");
    const [handed] = p.shareSheet.files;
    expect(handed).toMatchObject({
      subject: "Kelmar data export",
      file: { name: "kelmar-data-export-2026-12-21.json", mimeType: "application/json" },
    });
    // Parses the shared bytes back into JSON and compares the customer's id with the session's, so
    // the export has to belong to the customer signed in.
    const exported = JSON.parse(new TextDecoder().decode(handed?.file.bytes)) as unknown;
    expect(pathOf(exported, "customer", "id")).toBe(p.store.get(sessionStateProvider).session?.id);
  });

  it("refuses the export with its message before onboarding is finished", async () => {
    const p = await portal(seededCustomers.onboarding);
    const route = "/customer/profile/settings";
    await p.open(route);
    const exportRow = p.records(route).find((row) => row.action === "export");

    // A refused action gives no result at all; its message is found in the screen's failure, and
    // nothing reaches the share sheet.
    expect(await p.controller().activateRecord(route, exportRow!)).toBeUndefined();
    expect(p.controller().screen(route).failure?.message).toBe(
      "portalMessageExportNotAvailableYet",
    );
    expect(p.shareSheet.files).toEqual([]);
  });

  it("confirms family back home once, then reports that it is not due", async () => {
    const p = await portal();
    const route = "/customer/profile/family-back-home";
    await p.open(route);
    p.type(route, {
      weekly_enabled: true,
      parent1_name: "Lata Iyer",
      parent1_mobile: "9000000021",
    });
    await saved(p, route, "portalMessageFamilyBackHomeUpdated");
    // Looked up after the save, when the weekly check is on and a parent is stored.
    const confirm = p.records(route).find((row) => row.action === "confirm_family_back_home");
    expect(confirm).toBeDefined();

    expect(await p.controller().activateRecord(route, confirm!)).toMatchObject({
      message: "portalMessageFamilyBackHomeConfirmed",
    });
    // The same row is activated twice. The second time gives an ordinary message, not a failure,
    // because the confirmation was just made.
    expect(await p.controller().activateRecord(route, confirm!)).toMatchObject({
      message: "portalMessageFamilyBackHomeNotDue",
    });
  });

  it("marks a notification read, and the dashboard reloads its count", async () => {
    const p = await portal();
    await p.open("/customer/dashboard");
    const route = "/customer/notifications";
    await p.open(route);
    // Record values hold the read state as text, so it is compared with "false" and "true", not
    // with booleans.
    const unread = p.records(route).find((row) => row.values.read === "false");
    expect(unread).toBeDefined();

    expect(await p.controller().markNotificationRead(unread!.id)).toBe(true);

    // The row is fetched again by id, because `unread` is the record as it was before the change.
    expect(p.records(route).find((row) => row.id === unread!.id)?.values.read).toBe("true");
    expect(p.controller().screen("/customer/dashboard").loaded).toBe(false);
  });

  it("sets the declared total from the overview within its cap only", async () => {
    const p = await portal();
    // Both overviews run in one signed-in store, each with its own cap and its own success
    // message.
    for (const [route, message] of [
      ["/customer/instruments", "portalMessageInstrumentScoreCreditUpdated"],
      ["/customer/tijori", "portalMessageTijoriScoreCreditUpdated"],
    ] as const) {
      await p.open(route);
      const cap = Number(pathOf(p.controller().screen(route).data, "declared", "cap"));
      const before = p.sent.length;
      // The cap itself is allowed and the next whole number is not: with a cap of 100, 101 would
      // be refused before any request and 100 accepted.
      expect(await p.controller().updateDeclaredTotalFromOverview(route, cap + 1)).toBe(false);
      expect(p.sent.length).toBe(before);

      expect(await p.controller().updateDeclaredTotalFromOverview(route, cap)).toBe(true);
      expect(p.controller().screen(route)).toMatchObject({ message, failure: undefined });
      expect(Number(pathOf(p.controller().screen(route).data, "declared", "declared_total"))).toBe(
        cap,
      );
    }
  });

  it.each([
    ["/customer/instruments", "DELETE /customer/instruments/"],
    ["/customer/tijori", "DELETE /customer/tijori/"],
  ])("deletes the first item of %s, and the dashboard reloads its counts", async (route, call) => {
    const p = await portal();
    await p.open("/customer/dashboard");
    await p.open(route);
    // The remaining rows are kept aside so that the end can check that only the first one went and
    // that the others kept their order.
    const [first, ...rest] = p.records(route);
    expect(first?.deletable).toBe(true);

    await p.controller().deleteRecord(route, first!);

    expect(p.controller().screen(route).failure).toBeUndefined();
    // The id is encoded in the path, so the expected request has to encode it in the same way.
    expect(p.sent).toContain(`${call}${encodeURIComponent(first!.id)}`);
    expect(p.records(route).map((row) => row.id)).toEqual(rest.map((row) => row.id));
    expect(p.controller().screen("/customer/dashboard").loaded).toBe(false);
  });

  it("signs out through the settings row", async () => {
    const p = await portal();
    const route = "/customer/profile/settings";
    await p.open(route);
    const logout = p.records(route).find((row) => row.action === "logout");

    expect(await p.controller().activateRecord(route, logout!)).toMatchObject({
      route: "/customer/login",
      message: "portalMessageSignedOut",
    });
    // Signing out must both clear the session in the app and tell the backend, so the phase and
    // the request are checked separately.
    expect(p.store.get(sessionStateProvider).phase).toBe("anonymous");
    expect(p.sent).toContain("POST /customer/logout");
  });
});
