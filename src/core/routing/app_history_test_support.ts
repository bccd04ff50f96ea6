import { UNSAFE_createMemoryHistory as createMemoryHistory } from "react-router";
import type { AppHistory } from "./app_history_router";

/** A history kept in memory, which a test opens at its pages and then reads and moves. */
export function appMemoryHistory(initialEntries: readonly string[]): AppHistory {
  return createMemoryHistory({ initialEntries: [...initialEntries], v5Compat: true });
}
