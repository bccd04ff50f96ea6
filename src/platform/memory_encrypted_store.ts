import type { EncryptedKeyValueStore } from "./encrypted_store";

/** An in-memory stand-in for the encrypted store, for tests and runs that keep nothing. */
export class MemoryEncryptedStore implements EncryptedKeyValueStore {
  private readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The keys of every entry, in the order they were first written. */
  keys(): readonly string[] {
    return [...this.entries.keys()];
  }
}
