import { useAtomValue } from "jotai";
import { useEffect, useState, type ReactNode } from "react";
import { useLocation } from "react-router";
import { soonAfterFirstScreen } from "../core/presentation/idle_work";
import type { ScreenParameters } from "../core/routing/app_route_table";
import { useDeferredModule, type DeferredModule } from "../core/state/deferred_module";
import type { AppStore } from "../core/state/state_entries";
import {
  customerPortalControllerProvider,
  type CustomerPortalController,
} from "../features/prototype/application/portal_screen_controller";
import type { ReferenceScreenRoute } from "../features/prototype/domain/reference_screen_routes";
import { preloadPortalLiveSurface } from "../features/prototype/presentation/portal_live_surfaces/portal_live_surface";
import { usesDedicatedPortalSurface } from "../features/prototype/presentation/portal_live_surfaces/portal_live_surface_props";
import { ReferenceScreen } from "../features/prototype/presentation/reference_screen/reference_screen";
import { referenceScreenFirstFrameCode } from "../features/prototype/presentation/reference_screen/reference_screen_preload";
import {
  catalogueEntriesOf,
  catalogueEntryGroupOfRoute,
  loadAllCatalogueEntries,
} from "./catalogue_entry_groups";

/**
 * Asks for a screen's data, with its live surface's code, before the screen draws; the screen's
 * own first load takes the answer up. A screen already loaded, loading or asked for asks nothing.
 */
export function loadScreenEarly(
  controller: CustomerPortalController,
  route: ReferenceScreenRoute,
  parameters: ScreenParameters,
): void {
  controller.loadEarly(route, parameters);
  if (usesDedicatedPortalSurface(route)) preloadPortalLiveSurface(route);
}

/** The same, for the screen a start is about to open, from the store of the run. */
export function loadStartScreenEarly(
  store: AppStore,
  route: ReferenceScreenRoute,
  parameters: ScreenParameters,
): void {
  loadScreenEarly(store.get(customerPortalControllerProvider), route, parameters);
}

/** What the route table knows of a catalogue route before its entry has loaded. */
export interface CatalogueRoute {
  readonly route: ReferenceScreenRoute;
}

let otherEntriesScheduled = false;

/**
 * Loads the entries of the screens not shown yet soon after the first screen, so that opening one
 * of them later waits for nothing.
 */
function scheduleOtherEntries(): void {
  if (otherEntriesScheduled) return;
  otherEntriesScheduled = true;
  soonAfterFirstScreen(loadAllCatalogueEntries);
}

/**
 * A catalogue route's screen: the route's entry, which loads with its group of entries, and its
 * parameters. Each page of the history has a screen of its own, so a page pushed over the same
 * route starts afresh and a page returned to keeps nothing of the one that was above it.
 */
export default function CatalogueEntryScreen(props: {
  readonly spec: CatalogueRoute;
  readonly parameters: ScreenParameters;
}) {
  useEffect(scheduleOtherEntries, []);
  const route = props.spec.route;
  // The screen's data is asked for as soon as its route is known, while its code and entries
  // load; the screen's own first load, after its first frame, takes the answer up. A live
  // surface's code starts with it, so that it is there when the data is.
  const controller = useAtomValue(customerPortalControllerProvider);
  useState(() => loadScreenEarly(controller, route, props.parameters));
  useEffect(() => () => controller.dropEarlyLoad(route), [controller, route]);
  return (
    <GroupEntryScreen
      key={catalogueEntryGroupOfRoute[route]}
      route={route}
      parameters={props.parameters}
    />
  );
}

/** One group's screen; a route of another group mounts a screen of its own, so each waits for its own group. */
function GroupEntryScreen(props: {
  readonly route: ReferenceScreenRoute;
  readonly parameters: ScreenParameters;
}) {
  const { key } = useLocation();
  const entries = useDeferredModule(catalogueEntriesOf(props.route));
  if (entries.phase === "failed") throw entries.error;
  if (entries.phase === "loading") return null;
  const entry = entries.value.get(props.route);
  if (entry === undefined) throw new Error(`The catalogue has no entry "${props.route}".`);
  const screen = <ReferenceScreen key={key} spec={entry} parameters={props.parameters} />;
  const code = referenceScreenFirstFrameCode(entry);
  return code === undefined ? (
    screen
  ) : (
    <AfterFirstFrameCode key={entry.route} code={code}>
      {screen}
    </AfterFirstFrameCode>
  );
}

/** Shows the screen once the code of its first frames has loaded (or failed to). */
function AfterFirstFrameCode(props: {
  readonly code: DeferredModule<true>;
  readonly children: ReactNode;
}) {
  const code = useDeferredModule(props.code);
  return code.phase === "loading" ? null : props.children;
}
