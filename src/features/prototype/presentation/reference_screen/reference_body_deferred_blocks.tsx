// The body's larger blocks that only some routes show: each loads on its own, and a screen starts
// loading them while its data is on the way. A block whose code has loaded is drawn in the same
// render as the rest of the body; only one still loading holds its place. The form is not one of
// them: the sign-in, the first screen of every anonymous start, draws it in its first frame, so it
// comes with the screen engine.

import Box from "@mui/material/Box";
import {
  createElement,
  Suspense,
  use,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from "react";
import { deferredModule, type DeferredModule } from "../../../../core/state/deferred_module";
import type { DeferredBlockKind } from "./deferred_block_rules";
import type { PortalDataSummary as SummaryView } from "./portal_data_summary";
import type { PortalRecords as RecordsView } from "./portal_records";

const recordsModule = deferredModule(() =>
  import("./portal_records").then((module) => module.PortalRecords),
);
const summaryModule = deferredModule(() =>
  import("./portal_data_summary").then((module) => module.PortalDataSummary),
);
const emptyNotificationsModule = deferredModule(() =>
  import("./notifications_empty_state").then((module) => module.NotificationsEmptyState),
);

/** A view that suspends its caller while its code loads, and draws at once once it has. */
function deferredView<Props extends object>(
  module: DeferredModule<ComponentType<Props>>,
): (props: Props) => ReactNode {
  return (props) => createElement(use(module.load()), props);
}

export const PortalRecords = deferredView<ComponentProps<typeof RecordsView>>(recordsModule);
export const PortalDataSummary = deferredView<ComponentProps<typeof SummaryView>>(summaryModule);
export const NotificationsEmptyState = deferredView<object>(emptyNotificationsModule);

const modules: Readonly<Record<DeferredBlockKind, DeferredModule<unknown>>> = {
  records: recordsModule,
  summary: summaryModule,
};

/** Starts loading the given blocks ahead of the body that shows them; a failed one loads again where it shows. */
export function preloadDeferredBlocks(kinds: readonly DeferredBlockKind[]): void {
  for (const kind of kinds) void modules[kind].load().catch(() => undefined);
}

/** Holds a deferred block's place while its code loads. */
export function DeferredBlock({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={<Box data-testid="deferred-block" aria-hidden sx={{ minHeight: 48 }} />}>
      {children}
    </Suspense>
  );
}
