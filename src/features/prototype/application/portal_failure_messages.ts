import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import type { PortalControllerContext } from "./portal_controller_context";
import type { PortalMessageKey } from "./portal_message_keys";
import { copySnapshotWith } from "./portal_screen_models";

/** A failure whose message is a message key, which the status card shows in the screen's language. */
function keyFailure(key: PortalMessageKey): ApiFailure {
  return new ApiFailure({ kind: ApiFailureKind.server, message: key });
}

/** Shows the failure of message `key` on the screen of `route`. */
export function portalSetFailureMessage(
  context: PortalControllerContext,
  route: string,
  key: PortalMessageKey,
): void {
  context.setScreen(route, copySnapshotWith(context.screen(route), { failure: keyFailure(key) }));
}
