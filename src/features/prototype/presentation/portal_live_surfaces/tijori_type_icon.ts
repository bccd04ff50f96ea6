/*
 * Maps the app type of a vault entry to the icon drawn for it. The icons are built once, when the
 * module loads, so repeated lookups hand back the same objects. A lookup first checks the string
 * against the known types and then either reads the table or falls back to one shared apps icon,
 * so it gives an icon for whatever string comes in.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import AppsOutlined from "@mui/icons-material/AppsOutlined";
import BusinessCenterOutlined from "@mui/icons-material/BusinessCenterOutlined";
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import CreditCardOffOutlined from "@mui/icons-material/CreditCardOffOutlined";
import CurrencyBitcoinRounded from "@mui/icons-material/CurrencyBitcoinRounded";
import HealthAndSafetyOutlined from "@mui/icons-material/HealthAndSafetyOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import SendToMobileOutlined from "@mui/icons-material/SendToMobileOutlined";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import { isTijoriAppType, type TijoriAppType } from "../../../how_to/domain/tijori_guide_content";
import { surfaceIcon, type SurfaceIcon } from "./portal_live_surface_icon";

/**
 * The mapped type asks for one entry per app type, so a type added to the union without an icon
 * here fails type checking. BANKING and GOVERNMENT_PORTAL show the same symbol.
 */
const typeIcons: { readonly [Type in TijoriAppType]: SurfaceIcon } = {
  BANKING: surfaceIcon("account_balance_outlined", AccountBalanceOutlined),
  INVESTMENT: surfaceIcon("trending_up_rounded", TrendingUpRounded),
  INSURANCE: surfaceIcon("health_and_safety_outlined", HealthAndSafetyOutlined),
  UPI_PAYMENT: surfaceIcon("send_to_mobile_outlined", SendToMobileOutlined),
  WALLET: surfaceIcon("account_balance_wallet_outlined", AccountBalanceWalletOutlined),
  LIABILITY_BNPL: surfaceIcon("credit_card_off_outlined", CreditCardOffOutlined),
  TAX: surfaceIcon("receipt_long_outlined", ReceiptLongOutlined),
  CRYPTO: surfaceIcon("currency_bitcoin_rounded", CurrencyBitcoinRounded),
  GOVERNMENT_PORTAL: surfaceIcon("account_balance_outlined", AccountBalanceOutlined),
  BUSINESS_OPERATIONAL: surfaceIcon("business_center_outlined", BusinessCenterOutlined),
  CLOUD_STORAGE: surfaceIcon("cloud_outlined", CloudOutlined),
};

const otherType = surfaceIcon("apps_outlined", AppsOutlined);

/** The icon of a vault app type, by exact token; the apps icon for any other value. */
export function tijoriIcon(type: string): SurfaceIcon {
  // The guard narrows the string to a key of the table. Without it the index would not type-check,
  // and a plain object could also answer to inherited names such as "toString".
  return isTijoriAppType(type) ? typeIcons[type] : otherType;
}
