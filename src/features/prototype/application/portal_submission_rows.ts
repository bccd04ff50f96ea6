// Every route's submission, by route. A route that is not listed submits nothing.

import type { PortalSubmissionRows } from "./portal_submission";
import { portalAccountSubmissions } from "./portal_submissions_account";
import { portalMapSubmissions } from "./portal_submissions_map";
import { portalPeopleSubmissions } from "./portal_submissions_people";

export const portalSubmissionRows: PortalSubmissionRows = new Map([
  ...portalAccountSubmissions,
  ...portalMapSubmissions,
  ...portalPeopleSubmissions,
]);
