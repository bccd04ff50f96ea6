/*
 * Builds the starting vault for each seeded customer. The entries give only what a customer would
 * type, and a helper adds ids and timestamps, so every start yields the same records. Tests rely
 * on the number and order of these items.
 */
import type { CustomerSeed } from "../../core/seed_customers";
import type { TijoriState, VaultItem } from "./tijori_state";

/**
 * Derives a stable id from a group and a position, both in hex. Group 1, item 1 gives
 * f601a0b1-0001-4c3d-8e4f-000000000001. Each customer needs a group of its own, or ids would
 * repeat.
 */
const vaultId = (group: number, n: number): string =>
  `f6${group.toString(16).padStart(2, "0")}a0b1-${n.toString(16).padStart(4, "0")}-4c3d-8e4f-${n.toString(16).padStart(12, "0")}`;

type SeedItem = Omit<VaultItem, "id" | "created_at" | "updated_at">;

function items(
  group: number,
  createdAt: string,
  entries: readonly SeedItem[],
): readonly VaultItem[] {
  // Positions count from 1, so inserting an entry in the middle shifts the ids of those after it.
  // Both timestamps start equal, as for a newly created app.
  return entries.map((entry, index) => ({
    ...entry,
    id: vaultId(group, index + 1),
    created_at: createdAt,
    updated_at: createdAt,
  }));
}

/**
 * The const assertion keeps the literal type; a plain string would not fit the scope's union.
 */
const personal = { ownership_scope: "PERSONAL" } as const;

export function seedTijori(seed: CustomerSeed): TijoriState {
  // There is no default case, so under strict null checks a new seed key without a case is a type
  // error.
  switch (seed.key) {
    case "demo":
      return {
        declaredTotal: null,
        items: items(1, "2025-04-10T09:00:00.000Z", [
          {
            app_name: "SBI YONO",
            app_type: "BANKING",
            is_mobile_only: false,
            notes: "Used for the joint savings account.",
            ownership_scope: "JOINT",
          },
          {
            app_name: "Zerodha Kite",
            app_type: "INVESTMENT",
            is_mobile_only: false,
            notes: null,
            ...personal,
          },
          {
            app_name: "Google Pay",
            app_type: "UPI_PAYMENT",
            is_mobile_only: true,
            notes: "Linked to the SBI account.",
            ...personal,
          },
          {
            app_name: "Simpl",
            app_type: "LIABILITY_BNPL",
            is_mobile_only: true,
            notes: "Small monthly grocery dues.",
            ...personal,
          },
          {
            app_name: "CoinDCX",
            app_type: "CRYPTO",
            is_mobile_only: true,
            notes: "A small holding; the phone is the only way in.",
            ...personal,
          },
          {
            app_name: "DigiLocker",
            app_type: "GOVERNMENT_PORTAL",
            is_mobile_only: false,
            notes: "Property and vehicle papers.",
            ownership_scope: "JOINT",
          },
        ]),
      };
    // An empty vault lets the plan's allowance be filled from zero.
    case "onboarding":
      return { declaredTotal: null, items: [] };
    // Declares 4 apps but holds 3, so the declared total is ahead of the saved count.
    case "family":
      return {
        declaredTotal: 4,
        items: items(3, "2024-09-20T09:00:00.000Z", [
          {
            app_name: "Kotak 811",
            app_type: "BANKING",
            is_mobile_only: false,
            notes: null,
            ownership_scope: "JOINT",
          },
          {
            app_name: "Zoho Books",
            app_type: "BUSINESS_OPERATIONAL",
            is_mobile_only: false,
            notes: "Studio accounts; Rahul has access too.",
            ...personal,
          },
          {
            app_name: "Google Drive",
            app_type: "CLOUD_STORAGE",
            is_mobile_only: false,
            notes: "Scans of the children's certificates.",
            ownership_scope: "JOINT",
          },
        ]),
      };
  }
}
