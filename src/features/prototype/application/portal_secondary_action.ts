// When a screen's secondary button submits instead of opening its route.

import type { PortalMemory } from "./portal_screen_models";

/**
 * Whether the secondary button of `route` submits even though its screen gives it a route: to
 * resend the password-reset code once one was sent, and to start a live-access request over.
 */
export function portalSecondaryActionRequiresSubmission(
  route: string,
  memory: PortalMemory,
): boolean {
  if (route === "/customer/password-recovery") {
    return (
      memory.password_reset_request_id !== undefined && memory.password_reset_request_id !== null
    );
  }
  return route === "/customer/live-access/otp";
}
