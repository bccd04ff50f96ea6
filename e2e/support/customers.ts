// The development backend's seeded customers (server/README.md) and their shared password.
export const seededCustomers = {
  /** Plan TINDEL, onboarding finished: lands on the dashboard. */
  demo: { phone: "9876543210" },
  /** Onboarding unfinished: held at the setup gate. */
  onboarding: { phone: "9876543211" },
  /** Family plan, with children and the family features. */
  family: { phone: "9876543212" },
} as const;

export type SeededCustomer = keyof typeof seededCustomers;

export const seededPassword = "Kelmar@2026";
