/*
 * Exercises the store that createAppStore makes: defaults built lazily and kept per store,
 * overrides applied in order, and the store held as an entry of itself. State cells depend on that
 * last part, since they publish through the store they were read from.
 */
import { atom, createStore } from "jotai";
import { describe, expect, it } from "vitest";
import {
  appStoreProvider,
  overridableEntry,
  override,
  stateCellIn,
} from "../core/state/state_entries";
import { createAppStore } from "./app_store";

describe("createAppStore", () => {
  it("creates an entry's default on first use, once per store", () => {
    let created = 0;
    const entry = overridableEntry(() => ({ serial: ++created }));
    const first = createAppStore();
    const second = createAppStore();
    expect(created).toBe(0);
    expect(first.get(entry)).toBe(first.get(entry));
    expect(second.get(entry)).not.toBe(first.get(entry));
    // Four reads over two stores have built two objects, as each store keeps its own.
    expect(created).toBe(2);
  });

  it("applies the overrides in order, so a later one for the same entry wins", () => {
    const entry = overridableEntry(() => "default");
    const store = createAppStore([override(entry, "first"), override(entry, "second")]);
    expect(store.get(entry)).toBe("second");
  });

  it("never builds the default of an overridden entry", () => {
    // Throwing here makes the test fail if the default is built at all, even when the override
    // would still win afterwards.
    const entry = overridableEntry<string>(() => {
      throw new Error("the default must not be built");
    });
    expect(createAppStore([override(entry, "fixed")]).get(entry)).toBe("fixed");
  });

  it("puts the store into itself, so controllers publish to their own store", () => {
    const store = createAppStore();
    expect(store.get(appStoreProvider)).toBe(store);
    // The cell is made inside a read, because stateCellIn takes the getter of the store that is
    // reading.
    const cellEntry = atom((get) => stateCellIn(get, 1));
    const cell = store.get(cellEntry);
    cell.publish(2);
    expect(store.get(cell.atom)).toBe(2);
    expect(cell.read()).toBe(2);
  });

  it("refuses state cells in a store that it did not make", () => {
    const cellEntry = atom((get) => stateCellIn(get, 1));
    expect(() => createStore().get(cellEntry)).toThrow(
      "State entries need a store made by createAppStore.",
    );
  });
});
