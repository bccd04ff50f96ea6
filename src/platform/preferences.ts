/** The device's key-value preferences: asynchronous reads and writes of strings by key. */
export interface Preferences {
  /** The stored text, or null when there is none or the store cannot be read. */
  getString(key: string): Promise<string | null>;
  /** Stores the text; rejects when the store refuses the write. */
  setString(key: string, value: string): Promise<void>;
}

/**
 * Preferences over the browser's `localStorage`. A browser that refuses storage (blocked site
 * data, a sandboxed frame) reads as empty, so start-up never fails on it; a refused write
 * rejects, so the caller learns that the choice was not kept.
 */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage().getItem(key));
    } catch {
      return Promise.resolve(null);
    }
  }

  setString(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
