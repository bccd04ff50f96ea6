/** The device's encrypted key-value store. Any operation may fail; callers decide what a failure costs. */
export interface EncryptedKeyValueStore {
  /** The stored text, or null when there is no entry. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
