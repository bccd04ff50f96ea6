import { useAtomValue } from "jotai";
import { selectAtom } from "jotai/utils";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { resolveCopy, type LocalizedCopy } from "../../../../core/localization/localized_copy";
import { useAppOverlays } from "../../../../core/presentation/app_overlays";
import { useShowSnackBar } from "../../../../core/presentation/app_snack_bar";
import { customerPortalStateProvider } from "../../application/portal_screen_controller";
import { DeclaredTotalSheet, type DeclaredTotalSaver } from "./declared_total_sheet";
import { declaredTotalSheetTexts, type DeclaredTotalArea } from "./declared_total_sheet_rules";
import { firstVisitPromptDue } from "./asset_overview_rules";

export interface DeclaredTotalSheetOptions {
  readonly area: DeclaredTotalArea;
  /** The overview's route, whose live submitting flag the open sheet follows. */
  readonly route: string;
  readonly declared: boolean;
  readonly declaredTotal: number | undefined;
  /** The highest total; none (or below 0) and the sheet never opens. */
  readonly cap: number | undefined;
  readonly groups: readonly string[];
  readonly saver: DeclaredTotalSaver;
  /** Where "Add" goes once a total is declared. */
  readonly addRoute: string;
  /** The snack bar of an "Add" tap before a total is declared. */
  readonly addHeldMessage: LocalizedCopy;
  readonly onOpenRoute: (route: string) => void;
}

export interface DeclaredTotalSheetControls {
  /** Opens the sheet, unless it is open already or there is no cap. */
  readonly openScoreCredit: () => void;
  /** Opens the add form, or explains that the total comes first and opens the sheet. */
  readonly openAdd: () => void;
}

/**
 * The declared-total sheet of an overview: opened from the credit action, the "Declared total"
 * cell and a held "Add" tap, and once by itself on the first frame of a visit without a
 * declared total. Closing it without saving does not bring it back during the same visit.
 */
export function useDeclaredTotalSheet(
  options: DeclaredTotalSheetOptions,
): DeclaredTotalSheetControls {
  const overlays = useAppOverlays();
  const showSnackBar = useShowSnackBar();
  const locale = useAtomValue(currentAppLocaleProvider);
  const [, setSheetOpen] = useState(false);
  const sheetOpen = useRef(false);
  const promptScheduled = useRef(false);
  const shown = useRef(true);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const submitting = useMemo(
    () =>
      selectAtom(customerPortalStateProvider, (state) => state.screen(options.route).submitting),
    [options.route],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openScoreCredit = useCallback(() => {
    const current = latest.current;
    if (sheetOpen.current) return;
    const cap = current.cap;
    if (cap === undefined || cap < 0) return;
    sheetOpen.current = true;
    setSheetOpen(true);
    const texts = declaredTotalSheetTexts(current.area, locale);
    void overlays
      .open<undefined>({
        kind: "sheet",
        label: texts.title,
        dismissValue: undefined,
        render: (close) => (
          <DeclaredTotalSheet
            area={current.area}
            groups={current.groups}
            cap={cap}
            declaredTotal={current.declaredTotal}
            submitting={submitting}
            saver={current.saver}
            close={() => close(undefined)}
          />
        ),
      })
      .then(() => {
        sheetOpen.current = false;
        if (shown.current) setSheetOpen(false);
      });
  }, [locale, overlays, submitting]);

  const openAdd = useCallback(() => {
    const current = latest.current;
    if (current.declared) {
      current.onOpenRoute(current.addRoute);
      return;
    }
    showSnackBar(resolveCopy(current.addHeldMessage, locale));
    openScoreCredit();
  }, [locale, openScoreCredit, showSnackBar]);

  useEffect(() => {
    if (
      !firstVisitPromptDue({
        declared: options.declared,
        promptScheduled: promptScheduled.current,
        sheetOpen: sheetOpen.current,
      })
    ) {
      return;
    }
    promptScheduled.current = true;
    // After the first frame of the visit, as long as the page is still shown then.
    requestAnimationFrame(() => {
      if (shown.current) openScoreCredit();
    });
  });

  return { openScoreCredit, openAdd };
}
