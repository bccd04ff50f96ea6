// What the portal screen controller lends to the modules that write on its behalf (submissions,
// record actions, deletions, declared totals, file picks). Each such module is a set of functions
// over this context; the controller's public operations dispatch into them.

import type { ApiFailure } from "../../../core/api/api_failure";
import type { SessionController, SessionState } from "../../../core/auth/session_controller";
import type { PortalFormEntry, PortalFormMode } from "./portal_form_values";
import type { PortalRepositories } from "./portal_repositories";
import type { PortalRouteParameters } from "./portal_route_payloads";
import type {
  CustomerPortalState,
  PortalMemory,
  PortalMemoryKey,
  PortalScreenSnapshot,
} from "./portal_screen_models";

export interface PortalLoadOptions {
  readonly force?: boolean;
  readonly parameters?: PortalRouteParameters;
  readonly showLoadingIndicator?: boolean;
}

/**
 * The controller as the writing modules see it.
 *
 * Lifetime: the controller belongs to one customer identity. After every await, check
 * `isCurrent()` before doing anything more; once it is false the controller has been replaced
 * (sign-in, sign-out, an unauthorised answer, another customer) and its results must go nowhere.
 * The writing operations below (`setScreen`, `remember`, the form modes, the invalidations)
 * already do nothing on a replaced controller, so a forgotten check cannot leak into the next
 * customer's screens, but a result returned to a screen still needs the check.
 *
 * Busy state: wrap every submission and record action in `beginOperation(route)` and call the
 * function it returns once, when the operation ends (in a `finally`). The route's `submitting`
 * stays true until the last overlapping operation has ended.
 *
 * Reloads after a write: use `reload(route)`, which keeps the screen's parameters. It gives the
 * failure the reload left on the screen; keep that failure on the outcome snapshot rather than
 * clearing it, so a successful write never hides a failed reload.
 */
export interface PortalControllerContext {
  /** Whether this controller still belongs to the signed-in customer. */
  isCurrent(): boolean;
  readonly current: CustomerPortalState;
  readonly memory: PortalMemory;
  screen(route: string): PortalScreenSnapshot;
  /** Stores `snapshot` as the screen of `route`. */
  setScreen(route: string, snapshot: PortalScreenSnapshot): void;
  /** `snapshot` with the button titles and `secondaryEnabled` of `route` applied. */
  withLabels(snapshot: PortalScreenSnapshot, route: string): PortalScreenSnapshot;
  remember(key: PortalMemoryKey, value: unknown): void;
  forgetMemoryKeys(keys: readonly PortalMemoryKey[]): void;

  readonly repositories: PortalRepositories;
  session(): SessionController;
  sessionState(): SessionState;

  load(route: string, options?: PortalLoadOptions): Promise<void>;
  /** A forced reload of `route` with its current parameters; the failure it left, if any. */
  reload(route: string): Promise<ApiFailure | undefined>;

  /** Marks `route` busy until the returned function is called (once). */
  beginOperation(route: string): () => void;

  markStale(route: string): void;
  invalidateScoreScreens(): void;
  invalidateInstrumentScreens(): void;
  invalidateTijoriScreens(): void;
  /** Marks the profile screens stale and reloads the customer record before it resolves. */
  invalidateProfileScreens(): Promise<void>;
  invalidateNotificationScreens(): void;
  invalidateAfterDelete(kind: string | undefined): Promise<void>;

  showNomineeForm(mode: PortalFormMode, entry?: PortalFormEntry): void;
  hideNomineeForm(): void;
  showMargdarshakForm(mode: PortalFormMode, entry?: PortalFormEntry): void;
  hideMargdarshakForm(): void;
  editChild(entry: PortalFormEntry): void;
  clearChildForm(): void;
  editBirthdayLetter(entry: PortalFormEntry): void;
  clearBirthdayLetterForm(): void;
  /** Removes values of `route` (making its snapshot when it has none); shown inputs are renewed. */
  scrubScreenValues(route: string, keys: readonly string[]): void;
  forgetLiveAccess(): void;
  /** Rebuilds the fields of `route` from its payload, values and the memory. */
  refreshBindings(route: string): void;
  /** Puts the stored notification preferences back into the switches of `route`. */
  restoreNotificationPreferences(route: string): void;
}
