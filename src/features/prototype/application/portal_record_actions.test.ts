/*
 * Drives the portal controller through a harness with a scripted backend, and judges record
 * actions, deletions, notification reads, declared totals and file picks by the requests sent and
 * the screen snapshot left behind. A test usually loads a route, registers the answer of one
 * write, runs the action and compares. Order matters: answers registered after the load affect
 * only the action and its reload. A write without a registered answer stays pending until
 * `backend.answer` settles it, which the tests of overlapping calls rely on.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import type { DownloadResponse } from "../../../core/api/api_client";
import { sessionStateProvider } from "../../../core/auth/session_controller";
import { filePickerProvider, type FilePickOptions } from "../../../platform/file_picker";
import {
  shareSheetProvider,
  type SharedFile,
  type ShareSheet,
} from "../../../platform/share_sheet";
import { RecordingShareSheet } from "../../../test/recording_share_sheet";
import { dashboardClockProvider } from "../../dashboard/application/dashboard_clock";
import {
  portalControllerHarness,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import {
  portalDeclaredTotalFallbackMessage,
  portalDeleteFallbackMessage,
  portalNotificationFallbackMessage,
  portalRecordNotDeletable,
  PortalArgumentError,
} from "./portal_record_actions";
import type { PortalRecord, PortalScreenSnapshot } from "./portal_screen_models";
import { portalSubmissionFallbackMessage } from "./portal_submission";

/**
 * A row with neither action nor kind, so a test switches on just the field it exercises. `fields`
 * is spread last and therefore wins over the defaults, even with an explicit undefined.
 */
function record(fields: Partial<PortalRecord>): PortalRecord {
  return {
    id: "r-1",
    title: "Row",
    subtitle: "",
    values: {},
    route: undefined,
    editable: false,
    deletable: false,
    kind: undefined,
    action: undefined,
    ...fields,
  };
}

/**
 * The store is given its share sheet and clock before a test runs an action, and the reads that
 * the routes need get empty or minimal answers. Writes get none here, so a test registers the one
 * it expects or settles it by hand.
 */
async function harness(
  sheet: ShareSheet = new RecordingShareSheet(),
): Promise<PortalControllerHarness> {
  const h = await portalControllerHarness();
  h.store.set(shareSheetProvider, sheet);
  // JavaScript counts months from 0, so month 11 is December and the export file is named with
  // 2026-12-21.
  h.store.set(dashboardClockProvider, () => new Date(2026, 11, 21, 10, 15));
  h.backend
    .respond("profile.profile", {})
    .respond("profile.letter", { content: "Dear family" })
    .respond("profile.subscription", {})
    .respond("profile.erasureStatus", {})
    .respond("profile.consentHistory", {})
    .respond("dashboard.score", { score: 50 })
    .respond("dashboard.lifeSignal", {})
    .respond("instruments.list", { items: [] })
    .respond("instruments.registry", { categories: [] })
    .respond("tijori.list", { apps: [] })
    .respond("notifications.list", { items: [] })
    .respond("family.children", { children: [] })
    .respond("support.ticket", { ticket: { id: "T-1" }, messages: [] });
  return h;
}

/**
 * An `ApiFailure` brings a message fit for the screen. Tests set it beside a plain error, whose
 * text is replaced by a fallback.
 */
const serverDown = new ApiFailure({
  kind: ApiFailureKind.server,
  message: "Kelmar is down for maintenance.",
  statusCode: 500,
});
/**
 * Unlike `serverDown`, this answer ends the session instead of leaving a failure on the screen.
 */
const signedOut = new ApiFailure({
  kind: ApiFailureKind.server,
  message: "Your session has ended.",
  statusCode: 401,
  code: "UNAUTHORIZED",
});

/** Every snapshot `route` took while `action` ran. */
async function snapshotsDuring(
  h: PortalControllerHarness,
  route: string,
  action: () => Promise<unknown>,
): Promise<PortalScreenSnapshot[]> {
  // Gets one entry for each notification of the controller's state, so it stays empty when the
  // action writes no state at all.
  const seen: PortalScreenSnapshot[] = [];
  // Held in a variable because an action that ends the session makes `h.controller()` return
  // another instance; subscription and snapshots must belong to the same one.
  const controller = h.controller();
  const stop = h.store.sub(controller.state, () => seen.push(controller.screen(route)));
  await action();
  stop();
  return seen;
}

/**
 * Names of the requests from index `since` on, in sending order. Take `since` from
 * `h.backend.sent.length` right before the action, or the requests of earlier loads are counted
 * too. Reads are included, so a reload after a save shows up as well.
 */
function writes(h: PortalControllerHarness, since: number): readonly string[] {
  return h.backend.sentNames.slice(since);
}

const settingsRoute = "/customer/profile/settings";

describe("activateRecord", () => {
  it("does nothing for a record without an action", async () => {
    const h = await harness();
    await h.controller().load(settingsRoute);
    const sent = h.backend.sent.length;

    const seen = await snapshotsDuring(h, settingsRoute, async () => {
      expect(await h.controller().activateRecord(settingsRoute, record({}))).toBeUndefined();
    });

    // No snapshot at all means that the screen was not even marked busy for a moment.
    expect(seen).toEqual([]);
    expect(h.backend.sent.length).toBe(sent);
  });

  it.each([
    ["the backend confirms", () => Promise.resolve()],
    ["the backend cannot be reached", () => Promise.reject(new Error("offline"))],
  ])("signs out and goes to the login screen when %s", async (_case, logout) => {
    const h = await harness();
    // The second row rejects as an unreachable backend would. The local session must end all the
    // same, or a customer without a connection could not sign out.
    h.account.logout = logout;

    const result = await h.controller().activateRecord(settingsRoute, record({ action: "logout" }));

    expect(result).toEqual({
      route: "/customer/login",
      message: "portalMessageSignedOut",
      go: false,
      replace: false,
    });
    expect(h.store.get(sessionStateProvider).phase).toBe("anonymous");
  });

  describe("export", () => {
    it("hands the export to the share sheet as a dated JSON file", async () => {
      const sheet = new RecordingShareSheet();
      const h = await harness(sheet);
      h.backend.respond("profile.exportData", { customer: { name: "आशा" } });

      const result = await h
        .controller()
        .activateRecord(settingsRoute, record({ action: "export" }));

      expect(result).toMatchObject({ message: "portalMessageExportReady" });
      expect(sheet.files).toHaveLength(1);
      // The length was checked on the line above, so the cast only tells the compiler that exactly
      // one element can be destructured.
      const [{ file, subject }] = sheet.files as [{ file: SharedFile; subject: string }];
      expect(subject).toBe("Kelmar data export");
      expect(file.name).toBe("kelmar-data-export-2026-12-21.json");
      expect(file.mimeType).toBe("application/json");
      // The two-space indent is part of the expected text, and the Devanagari name must survive as
      // UTF-8 instead of being escaped or garbled.
      expect(new TextDecoder().decode(file.bytes)).toBe(
        '{\n  "customer": {\n    "name": "आशा"\n  }\n}',
      );
      expect(h.controller().screen(settingsRoute)).toMatchObject({
        submitting: false,
        failure: undefined,
      });
    });

    // Cancelling is a normal end, not a failure: the action still gives a result object, only
    // without a message. A sheet that falls back to a download counts as success.
    it.each([
      ["downloaded", { message: "portalMessageExportReady" }],
      ["cancelled", { route: undefined, message: undefined }],
    ] as const)("a share that ends %s gives %j", async (outcome, result) => {
      const h = await harness(new RecordingShareSheet(outcome));
      h.backend.respond("profile.exportData", {});

      expect(
        await h.controller().activateRecord(settingsRoute, record({ action: "export" })),
      ).toMatchObject(result);
      expect(h.controller().screen(settingsRoute).failure).toBeUndefined();
    });

    it.each([
      [403, "portalMessageExportNotAvailableYet"],
      [500, "Kelmar is down for maintenance."],
    ])("a %i answer shows %j and shares nothing", async (status, message) => {
      const sheet = new RecordingShareSheet();
      const h = await harness(sheet);
      // Both rows carry the same server message, so the 403 row proves that this status selects a
      // text of its own, while 500 lets the server's text through.
      h.backend.respond(
        "profile.exportData",
        new ApiFailure({
          kind: ApiFailureKind.server,
          message: "Kelmar is down for maintenance.",
          statusCode: status,
        }),
      );

      expect(
        await h.controller().activateRecord(settingsRoute, record({ action: "export" })),
      ).toBeUndefined();
      expect(h.controller().screen(settingsRoute)).toMatchObject({
        submitting: false,
        failure: { kind: "server", message },
      });
      expect(sheet.files).toEqual([]);
    });

    it("a failed share leaves the screen as it was, with the failure on it", async () => {
      const h = await harness(new RecordingShareSheet(new Error("Share sheet crashed.")));
      await h.controller().load(settingsRoute);
      // Taken after the load, so that the comparison below starts from a filled screen and would
      // notice values or flags lost on the way.
      const before = h.controller().screen(settingsRoute);
      h.backend.respond("profile.exportData", {});

      expect(
        await h.controller().activateRecord(settingsRoute, record({ action: "export" })),
      ).toBeUndefined();

      const after = h.controller().screen(settingsRoute);
      // Spreading `before` pins every other field, including the busy flag. The sheet threw a
      // plain error, so its text "Share sheet crashed." must not appear and the fallback takes its
      // place.
      expect(after).toEqual({
        ...before,
        failure: expect.objectContaining({
          kind: "server",
          message: portalSubmissionFallbackMessage,
        }),
      });
    });
  });

  it.each(["shared", "copied", "cancelled"] as const)(
    "shares the Live Access page as text (%s) and reports nothing of its own",
    async (outcome) => {
      const sheet = new RecordingShareSheet(outcome);
      const h = await harness(sheet);

      const result = await h
        .controller()
        .activateRecord(
          "/customer/profile/emergency-contacts",
          record({ action: "share_live_access" }),
        );

      // An empty result object, unlike the undefined that a failure or a record without an action
      // gives. It is the same for all three outcomes, so even a copied text adds no message here.
      expect(result).toEqual({ route: undefined, message: undefined, go: false, replace: false });
      expect(sheet.texts).toEqual([
        { text: "https://kelmar.example.in/customer/live-access", subject: "Kelmar Live Access" },
      ]);
    },
  );

  // Only the boolean true confirms. The text "true" with the unknown reason "busy" ends in the
  // general message, and so does an empty answer.
  it.each([
    [{ confirmed: true }, "portalMessageFamilyBackHomeConfirmed"],
    [{ confirmed: false, reason: "not_due" }, "portalMessageFamilyBackHomeNotDue"],
    [{ confirmed: false, reason: "not_enabled" }, "portalMessageFamilyBackHomeNotEnabled"],
    [{ confirmed: "true", reason: "busy" }, "portalMessageFamilyBackHomeNotConfirmed"],
    [{}, "portalMessageFamilyBackHomeNotConfirmed"],
  ])("confirming family back home answered %j gives %s after a reload", async (answer, message) => {
    const h = await harness();
    const route = "/customer/profile/family-back-home";
    await h.controller().load(route);
    h.backend.respond("profile.confirmFamilyBackHome", answer);
    // Read after the load, so the `profile.profile` found below can only come from the reload.
    const since = h.backend.sent.length;

    const result = await h
      .controller()
      .activateRecord(route, record({ action: "confirm_family_back_home" }));

    expect(result).toMatchObject({ message });
    // Checked for every row, so the profile is read again even when the backend declined to
    // confirm.
    expect(writes(h, since)).toEqual(["profile.confirmFamilyBackHome", "profile.profile"]);
  });

  it.each([
    ["/customer/profile/letter", "/customer/letter"],
    ["/customer/profile/spouse-letter", "/customer/spouse-letter"],
    ["/customer/profile/igo-first", "/customer/igo-first"],
  ])(
    "deleting the letter of %s deletes %s and shows the backend's letter again",
    async (route, path) => {
      const h = await harness();
      // Loaded first because an unloaded screen would also report `loaded: false`; only this way
      // does the last expectation prove that the deletion marked readiness stale.
      await h.controller().load("/customer/readiness");
      await h.controller().load(route);
      // Leaves an unsaved draft in the form. The reload after the deletion has to overwrite it, or
      // the customer would still see text in a letter that is gone.
      h.controller().setValue(route, "content", "Typed but never saved");
      h.backend.respond("profile.deleteLetter", {});
      // Replaces the "Dear family" answer of `harness`. The first load has already used the old
      // one, so only the reload sees the empty letter.
      h.backend.respond("profile.letter", { content: "" });

      const result = await h
        .controller()
        .activateRecord(route, record({ action: "delete_letter" }));

      expect(result).toMatchObject({ message: "portalMessageLetterDeleted" });
      const deletion = h.backend.sent.find((request) => request.name === "profile.deleteLetter");
      expect(deletion?.args).toEqual([path]);
      // The fallback to an empty text lets the check pass whether the reload stores an empty value
      // or drops the key.
      expect(h.controller().screen(route).values.content ?? "").toBe("");
      expect(h.controller().screen("/customer/readiness").loaded).toBe(false);
    },
  );

  describe("support attachments", () => {
    const route = "/customer/support/tickets/QV-2048";
    const attachment = (values: Readonly<Record<string, string>>, id = "a-1") =>
      record({ id, action: "support_attachment", values });
    // The header says image/png for every row, yet a record without `content_type` is shared as
    // application/octet-stream: the type comes from the record's values, not from the response.
    const download = (bytes: number[]): DownloadResponse => ({
      bytes: new Uint8Array(bytes),
      status: 200,
      headers: { "content-type": "image/png" },
    });

    // File name and type come from the record and are reduced before they reach the sheet.
    // `../../etc/passwd` followed by a NUL character becomes `passwd`, the type with a line break
    // becomes the general binary type, and missing values become `attachment` and that same type.
    it.each([
      [
        { ticket_id: "T-1", file_name: "scan.png", content_type: "image/png" },
        { name: "scan.png", mimeType: "image/png" },
      ],
      [
        {
          ticket_id: "T-1",
          file_name: "../../etc/passwd\u0000",
          content_type: "text/html\r\nX: 1",
        },
        { name: "passwd", mimeType: "application/octet-stream" },
      ],
      [{ ticket_id: "T-1" }, { name: "attachment", mimeType: "application/octet-stream" }],
    ])("downloads %j and shares it as %j", async (values, shared) => {
      const sheet = new RecordingShareSheet();
      const h = await harness(sheet);
      h.backend.respond("support.attachment", download([137, 80, 78, 71]));

      const result = await h.controller().activateRecord(route, attachment(values));

      expect(result).toMatchObject({ message: "portalMessageAttachmentShared" });
      expect(h.backend.sent.at(-1)).toEqual({ name: "support.attachment", args: ["T-1", "a-1"] });
      // The reduced name also serves as the subject, so both places show the same text.
      expect(sheet.files).toEqual([
        { file: { bytes: new Uint8Array([137, 80, 78, 71]), ...shared }, subject: shared.name },
      ]);
    });

    // The last column tells whether a download is requested. Missing or empty ids are refused
    // beforehand, whereas an empty file can only be noticed once the answer is there.
    it.each([
      ["an empty download", { ticket_id: "T-1", file_name: "scan.png" }, "a-1", true],
      ["no ticket", { file_name: "scan.png" }, "a-1", false],
      ["an empty ticket id", { ticket_id: "", file_name: "scan.png" }, "a-1", false],
      ["no attachment id", { ticket_id: "T-1", file_name: "scan.png" }, "", false],
    ])("%s is a failure, not a share", async (_case, values, id, requested) => {
      const sheet = new RecordingShareSheet();
      const h = await harness(sheet);
      h.backend.respond("support.attachment", download([]));

      expect(await h.controller().activateRecord(route, attachment(values, id))).toBeUndefined();

      expect(sheet.files).toEqual([]);
      expect(h.backend.sentNames.includes("support.attachment")).toBe(requested);
      expect(h.controller().screen(route)).toMatchObject({
        submitting: false,
        failure: { kind: "server", message: portalSubmissionFallbackMessage },
      });
    });
  });

  it("an unauthorised answer signs the customer out and leaves the new state alone", async () => {
    const h = await harness();
    h.backend.respond("profile.exportData", signedOut);
    // Kept to compare with later: ending the session replaces the controller in the store.
    const controller = h.controller();

    expect(
      await controller.activateRecord(settingsRoute, record({ action: "export" })),
    ).toBeUndefined();

    expect(h.store.get(sessionStateProvider).phase).toBe("anonymous");
    expect(h.controller()).not.toBe(controller);
    // The export was started on the old controller. If its failure were written to the new one,
    // the next customer on this device would meet an error from a session that is over.
    expect(h.controller().screen(settingsRoute).failure).toBeUndefined();
  });

  it("edit actions open the form of the entry with its id", async () => {
    const h = await harness();
    const route = "/customer/profile/children";
    await h.controller().load(route);
    // Read before the edit because the expectation is relative: opening the form must raise the
    // revision by exactly one.
    const revision = h.controller().screen(route).loadRevision;

    const result = await h.controller().activateRecord(
      route,
      record({
        id: "ch-3",
        action: "edit_child",
        values: { name: "Tara", dob: "2018-06-30", relationship: "Daughter" },
      }),
    );

    expect(result).toMatchObject({ route: undefined, message: undefined });
    // The form opens on the same route, which is why the result names none. The record's values
    // arrive under the form's own keys, `name` as `child_name` and `dob` as `child_dob`, and the
    // id is kept under `_editing_child_id`.
    expect(h.controller().screen(route)).toMatchObject({
      submitting: false,
      loadRevision: revision + 1,
      values: expect.objectContaining({
        _editing_child_id: "ch-3",
        child_name: "Tara",
        child_dob: "2018-06-30",
        child_relationship: "Daughter",
      }),
    });
  });
});

describe("deleteRecord", () => {
  it.each([
    ["instrument", "instruments.remove", "/customer/instruments"],
    ["tijori", "tijori.remove", "/customer/tijori"],
    ["margdarshak", "profile.deleteMargdarshak", "/customer/profile/margdarshaks"],
    ["nominee", "profile.deleteNominee", "/customer/profile/nominees"],
    ["child", "family.deleteChild", "/customer/profile/children"],
    ["birthday", "family.deleteBirthdayLetter", "/customer/profile/children/birthday-letters"],
    ["single_parent_dependent", "profile.deleteDependent", "/customer/profile/single-parent"],
  ] as const)("a %s is deleted with %s and %s is reloaded", async (kind, operation, route) => {
    const h = await harness();
    // The instruments and tijori lists also read a declared total, for which `harness` registers
    // no answer.
    h.backend.respond("instruments.declaredTotal", {}).respond("tijori.declaredTotal", {});
    // These parameters are not passed to `deleteRecord`, so finding them afterwards shows that the
    // reload reuses those of the last load and the customer keeps the chosen view.
    await h.controller().load(route, { parameters: { view: "all" } });
    h.backend.respond(operation, {});
    const since = h.backend.sent.length;

    await h.controller().deleteRecord(route, record({ id: "x 1", kind }));

    // The deletion must be the first request after the load, and the id with its space is handed
    // on unencoded.
    expect(h.backend.sent[since]).toEqual({ name: operation, args: ["x 1"] });
    expect(h.controller().screen(route)).toMatchObject({
      submitting: false,
      loaded: true,
      failure: undefined,
      parameters: { view: "all" },
    });
  });

  it("reloads the customer record after deleting a nominee, before the list", async () => {
    const h = await harness();
    const route = "/customer/profile/nominees";
    await h.controller().load(route);
    h.backend.respond("profile.deleteNominee", {});
    const order: string[] = [];
    // Bound before `me` is replaced, so the replacement can call the original with the right
    // `this` and does not end up calling itself.
    const me = h.account.me.bind(h.account);
    h.account.me = () => {
      order.push("me");
      return me();
    };
    // Registered after the first load, so `order` records only what the deletion sets off.
    h.backend.respond("profile.profile", () => {
      order.push("profile");
      return {};
    });

    await h.controller().deleteRecord(route, record({ id: "n-1", kind: "nominee" }));

    expect(order).toEqual(["me", "profile"]);
  });

  // Both kind and id are needed: the kind selects the operation and the id is its argument. An
  // empty id is refused like a missing kind, before any request is made.
  it.each([
    ["no kind", record({ kind: undefined })],
    ["no id", record({ id: "", kind: "nominee" })],
  ])("a record with %s cannot be deleted and sends nothing", async (_case, row) => {
    const h = await harness();
    const route = "/customer/profile/children/priority-calls";
    const since = h.backend.sent.length;

    await h.controller().deleteRecord(route, row);

    expect(h.backend.sent.length).toBe(since);
    // The refusal does not reject the promise; it is stored as the screen's failure, here on a
    // route that was not loaded before.
    expect(h.controller().screen(route)).toMatchObject({
      submitting: false,
      failure: { kind: "server", message: portalRecordNotDeletable },
    });
  });

  // The server's message is shown as it is, while the text "boom" of an unexpected error is
  // replaced by the fallback.
  it.each([
    [serverDown, serverDown.message],
    [new TypeError("boom"), portalDeleteFallbackMessage],
  ])("a failed deletion shows %s", async (error, message) => {
    const h = await harness();
    h.backend.respond("family.deleteChild", error);

    await h.controller().deleteRecord("/customer/profile/children", record({ kind: "child" }));

    expect(h.controller().screen("/customer/profile/children")).toMatchObject({
      submitting: false,
      failure: { message },
    });
  });

  it("overlapping deletions keep the screen busy until the last one ends", async () => {
    const h = await harness();
    const route = "/customer/profile/children";
    await h.controller().load(route);
    // Neither call is awaited, and `family.deleteChild` has no registered answer, so both
    // deletions are under way at once. Each `answer` below settles one of them, the earlier one
    // first.
    const first = h.controller().deleteRecord(route, record({ id: "c-1", kind: "child" }));
    const second = h.controller().deleteRecord(route, record({ id: "c-2", kind: "child" }));

    h.backend.answer("family.deleteChild");
    await first;
    // The end of one deletion must not release the screen while another is still running, so the
    // busy state cannot be a flag that every call simply clears.
    expect(h.controller().screen(route).submitting).toBe(true);

    h.backend.answer("family.deleteChild");
    await second;
    expect(h.controller().screen(route).submitting).toBe(false);
  });
});

describe("markNotificationRead", () => {
  const route = "/customer/notifications";

  // Loads the dashboard too, so that its `loaded` flag starts as true. Without that, a later false
  // would not show that it was marked stale.
  async function withDashboard(): Promise<PortalControllerHarness> {
    const h = await harness();
    await h.controller().load("/customer/dashboard");
    await h.controller().load(route);
    return h;
  }

  it("marks it read, reloads the notifications and marks the dashboard stale", async () => {
    const h = await withDashboard();
    h.backend.respond("notifications.markRead", {});
    const since = h.backend.sent.length;

    expect(await h.controller().markNotificationRead("n 7")).toBe(true);

    // The exact list shows that only the notifications are fetched again; the dashboard is marked
    // stale without a request of its own.
    expect(h.backend.sent.slice(since)).toEqual([
      { name: "notifications.markRead", args: ["n 7"] },
      { name: "notifications.list", args: [] },
    ]);
    expect(h.controller().screen("/customer/dashboard").loaded).toBe(false);
    expect(h.controller().screen(route)).toMatchObject({ submitting: false, loaded: true });
  });

  it.each([
    ["a failed request", "n-1", serverDown, serverDown.message],
    ["an unexpected error", "n-1", new TypeError("boom"), portalNotificationFallbackMessage],
    ["no id", "", undefined, portalNotificationFallbackMessage],
  ])("gives false and shows the failure after %s", async (_case, id, error, message) => {
    const h = await withDashboard();
    // The row with the empty id has no error to register, because it must fail before a request
    // goes out.
    if (error !== undefined) h.backend.respond("notifications.markRead", error);

    expect(await h.controller().markNotificationRead(id)).toBe(false);

    expect(h.controller().screen(route)).toMatchObject({ submitting: false, failure: { message } });
    // Nothing was marked read, so the dashboard still holds good data and must not be thrown away.
    expect(h.controller().screen("/customer/dashboard").loaded).toBe(true);
    expect(h.backend.sentNames.includes("notifications.markRead")).toBe(id !== "");
  });
});

describe("updateDeclaredTotalFromOverview", () => {
  // Gives both total requests the same answer, so a test can pass either route. The answer has to
  // be in place before the load, since the cap that later saves are checked against comes from the
  // loaded data.
  async function overview(route: string, declared: unknown): Promise<PortalControllerHarness> {
    const h = await harness();
    h.backend
      .respond("instruments.declaredTotal", declared)
      .respond("tijori.declaredTotal", declared);
    await h.controller().load(route);
    return h;
  }

  it.each([
    [
      "/customer/instruments",
      "instruments.setDeclaredTotal",
      "portalMessageInstrumentScoreCreditUpdated",
    ],
    ["/customer/tijori", "tijori.setDeclaredTotal", "portalMessageTijoriScoreCreditUpdated"],
  ])("%s accepts a total equal to the cap", async (route, operation, message) => {
    // The cap itself is allowed: 8 passes with a cap of 8, while 9 is refused in the table below.
    const h = await overview(route, { cap: 8, total: 2 });
    // Has to be loaded for the final check to mean that the save marked it stale.
    await h.controller().load("/customer/readiness");
    h.backend.respond(operation, {});

    expect(await h.controller().updateDeclaredTotalFromOverview(route, 8)).toBe(true);

    expect(h.backend.sent.find((request) => request.name === operation)?.args).toEqual([8]);
    expect(h.controller().screen(route)).toMatchObject({
      submitting: false,
      message,
      failure: undefined,
    });
    expect(h.controller().screen("/customer/readiness").loaded).toBe(false);
  });

  // A total must be a whole number from 0 up to a cap that can be read. The text "8" counts as a
  // cap of 8, so 9 exceeds it; "8 items" gives no cap, and without one even 0 is refused.
  it.each([
    [{ cap: 8 }, 9],
    [{ cap: 8 }, -1],
    [{ cap: 8 }, 2.5],
    [{ cap: 8 }, Number.NaN],
    [{ cap: "8" }, 9],
    [{ cap: "8 items" }, 1],
    [{}, 0],
    [undefined, 0],
  ])("declared %j refuses %d without a request", async (declared, value) => {
    const h = await overview("/customer/instruments", declared);
    const since = h.backend.sent.length;

    expect(
      await h.controller().updateDeclaredTotalFromOverview("/customer/instruments", value),
    ).toBe(false);

    // The check runs on data already on the screen, so a refused total costs no request.
    expect(h.backend.sent.length).toBe(since);
    expect(h.controller().screen("/customer/instruments").failure).toMatchObject({
      kind: "server",
      message: "portalMessageDeclaredTotalOutOfRange",
    });
  });

  // The cap may arrive as a text or with a fraction; 8 is within both of these.
  it.each([
    [{ cap: "8" }, 8],
    [{ cap: 8.9 }, 8],
  ])("declared %j accepts %d", async (declared, value) => {
    const h = await overview("/customer/tijori", declared);
    h.backend.respond("tijori.setDeclaredTotal", {});
    expect(await h.controller().updateDeclaredTotalFromOverview("/customer/tijori", value)).toBe(
      true,
    );
  });

  it("refuses another route as a programming error and stores nothing", async () => {
    const h = await harness();
    // Compared by identity further down: the call must leave the very same state object, so not
    // even a failure is stored. The wrong route is the caller's mistake and rejects, unlike a
    // total out of range, which gives false.
    const before = h.controller().current;

    await expect(
      h.controller().updateDeclaredTotalFromOverview("/customer/instruments/score-credit", 1),
    ).rejects.toThrow(PortalArgumentError);
    expect(h.controller().current).toBe(before);
  });

  it("does nothing while the overview is busy", async () => {
    const h = await overview("/customer/tijori", { cap: 5 });
    // No answer is registered for the save, so it keeps the screen busy. The second call gives
    // false at once and is not queued, which leaves a single request with the value 1.
    const first = h.controller().updateDeclaredTotalFromOverview("/customer/tijori", 1);

    expect(await h.controller().updateDeclaredTotalFromOverview("/customer/tijori", 2)).toBe(false);
    h.backend.answer("tijori.setDeclaredTotal");
    expect(await first).toBe(true);
    expect(h.backend.sentNames.filter((name) => name === "tijori.setDeclaredTotal")).toHaveLength(
      1,
    );
  });

  it("keeps a failed reload on the screen while the saved total is reported", async () => {
    const h = await overview("/customer/tijori", { cap: 5 });
    h.backend.respond("tijori.setDeclaredTotal", {});
    // Registered after the overview has loaded, so only the reload fails. The server has taken the
    // total by then, hence the call still gives true, and success message and failure stand on the
    // screen together.
    h.backend.respond("tijori.list", serverDown);

    expect(await h.controller().updateDeclaredTotalFromOverview("/customer/tijori", 3)).toBe(true);
    expect(h.controller().screen("/customer/tijori")).toMatchObject({
      message: "portalMessageTijoriScoreCreditUpdated",
      failure: serverDown,
    });
  });

  // Here the save itself fails, so the call gives false, in contrast to a failed reload after a
  // good save.
  it.each([
    [serverDown, serverDown.message],
    [new TypeError("boom"), portalDeclaredTotalFallbackMessage],
  ])("a failed save shows %s", async (error, message) => {
    const h = await overview("/customer/instruments", { cap: 5 });
    h.backend.respond("instruments.setDeclaredTotal", error);

    expect(await h.controller().updateDeclaredTotalFromOverview("/customer/instruments", 3)).toBe(
      false,
    );
    expect(h.controller().screen("/customer/instruments")).toMatchObject({
      submitting: false,
      failure: { message },
    });
  });
});

describe("pickFiles", () => {
  const route = "/customer/support/new";
  // The byte count becomes the file's `size`, so a test can build an oversized file by number
  // alone.
  const file = (name: string, size = 4) => new File([new Uint8Array(size)], name);

  // Puts a picker into the store that notes the options of each call before handing over to
  // `pick`. The returned array is the live one and keeps filling as picks are made.
  function picker(
    h: PortalControllerHarness,
    pick: (options: FilePickOptions) => Promise<readonly File[]>,
  ) {
    const calls: FilePickOptions[] = [];
    h.store.set(filePickerProvider, {
      pickFiles: (options) => {
        calls.push(options);
        return pick(options);
      },
    });
    return calls;
  }

  it("opens the picker before anything is awaited, for several files of the allowed types", async () => {
    const h = await harness();
    const calls = picker(h, () => Promise.resolve([]));

    // Not awaited, because browsers open a file dialog only while the user's click still counts as
    // recent activation. The picker must already have been called when `pickFiles` returns its
    // promise.
    const picking = h.controller().pickFiles(route);
    expect(calls).toEqual([{ multiple: true, extensions: ["png", "jpg", "jpeg", "webp", "pdf"] }]);
    await picking;
  });

  it("a new pick replaces the earlier files; a cancelled pick keeps them", async () => {
    const h = await harness();
    // `b.PNG` is accepted, so extensions are compared without regard to case.
    const first = [file("a.pdf"), file("b.PNG")];
    const second = [file("c.jpeg")];
    // The picker reads this variable on each call, so assigning it anew changes the next pick
    // without installing another picker.
    let next: readonly File[] = first;
    picker(h, () => Promise.resolve(next));

    await h.controller().pickFiles(route);
    expect(h.controller().screen(route).files).toEqual(first);
    next = second;
    await h.controller().pickFiles(route);
    expect(h.controller().screen(route).files).toEqual(second);
    // A cancelled pick arrives as an empty list. It must not count as a choice of no files, or
    // closing the dialog would discard the attachments.
    next = [];
    await h.controller().pickFiles(route);
    expect(h.controller().screen(route).files).toEqual(second);
  });

  // Each row breaks one rule only: six files of an allowed type, a wrong type beside a good file,
  // and an allowed type that is too large. One bad file refuses the whole pick, so `scan.pdf` is
  // not kept from the second row.
  it.each([
    [
      "a sixth file",
      ["1.pdf", "2.pdf", "3.pdf", "4.pdf", "5.pdf", "6.pdf"].map((name) => file(name)),
      "portalMessageAttachmentsTooMany",
    ],
    ["a program", [file("scan.pdf"), file("setup.exe")], "portalMessageAttachmentTypeUnsupported"],
    ["an 11 MB file", [file("scan.pdf", 11_000_000)], "portalMessageAttachmentTooLarge"],
  ])(
    "%s is refused with its message, keeping the earlier files and sending nothing",
    async (_case, files, key) => {
      const h = await harness();
      const kept = [file("kept.webp")];
      let next: readonly File[] = kept;
      picker(h, () => Promise.resolve(next));
      // A first, valid pick puts `kept.webp` on the screen, so the check can tell keeping the
      // earlier files from clearing them.
      await h.controller().pickFiles(route);
      next = files;
      const since = h.backend.sent.length;

      await h.controller().pickFiles(route);

      expect(h.controller().screen(route)).toMatchObject({
        files: kept,
        failure: { kind: "server", message: key },
      });
      expect(h.backend.sent.length).toBe(since);
    },
  );

  it("a good pick after a refused one clears the failure", async () => {
    const h = await harness();
    // The first pick is refused for its type and leaves a failure on the screen, which the valid
    // pick must remove, or the customer would read an error beside accepted files.
    let next: readonly File[] = [file("setup.exe")];
    picker(h, () => Promise.resolve(next));
    await h.controller().pickFiles(route);
    next = [file("scan.pdf")];

    await h.controller().pickFiles(route);

    expect(h.controller().screen(route).failure).toBeUndefined();
  });

  // The picker is called before anything is awaited, so it can fail in two ways: by a rejected
  // promise or by throwing before there is a promise. Both must end as a failure on the screen
  // instead of reaching the caller.
  it.each([
    ["rejects", () => Promise.reject(new Error("no picker"))],
    [
      "throws",
      () => {
        throw new Error("no picker");
      },
    ],
  ])("a picker that %s gives the pick-failed message", async (_case, pick) => {
    const h = await harness();
    picker(h, pick);

    await h.controller().pickFiles(route);

    expect(h.controller().screen(route).failure?.message).toBe("portalMessageAttachmentPickFailed");
  });
});
