// The controller's writing operations, which no screen needs before its first button press or
// record action: every route's submission with the form checks, record actions, deletions,
// notification reads and declared totals. They load as one module, apart from the screens.

import type { PortalControllerContext } from "./portal_controller_context";
import {
  portalActivateRecord,
  portalDeleteRecord,
  portalMarkNotificationRead,
  portalUpdateDeclaredTotalFromOverview,
} from "./portal_record_actions";
import { portalSubmit } from "./portal_submission";
import { portalSubmissionRows } from "./portal_submission_rows";

export const portalWriteOperations = Object.freeze({
  submit: (context: PortalControllerContext, route: string, secondary: boolean) =>
    portalSubmit(context, route, secondary, portalSubmissionRows),
  activateRecord: portalActivateRecord,
  deleteRecord: portalDeleteRecord,
  markNotificationRead: portalMarkNotificationRead,
  updateDeclaredTotalFromOverview: portalUpdateDeclaredTotalFromOverview,
});

export type PortalWriteOperations = typeof portalWriteOperations;
