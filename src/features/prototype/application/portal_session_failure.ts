// Every failed answer passes the session controller, which signs out on an unauthorised one.

import type { ApiFailure } from "../../../core/api/api_failure";
import type { SessionController } from "../../../core/auth/session_controller";

/** Lets the session see a failure (an unauthorised answer signs out); the failure shows either way. */
export async function portalTellSession(
  session: SessionController,
  failure: ApiFailure,
): Promise<void> {
  try {
    await session.handleFailure(failure);
  } catch {
    return;
  }
}
