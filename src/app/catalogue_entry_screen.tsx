import { useLocation } from "react-router";
import type { ScreenParameters } from "../core/routing/app_route_table";
import { referenceScreensByRoute } from "../features/prototype/domain/reference_screen_catalogue";
import type { ReferenceScreenRoute } from "../features/prototype/domain/reference_screen_routes";
import { ReferenceScreen } from "../features/prototype/presentation/reference_screen/reference_screen";

/** What the route table knows of a catalogue route before its entry has loaded. */
export interface CatalogueRoute {
  readonly route: ReferenceScreenRoute;
}

/**
 * A catalogue route's screen: the route's entry, which loads with this module, and its parameters.
 * Each page of the history has a screen of its own, so a page pushed over the same route starts
 * afresh and a page returned to keeps nothing of the one that was above it.
 */
export default function CatalogueEntryScreen(props: {
  readonly spec: CatalogueRoute;
  readonly parameters: ScreenParameters;
}) {
  const { key } = useLocation();
  const entry = referenceScreensByRoute.get(props.spec.route);
  if (entry === undefined) throw new Error(`The catalogue has no entry "${props.spec.route}".`);
  return <ReferenceScreen key={key} spec={entry} parameters={props.parameters} />;
}
