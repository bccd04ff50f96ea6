import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { Provider } from "jotai";
import { useState, type ReactElement } from "react";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../../core/localization/generated/app_localizations";
import { override } from "../../../../core/state/state_entries";
import { AppTheme } from "../../../../core/theme/app_theme";
import { dashboardClockProvider } from "../../../dashboard/application/dashboard_clock";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
  type PortalFieldDefinition,
  type PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import { portalFieldModuleKinds } from "./deferred_block_rules";
import { PortalForm } from "./portal_form";
import { preloadPortalFieldModules } from "./portal_field_modules";

// The screen fetches the field views ahead of its form; the harness has them all at hand.
await preloadPortalFieldModules(portalFieldModuleKinds);

export interface FormHarness {
  /** Every value the form reported, in order. */
  readonly changes: [string, unknown][];
  readonly picks: { count: number };
  /** Replaces the snapshot the form shows, as a reload would. */
  update(change: (snapshot: PortalScreenSnapshot) => PortalScreenSnapshot): void;
  current(): PortalScreenSnapshot;
}

export interface FormHarnessOptions {
  readonly values?: Readonly<Record<string, unknown>>;
  readonly fieldErrors?: Readonly<Record<string, string>>;
  readonly files?: readonly File[];
  readonly locale?: AppLocale;
  readonly now?: Date;
  /** The controller keeps read-only values as they are; the harness does the same. */
  readonly keepReadOnly?: boolean;
}

/**
 * Renders the form over a snapshot that takes every reported value, as the controller's
 * `setValue` does (without its side rules), and lets a test reload it.
 */
export function renderForm(
  fields: readonly PortalFieldDefinition[],
  options: FormHarnessOptions = {},
): FormHarness {
  const changes: [string, unknown][] = [];
  const picks = { count: 0 };
  let latest = copySnapshotWith(emptyPortalScreenSnapshot, {
    loaded: true,
    loadRevision: 1,
    fields,
    values: options.values ?? {},
    fieldErrors: options.fieldErrors ?? {},
    files: options.files ?? [],
  });
  let setShown: (snapshot: PortalScreenSnapshot) => void = () => {};

  function Harness() {
    const [snapshot, setSnapshot] = useState(latest);
    setShown = (next) => {
      latest = next;
      setSnapshot(next);
    };
    return (
      <PortalForm
        route="/customer/test"
        snapshot={snapshot}
        onSetValue={(key, value) => {
          changes.push([key, value]);
          const field = latest.fields.find((candidate) => candidate.key === key);
          if (field?.readOnly === true && options.keepReadOnly !== false) return;
          setShown(copySnapshotWith(latest, { values: { ...latest.values, [key]: value } }));
        }}
        onPickFiles={() => {
          picks.count += 1;
        }}
      />
    );
  }

  const store = createAppStore([override(initialAppLocaleProvider, options.locale ?? "en")]);
  const now = options.now;
  if (now !== undefined) store.set(dashboardClockProvider, () => now);
  const ui: ReactElement = (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <Harness />
      </ThemeProvider>
    </Provider>
  );
  render(ui);
  return {
    changes,
    picks,
    update: (change) => setShown(change(latest)),
    current: () => latest,
  };
}
