import { KelmarBottomNavigationBar } from "../../../../core/presentation/kelmar_bottom_navigation_bar";
import { useAppNavigation } from "../../../../core/routing/app_navigation";
import { bottomBarLabels } from "./reference_screen_header_rules";
import { tabRootRoute } from "./reference_screen_rules";

/** The five tabs; choosing one, the current one too, makes its root the only page. */
export function ReferenceBottomBar({
  languageCode,
  selected,
}: {
  readonly languageCode: string;
  readonly selected: number;
}) {
  const navigation = useAppNavigation();
  return (
    <KelmarBottomNavigationBar
      selectedIndex={selected}
      labels={bottomBarLabels(languageCode)}
      onDestinationSelected={(index) => navigation.go(tabRootRoute(index))}
    />
  );
}
