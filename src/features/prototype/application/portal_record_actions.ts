// What a screen does with single records and with its overview: a record's action, deleting a
// record, marking a notification read and the declared total of an overview.

import { ApiFailure } from "../../../core/api/api_failure";
import type { ShareOutcome } from "../../../platform/share_sheet";
import type { LetterPath } from "../../profile/data/profile_repository";
import { portalAttachmentContentType, portalAttachmentFileName } from "./portal_attachments";
import { pathOf, textOf, type JsonMap } from "../../../core/api/json_values";
import type { PortalControllerContext } from "./portal_controller_context";
import {
  portalDataExportBytes,
  portalDataExportContentType,
  portalDataExportFileName,
  portalDataExportSubject,
} from "./portal_data_export";
import { portalSetFailureMessage } from "./portal_failure_messages";
import { portalFamilyBackHomeRefusal } from "./portal_family_back_home";
import type { PortalMessageKey } from "./portal_message_keys";
import type { PortalPlatform } from "./portal_platform";
import {
  copySnapshotWith,
  emptyPortalActionResult,
  type PortalActionResult,
  type PortalRecord,
} from "./portal_screen_models";
import {
  PortalRefusal,
  portalClearOutcome,
  portalResult,
  portalShowFailure,
  portalSubmissionFallbackMessage,
} from "./portal_submission";
import { portalSetDeclaredTotal } from "./portal_submissions_map";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

export const portalRecordNotDeletable = "This record cannot be deleted.";
export const portalDeleteFallbackMessage = "We could not delete that record.";
export const portalNotificationFallbackMessage = "We could not update that notification.";
export const portalDeclaredTotalFallbackMessage =
  "We could not update your total. Please try again.";
const portalNotificationsRoute = "/customer/notifications" satisfies ReferenceScreenRoute;
const portalLiveAccessSubject = "Kelmar Live Access";

/** A call with an argument the operation does not take: a programming error, not a screen state. */
export class PortalArgumentError extends Error {
  override readonly name = "PortalArgumentError";

  constructor(
    readonly argument: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Runs one operation of `route` with the screen busy and the failure cleared; a failure ends on
 * the screen and gives `failed`.
 */
async function busy<T>(
  context: PortalControllerContext,
  route: string,
  fallback: string,
  failed: T,
  operation: () => Promise<T>,
): Promise<T> {
  context.setScreen(route, copySnapshotWith(context.screen(route), { clearFailure: true }));
  const endOperation = context.beginOperation(route);
  try {
    return await operation();
  } catch (error) {
    await portalShowFailure(context, route, error, fallback);
    return failed;
  } finally {
    endOperation();
  }
}

/** The outcome of a share: `message` once handed on, nothing when the customer dismissed it. */
function shared(outcome: ShareOutcome, message: PortalMessageKey): PortalActionResult {
  return outcome === "cancelled" ? emptyPortalActionResult : portalResult({ message });
}

function letterPathOf(route: string): LetterPath {
  switch (route) {
    case "/customer/profile/spouse-letter":
      return "/customer/spouse-letter";
    case "/customer/profile/igo-first":
      return "/customer/igo-first";
    default:
      return "/customer/letter";
  }
}

async function exportData(
  context: PortalControllerContext,
  platform: PortalPlatform,
): Promise<PortalActionResult> {
  let answer: JsonMap;
  try {
    answer = await context.repositories.profile.exportData();
  } catch (error) {
    if (error instanceof ApiFailure && error.statusCode === 403) {
      throw new PortalRefusal("portalMessageExportNotAvailableYet");
    }
    throw error;
  }
  const outcome = await platform.shareSheet.shareFile(
    {
      bytes: portalDataExportBytes(answer),
      name: portalDataExportFileName(platform.now()),
      mimeType: portalDataExportContentType,
    },
    portalDataExportSubject,
  );
  return shared(outcome, "portalMessageExportReady");
}

/** Downloads an attachment of a ticket and hands it on; an empty download is a failure. */
async function shareAttachment(
  context: PortalControllerContext,
  platform: PortalPlatform,
  record: PortalRecord,
): Promise<PortalActionResult> {
  const ticketId = record.values.ticket_id ?? "";
  if (ticketId === "" || record.id === "") throw new Error("The attachment is not addressed.");
  const download = await context.repositories.support.attachment(ticketId, record.id);
  if (download.bytes.byteLength === 0) throw new Error("The attachment download was empty.");
  const name = portalAttachmentFileName(record.values.file_name ?? "");
  const outcome = await platform.shareSheet.shareFile(
    {
      bytes: download.bytes,
      name,
      mimeType: portalAttachmentContentType(record.values.content_type ?? ""),
    },
    name,
  );
  return shared(outcome, "portalMessageAttachmentShared");
}

async function runAction(
  context: PortalControllerContext,
  platform: PortalPlatform,
  route: string,
  record: PortalRecord,
): Promise<PortalActionResult | undefined> {
  const entry = { id: record.id, ...record.values };
  switch (record.action) {
    case "edit_margdarshak":
      context.showMargdarshakForm("edit", entry);
      return emptyPortalActionResult;
    case "edit_nominee":
      context.showNomineeForm("edit", entry);
      return emptyPortalActionResult;
    case "edit_child":
      context.editChild(entry);
      return emptyPortalActionResult;
    case "edit_birthday_letter":
      context.editBirthdayLetter(entry);
      return emptyPortalActionResult;
    case "logout":
      // The customer is signed out even when the backend cannot be told.
      await context
        .session()
        .logout()
        .catch(() => undefined);
      return portalResult({ route: "/customer/login", message: "portalMessageSignedOut" });
    case "export":
      return exportData(context, platform);
    case "share_live_access":
      await platform.shareSheet.shareText(platform.liveAccessUrl().href, portalLiveAccessSubject);
      return emptyPortalActionResult;
    case "confirm_family_back_home": {
      const answer = await context.repositories.profile.confirmFamilyBackHome();
      await context.reload(route);
      return portalResult({
        message:
          answer.confirmed === true
            ? "portalMessageFamilyBackHomeConfirmed"
            : portalFamilyBackHomeRefusal(textOf(answer.reason)),
      });
    }
    case "delete_letter":
      await context.repositories.profile.deleteLetter(letterPathOf(route));
      context.setScreen(route, copySnapshotWith(context.screen(route), { values: noValues }));
      await context.reload(route);
      context.invalidateScoreScreens();
      return portalResult({ message: "portalMessageLetterDeleted" });
    case "support_attachment":
      return shareAttachment(context, platform, record);
    default:
      return undefined;
  }
}

const noValues = Object.freeze({});

/** Runs the record's action; gives its outcome, or undefined without an action or on a failure. */
export async function portalActivateRecord(
  context: PortalControllerContext,
  platform: PortalPlatform,
  route: string,
  record: PortalRecord,
): Promise<PortalActionResult | undefined> {
  if (record.action === undefined) return undefined;
  return busy(context, route, portalSubmissionFallbackMessage, undefined, () =>
    runAction(context, platform, route, record),
  );
}

function deleteByKind(context: PortalControllerContext, record: PortalRecord): Promise<unknown> {
  const { profile, family, instruments, tijori } = context.repositories;
  const id = record.id;
  if (id === "") throw new PortalRefusal(portalRecordNotDeletable);
  switch (record.kind) {
    case "instrument":
      return instruments.remove(id);
    case "tijori":
      return tijori.remove(id);
    case "margdarshak":
      return profile.deleteMargdarshak(id);
    case "nominee":
      return profile.deleteNominee(id);
    case "child":
      return family.deleteChild(id);
    case "birthday":
      return family.deleteBirthdayLetter(id);
    case "single_parent_dependent":
      return profile.deleteDependent(id);
    default:
      throw new PortalRefusal(portalRecordNotDeletable);
  }
}

/** Deletes the record through its area, marks what showed it stale and reloads the screen. */
export async function portalDeleteRecord(
  context: PortalControllerContext,
  route: string,
  record: PortalRecord,
): Promise<void> {
  await busy(context, route, portalDeleteFallbackMessage, undefined, async () => {
    await deleteByKind(context, record);
    await context.invalidateAfterDelete(record.kind);
    await context.reload(route);
  });
}

/** Marks a notification read; true once it is, so the screen may open it. */
export async function portalMarkNotificationRead(
  context: PortalControllerContext,
  id: string,
): Promise<boolean> {
  const route = portalNotificationsRoute;
  return busy(context, route, portalNotificationFallbackMessage, false, async () => {
    if (id === "") throw new Error("The notification has no id.");
    await context.repositories.notifications.markRead(id);
    await context.reload(route);
    context.invalidateNotificationScreens();
    return context.isCurrent();
  });
}

/** The declared-total cap of an overview's payload: a whole number, or undefined. */
function declaredCapOf(cap: unknown): number | undefined {
  if (typeof cap === "number") return Number.isFinite(cap) ? Math.trunc(cap) : undefined;
  if (typeof cap !== "string" || !/^[+-]?\d+$/.test(cap.trim())) return undefined;
  return Number.parseInt(cap.trim(), 10);
}

const overviewAreas = {
  "/customer/instruments": "instruments",
  "/customer/tijori": "tijori",
} as const satisfies Partial<Record<ReferenceScreenRoute, string>>;

function isOverviewRoute(route: string): route is keyof typeof overviewAreas {
  return Object.hasOwn(overviewAreas, route);
}

/**
 * Sets the declared total of the instruments or the digital vault from its overview. Gives true
 * once saved; a value that is not a whole number from 0 to the payload's cap is refused before
 * any request.
 */
export async function portalUpdateDeclaredTotalFromOverview(
  context: PortalControllerContext,
  route: string,
  value: number,
): Promise<boolean> {
  if (!isOverviewRoute(route)) throw new PortalArgumentError("route", "Unsupported overview route");
  const snapshot = context.screen(route);
  if (snapshot.submitting) return false;
  const cap = declaredCapOf(pathOf(snapshot.data, "declared", "cap"));
  if (cap === undefined || !Number.isInteger(value) || value < 0 || value > cap) {
    portalSetFailureMessage(context, route, "portalMessageDeclaredTotalOutOfRange");
    return false;
  }
  portalClearOutcome(context, route);
  return busy(context, route, portalDeclaredTotalFallbackMessage, false, async () => {
    await portalSetDeclaredTotal(context, overviewAreas[route], value);
    const reloadFailure = await context.reload(route);
    if (!context.isCurrent()) return true;
    // A failed reload stays on the screen: the total was saved, but the screen is not current.
    context.setScreen(
      route,
      copySnapshotWith(context.screen(route), {
        message:
          route === "/customer/instruments"
            ? "portalMessageInstrumentScoreCreditUpdated"
            : "portalMessageTijoriScoreCreditUpdated",
        clearFailure: reloadFailure === undefined,
      }),
    );
    return true;
  });
}
