// How a screen's button press becomes a submission: the busy check, the form check before any
// request, the route's own submission, and the outcome or failure stored on the screen.

import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import type { PortalControllerContext } from "./portal_controller_context";
import { portalValidateForm } from "./portal_form_validation";
import type { PortalMessageKey } from "./portal_message_keys";
import {
  copySnapshotWith,
  emptyPortalActionResult,
  type PortalActionResult,
  type PortalFormValues,
  type PortalScreenSnapshot,
} from "./portal_screen_models";
import { portalTellSession } from "./portal_session_failure";

/**
 * A submission the controller itself refuses before or between requests. Its message is shown as
 * it stands: a text, or a message key that the screen translates.
 */
export class PortalRefusal extends Error {
  override readonly name = "PortalRefusal";
}

/** The text shown when a submission failed in a way no one could describe. */
export const portalSubmissionFallbackMessage =
  "We could not complete that action. Please try again.";

/** What a route's submission works with. */
export interface PortalSubmissionRequest {
  readonly route: string;
  readonly secondary: boolean;
  /** The screen as it was when the submission started. */
  readonly snapshot: PortalScreenSnapshot;
  /** The form values, read once: values typed while the submission runs are not seen. */
  readonly values: PortalFormValues;
}

/** One route's submission. */
export interface PortalSubmissionRow {
  /**
   * Runs before the form check of a primary press, for a route whose memory decides which fields
   * the form has and the form's own values may have made that memory void.
   */
  readonly prepare?: (context: PortalControllerContext, route: string) => void;
  readonly run: (
    context: PortalControllerContext,
    request: PortalSubmissionRequest,
  ) => Promise<PortalActionResult>;
}

export type PortalSubmissionRows = ReadonlyMap<string, PortalSubmissionRow>;

/** An outcome; the route is pushed unless `go` or `replace` is set. */
export function portalResult(
  fields: {
    readonly route?: string;
    readonly message?: PortalMessageKey;
    readonly go?: boolean;
    readonly replace?: boolean;
  } = {},
): PortalActionResult {
  return Object.freeze({
    route: fields.route,
    message: fields.message,
    go: fields.go ?? false,
    replace: fields.replace ?? false,
  });
}

/**
 * Submits the form of `route`. Gives the outcome, or undefined when nothing was submitted (busy,
 * or the form has errors) or the submission failed; the errors or the failure are then on the
 * screen. A secondary press is never checked against the form.
 */
export async function portalSubmit(
  context: PortalControllerContext,
  route: string,
  secondary: boolean,
  rows: PortalSubmissionRows,
): Promise<PortalActionResult | undefined> {
  // A controller of an earlier identity, or a screen already busy, submits nothing.
  if (!context.isCurrent() || context.screen(route).submitting) return undefined;
  const row = rows.get(route);
  if (!secondary) {
    row?.prepare?.(context, route);
    const checked = context.screen(route);
    const errors = portalValidateForm(route, checked);
    if (Object.keys(errors).length > 0) {
      context.setScreen(route, copySnapshotWith(checked, { fieldErrors: errors }));
      return undefined;
    }
  }
  portalClearOutcome(context, route);
  const endOperation = context.beginOperation(route);
  try {
    const snapshot = context.screen(route);
    const result =
      row === undefined
        ? emptyPortalActionResult
        : await row.run(context, { route, secondary, snapshot, values: snapshot.values });
    if (!context.isCurrent()) return result;
    // A failure on the screen now was left by a reload inside this submission: it stays, so a
    // successful write never hides that the screen could not be brought up to date.
    context.setScreen(
      route,
      copySnapshotWith(context.screen(route), {
        message: result.message,
        clearMessage: result.message === undefined,
      }),
    );
    return result;
  } catch (error) {
    await portalShowFailure(context, route, error, portalSubmissionFallbackMessage);
    return undefined;
  } finally {
    endOperation();
  }
}

const noErrors: Readonly<Record<string, string>> = Object.freeze({});

/** Clears the field errors, the failure and the message of `route` before a write starts. */
export function portalClearOutcome(context: PortalControllerContext, route: string): void {
  context.setScreen(
    route,
    copySnapshotWith(context.screen(route), {
      fieldErrors: noErrors,
      clearFailure: true,
      clearMessage: true,
    }),
  );
}

/**
 * Puts the failure of a write of `route` on its screen: an `ApiFailure` as it is, once the
 * session controller has seen it; the controller's own refusal with its message; anything else
 * with `fallback`. A replaced controller shows nothing.
 */
export async function portalShowFailure(
  context: PortalControllerContext,
  route: string,
  error: unknown,
  fallback: string,
): Promise<void> {
  let failure: ApiFailure;
  if (error instanceof ApiFailure) {
    if (context.isCurrent()) await portalTellSession(context.session(), error);
    failure = error;
  } else {
    failure = new ApiFailure({
      kind: ApiFailureKind.server,
      message: error instanceof PortalRefusal ? error.message : fallback,
    });
  }
  if (context.isCurrent()) {
    context.setScreen(route, copySnapshotWith(context.screen(route), { failure }));
  }
}
