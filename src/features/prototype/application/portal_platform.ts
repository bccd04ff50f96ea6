// The device facilities that record actions and file picks use, read from the store's entries so
// that tests can replace each one.

import { liveAccessUrlOf } from "../../../core/config/app_config";
import type { AppStore } from "../../../core/state/state_entries";
import { filePickerProvider, type FilePicker } from "../../../platform/file_picker";
import { shareSheetProvider, type ShareSheet } from "../../../platform/share_sheet";
import { dashboardClockProvider } from "../../dashboard/application/dashboard_clock";

export interface PortalPlatform {
  readonly filePicker: FilePicker;
  readonly shareSheet: ShareSheet;
  /** The current time, which dates the data export. */
  now(): Date;
  /** The emergency-contact access page that the customer shares. */
  liveAccessUrl(): URL;
}

/** The store's facilities, each read when used; the access page lies on the public site. */
export function portalPlatformIn(store: AppStore, publicSiteBaseUrl: () => URL): PortalPlatform {
  return {
    get filePicker() {
      return store.get(filePickerProvider);
    },
    get shareSheet() {
      return store.get(shareSheetProvider);
    },
    now: () => store.get(dashboardClockProvider)(),
    liveAccessUrl: () => liveAccessUrlOf(publicSiteBaseUrl()),
  };
}
