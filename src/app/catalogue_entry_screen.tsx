import type { ScreenParameters } from "../core/routing/app_route_table";
import { referenceScreensByRoute } from "../features/prototype/domain/reference_screen_catalogue";
import type { ReferenceScreenRoute } from "../features/prototype/domain/reference_screen_routes";
import ReferenceScreenPlaceholder from "./reference_screen_placeholder";

/** What the route table knows of a catalogue route before its entry has loaded. */
export interface CatalogueRoute {
  readonly route: ReferenceScreenRoute;
}

/** A catalogue route's screen: the route's entry, which loads with this module, and its parameters. */
export default function CatalogueEntryScreen(props: {
  readonly spec: CatalogueRoute;
  readonly parameters: ScreenParameters;
}) {
  const entry = referenceScreensByRoute.get(props.spec.route);
  if (entry === undefined) throw new Error(`The catalogue has no entry "${props.spec.route}".`);
  return <ReferenceScreenPlaceholder spec={entry} parameters={props.parameters} />;
}
