/** The seven requests the app's dashboard makes at once, as API paths. */
export const DASHBOARD_REQUESTS: readonly string[] = [
  "/customer/score",
  "/customer/profile",
  "/customer/instruments",
  "/customer/tijori",
  "/customer/life-signal/status",
  "/customer/letter",
  "/customer/notifications",
];
