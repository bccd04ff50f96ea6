import { atom } from "jotai";

/** Returns the device's current local date and time. */
export type DashboardClock = () => Date;

export const systemDashboardClock: DashboardClock = () => new Date();

const replacedClock = atom<{ readonly clock: DashboardClock } | null>(null);

/**
 * The clock the dashboard greeting reads: the device clock unless a store replaces it with
 * `store.set(dashboardClockProvider, fixedClock)`.
 */
export const dashboardClockProvider = atom(
  (get): DashboardClock => get(replacedClock)?.clock ?? systemDashboardClock,
  (_get, set, clock: DashboardClock) => set(replacedClock, { clock }),
);
