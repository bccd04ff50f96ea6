// Every action of the generic screen that leaves it or changes data. The body, its blocks and the
// live surfaces only call these; none of them calls the screen controller or the router.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useAtomValue } from "jotai";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { useAppOverlays } from "../../../../core/presentation/app_overlays";
import { useShowSnackBar } from "../../../../core/presentation/app_snack_bar";
import { soonAfterFirstScreen } from "../../../../core/presentation/idle_work";
import type { AppNavigation } from "../../../../core/routing/app_navigation";
import { portalSecondaryActionRequiresSubmission } from "../../application/portal_secondary_action";
import {
  customerPortalControllerProvider,
  portalBackendEnabledProvider,
} from "../../application/portal_screen_controller";
import type { PortalRecord } from "../../application/portal_screen_models";
import { loadPortalWriteOperations } from "../../application/portal_write_operations_loader";
import { confirmedActionText, localizedMessage } from "./portal_status_rules";
import {
  declaredTotalFailureText,
  deleteConfirmationTexts,
  navigationAfterSubmission,
  recordTitle,
} from "./reference_action_rules";
import { snapshotHasError } from "./reference_screen_rules";

export interface ReferenceScreenActions {
  /**
   * An undefined route is ignored, here and in replaceRoute, so a button without a target can call
   * either.
   */
  readonly openRoute: (route: string | undefined) => void;
  readonly replaceRoute: (route: string | undefined) => void;
  readonly setValue: (key: string, value: unknown) => void;
  readonly pickFiles: () => void;
  readonly retry: () => void;
  /**
   * Settles after the submission and the navigation that follows it, or at once when the press
   * needs no submission.
   */
  readonly openRouteOrConfirm: (route: string | undefined, secondary: boolean) => Promise<void>;
  readonly openRecord: (record: PortalRecord) => Promise<void>;
  readonly deleteRecord: (record: PortalRecord) => Promise<void>;
  readonly checkInFromDashboard: () => Promise<void>;
  /**
   * Resolves to the text of a refusal. Undefined means that the total was saved, or that the
   * screen was gone when the answer came.
   */
  readonly updateDeclaredTotal: (route: string, value: number) => Promise<string | undefined>;
}

export interface ReferenceScreenActionsInput {
  readonly route: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly languageCode: string;
  readonly navigation: AppNavigation;
  /** Whether the screen is still shown; read after every wait. */
  readonly mounted: () => boolean;
  readonly revealError: () => void;
  /**
   * The caller holds this flag; the hook reads it and asks for changes through setCheckingIn.
   */
  readonly checkingIn: boolean;
  readonly setCheckingIn: (value: boolean) => void;
}

export function useReferenceScreenActions(
  input: ReferenceScreenActionsInput,
): ReferenceScreenActions {
  const controller = useAtomValue(customerPortalControllerProvider);
  const backendEnabled = useAtomValue(portalBackendEnabledProvider);
  const showSnackBar = useShowSnackBar();
  const overlays = useAppOverlays();
  // The latest input, for continuations that run after an await.
  const latest = useRef(input);
  // A layout effect runs once a render is committed and before the browser paints, so a press on
  // the new screen finds its input here, and a render that is thrown away leaves no trace.
  useLayoutEffect(() => {
    latest.current = input;
  });
  // A ref changes at once, while the checkingIn input follows only with the next render. Two quick
  // presses can fall between those moments, and this stops the second.
  const checkInRunning = useRef(false);

  // The code of presses and record actions arrives once the screen has drawn, or starts with the
  // first press.
  useEffect(() => {
    // A failed early load is swallowed here, as it would otherwise surface as an unhandled
    // rejection.
    soonAfterFirstScreen(() => void loadPortalWriteOperations().catch(() => undefined));
  }, []);

  const message = useCallback(
    (text: string) => showSnackBar(localizedMessage(latest.current.languageCode, text)),
    [showSnackBar],
  );

  const confirmDelete = useCallback(
    async (record: PortalRecord): Promise<boolean> => {
      const { languageCode } = latest.current;
      const confirmed = await overlays.confirm({
        title: resolveCopy(deleteConfirmationTexts.title, languageCode),
        message: recordTitle(languageCode, record),
        cancelLabel: resolveCopy(deleteConfirmationTexts.cancel, languageCode),
        confirmLabel: resolveCopy(deleteConfirmationTexts.confirm, languageCode),
      });
      // The screen may have gone while the dialog was open; a yes given then counts as a no, so
      // nothing is deleted.
      return confirmed && latest.current.mounted();
    },
    [overlays],
  );

  const { route } = input;
  // The object stays the same between renders until one of the listed values changes. A new
  // language, navigation or parameter set does not replace it, which is why the actions must read
  // those through the ref.
  return useMemo<ReferenceScreenActions>(() => {
    const navigation = () => latest.current.navigation;
    return {
      openRoute: (target) => {
        if (target !== undefined) navigation().push(target);
      },
      replaceRoute: (target) => {
        if (target !== undefined) navigation().replace(target);
      },
      setValue: (key, value) => controller.setValue(route, key, value),
      pickFiles: () => void controller.pickFiles(route),
      retry: () =>
        void controller.load(route, { parameters: latest.current.parameters, force: true }),

      openRouteOrConfirm: async (target, secondary) => {
        // Without a backend nothing is submitted: a button with a route opens it, and one without
        // shows the confirmation text.
        if (!backendEnabled) {
          if (target === undefined)
            showSnackBar(resolveCopy(confirmedActionText, latest.current.languageCode));
          else navigation().push(target);
          return;
        }
        // A secondary button with a route normally just opens it. On password recovery, for
        // example, it pushes the login page until a password_reset_request_id is remembered; from
        // then on the same press is submitted.
        if (
          secondary &&
          target !== undefined &&
          !portalSecondaryActionRequiresSubmission(route, controller.memory)
        ) {
          navigation().push(target);
          return;
        }
        const result = await controller.submit(route, { secondary });
        if (!latest.current.mounted()) {
          // A sign-in moves the session gate on before its answer is back: the outcome still
          // shows, in the app-wide snack bar, over the screen the gate opened.
          if (result?.message !== undefined) message(result.message);
          return;
        }
        // Has to come before the check for a missing result, because a refused submission can
        // leave field errors in the snapshot and return undefined.
        if (snapshotHasError(controller.screen(route))) latest.current.revealError();
        if (result === undefined) return;
        // The result and the button's route are weighed together: an empty result with "/next"
        // gives a push of "/next", while a result with its own route and replace set gives a
        // replace.
        const move = navigationAfterSubmission(result, target);
        if (move !== undefined) navigation()[move.verb](move.to);
        if (result.message !== undefined) message(result.message);
      },

      openRecord: async (record) => {
        // A letter is deleted by activating its record, so the question has to be asked here,
        // before anything else happens.
        if (record.action === "delete_letter" && !(await confirmDelete(record))) return;
        // Only the text "true" counts as read; a missing value is treated as unread. If marking
        // fails, the record is not activated either.
        if (route === "/customer/notifications" && record.values["read"] !== "true") {
          if (!(await controller.markNotificationRead(record.id))) return;
        }
        const result = await controller.activateRecord(route, record);
        if (!latest.current.mounted()) return;
        // The result's route goes first, so that the record's own route, pushed last, lands on top
        // of it.
        if (result?.route !== undefined) navigation().go(result.route);
        if (result?.message !== undefined) message(result.message);
        if (record.route !== undefined) navigation().push(record.route);
      },

      deleteRecord: async (record) => {
        if (await confirmDelete(record)) await controller.deleteRecord(route, record);
      },

      checkInFromDashboard: async () => {
        if (checkInRunning.current || latest.current.checkingIn) return;
        checkInRunning.current = true;
        latest.current.setCheckingIn(true);
        try {
          // The route is fixed, whatever screen the hook serves. Only the message of the result is
          // used, so a check-in does not navigate.
          const result = await controller.submit("/customer/dashboard", { secondary: false });
          if (!latest.current.mounted()) return;
          latest.current.setCheckingIn(false);
          if (result?.message !== undefined) message(result.message);
        } finally {
          checkInRunning.current = false;
        }
      },

      updateDeclaredTotal: async (overviewRoute, value) => {
        const saved = await controller.updateDeclaredTotalFromOverview(overviewRoute, value);
        // The same answer as for a saved total, so the caller has no refusal to show on a screen
        // that is gone.
        if (!latest.current.mounted()) return undefined;
        // Read after the wait and for the route passed in, since that is the snapshot the update
        // reports its message or failure in.
        const snapshot = controller.screen(overviewRoute);
        if (saved) {
          if (snapshot.message !== undefined) message(snapshot.message);
          return undefined;
        }
        return declaredTotalFailureText(latest.current.languageCode, snapshot);
      },
    };
    // The route fixes the screen; everything else is read through `latest` when it is used.
  }, [route, controller, backendEnabled, showSnackBar, message, confirmDelete]);
}
