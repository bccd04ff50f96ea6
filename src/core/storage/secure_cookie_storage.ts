import type { EncryptedKeyValueStore } from "../../platform/encrypted_store";

/**
 * The cookie jar's storage: each of the jar's keys becomes one entry of the encrypted store,
 * named by the prefix, a dot and the padded base64url form of the key's UTF-8 bytes. Storage
 * errors never reach the jar: an entry that cannot be read or written is discarded, which only
 * costs the cookies it held.
 */
export class SecureCookieStorage {
  private readonly store: EncryptedKeyValueStore;
  private readonly keyPrefix: string;

  constructor(store: EncryptedKeyValueStore, keyPrefix: string) {
    this.store = store;
    this.keyPrefix = keyPrefix;
  }

  /** The name of the encrypted entry that holds the jar's key. */
  entryName(key: string): string {
    return `${this.keyPrefix}.${base64Url(new TextEncoder().encode(key))}`;
  }

  async read(key: string): Promise<string | null> {
    try {
      return await this.store.read(this.entryName(key));
    } catch {
      await this.discard(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.store.write(this.entryName(key), value);
    } catch {
      await this.discard(key);
    }
  }

  async delete(key: string): Promise<void> {
    await this.discard(key);
  }

  async deleteAll(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.discard(key)));
  }

  private async discard(key: string): Promise<void> {
    try {
      await this.store.delete(this.entryName(key));
    } catch {
      // Nothing more can be done for an entry the store can neither read nor delete.
    }
  }
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}
