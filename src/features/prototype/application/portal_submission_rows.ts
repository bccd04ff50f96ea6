// Every route's submission, by route. A route that is not listed submits nothing.

import type { PortalSubmissionRow, PortalSubmissionRows } from "./portal_submission";
import { portalAccountSubmissions } from "./portal_submissions_account";
import { portalMapSubmissions } from "./portal_submissions_map";
import { portalPeopleSubmissions } from "./portal_submissions_people";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

export const portalSubmissionRows: PortalSubmissionRows = new Map<
  ReferenceScreenRoute,
  PortalSubmissionRow
>([...portalAccountSubmissions, ...portalMapSubmissions, ...portalPeopleSubmissions]);
