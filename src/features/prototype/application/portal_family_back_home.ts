import type { PortalMessageKey } from "./portal_message_keys";

/** The message for a family-back-home confirmation that the backend refused, by its reason. */
export function portalFamilyBackHomeRefusal(reason: string | undefined): PortalMessageKey {
  switch (reason) {
    case "not_due":
      return "portalMessageFamilyBackHomeNotDue";
    case "not_enabled":
      return "portalMessageFamilyBackHomeNotEnabled";
    default:
      return "portalMessageFamilyBackHomeNotConfirmed";
  }
}
