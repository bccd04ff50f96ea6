export const VAULT_APP_TYPES = [
  "BANKING",
  "INVESTMENT",
  "INSURANCE",
  "UPI_PAYMENT",
  "WALLET",
  "LIABILITY_BNPL",
  "TAX",
  "CRYPTO",
  "GOVERNMENT_PORTAL",
  "BUSINESS_OPERATIONAL",
  "CLOUD_STORAGE",
] as const;
export type VaultAppType = (typeof VAULT_APP_TYPES)[number];

/** One app or portal the family should know about; never its credentials. */
export type VaultItem = {
  readonly id: string;
  readonly app_name: string;
  readonly app_type: VaultAppType;
  readonly is_mobile_only: boolean;
  readonly notes: string | null;
  readonly ownership_scope: "PERSONAL" | "JOINT";
  readonly created_at: string;
  readonly updated_at: string;
};

export type TijoriState = {
  readonly items: readonly VaultItem[];
  /** How many important apps the customer says they use; null until declared. */
  readonly declaredTotal: number | null;
};
