import { LocalStoragePreferences, type Preferences } from "../../platform/preferences";

/**
 * Remembers a sign-out that the backend has not confirmed. In the browser the app cannot delete
 * its HttpOnly session cookie, so until the backend ends the session the cookie would sign the
 * customer back in at the next start.
 */
export interface PendingSignOutStore {
  isPending(): Promise<boolean>;
  mark(): Promise<void>;
  clear(): Promise<void>;
}

export const pendingSignOutPreferenceKey = "kelmar.customer.pending_sign_out";

export class PreferencesPendingSignOutStore implements PendingSignOutStore {
  constructor(private readonly preferences: Preferences = new LocalStoragePreferences()) {}

  async isPending(): Promise<boolean> {
    return (await this.preferences.getString(pendingSignOutPreferenceKey)) === "1";
  }

  mark(): Promise<void> {
    return this.preferences.setString(pendingSignOutPreferenceKey, "1");
  }

  clear(): Promise<void> {
    return this.preferences.setString(pendingSignOutPreferenceKey, "");
  }
}
