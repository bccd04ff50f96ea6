/*
 * Checks SecureCookieStorage from both sides: the values its callers get back, and the entries and
 * calls that reach the encrypted store beneath it. Plain cases run over a MemoryEncryptedStore,
 * whose keys() shows the entry names, while failure cases wrap one in a fake that throws on chosen
 * operations. A last fake holds its deletes open so that the timing of deleteAll can be seen.
 */
import type { EncryptedKeyValueStore } from "../../platform/encrypted_store";
import { MemoryEncryptedStore } from "../../platform/memory_encrypted_store";
import { SecureCookieStorage } from "./secure_cookie_storage";

const prefix = "kelmar.customer.cookies";

/** A store whose chosen operations fail, recording every call it gets. */
class FlakyStore implements EncryptedKeyValueStore {
  /**
   * Tests seed and inspect entries through this inner store, which skips both the forced failures
   * and the call record.
   */
  readonly inner = new MemoryEncryptedStore();
  readonly calls: string[] = [];
  constructor(private readonly failing: ReadonlySet<"read" | "write" | "delete">) {}

  async read(key: string) {
    this.calls.push(`read ${key}`);
    if (this.failing.has("read")) throw new Error("cannot decrypt");
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    this.calls.push(`write ${key}`);
    if (this.failing.has("write")) throw new Error("disk full");
    return this.inner.write(key, value);
  }
  async delete(key: string) {
    this.calls.push(`delete ${key}`);
    if (this.failing.has("delete")) throw new Error("locked");
    return this.inner.delete(key);
  }
}

describe("SecureCookieStorage keys", () => {
  // Each row pins an exact entry name, because a change in the naming would leave entries already
  // stored out of reach. The key "ab?" ends in six one-bits, which plain base64 writes as "/" and
  // the storage turns into "_"; "a>" has two bytes, so its name keeps one "=" of padding. The "ü"
  // row shows that UTF-8 bytes are encoded, not UTF-16 units.
  it.each([
    { key: ".index", entry: "kelmar.customer.cookies.LmluZGV4" },
    { key: ".domains", entry: "kelmar.customer.cookies.LmRvbWFpbnM=" },
    { key: "127.0.0.1", entry: "kelmar.customer.cookies.MTI3LjAuMC4x" },
    { key: "api.kelmar.example", entry: "kelmar.customer.cookies.YXBpLmtlbG1hci5leGFtcGxl" },
    { key: "bücher.example", entry: "kelmar.customer.cookies.YsO8Y2hlci5leGFtcGxl" },
    { key: "ab?", entry: "kelmar.customer.cookies.YWI_" },
    { key: "a>", entry: "kelmar.customer.cookies.YT4=" },
    { key: "", entry: "kelmar.customer.cookies." },
  ])("stores $key under $entry", async ({ key, entry }) => {
    const store = new MemoryEncryptedStore();
    await new SecureCookieStorage(store, prefix).write(key, "v");
    expect(store.keys()).toEqual([entry]);
  });
});

describe("SecureCookieStorage", () => {
  it("reads what it wrote, and none for a missing entry", async () => {
    const storage = new SecureCookieStorage(new MemoryEncryptedStore(), prefix);
    await storage.write(".index", '["127.0.0.1"]');
    expect(await storage.read(".index")).toBe('["127.0.0.1"]');
    expect(await storage.read(".domains")).toBeNull();
  });

  it("after deleteAll, every deleted key reads none and the others stay", async () => {
    const store = new MemoryEncryptedStore();
    const storage = new SecureCookieStorage(store, prefix);
    await Promise.all(
      ["a.example", ".index", ".domains", "keep.example"].map((key) => storage.write(key, key)),
    );
    await storage.deleteAll(["a.example", ".index", ".domains", "never.example"]);
    expect(
      await Promise.all(["a.example", ".index", ".domains"].map((key) => storage.read(key))),
    ).toEqual([null, null, null]);
    expect(await storage.read("keep.example")).toBe("keep.example");
    // Looking at the store's own names proves that the entries are gone, not merely that they read
    // as null.
    expect(store.keys()).toEqual([storage.entryName("keep.example")]);
  });

  it("an unreadable entry reads none and is discarded", async () => {
    const store = new FlakyStore(new Set(["read"]));
    await store.inner.write("kelmar.customer.cookies.LmluZGV4", "sealed under a lost key");
    expect(await new SecureCookieStorage(store, prefix).read(".index")).toBeNull();
    // The order matters: one failed read, then one delete of the same entry, with no second
    // attempt to read.
    expect(store.calls).toEqual([
      "read kelmar.customer.cookies.LmluZGV4",
      "delete kelmar.customer.cookies.LmluZGV4",
    ]);
    expect(store.inner.keys()).toEqual([]);
  });

  it("a failed write discards the old entry rather than leaving it stale", async () => {
    const store = new FlakyStore(new Set(["write"]));
    await store.inner.write("kelmar.customer.cookies.LmluZGV4", "old");
    // The write resolves although nothing was stored, so the caller gets no sign of the loss.
    await expect(
      new SecureCookieStorage(store, prefix).write(".index", "new"),
    ).resolves.toBeUndefined();
    expect(store.inner.keys()).toEqual([]);
  });

  // The read and write rows make delete fail too, so the cleanup after the first error throws as
  // well and must be absorbed in its turn.
  it.each([
    {
      failing: ["read", "delete"] as const,
      run: (s: SecureCookieStorage) => s.read("k"),
      result: null,
    },
    {
      failing: ["write", "delete"] as const,
      run: (s: SecureCookieStorage) => s.write("k", "v"),
      result: undefined,
    },
    {
      failing: ["delete"] as const,
      run: (s: SecureCookieStorage) => s.delete("k"),
      result: undefined,
    },
    {
      failing: ["delete"] as const,
      run: (s: SecureCookieStorage) => s.deleteAll(["k", "j"]),
      result: undefined,
    },
  ])("absorbs every error when $failing fail", async ({ failing, run, result }) => {
    const storage = new SecureCookieStorage(new FlakyStore(new Set(failing)), prefix);
    await expect(run(storage)).resolves.toBe(result);
  });

  it("deleteAll issues every delete before waiting for any", async () => {
    const started: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: EncryptedKeyValueStore = {
      read: async () => null,
      write: async () => undefined,
      delete: async (key) => {
        started.push(key);
        await gate;
      },
    };
    const storage = new SecureCookieStorage(slow, prefix);
    const done = storage.deleteAll([".index", ".domains"]);
    await Promise.resolve();
    // While the gate is shut, a loop that awaited each delete would stop at one started key; two
    // prove that the calls overlap.
    expect(started).toHaveLength(2);
    // The gate has to open before done is awaited, or the test would hang.
    release();
    await done;
  });
});
