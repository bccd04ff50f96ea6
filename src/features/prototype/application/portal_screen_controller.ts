// The portal screen controller: one immutable snapshot per route, filled from the backend, kept
// for as long as one customer identity lasts.
//
// Writing operations (submissions, record actions, deletions, notification reads, declared-total
// updates, file picks) live in modules of their own, each a set of functions over
// `PortalControllerContext` (portal_controller_context.ts), which this controller implements:
// snapshots and memory to read and store, the repositories, the session controller, loads and
// reloads that keep a screen's parameters, the stale-marking family, the people form modes, a
// busy counter per route and the `isCurrent()` guard to check after every await.

import { atom, type Atom } from "jotai";
import { startTransition } from "react";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import {
  customerIdentityEpochProvider,
  sessionControllerProvider,
  type SessionController,
  type SessionState,
} from "../../../core/auth/session_controller";
import { AppConfig } from "../../../core/config/app_config";
import {
  overridableEntry,
  stateCellIn,
  storeOf,
  type StateCell,
} from "../../../core/state/state_entries";
import { mapOf, textOf } from "../../../core/api/json_values";
import type { PortalControllerContext, PortalLoadOptions } from "./portal_controller_context";
import { portalFieldsFor } from "./portal_form_fields";
import {
  portalBirthdayLettersRoute,
  portalChildrenRoute,
  portalClearedBirthdayLetterValues,
  portalClearedChildValues,
  portalClosedMargdarshakFormValues,
  portalClosedNomineeFormValues,
  portalEditedBirthdayLetterValues,
  portalEditedChildValues,
  portalErrorsWithout,
  portalFieldIsReadOnly,
  portalInstrumentAddRoute,
  portalMargdarshakFormValues,
  portalMargdarshaksRoute,
  portalNomineeFormValues,
  portalNomineesRoute,
  portalValuesAfterSet,
  portalValuesRewritten,
  portalValuesWithout,
  type PortalFormEntry,
  type PortalFormMode,
} from "./portal_form_values";
import { portalInitialValues } from "./portal_initial_values";
import { portalLabelOverrides } from "./portal_action_labels";
import { portalPickFiles } from "./portal_file_picks";
import { portalOfflineSafeRecordsFor, portalRecordsFor } from "./portal_record_bindings";
import { portalPlatformIn, type PortalPlatform } from "./portal_platform";
import { portalRepositoriesProvider, type PortalRepositories } from "./portal_repositories";
import {
  portalRoutePayload,
  portalRoutesWithPayload,
  type PortalPayloadContext,
  type PortalRouteParameters,
} from "./portal_route_payloads";
import {
  copySnapshotWith,
  CustomerPortalState,
  emptyPortalScreenSnapshot,
  type PortalFormValues,
  type PortalMemory,
  type PortalActionResult,
  type PortalPayload,
  type PortalMemoryKey,
  type PortalRecord,
  type PortalScreenSnapshot,
} from "./portal_screen_models";
import { portalTellSession } from "./portal_session_failure";
import {
  portalChildScreens,
  portalInstrumentScreens,
  portalNotificationScreens,
  portalScoreScreens,
  portalShowsProfile,
  portalTijoriScreens,
} from "./portal_stale_routes";
import {
  loadedPortalWriteOperations,
  loadPortalWriteOperations,
  portalWriteOperationsUnavailable,
} from "./portal_write_operations_loader";
import type { PortalWriteOperations } from "./portal_write_operations";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** The failure of a load whose answers the screen could not use. */
export const portalScreenPreparationFailure = new ApiFailure({
  kind: ApiFailureKind.malformedResponse,
  message: "Unable to prepare this screen. Please try again.",
});

export interface CustomerPortalControllerDependencies {
  readonly state: StateCell<CustomerPortalState>;
  /** Whether the controller still belongs to the signed-in customer. */
  readonly isCurrent: () => boolean;
  readonly backendEnabled: () => boolean;
  readonly repositories: PortalRepositories;
  readonly session: () => SessionController;
  readonly publicSiteBaseUrl: () => URL;
  /** The file picker, share sheet and clock of record actions and file picks. */
  readonly platform: PortalPlatform;
}

/** A screen's data asked for before the screen is drawn, which its first load takes up. */
interface EarlyPayload {
  readonly parameters: PortalRouteParameters;
  /** The route's stale mark when the request started: a later mark makes the answer out of date. */
  readonly staleMark: number;
  readonly payload: Promise<PortalPayload>;
}

interface LoadOrder {
  /** The number given to the latest load that started. */
  started: number;
  /** The number of the latest load whose result was stored. */
  stored: number;
}

const noParameters: PortalRouteParameters = Object.freeze({});
const notificationsRoute = "/customer/notifications" satisfies ReferenceScreenRoute;

export class CustomerPortalController implements PortalControllerContext {
  /** The state that views watch. */
  readonly state: Atom<CustomerPortalState>;
  private readonly loadOrder = new Map<string, LoadOrder>();
  private readonly staleMarks = new Map<string, number>();
  private readonly operations = new Map<string, number>();
  /** Per route, the value keys written since they were loaded (typed, or set by a form mode). */
  private readonly writtenKeys = new Map<string, Set<string>>();
  private readonly payloadContext: PortalPayloadContext;
  private readonly earlyPayloads = new Map<string, EarlyPayload>();

  constructor(private readonly dependencies: CustomerPortalControllerDependencies) {
    this.state = dependencies.state.atom;
    this.payloadContext = {
      repositories: dependencies.repositories,
      memory: () => this.memory,
      remember: (key, value) => this.remember(key, value),
      signedInSession: () => this.sessionState().session,
      publicSiteBaseUrl: dependencies.publicSiteBaseUrl,
    };
  }

  get current(): CustomerPortalState {
    return this.dependencies.state.read();
  }

  get memory(): PortalMemory {
    return this.current.memory;
  }

  get repositories(): PortalRepositories {
    return this.dependencies.repositories;
  }

  isCurrent(): boolean {
    return this.dependencies.isCurrent();
  }

  session(): SessionController {
    return this.dependencies.session();
  }

  sessionState(): SessionState {
    return this.session().current;
  }

  screen(route: string): PortalScreenSnapshot {
    return this.current.screen(route);
  }

  setScreen(route: string, snapshot: PortalScreenSnapshot): void {
    if (this.isCurrent()) this.dependencies.state.publish(this.current.withScreen(route, snapshot));
  }

  remember(key: PortalMemoryKey, value: unknown): void {
    if (this.isCurrent()) this.dependencies.state.publish(this.current.withMemory(key, value));
  }

  forgetMemoryKeys(keys: readonly PortalMemoryKey[]): void {
    if (!this.isCurrent()) return;
    let next = this.current;
    for (const key of keys) next = next.withMemory(key, undefined);
    this.dependencies.state.publish(next);
  }

  withLabels(snapshot: PortalScreenSnapshot, route: string): PortalScreenSnapshot {
    return copySnapshotWith(snapshot, {
      clearLabels: true,
      ...portalLabelOverrides(route, snapshot, this.memory),
    });
  }

  /** Loads the screen of `route` unless it is loaded with these parameters; never fails. */
  async load(route: string, options: PortalLoadOptions = {}): Promise<void> {
    await this.loadScreen(route, options);
  }

  /**
   * Starts the request of the screen of `route` as soon as the screen is known to come, before it
   * draws: its first load then waits for that answer instead of asking again, and shows the same
   * states in the same order. Asks nothing for a screen that is loaded or loading, or already
   * asked for. `dropEarlyLoad` forgets an answer no load took up.
   */
  loadEarly(route: string, parameters: PortalRouteParameters = noParameters): void {
    if (!this.dependencies.backendEnabled() || !this.isCurrent()) return;
    if (!portalRoutesWithPayload.includes(route) || this.earlyPayloads.has(route)) return;
    const snapshot = this.screen(route);
    if (
      snapshot.loading ||
      (snapshot.loaded && portalSameParameters(snapshot.parameters, parameters))
    )
      return;
    const frozen = Object.freeze({ ...parameters });
    const payload = portalRoutePayload(this.payloadContext, route, frozen);
    // A failure is met by the load that takes the answer up.
    payload.catch(() => undefined);
    this.earlyPayloads.set(route, {
      parameters: frozen,
      staleMark: this.staleMarks.get(route) ?? 0,
      payload,
    });
  }

  dropEarlyLoad(route: string): void {
    this.earlyPayloads.delete(route);
  }

  /** Pull to refresh: a forced load without the progress indicator. */
  async refresh(route: string, parameters: PortalRouteParameters = noParameters): Promise<void> {
    await this.loadScreen(route, { force: true, parameters, showLoadingIndicator: false });
  }

  async reload(route: string): Promise<ApiFailure | undefined> {
    await this.loadScreen(route, { force: true, parameters: this.screen(route).parameters });
    return this.isCurrent() ? this.screen(route).failure : undefined;
  }

  /** Submits the form of `route` by its primary button, or by its secondary one. */
  submit(
    route: string,
    options: { readonly secondary?: boolean } = {},
  ): Promise<PortalActionResult | undefined> {
    return this.write(route, undefined, (operations) =>
      operations.submit(this, route, options.secondary ?? false),
    );
  }

  /** Runs the action of a record the customer opened; undefined without an action or on a failure. */
  activateRecord(route: string, record: PortalRecord): Promise<PortalActionResult | undefined> {
    return this.write(route, undefined, (operations) =>
      operations.activateRecord(this, this.dependencies.platform, route, record),
    );
  }

  deleteRecord(route: string, record: PortalRecord): Promise<void> {
    return this.write(route, undefined, (operations) =>
      operations.deleteRecord(this, route, record),
    );
  }

  /** True once the notification is marked read. */
  markNotificationRead(id: string): Promise<boolean> {
    return this.write(notificationsRoute, false, (operations) =>
      operations.markNotificationRead(this, id),
    );
  }

  /** True once the declared total of "/customer/instruments" or "/customer/tijori" is saved. */
  updateDeclaredTotalFromOverview(route: string, value: number): Promise<boolean> {
    return this.write(route, false, (operations) =>
      operations.updateDeclaredTotalFromOverview(this, route, value),
    );
  }

  /** Opens the file picker at once: call it from the tap that asks for files. */
  pickFiles(route: string): Promise<void> {
    return portalPickFiles(this, this.dependencies.platform, route);
  }

  /** Sets one form value with the rules that follow from it; a read-only field stays as it is. */
  setValue(route: string, key: string, value: unknown): void {
    const snapshot = this.screen(route);
    if (portalFieldIsReadOnly(snapshot.fields, key)) return;
    const values = portalValuesAfterSet(route, snapshot.data, snapshot.values, key, value);
    this.storeValues(route, snapshot, values, {
      fieldErrors: portalErrorsWithout(snapshot.fieldErrors, key),
      renewInputs: portalValuesRewritten(snapshot.values, values, snapshot.fields, key),
    });
  }

  beginOperation(route: string): () => void {
    this.operations.set(route, (this.operations.get(route) ?? 0) + 1);
    this.setScreen(route, copySnapshotWith(this.screen(route), { submitting: true }));
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.operations.get(route) ?? 1) - 1;
      this.operations.set(route, left);
      this.setScreen(route, copySnapshotWith(this.screen(route), { submitting: left > 0 }));
    };
  }

  markStale(route: string): void {
    const snapshot = this.current.screens.get(route);
    if (snapshot === undefined || !this.isCurrent()) return;
    this.staleMarks.set(route, (this.staleMarks.get(route) ?? 0) + 1);
    this.setScreen(route, copySnapshotWith(snapshot, { loaded: false }));
  }

  invalidateScoreScreens(): void {
    this.markAllStale(portalScoreScreens);
  }

  invalidateInstrumentScreens(): void {
    this.markAllStale(portalInstrumentScreens);
    this.invalidateScoreScreens();
  }

  invalidateTijoriScreens(): void {
    this.markAllStale(portalTijoriScreens);
    this.invalidateScoreScreens();
  }

  async invalidateProfileScreens(): Promise<void> {
    if (!this.isCurrent()) return;
    this.markAllStale([...this.current.screens.keys()].filter(portalShowsProfile));
    this.invalidateScoreScreens();
    await this.session().refresh();
  }

  invalidateNotificationScreens(): void {
    this.markAllStale(portalNotificationScreens);
  }

  async invalidateAfterDelete(kind: string | undefined): Promise<void> {
    switch (kind) {
      case "instrument":
        this.invalidateInstrumentScreens();
        return;
      case "tijori":
        this.invalidateTijoriScreens();
        return;
      case "margdarshak":
      case "single_parent_dependent":
        await this.invalidateProfileScreens();
        return;
      case "nominee":
        // The instruments linked to the nominee showed the nominee's name.
        await this.invalidateProfileScreens();
        this.invalidateInstrumentScreens();
        return;
      case "child":
      case "birthday":
        this.markAllStale(portalChildScreens);
        this.invalidateScoreScreens();
        return;
      default:
        return;
    }
  }

  showNomineeForm(mode: PortalFormMode, entry?: PortalFormEntry): void {
    this.changeFormMode(portalNomineesRoute, (values) =>
      portalNomineeFormValues(values, mode, entry),
    );
  }

  hideNomineeForm(): void {
    this.changeFormMode(portalNomineesRoute, portalClosedNomineeFormValues, false);
  }

  showMargdarshakForm(mode: PortalFormMode, entry?: PortalFormEntry): void {
    this.changeFormMode(portalMargdarshaksRoute, (values) =>
      portalMargdarshakFormValues(values, mode, entry),
    );
  }

  hideMargdarshakForm(): void {
    this.changeFormMode(portalMargdarshaksRoute, portalClosedMargdarshakFormValues, false);
  }

  editChild(entry: PortalFormEntry): void {
    this.setChildScreen(portalChildrenRoute, (values) => portalEditedChildValues(values, entry));
  }

  clearChildForm(): void {
    this.setChildScreen(portalChildrenRoute, portalClearedChildValues);
  }

  editBirthdayLetter(entry: PortalFormEntry): void {
    this.setChildScreen(portalBirthdayLettersRoute, (values) =>
      portalEditedBirthdayLetterValues(values, entry),
    );
  }

  clearBirthdayLetterForm(): void {
    this.setChildScreen(portalBirthdayLettersRoute, portalClearedBirthdayLetterValues);
  }

  scrubScreenValues(route: string, keys: readonly string[]): void {
    const snapshot = this.screen(route);
    const values = portalValuesWithout(snapshot.values, keys);
    const renew = portalValuesRewritten(snapshot.values, values, snapshot.fields);
    this.setScreen(
      route,
      copySnapshotWith(snapshot, {
        values,
        loadRevision: renew ? snapshot.loadRevision + 1 : snapshot.loadRevision,
      }),
    );
  }

  forgetLiveAccess(): void {
    this.scrubScreenValues("/customer/live-access", ["subscriber_phone", "emergency_phone"]);
    this.scrubScreenValues("/customer/live-access/otp", ["otp"]);
    this.forgetMemoryKeys([
      "live_access_subscriber_phone",
      "live_access_emergency_phone",
      "live_access_request_id",
      "live_access_result",
    ]);
  }

  refreshBindings(route: string): void {
    const snapshot = this.screen(route);
    const fields = portalFieldsFor(route, snapshot.data, snapshot.values, this.memory);
    this.setScreen(route, this.withLabels(copySnapshotWith(snapshot, { fields }), route));
  }

  restoreNotificationPreferences(route: string): void {
    const snapshot = this.screen(route);
    const preferences = mapOf(snapshot.data.preferences);
    if (preferences === undefined) return;
    const values: PortalFormValues = Object.freeze({
      ...snapshot.values,
      marketing: preferences.marketing === true,
      digests: preferences.digests === true,
      promotions: preferences.promotions === true,
    });
    const fields = portalFieldsFor(route, snapshot.data, values, this.memory);
    const renew = portalValuesRewritten(snapshot.values, values, snapshot.fields);
    this.setScreen(
      route,
      copySnapshotWith(snapshot, {
        values,
        fields,
        loadRevision: renew ? snapshot.loadRevision + 1 : snapshot.loadRevision,
      }),
    );
  }

  /**
   * Runs a writing operation: at once when its code is there, else once it has arrived. When the
   * code cannot be fetched the screen of `route` shows the failure and the operation gives `failed`.
   */
  private write<T>(
    route: string,
    failed: T,
    operation: (operations: PortalWriteOperations) => Promise<T>,
  ): Promise<T> {
    const operations = loadedPortalWriteOperations();
    if (operations !== undefined) return operation(operations);
    return loadPortalWriteOperations().then(operation, () => {
      if (this.isCurrent())
        this.setScreen(
          route,
          copySnapshotWith(this.screen(route), { failure: portalWriteOperationsUnavailable }),
        );
      return failed;
    });
  }

  private markAllStale(routes: readonly string[]): void {
    for (const route of routes) this.markStale(route);
  }

  /**
   * Opens, switches or closes a people form. Opening one entry over another rewrites the texts
   * the inputs show, so the inputs are renewed; a closed form has no inputs left to renew.
   */
  private changeFormMode(
    route: string,
    change: (values: PortalFormValues) => PortalFormValues,
    renewRewrittenInputs = true,
  ): void {
    const snapshot = this.screen(route);
    const values = change(snapshot.values);
    this.storeValues(route, snapshot, values, {
      fieldErrors: emptyPortalScreenSnapshot.fieldErrors,
      renewInputs:
        renewRewrittenInputs && portalValuesRewritten(snapshot.values, values, snapshot.fields),
    });
  }

  private setChildScreen(
    route: string,
    change: (values: PortalFormValues) => PortalFormValues,
  ): void {
    const snapshot = this.screen(route);
    this.storeValues(route, snapshot, change(snapshot.values), {
      fieldErrors: emptyPortalScreenSnapshot.fieldErrors,
      renewInputs: true,
    });
  }

  /** Stores new form values with fields rebuilt, the failure and message cleared, labels applied. */
  private storeValues(
    route: string,
    snapshot: PortalScreenSnapshot,
    values: PortalFormValues,
    change: {
      readonly fieldErrors: Readonly<Record<string, string>>;
      readonly renewInputs: boolean;
    },
  ): void {
    if (!this.isCurrent()) return;
    this.noteWrittenKeys(route, snapshot.values, values);
    const fields = portalFieldsFor(route, snapshot.data, values, this.memory);
    const next = copySnapshotWith(snapshot, {
      values,
      fieldErrors: change.fieldErrors,
      fields,
      loadRevision: change.renewInputs ? snapshot.loadRevision + 1 : snapshot.loadRevision,
      clearFailure: true,
      clearMessage: true,
    });
    this.setScreen(route, this.withLabels(next, route));
  }

  private noteWrittenKeys(route: string, before: PortalFormValues, after: PortalFormValues): void {
    const written = this.writtenKeys.get(route) ?? new Set<string>();
    for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (before[key] !== after[key]) written.add(key);
    }
    this.writtenKeys.set(route, written);
  }

  private async loadScreen(route: string, options: PortalLoadOptions): Promise<void> {
    const { force = false, showLoadingIndicator = true } = options;
    const parameters = Object.freeze({ ...(options.parameters ?? noParameters) });
    if (!this.dependencies.backendEnabled() || !this.isCurrent()) return;
    const before = this.screen(route);
    const reset =
      !portalSameParameters(before.parameters, parameters) ||
      portalAddFormLeftAnotherCategory(route, parameters, this.memory);
    if (!force && before.loaded && !reset) return;

    const order = this.loadOrder.get(route) ?? { started: 0, stored: 0 };
    this.loadOrder.set(route, order);
    const number = ++order.started;
    const staleMark = this.staleMarks.get(route) ?? 0;
    if (reset) this.writtenKeys.delete(route);
    this.setScreen(
      route,
      copySnapshotWith(before, {
        loading: showLoadingIndicator,
        parameters,
        clearFailure: true,
        clearMessage: true,
        ...(reset ? resetContent : {}),
      }),
    );

    try {
      const payload = await this.payloadOf(route, parameters, staleMark, force);
      if (!this.ownsScreen(route, parameters) || number < order.stored) return;
      const current = this.screen(route);
      const memory = this.memory;
      const values = this.reloadedValues(route, reset, portalInitialValues(route, payload, memory));
      const loaded = copySnapshotWith(current, {
        loading: false,
        loaded: (this.staleMarks.get(route) ?? 0) === staleMark,
        loadRevision: current.loadRevision + 1,
        data: payload,
        values,
        fields: portalFieldsFor(route, payload, values, memory),
        records: portalRecordsFor(route, payload),
        fieldErrors: emptyPortalScreenSnapshot.fieldErrors,
        clearFailure: true,
      });
      order.stored = number;
      // The data's render is the screen's largest: as a transition React draws it in slices, so
      // that it holds the page up in no long task and a press or key meanwhile is answered first.
      startTransition(() => this.setScreen(route, this.withLabels(loaded, route)));
    } catch (error) {
      if (!this.ownsScreen(route, parameters)) return;
      let failure = portalScreenPreparationFailure;
      if (error instanceof ApiFailure) {
        await portalTellSession(this.session(), error);
        if (!this.ownsScreen(route, parameters)) return;
        failure = error;
      }
      if (number < order.stored) return;
      order.stored = number;
      this.setScreen(route, this.failedScreen(route, failure));
    }
  }

  /**
   * The answer asked for early with these parameters and still up to date, else a new request; a
   * forced load always asks anew.
   */
  private payloadOf(
    route: string,
    parameters: PortalRouteParameters,
    staleMark: number,
    force: boolean,
  ): Promise<PortalPayload> {
    const early = this.earlyPayloads.get(route);
    this.earlyPayloads.delete(route);
    return early !== undefined &&
      !force &&
      early.staleMark === staleMark &&
      portalSameParameters(early.parameters, parameters)
      ? early.payload
      : portalRoutePayload(this.payloadContext, route, parameters);
  }

  /** Whether a load with `parameters` may still write the screen of `route`. */
  private ownsScreen(route: string, parameters: PortalRouteParameters): boolean {
    return this.isCurrent() && portalSameParameters(this.screen(route).parameters, parameters);
  }

  /**
   * The values after a load: the initial values, with every value the user typed or a form mode
   * set (since the screen was emptied) kept over them. After a reset only the initial values.
   */
  private reloadedValues(
    route: string,
    reset: boolean,
    initial: PortalFormValues,
  ): PortalFormValues {
    if (reset) return initial;
    const current = this.screen(route).values;
    const written = this.writtenKeys.get(route);
    const kept = new Map<string, unknown>();
    for (const [key, value] of Object.entries(current)) {
      if (written?.has(key) === true || !Object.hasOwn(initial, key)) kept.set(key, value);
    }
    if (written !== undefined) {
      for (const key of written) if (!Object.hasOwn(current, key)) written.delete(key);
    }
    return Object.freeze({ ...initial, ...Object.fromEntries(kept) });
  }

  private failedScreen(route: string, failure: ApiFailure): PortalScreenSnapshot {
    const snapshot = this.screen(route);
    const offline = snapshot.records.length === 0 ? portalOfflineSafeRecordsFor(route) : [];
    return copySnapshotWith(snapshot, {
      loading: false,
      loaded: true,
      failure,
      ...(offline.length > 0 ? { records: offline } : {}),
    });
  }
}

const resetContent = {
  loaded: false,
  data: emptyPortalScreenSnapshot.data,
  values: emptyPortalScreenSnapshot.values,
  fields: emptyPortalScreenSnapshot.fields,
  records: emptyPortalScreenSnapshot.records,
  fieldErrors: emptyPortalScreenSnapshot.fieldErrors,
  files: emptyPortalScreenSnapshot.files,
} as const;

/**
 * Whether the add-instrument form was last loaded for another category than it opens with now
 * (the `category` parameter, else the remembered category), so it has to start afresh. Never for
 * an edit, and never without a category.
 */
export function portalAddFormLeftAnotherCategory(
  route: string,
  parameters: PortalRouteParameters,
  memory: PortalMemory,
): boolean {
  if (route !== portalInstrumentAddRoute) return false;
  if ((parameters.id ?? "").trim() !== "") return false;
  const category = (
    parameters.category !== undefined
      ? parameters.category.trim()
      : textOf(memory.instrument_category)
  )?.toUpperCase();
  if (category === undefined || category === "") return false;
  return textOf(memory.instrument_add_category)?.toUpperCase() !== category;
}

/** Whether two parameter maps hold the same keys with equal texts, in any order. */
export function portalSameParameters(a: PortalRouteParameters, b: PortalRouteParameters): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

/** Whether the screens load from the backend (always, in this build). */
export const portalBackendEnabledProvider = overridableEntry<boolean>(() => true);

/** The public site whose host the set-up screen names. */
export const portalPublicSiteBaseUrlProvider = overridableEntry<() => URL>(
  () => () => AppConfig.publicSiteBaseUrl,
);

/** The controller of the signed-in customer; a new identity gets a new, empty controller. */
export const customerPortalControllerProvider = atom((get) => {
  const epoch = get(customerIdentityEpochProvider);
  const store = storeOf(get);
  return new CustomerPortalController({
    state: stateCellIn(get, CustomerPortalState.initial),
    isCurrent: () => store.get(customerIdentityEpochProvider) === epoch,
    backendEnabled: () => store.get(portalBackendEnabledProvider),
    repositories: store.get(portalRepositoriesProvider),
    session: () => store.get(sessionControllerProvider),
    publicSiteBaseUrl: () => store.get(portalPublicSiteBaseUrlProvider)(),
    platform: portalPlatformIn(store, () => store.get(portalPublicSiteBaseUrlProvider)()),
  });
});

/** The state of the current controller, for views. */
export const customerPortalStateProvider = atom((get) =>
  get(get(customerPortalControllerProvider).state),
);
