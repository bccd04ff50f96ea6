// Loads the writing operations once; a screen starts it soon after it has drawn, so a first press
// seldom waits.

import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import type { PortalWriteOperations } from "./portal_write_operations";

let loaded: PortalWriteOperations | undefined;
let loading: Promise<PortalWriteOperations> | undefined;

/** The writing operations once they have loaded. */
export function loadedPortalWriteOperations(): PortalWriteOperations | undefined {
  return loaded;
}

/** The writing operations; after a failed load the next call tries again. */
export function loadPortalWriteOperations(): Promise<PortalWriteOperations> {
  loading ??= import("./portal_write_operations").then(
    (module) => {
      loaded = module.portalWriteOperations;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What a screen shows when the code of a press could not be fetched: the device is offline. */
export const portalWriteOperationsUnavailable = new ApiFailure({
  kind: ApiFailureKind.network,
  message: "Unable to reach Kelmar. Check your connection and try again.",
});
