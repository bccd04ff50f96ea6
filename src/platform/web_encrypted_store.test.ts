/*
 * Drives the encrypted store against an in-memory IndexedDB and real Web Crypto, both through its
 * own methods and by reaching under it to the raw records. Every test gets a new factory, so no
 * database carries over, while further instances over the same factory play the part of a later
 * page load or another tab. The raw access relies on a store having created the database first.
 */
import { IDBFactory } from "fake-indexeddb";
import { WebEncryptedStore } from "./web_encrypted_store";

/**
 * Must equal the store's default name, since no test passes one; otherwise the raw requests would
 * look into a different, empty database.
 */
const databaseName = "kelmar.customer.secure_store";

/**
 * Opens without a version, which takes the database as it stands. Settles when the transaction
 * completes, not when the request succeeds, so a tampering write is committed before the next
 * read.
 */
function rawRequest<T>(
  factory: IDBFactory,
  storeName: string,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(databaseName);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const transaction = opening.result.transaction(storeName, "readwrite");
      const request = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => {
        opening.result.close();
        resolve(request.result as T);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

interface RawEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe("WebEncryptedStore", () => {
  let factory: IDBFactory;
  let store: WebEncryptedStore;
  beforeEach(() => {
    factory = new IDBFactory();
    store = new WebEncryptedStore({ indexedDB: factory, crypto: globalThis.crypto });
  });

  it("reads back what it wrote, null for a missing key, and nothing after delete", async () => {
    await store.write("a", "ünïcødé ✓ text");
    expect(await store.read("a")).toBe("ünïcødé ✓ text");
    expect(await store.read("b")).toBeNull();
    await store.write("a", "second");
    expect(await store.read("a")).toBe("second");
    await store.delete("a");
    expect(await store.read("a")).toBeNull();
    await expect(store.delete("never-written")).resolves.toBeUndefined();
  });

  it("stores only ciphertext, with a fresh IV for every entry", async () => {
    await store.write("one", "kelmar_session=secret-value");
    await store.write("two", "kelmar_session=secret-value");
    const one = await rawRequest<RawEntry>(factory, "entries", (s) => s.get("one"));
    const two = await rawRequest<RawEntry>(factory, "entries", (s) => s.get("two"));
    expect(one.iv).toHaveLength(12);
    expect([...one.iv]).not.toEqual([...two.iv]);
    expect([...new Uint8Array(one.data)]).not.toEqual([...new Uint8Array(two.data)]);
    expect(new TextDecoder("latin1").decode(one.data)).not.toContain("secret-value");
  });

  it("keeps a non-extractable key that a new instance finds again", async () => {
    await store.write("a", "kept");
    const again = new WebEncryptedStore({ indexedDB: factory });
    expect(await again.read("a")).toBe("kept");
    const key = await rawRequest<CryptoKey>(factory, "keys", (s) => s.get("aes-gcm"));
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it.each([
    {
      name: "an entry copied under another key",
      tamper: async () => {
        const entry = await rawRequest<RawEntry>(factory, "entries", (s) => s.get("a"));
        // IV, ciphertext and AES key are all intact; only the name differs, and the read
        // authenticates with "b" where the seal used "a".
        await rawRequest(factory, "entries", (s) => s.put(entry, "b"));
        return "b";
      },
    },
    {
      name: "a changed ciphertext",
      tamper: async () => {
        const entry = await rawRequest<RawEntry>(factory, "entries", (s) => s.get("a"));
        const data = new Uint8Array(entry.data.slice(0));
        // Flips the lowest bit of the first byte. "value" gives 5 ciphertext bytes followed by a
        // 16-byte tag, so this changes the message itself.
        data[0] = (data[0] ?? 0) ^ 1;
        await rawRequest(factory, "entries", (s) =>
          s.put({ iv: entry.iv, data: data.buffer }, "a"),
        );
        return "a";
      },
    },
    {
      name: "an entry sealed under a lost key",
      tamper: async () => {
        await rawRequest(factory, "keys", (s) => s.clear());
        return "a";
      },
    },
  ])("refuses to read $name", async ({ tamper }) => {
    await store.write("a", "value");
    const key = await tamper();
    // A fresh instance has no cached key; the one that wrote would still hold the old key and read
    // the entry despite the cleared key store.
    await expect(new WebEncryptedStore({ indexedDB: factory }).read(key)).rejects.toThrow();
  });

  it("two instances starting at once agree on one key", async () => {
    const other = new WebEncryptedStore({ indexedDB: factory });
    // Both can find no key and generate their own; a third instance reading both entries shows
    // that a single key was used.
    await Promise.all([store.write("x", "from first"), other.write("y", "from second")]);
    const third = new WebEncryptedStore({ indexedDB: factory });
    expect([await third.read("x"), await third.read("y")]).toEqual(["from first", "from second"]);
  });
});
