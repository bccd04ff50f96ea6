/*
 * Keeps strings in IndexedDB as AES-GCM ciphertext, with the AES key in an object store beside the
 * entries. Reads, writes, deletes and key lookups go through one helper that opens the database on
 * first use and runs one operation in one transaction. The open database and the key are cached as
 * promises, so overlapping calls share one attempt, and a failed attempt clears its cache so that
 * a later call tries again.
 */
import type { EncryptedKeyValueStore } from "./encrypted_store";

export interface WebEncryptedStoreOptions {
  readonly databaseName?: string;
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const keyStoreName = "keys";
const entryStoreName = "entries";
const keyName = "aes-gcm";

/**
 * The encrypted store of a browser: each entry is sealed with AES-GCM under a fresh random IV and
 * bound to its own key name, so entries cannot be swapped. The AES key is created non-extractable
 * and kept in IndexedDB, so scripts can use it but never read it out.
 */
export class WebEncryptedStore implements EncryptedKeyValueStore {
  private readonly databaseName: string;
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: WebEncryptedStoreOptions = {}) {
    this.databaseName = options.databaseName ?? "kelmar.customer.secure_store";
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async read(key: string): Promise<string | null> {
    const entry = await this.request<SealedEntry | undefined>(entryStoreName, "readonly", (store) =>
      store.get(key),
    );
    // A missing entry returns before the AES key is touched, so null means absent; an entry that
    // fails authentication rejects instead.
    if (entry === undefined) return null;
    const plain = await this.crypto.subtle.decrypt(
      { name: "AES-GCM", iv: entry.iv as BufferSource, additionalData: utf8(key) },
      await this.aesKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // 12 bytes is the IV length GCM uses directly. Repeating an IV under one key would break the
    // encryption, so each write draws a new one, overwrites included.
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the transaction starts, because IndexedDB commits a transaction
    // that has no pending request during an await.
    const data = await this.crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8(key) },
      await this.aesKey(),
      utf8(value),
    );
    const entry: SealedEntry = { iv, data };
    await this.request(entryStoreName, "readwrite", (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    await this.request(entryStoreName, "readwrite", (store) => store.delete(key));
  }

  private aesKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(keyStoreName, "readonly", (store) =>
      store.get(keyName),
    );
    if (stored !== undefined) return stored;
    const created = await this.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      // add fails when a key is already there, where put would replace it and make entries sealed
      // under the first key unreadable.
      await this.request(keyStoreName, "readwrite", (store) => store.add(created, keyName));
      return created;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = await this.request<CryptoKey | undefined>(keyStoreName, "readonly", (store) =>
        store.get(keyName),
      );
      if (winner === undefined) throw new Error("The encryption key could not be stored.");
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The upgrade handler runs only when the database is new at version 1, so adding an object
      // store needs a higher number here.
      const opening = this.factory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keyStoreName);
        opening.result.createObjectStore(entryStoreName);
      };
      opening.onsuccess = () => {
        const database = opening.result;
        // Another connection wants to upgrade or delete the database and waits until this one
        // closes; the next call opens it again.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      opening.onerror = () =>
        reject(opening.error ?? new Error("The secure store could not be opened."));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const pending = operation(transaction.objectStore(storeName));
      // Waits for the commit, not just the request's success, so a resolved write has not been
      // rolled back.
      transaction.oncomplete = () => resolve(pending.result as T);
      transaction.onerror = () =>
        reject(transaction.error ?? pending.error ?? new Error("The secure store failed."));
      // An abort can come without a failed request, for example when the quota runs out at commit.
      // After an error event this second reject does nothing.
      transaction.onabort = () =>
        reject(transaction.error ?? new Error("The secure store was interrupted."));
    });
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
