/*
 * Connects the portal controller to the drawn page of one catalogue entry. Effects ask the
 * controller to load, and its snapshot comes back through useRouteSnapshot to drive the title,
 * body, error handling and refresh. Refs carry what work put off to a later frame needs: the
 * latest parameters, whether the screen is still mounted, and whether a load or reveal is already
 * queued. That delayed work reads the controller again, because the snapshot of the render that
 * queued it may be out of date.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useAtomValue } from "jotai";
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { resolveCopy, copy } from "../../../../core/localization/localized_copy";
import { KelmarPullToRefresh } from "../../../../core/presentation/kelmar_pull_to_refresh";
import { useAppNavigation } from "../../../../core/routing/app_navigation";
import { useSystemBarColor } from "../../../../core/theme/app_theme_system_bars";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { dashboardClockProvider } from "../../../dashboard/application/dashboard_clock";
import {
  customerPortalControllerProvider,
  portalBackendEnabledProvider,
} from "../../application/portal_screen_controller";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import {
  portalLiveSurfaceAvailable,
  preloadPortalLiveSurface,
} from "../portal_live_surfaces/portal_live_surface";
import { usesDedicatedPortalSurface } from "../portal_live_surfaces/portal_live_surface_props";
import { prepareDateFormatsWhileLoading } from "./date_format_warm_up";
import { ReferenceBody } from "./reference_body";
import { ReferenceBottomBar } from "./reference_bottom_bar";
import { ReferenceScreenHeader } from "./reference_screen_header";
import { preloadReferenceScreenBlocks } from "./reference_screen_preload";
import {
  isInstrumentOrTijoriEdit,
  parametersIdentity,
  portalScreenSupportsPullToRefresh,
  returnTarget,
  snapshotAwaitsLoad,
  snapshotHasError,
} from "./reference_screen_rules";
import { referenceFrameColors } from "./reference_screen_style";
import { screenSubtitle, screenTitle } from "./reference_screen_titles";
import { useTutorialSelector } from "./use_tutorial_selector";
import { afterNextFrame, revealAtTop } from "./scroll_reveal";
import { useReferenceScreenActions } from "./use_reference_screen_actions";
import { useRouteSnapshot } from "./use_route_snapshot";
import { useSystemBack } from "./use_system_back";

/**
 * Fetched only when a modal entry is shown. Until it arrives the Suspense fallback is null, so the
 * header and frame stand around an empty body.
 */
const ReferenceModalBody = lazy(() => import("./reference_modal_body"));

const pullLabel = copy("Pull to refresh", "रीफ़्रेश करने के लिए नीचे खींचें");

export interface ReferenceScreenProps {
  readonly spec: ReferenceScreenSpec;
  /** The location's query parameters, or the token route's one path parameter. */
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * Hands out a function, not a boolean, so a delayed callback learns the state at the moment it
 * runs. The effect sets the flag on each mount, which keeps it right when React runs the effect's
 * cleanup and setup again.
 */
function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The stable identity keeps revealError, which depends on this function, from being rebuilt on
  // every render.
  return useCallback(() => mounted.current, []);
}

/**
 * The one screen behind every catalogue route: it loads its route after the first frame, follows
 * that route's snapshot, and frames the body with the header, the bottom bar and the system bars.
 */
export function ReferenceScreen({ spec, parameters }: ReferenceScreenProps) {
  const { route } = spec;
  const controller = useAtomValue(customerPortalControllerProvider);
  const backendEnabled = useAtomValue(portalBackendEnabledProvider);
  const languageCode = useAtomValue(currentAppLocaleProvider);
  const clock = useAtomValue(dashboardClockProvider);
  const snapshot = useRouteSnapshot(route);
  const navigation = useAppNavigation();
  const colors = useKelmarColors();
  const theme = useTheme();
  const mounted = useMounted();
  const statusCard = useRef<HTMLDivElement>(null);
  // Held here and passed down, so the values outlive a remount of the body. Each change merges one
  // key into a new object.
  const [toggleValues, setToggleValues] = useState<Readonly<Record<string, boolean>>>({});
  const [checkingIn, setCheckingIn] = useState(false);
  const idleLoadScheduled = useRef(false);
  const errorRevealScheduled = useRef(false);
  // Takes its start from the first snapshot, so an error that is already there on the first render
  // does not count as arriving.
  const hadError = useRef(snapshotHasError(snapshot));

  // Compares parameters by content: a new object, or the same pairs in another order, gives the
  // same key and causes no load.
  const parametersKey = parametersIdentity(parameters);
  const latestParameters = useRef(parameters);
  // Runs after every render and must stay above the load effects, since effects run in order and
  // those read this ref.
  useEffect(() => {
    latestParameters.current = parameters;
  });

  // The first load, and a load whenever the route or its parameters change.
  useEffect(() => {
    // The parameters come from the ref, so the effect can depend on their key instead of an object
    // that may be new on each render. The promise is not awaited; results arrive through the
    // snapshot.
    void controller.load(route, { parameters: latestParameters.current });
  }, [controller, route, parametersKey]);

  // A stale snapshot (neither loaded nor loading) loads again once, when it is shown.
  useEffect(() => {
    // With no dependency list this is checked after every render, and the ref lets only one load
    // wait for the next frame.
    if (!backendEnabled || !snapshotAwaitsLoad(snapshot) || idleLoadScheduled.current) return;
    idleLoadScheduled.current = true;
    afterNextFrame(() => {
      // Cleared before the checks, so that leaving early does not block a later reload.
      idleLoadScheduled.current = false;
      // Another load may have started before the frame came, for instance the one from the effect
      // above; then there is nothing left to do.
      if (!mounted() || !snapshotAwaitsLoad(controller.screen(route))) return;
      void controller.load(route, { parameters: latestParameters.current });
    });
  });

  // Shared by the error effect below and the actions hook. Requests made before the next frame
  // collapse into one.
  const revealError = useCallback(() => {
    if (errorRevealScheduled.current) return;
    errorRevealScheduled.current = true;
    afterNextFrame(() => {
      errorRevealScheduled.current = false;
      if (!mounted() || !snapshotHasError(controller.screen(route))) return;
      const card = statusCard.current;
      // The ref is empty while no status card is mounted, for example before the modal body's code
      // has arrived.
      if (card === null) return;
      // The focus is dropped before the scroll, so no field keeps the keyboard open while the card
      // is brought into view.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      revealAtTop(card);
    });
  }, [controller, route, mounted]);

  useEffect(() => {
    // Reacts only to the change from no error to an error. A second error that directly replaces
    // the first reveals nothing, while one that follows a clean snapshot does. The ref must be
    // updated after the comparison, or the change would never be seen.
    const hasError = snapshotHasError(snapshot);
    if (hasError && !hadError.current) revealError();
    hadError.current = hasError;
  }, [snapshot, revealError]);

  // True only for the authenticated family, and only until its data is loaded; the date formats
  // are prepared during that wait.
  const awaitingData = spec.family === "authenticated" && !snapshot.loaded;
  useEffect(() => {
    if (awaitingData) prepareDateFormatsWhileLoading(languageCode);
  }, [awaitingData, languageCode]);

  // Both conditions are needed: the route must call for its own surface, and that surface must be
  // available. Otherwise the ordinary blocks are preloaded and drawn.
  const dedicatedRoute = usesDedicatedPortalSurface(route) && portalLiveSurfaceAvailable(route);
  // The body's code starts loading as the screen first draws, beside its data, instead of after
  // it has drawn. A snapshot already looked at, or a load already under way, is not repeated.
  if (!dedicatedRoute) preloadReferenceScreenBlocks(spec, snapshot);
  useEffect(() => {
    if (dedicatedRoute && usesDedicatedPortalSurface(route)) preloadPortalLiveSurface(route);
  }, [dedicatedRoute, route]);

  // Both bodies act through this one object. It gets revealError and the check-in state from here,
  // so those stay with the screen and not with a body.
  const actions = useReferenceScreenActions({
    route,
    parameters,
    languageCode,
    navigation,
    mounted,
    revealError,
    checkingIn,
    setCheckingIn,
  });

  // The target is worked out again on each render, so it follows a change of route or parameters.
  useSystemBack(returnTarget(route, parameters), navigation);

  const frame = referenceFrameColors(
    colors,
    theme.palette.mode,
    theme.palette.background.default,
    spec.family,
    route,
    backendEnabled,
  );
  useSystemBarColor(frame.statusBar);

  // Read while rendering, and no timer is set here: a title that depends on the time changes only
  // when something else renders the screen.
  const now = clock();
  const tutorials = useTutorialSelector(route);
  const title = screenTitle(languageCode, spec, snapshot, now, tutorials);
  const subtitle = screenSubtitle(languageCode, spec, snapshot);
  // Chooses the wrapper around the body. When it flips, React sees another element type and mounts
  // the body anew; state kept in this component, such as toggleValues, survives that.
  const pullToRefresh = portalScreenSupportsPullToRefresh(backendEnabled, snapshot, spec);

  let body: ReactNode;
  // The modal card gets only the callbacks it uses, while the ordinary body gets the whole actions
  // object and the toggle and check-in state.
  if (spec.modal) {
    body = (
      <Suspense fallback={null}>
        <ReferenceModalBody
          languageCode={languageCode}
          spec={spec}
          snapshot={snapshot}
          onOpenRouteOrConfirm={(target, secondary) =>
            void actions.openRouteOrConfirm(target, secondary)
          }
          onSetValue={actions.setValue}
          onRetry={actions.retry}
          statusCardRef={statusCard}
        />
      </Suspense>
    );
  } else {
    body = (
      <ReferenceBody
        languageCode={languageCode}
        spec={spec}
        snapshot={snapshot}
        backendEnabled={backendEnabled}
        dedicatedRoute={dedicatedRoute}
        title={title}
        subtitle={subtitle}
        actions={actions}
        toggleValues={toggleValues}
        onToggleChanged={(key, value) => setToggleValues((values) => ({ ...values, [key]: value }))}
        checkingIn={checkingIn}
        editing={isInstrumentOrTijoriEdit(route, parameters)}
        statusCardRef={statusCard}
      />
    );
  }

  // The column is as high as the viewport, and minHeight 0 lets the main area shrink, so the body
  // scrolls inside it while the header and bottom bar stay put. The bar is tested against
  // undefined because 0 is a valid tab index.
  return (
    <Box
      data-testid="kelmar-system-ui-style"
      data-status-bar-color={frame.statusBar}
      data-status-bar-icons={frame.statusBarIcons}
      data-route={route}
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        backgroundColor: frame.page,
        paddingTop: "env(safe-area-inset-top, 0px)",
      }}
    >
      <Box
        data-testid="reference-screen-column"
        data-background={`${frame.gradientTop} ${frame.gradientBottom}`}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: `linear-gradient(to bottom, ${frame.gradientTop}, ${frame.gradientBottom})`,
        }}
      >
        <ReferenceScreenHeader
          languageCode={languageCode}
          spec={spec}
          snapshot={snapshot}
          title={title}
          onOpenRoute={actions.openRoute}
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0 }} onTouchMove={dismissKeyboard}>
          {pullToRefresh ? (
            <KelmarPullToRefresh
              label={resolveCopy(pullLabel, languageCode)}
              onRefresh={() => controller.refresh(route, latestParameters.current)}
            >
              {body}
            </KelmarPullToRefresh>
          ) : (
            <Box sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
              {body}
            </Box>
          )}
        </Box>
      </Box>
      {spec.nav !== undefined && (
        <ReferenceBottomBar languageCode={languageCode} selected={spec.nav} />
      )}
    </Box>
  );
}

/** Dragging the body puts the keyboard away. */
function dismissKeyboard(): void {
  // Called on every touch move. Only an input or textarea is blurred, so a focused button keeps
  // its focus, and after the first blur further moves do nothing.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
