// Files picked to go with a form: the picker opens within the tap, before anything is awaited.

import type { PortalControllerContext } from "./portal_controller_context";
import { portalAttachmentExtensions, portalAttachmentRejection } from "./portal_attachments";
import { portalSetFailureMessage } from "./portal_failure_messages";
import type { PortalPlatform } from "./portal_platform";
import { copySnapshotWith } from "./portal_screen_models";

/**
 * Lets the customer pick files to attach. The picker opens at once, within the tap that asked for
 * it; a cancelled pick changes nothing, a refused one shows why and keeps the earlier files.
 */
export async function portalPickFiles(
  context: PortalControllerContext,
  platform: PortalPlatform,
  route: string,
): Promise<void> {
  let picked: readonly File[];
  try {
    picked = await platform.filePicker.pickFiles({
      multiple: true,
      extensions: portalAttachmentExtensions,
    });
  } catch {
    portalSetFailureMessage(context, route, "portalMessageAttachmentPickFailed");
    return;
  }
  if (!context.isCurrent() || picked.length === 0) return;
  const rejection = portalAttachmentRejection(
    picked.map((file) => file.name),
    picked.map((file) => file.size),
  );
  if (rejection !== undefined) {
    portalSetFailureMessage(context, route, rejection);
    return;
  }
  context.setScreen(
    route,
    copySnapshotWith(context.screen(route), {
      files: Object.freeze([...picked]),
      clearFailure: true,
    }),
  );
}
