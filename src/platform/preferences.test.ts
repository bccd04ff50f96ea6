/*
 * Checks the `localStorage`-backed preferences and the in-memory ones. The first take a function
 * that returns the storage, so a test can make the lookup itself fail as well as a read or a
 * write. Failed reads come back as null, whereas a refused write reaches the caller as a
 * rejection.
 */
import { describe, expect, it } from "vitest";
import { LocalStoragePreferences } from "./preferences";
import { MemoryPreferences } from "./preferences_memory";

class MapStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    // A `Map` gives undefined for a missing key, while the `Storage` contract asks for null.
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/**
 * Both methods throw synchronously, so the preferences must turn the throw into null or a
 * rejection themselves.
 */
class RefusingStorage extends MapStorage {
  override getItem(): string | null {
    throw new DOMException("The operation is insecure.", "SecurityError");
  }
  override setItem(): void {
    throw new DOMException("Quota exceeded", "QuotaExceededError");
  }
}

describe("LocalStoragePreferences", () => {
  it("writes and reads strings by key", async () => {
    const storage = new MapStorage();
    const preferences = new LocalStoragePreferences(() => storage);
    expect(await preferences.getString("kelmar.customer.locale")).toBeNull();
    await preferences.setString("kelmar.customer.locale", "hi");
    expect(await preferences.getString("kelmar.customer.locale")).toBe("hi");
    // Reading the storage directly shows that the key is used as given, without a prefix.
    expect(storage.getItem("kelmar.customer.locale")).toBe("hi");
  });

  it.each([
    ["a storage whose reads throw", () => new RefusingStorage()],
    [
      "a storage that cannot even be reached",
      (): Storage => {
        // Thrown by the lookup, before there is any storage to read; `getString` makes that lookup
        // inside its `try`.
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    ],
  ])("reads %s as empty", async (_label, storage) => {
    await expect(
      new LocalStoragePreferences(storage).getString("kelmar.customer.theme_mode"),
    ).resolves.toBeNull();
  });

  it("rejects a refused write with the storage's error", async () => {
    const preferences = new LocalStoragePreferences(() => new RefusingStorage());
    // A wrapping `Error` would carry the name "Error", so this match needs the storage's own
    // exception.
    await expect(preferences.setString("kelmar.customer.locale", "en")).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
  });

  // Evaluating the default `window.localStorage` without a `window` throws a ReferenceError, which
  // the read turns into null.
  it("reads as empty in Node, where there is no window", async () => {
    await expect(
      new LocalStoragePreferences().getString("kelmar.customer.locale"),
    ).resolves.toBeNull();
  });
});

describe("MemoryPreferences", () => {
  it("starts from its initial values and keeps writes", async () => {
    const preferences = new MemoryPreferences({ "kelmar.customer.theme_mode": "dark" });
    expect(await preferences.getString("kelmar.customer.theme_mode")).toBe("dark");
    expect(await preferences.getString("kelmar.customer.locale")).toBeNull();
    await preferences.setString("kelmar.customer.locale", "hi");
    expect(preferences.snapshot()).toEqual({
      "kelmar.customer.theme_mode": "dark",
      "kelmar.customer.locale": "hi",
    });
  });
});
