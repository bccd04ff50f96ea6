/*
 * Draws a row of five destinations and reports a choice by its index, keeping no selection of its
 * own. The position in the icon list ties each icon pair to the label at the same position, and
 * that index is also the value MUI hands to the change handler. The highlight moves only when the
 * caller passes the new index back as a prop.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import GridViewOutlined from "@mui/icons-material/GridViewOutlined";
import GridViewRounded from "@mui/icons-material/GridViewRounded";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import HomeRounded from "@mui/icons-material/HomeRounded";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Inventory2Rounded from "@mui/icons-material/Inventory2Rounded";
import MonitorHeartOutlined from "@mui/icons-material/MonitorHeartOutlined";
import MonitorHeartRounded from "@mui/icons-material/MonitorHeartRounded";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { useKelmarColors } from "../theme/kelmar_theme_colors";

type NavigationIcon = typeof HomeRounded;

/** The five destinations' icons: outlined when not selected, rounded when selected. */
export const kelmarBottomNavigationIcons: readonly {
  /** The glyph's name; each style adds "_outlined" or "_rounded". */
  readonly glyph: string;
  readonly idle: NavigationIcon;
  readonly selected: NavigationIcon;
}[] = [
  { glyph: "home", idle: HomeOutlined, selected: HomeRounded },
  { glyph: "account_balance", idle: AccountBalanceOutlined, selected: AccountBalanceRounded },
  { glyph: "inventory_2", idle: Inventory2Outlined, selected: Inventory2Rounded },
  { glyph: "monitor_heart", idle: MonitorHeartOutlined, selected: MonitorHeartRounded },
  { glyph: "grid_view", idle: GridViewOutlined, selected: GridViewRounded },
];

/**
 * The order must follow the icon list, since label and icon are matched by position alone.
 */
export type KelmarBottomNavigationLabels = readonly [string, string, string, string, string];

export interface KelmarBottomNavigationBarProps {
  /**
   * Counts from zero; a value outside 0 to 4 matches no destination, so all five draw as idle.
   */
  readonly selectedIndex: number;
  readonly labels: KelmarBottomNavigationLabels;
  /**
   * Also called when the chosen destination is the selected one, so a caller that navigates must
   * cope with a repeat.
   */
  readonly onDestinationSelected: (index: number) => void;
}

/** The app's five-tab bottom bar. */
export function KelmarBottomNavigationBar({
  selectedIndex,
  labels,
  onDestinationSelected,
}: KelmarBottomNavigationBarProps) {
  const colors = useKelmarColors();
  // The tuple type guards the count only at compile time. This catches an array that was cast:
  // four labels throw here with "not 4" instead of leaving the last icon out.
  if (labels.length !== kelmarBottomNavigationIcons.length) {
    throw new Error(`The bottom bar takes exactly five labels, not ${labels.length}.`);
  }
  // The height grows by the bottom safe-area inset and the padding takes up the same amount. With
  // border-box sizing, a 34px inset gives a bar of 112px and still leaves 78px for the
  // destinations. The nav does not shrink, so a tall screen body in a flex column cannot squeeze
  // it.
  return (
    <Box component="nav" sx={{ flexShrink: 0 }}>
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_event, index: number) => onDestinationSelected(index)}
        sx={{
          height: "calc(78px + env(safe-area-inset-bottom, 0px))",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          transition: "background-color 200ms",
        }}
      >
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          // The length check above ensures a pair for each label, so the guards against undefined
          // below never hide an icon.
          const icons = kelmarBottomNavigationIcons[index];
          const Icon = selected ? icons?.selected : icons?.idle;
          return (
            <BottomNavigationAction
              key={index}
              value={index}
              label={label}
              data-testid={`bottom-nav-${index}`}
              aria-current={selected ? "page" : undefined}
              icon={
                <Box
                  data-kelmar-indicator={selected ? "selected" : "idle"}
                  sx={{
                    width: 64,
                    height: 32,
                    borderRadius: "20px",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    backgroundColor: selected ? colors.navigationIndicator : "transparent",
                    transition: "background-color 200ms",
                  }}
                >
                  {Icon !== undefined && icons !== undefined && (
                    <Icon data-icon={`${icons.glyph}_${selected ? "rounded" : "outlined"}`} />
                  )}
                </Box>
              }
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
