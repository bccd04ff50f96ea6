// The body's larger blocks that only some routes show: each loads on its own, and a screen starts
// loading them while its data is on the way.

import Box from "@mui/material/Box";
import { lazy, Suspense, type ReactNode } from "react";
import type { DeferredBlockKind } from "./deferred_block_rules";

const loadForm = () => import("./portal_form");
const loadRecords = () => import("./portal_records");
const loadSummary = () => import("./portal_data_summary");
const loadEmptyNotifications = () => import("./notifications_empty_state");

export const PortalForm = lazy(() => loadForm().then((module) => ({ default: module.PortalForm })));
export const PortalRecords = lazy(() =>
  loadRecords().then((module) => ({ default: module.PortalRecords })),
);
export const PortalDataSummary = lazy(() =>
  loadSummary().then((module) => ({ default: module.PortalDataSummary })),
);
export const NotificationsEmptyState = lazy(() =>
  loadEmptyNotifications().then((module) => ({ default: module.NotificationsEmptyState })),
);

const loaders: Readonly<Record<DeferredBlockKind, () => Promise<unknown>>> = {
  form: loadForm,
  records: loadRecords,
  summary: loadSummary,
};

/** Starts loading the given blocks ahead of the body that shows them. */
export function preloadDeferredBlocks(kinds: readonly DeferredBlockKind[]): void {
  for (const kind of kinds) void loaders[kind]().catch(() => undefined);
}

/** Holds a deferred block's place while its code loads. */
export function DeferredBlock({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={<Box data-testid="deferred-block" aria-hidden sx={{ minHeight: 48 }} />}>
      {children}
    </Suspense>
  );
}
