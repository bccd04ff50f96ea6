// Snapshots and failures for the screen's rule tests.

import { ApiFailure, type ApiFailureFields } from "../../../../core/api/api_failure";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
  portalField,
  type PortalRecord,
  type PortalScreenSnapshot,
  type PortalScreenSnapshotChanges,
} from "../../application/portal_screen_models";
import { referenceScreensByRoute } from "../../domain/reference_screen_catalogue";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";

/**
 * Without changes this is the empty snapshot: neither loaded nor failed.
 */
export function snapshotWith(changes: PortalScreenSnapshotChanges = {}): PortalScreenSnapshot {
  return copySnapshotWith(emptyPortalScreenSnapshot, changes);
}

/** A loaded snapshot holding the payload. */
export function loadedWith(
  data: Readonly<Record<string, unknown>> = {},
  changes: PortalScreenSnapshotChanges = {},
): PortalScreenSnapshot {
  // The changes are spread last, so they win over both loaded and data if they name them.
  return snapshotWith({ loaded: true, data, ...changes });
}

/**
 * Just enough to make a snapshot count as showing a form, which rules out pull to refresh.
 */
export const oneField = [portalField("name", "Name", "नाम", "text")] as const;

/** A row with nothing but its id and title. */
export const oneRecord: PortalRecord = {
  id: "r1",
  title: "Row",
  subtitle: "",
  values: {},
  route: undefined,
  editable: false,
  deletable: false,
  kind: undefined,
  action: undefined,
};

/**
 * A server failure by default; a test passes only the fields it cares about, and those replace the
 * defaults.
 */
export function failure(fields: Partial<ApiFailureFields> = {}): ApiFailure {
  return new ApiFailure({ kind: "server", message: "Server said no.", ...fields });
}

/**
 * Takes the spec from the real catalogue, so tests follow its titles and flags.
 */
export function entry(route: string): ReferenceScreenSpec {
  const spec = referenceScreensByRoute.get(route);
  // Throwing names the missing route at once, instead of letting undefined surface later inside a
  // rule.
  if (spec === undefined) throw new Error(`no catalogue entry ${route}`);
  return spec;
}
