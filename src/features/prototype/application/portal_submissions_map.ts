// Submissions of the instrument and digital-vault screens: saving an item, the detail screens'
// edit buttons, the declared totals and the nominee cross-check.

import { pathOf, stringOf, textOf, type JsonMap } from "../../../core/api/json_values";
import type { PortalControllerContext } from "./portal_controller_context";
import {
  portalDeclaredTotalOf,
  portalNomineeCrossCheckBody,
  portalVaultItemBody,
} from "./portal_map_bodies";
import { portalInstrumentPayload } from "./portal_request_bodies";
import { findById } from "./portal_route_payloads";
import { routeWithQuery } from "./portal_route_links";
import {
  emptyPortalActionResult,
  emptyPortalScreenSnapshot,
  type PortalActionResult,
  type PortalMemoryKey,
} from "./portal_screen_models";
import {
  PortalRefusal,
  portalResult,
  type PortalSubmissionRequest,
  type PortalSubmissionRow,
} from "./portal_submission";
import type { ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** The refusal of a cross-check without a chosen (or a still listed) instrument. */
export const portalSelectAnInstrument = "Select an instrument.";

type Run = PortalSubmissionRow["run"];

const nothing: Run = () => Promise.resolve(emptyPortalActionResult);

function editedId(request: PortalSubmissionRequest): string {
  return (request.snapshot.parameters.id ?? "").trim();
}

/** The saved item's id: the one the answer names, else the one that was edited. */
function savedId(answer: Readonly<Record<string, unknown>>, edited: string): string | undefined {
  const answered = textOf(answer.id) ?? "";
  if (answered !== "") return answered;
  return edited === "" ? undefined : edited;
}

/** An area whose items the customer saves and whose declared total the customer sets. */
type PortalMapArea = "instruments" | "tijori";

function areaOf(context: PortalControllerContext, area: PortalMapArea) {
  return area === "instruments"
    ? {
        repository: context.repositories.instruments,
        invalidate: () => context.invalidateInstrumentScreens(),
      }
    : {
        repository: context.repositories.tijori,
        invalidate: () => context.invalidateTijoriScreens(),
      };
}

/** Sets the declared total of `area` and marks the screens that show it stale. */
export async function portalSetDeclaredTotal(
  context: PortalControllerContext,
  area: PortalMapArea,
  total: number,
): Promise<void> {
  const { repository, invalidate } = areaOf(context, area);
  await repository.setDeclaredTotal(total);
  invalidate();
}

/**
 * Creates the form's item, or updates the one its `id` parameter names; remembers the saved item
 * under `memoryKey`, starts the form afresh the next time it is opened and marks the area's
 * screens stale. Gives the edited id, "" for a new item.
 */
async function saveItem(
  context: PortalControllerContext,
  request: PortalSubmissionRequest,
  area: PortalMapArea,
  body: JsonMap,
  memoryKey: PortalMemoryKey,
): Promise<string> {
  const id = editedId(request);
  const { repository, invalidate } = areaOf(context, area);
  const answer = id === "" ? await repository.create(body) : await repository.update(id, body);
  context.remember(memoryKey, savedId(answer, id));
  context.setScreen(request.route, emptyPortalScreenSnapshot);
  invalidate();
  return id;
}

const saveInstrument: Run = async (context, request) => {
  const body = portalInstrumentPayload(request.snapshot);
  const id = await saveItem(context, request, "instruments", body, "selected_instrument_id");
  if (id === "") {
    return portalResult({
      route: "/customer/instruments/detail",
      replace: true,
      message: "portalMessageInstrumentSaved",
    });
  }
  const category = stringOf(pathOf(request.values, "category")).trim().toUpperCase();
  return portalResult({
    route: routeWithQuery(
      "/customer/instruments/banking",
      category === "" ? [] : [["category", category]],
    ),
    go: true,
    message: "portalMessageInstrumentSaved",
  });
};

const saveVaultItem: Run = async (context, request) => {
  const body = portalVaultItemBody(request.values);
  const id = await saveItem(context, request, "tijori", body, "selected_tijori_id");
  return id === ""
    ? portalResult({
        route: "/customer/tijori/detail",
        replace: true,
        message: "portalMessageTijoriSaved",
      })
    : portalResult({ route: "/customer/tijori", go: true, message: "portalMessageTijoriSaved" });
};

/**
 * The edit button of a detail screen opens the form of the item shown there. With no item
 * remembered there is nothing to edit, and the button goes nowhere.
 */
function editRemembered(key: PortalMemoryKey, formRoute: string): Run {
  return (context) => {
    const id = textOf(context.memory[key]) ?? "";
    return Promise.resolve(
      id === ""
        ? emptyPortalActionResult
        : portalResult({ route: routeWithQuery(formRoute, [["id", id]]) }),
    );
  };
}

/** The declared total of the form, refused without a request unless it is a whole number. */
function declaredTotal(request: PortalSubmissionRequest): number {
  const total = portalDeclaredTotalOf(pathOf(request.values, "declared_total"));
  if (total === undefined) throw new PortalRefusal("portalMessageDeclaredTotalOutOfRange");
  return total;
}

function declareTotal(area: PortalMapArea, secondaryRoute: string): Run {
  return async (context, request): Promise<PortalActionResult> => {
    if (request.secondary) return portalResult({ route: secondaryRoute });
    await portalSetDeclaredTotal(context, area, declaredTotal(request));
    await context.reload(request.route);
    return portalResult({
      message:
        area === "instruments"
          ? "portalMessageInstrumentDeclaredTotalUpdated"
          : "portalMessageTijoriDeclaredTotalUpdated",
    });
  };
}

const crossCheckNominee: Run = async (context, request) => {
  const id = stringOf(pathOf(request.values, "instrument_id")).trim();
  // Without an id the lookup would give the first instrument, and the update would go nowhere.
  if (id === "") throw new PortalRefusal(portalSelectAnInstrument);
  const instrument = findById(pathOf(request.snapshot.data, "instruments", "instruments"), id);
  if (instrument === undefined) throw new PortalRefusal(portalSelectAnInstrument);
  await context.repositories.instruments.update(
    id,
    portalNomineeCrossCheckBody(instrument, request.values),
  );
  context.invalidateInstrumentScreens();
  return portalResult({ message: "portalMessageNomineeCrossCheckUpdated" });
};

function primaryOnly(primary: Run): Run {
  return (context, request) =>
    request.secondary ? nothing(context, request) : primary(context, request);
}

/** The submissions of the instrument and digital-vault screens, by route. */
export const portalMapSubmissions: ReadonlyMap<ReferenceScreenRoute, PortalSubmissionRow> = new Map<
  ReferenceScreenRoute,
  PortalSubmissionRow
>([
  ["/customer/instruments/add", { run: primaryOnly(saveInstrument) }],
  [
    "/customer/instruments/detail",
    { run: editRemembered("selected_instrument_id", "/customer/instruments/add") },
  ],
  [
    "/customer/instruments/score-credit",
    { run: declareTotal("instruments", "/customer/instruments/add") },
  ],
  ["/customer/tijori/add", { run: primaryOnly(saveVaultItem) }],
  [
    "/customer/tijori/detail",
    { run: editRemembered("selected_tijori_id", "/customer/tijori/add") },
  ],
  ["/customer/tijori/score-credit", { run: declareTotal("tijori", "/customer/tijori") }],
  ["/customer/profile/nominee-cross-check", { run: crossCheckNominee }],
]);
