// Loads the writing operations once; a screen starts it soon after it has drawn, so a first press
// seldom waits.

import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import { deferredModule } from "../../../core/state/deferred_module";
import type { PortalWriteOperations } from "./portal_write_operations";

const writeOperations = deferredModule(() =>
  import("./portal_write_operations").then((module) => module.portalWriteOperations),
);

/** The writing operations once they have loaded. */
export const loadedPortalWriteOperations = (): PortalWriteOperations | undefined =>
  writeOperations.loaded();

/** The writing operations; after a failed load the next call tries again. */
export const loadPortalWriteOperations = (): Promise<PortalWriteOperations> =>
  writeOperations.load();

/** What a screen shows when the code of a press could not be fetched: the device is offline. */
export const portalWriteOperationsUnavailable = new ApiFailure({
  kind: ApiFailureKind.network,
  message: "Unable to reach Kelmar. Check your connection and try again.",
});
