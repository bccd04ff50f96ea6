// Submissions of the instrument and digital-vault screens: saving an item, the detail screens'
// edit buttons, the declared totals and the nominee cross-check.

import { pathOf, stringOf, textOf } from "./portal_coercions";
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

const saveInstrument: Run = async (context, request) => {
  const body = portalInstrumentPayload(request.snapshot);
  const id = editedId(request);
  const instruments = context.repositories.instruments;
  const answer = id === "" ? await instruments.create(body) : await instruments.update(id, body);
  context.remember("selected_instrument_id", savedId(answer, id));
  // The form starts afresh the next time it is opened.
  context.setScreen(request.route, emptyPortalScreenSnapshot);
  context.invalidateInstrumentScreens();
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
  const id = editedId(request);
  const tijori = context.repositories.tijori;
  const answer = id === "" ? await tijori.create(body) : await tijori.update(id, body);
  context.remember("selected_tijori_id", savedId(answer, id));
  context.setScreen(request.route, emptyPortalScreenSnapshot);
  context.invalidateTijoriScreens();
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

function declareTotal(area: "instruments" | "tijori", secondaryRoute: string): Run {
  return async (context, request): Promise<PortalActionResult> => {
    if (request.secondary) return portalResult({ route: secondaryRoute });
    const total = declaredTotal(request);
    if (area === "instruments") {
      await context.repositories.instruments.setDeclaredTotal(total);
      context.invalidateInstrumentScreens();
    } else {
      await context.repositories.tijori.setDeclaredTotal(total);
      context.invalidateTijoriScreens();
    }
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
export const portalMapSubmissions: ReadonlyMap<string, PortalSubmissionRow> = new Map<
  string,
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
