/*
 * Gives a built-in guide its icon by looking its slug up in a fixed map, with a book for slugs
 * that have no entry.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import AdminPanelSettings from "@mui/icons-material/AdminPanelSettings";
import Dashboard from "@mui/icons-material/Dashboard";
import Groups from "@mui/icons-material/Groups";
import Inventory2 from "@mui/icons-material/Inventory2";
import MenuBook from "@mui/icons-material/MenuBook";
import MonitorHeart from "@mui/icons-material/MonitorHeart";
import { surfaceIcon, type SurfaceIcon } from "./portal_live_surface_icon";

/**
 * The keys are plain strings, so the compiler does not tie them to the guides' slugs. A renamed
 * slug that is not changed here too quietly gets the book icon.
 */
const guideIcons: ReadonlyMap<string, SurfaceIcon> = new Map([
  ["your-kelmar-3", surfaceIcon("dashboard", Dashboard)],
  ["your-kelmar-4", surfaceIcon("account_balance", AccountBalance)],
  ["your-kelmar-5", surfaceIcon("inventory_2", Inventory2)],
  ["safety-and-family-6", surfaceIcon("monitor_heart", MonitorHeart)],
  ["safety-and-family-7", surfaceIcon("groups", Groups)],
  ["account-8", surfaceIcon("admin_panel_settings", AdminPanelSettings)],
]);

const otherGuide = surfaceIcon("menu_book", MenuBook);

/** The icon of a built-in guide, by its slug; the book for any other slug. */
export function tutorialIcon(slug: string): SurfaceIcon {
  return guideIcons.get(slug) ?? otherGuide;
}
