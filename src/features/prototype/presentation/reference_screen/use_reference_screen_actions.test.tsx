/*
 * Checks what the screen's actions do to the controller, the router, the snack bar and the
 * dialogs. A shared set-up renders the hook in a real store, takes the controller out of that
 * store, and records each navigation as a line of text. The tests replace single controller
 * methods with spies, run an action, then compare the recorded moves and the snack bar text. Where
 * a dialog is involved, the action has to be started without waiting for it, since it stays
 * pending until the dialog is answered.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { appOverlaysProvider } from "../../../../core/presentation/app_overlays";
import { appSnackBarProvider } from "../../../../core/presentation/app_snack_bar";
import type { AppNavigation } from "../../../../core/routing/app_navigation";
import { customerPortalControllerProvider } from "../../application/portal_screen_controller";
import {
  copySnapshotWith,
  emptyPortalActionResult,
  emptyPortalScreenSnapshot,
  type PortalActionResult,
  type PortalRecord,
} from "../../application/portal_screen_models";
import { failure } from "./reference_screen_test_fixtures";
import { useReferenceScreenActions } from "./use_reference_screen_actions";

/** Waits long enough for a busy machine. */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * Builds a deletable row with no route, kind or action, so a test names only the fields it is
 * about. Its values are empty, which the hook takes as not yet read on the notifications screen.
 */
const record = (changes: Partial<PortalRecord>): PortalRecord => ({
  id: "n1",
  title: "Row",
  subtitle: "",
  values: {},
  route: undefined,
  editable: false,
  deletable: true,
  kind: undefined,
  action: undefined,
  ...changes,
});

/**
 * With no changes this is the empty result, which makes the hook fall back to the button's own
 * route.
 */
const result = (changes: Partial<PortalActionResult>): PortalActionResult => ({
  ...emptyPortalActionResult,
  ...changes,
});

function setUp(route: string, languageCode = "en") {
  // The backend flag is left as the new store has it. The tests that expect a submission hold only
  // while it reads true, because the hook otherwise never calls submit.
  const store = createAppStore();
  const controller = store.get(customerPortalControllerProvider);
  const moves: string[] = [];
  const navigation: AppNavigation = {
    // The verb is recorded with the target, so a push, a replace and a go to the same route can be
    // told apart, and so can their order.
    push: (to) => moves.push(`push ${to}`),
    replace: (to) => moves.push(`replace ${to}`),
    go: (to) => moves.push(`go ${to}`),
    pop: () => moves.push("pop"),
    canPop: false,
  };
  const reveals = { count: 0 };
  // Assigning this plain variable renders nothing by itself, so the hook goes on seeing the value
  // of its last render. A second check-in is therefore held back by the hook's own ref, not by
  // this flag.
  let checkingIn = false;
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useReferenceScreenActions({
        route,
        parameters: {},
        languageCode,
        navigation,
        mounted: () => true,
        revealError: () => (reveals.count += 1),
        checkingIn,
        setCheckingIn: (value) => (checkingIn = value),
      }),
    { wrapper },
  );
  // Reads the store at the moment of the call, so it has to be called after the action has
  // finished.
  const snack = () => store.get(appSnackBarProvider)?.text;
  // Waits until exactly one dialog is open before closing it with the given answer; closing
  // earlier would find nothing, and the action would stay pending.
  const answerDialog = async (value: boolean) => {
    await eventually(() => expect(store.get(appOverlaysProvider)).toHaveLength(1));
    act(() => store.get(appOverlaysProvider)[0]?.close(value));
  };
  return {
    store,
    controller,
    moves,
    reveals,
    snack,
    answerDialog,
    // Read afresh at each call, so a test gets the actions of the latest render and not those of
    // the first.
    actions: () => hook.result.current,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("open or submit", () => {
  it("pushes the button's route after a submission with neither route nor message", async () => {
    const { controller, moves, actions } = setUp("/customer/profile/personal-details");
    vi.spyOn(controller, "submit").mockResolvedValue(result({}));
    await act(() => actions().openRouteOrConfirm("/next", false));
    expect(moves).toEqual(["push /next"]);
  });

  it("replaces the page, then shows the message in the screen's language", async () => {
    const { controller, moves, snack, actions } = setUp("/customer/login", "hi");
    vi.spyOn(controller, "submit").mockResolvedValue(
      result({ route: "/customer/dashboard", replace: true, message: "portalMessageSignedIn" }),
    );
    // The button has no route here, so the move can only come from the result; its replace flag
    // turns the usual push into a replace.
    await act(() => actions().openRouteOrConfirm(undefined, false));
    expect(moves).toEqual(["replace /customer/dashboard"]);
    expect(snack()).toBe("सुरक्षित रूप से साइन इन हो गए।");
  });

  it("reveals an error the submission left, and goes nowhere without a result", async () => {
    const { controller, moves, reveals, actions } = setUp("/customer/profile/personal-details");
    // Writes the error into the screen's snapshot before it resolves, as the hook looks there for
    // errors once the submission is over. The undefined result then ends the action, so "/next" is
    // not pushed although the button names it.
    vi.spyOn(controller, "submit").mockImplementation((target) => {
      controller.setScreen(
        target,
        copySnapshotWith(emptyPortalScreenSnapshot, { fieldErrors: { name: "Required" } }),
      );
      return Promise.resolve(undefined);
    });
    await act(() => actions().openRouteOrConfirm("/next", false));
    expect(reveals.count).toBe(1);
    expect(moves).toEqual([]);
  });

  it("pushes the secondary route without submitting until a reset code was asked for", async () => {
    const { controller, moves, actions } = setUp("/customer/password-recovery");
    const submit = vi.spyOn(controller, "submit").mockResolvedValue(result({}));
    await act(() => actions().openRouteOrConfirm("/customer/login", true));
    expect(submit).not.toHaveBeenCalled();
    expect(moves).toEqual(["push /customer/login"]);
    // This remembered id is all that changes between the two presses: the same button on the same
    // route now submits instead of going straight to the login page.
    controller.remember("password_reset_request_id", "r-1");
    await act(() => actions().openRouteOrConfirm("/customer/login", true));
    expect(submit).toHaveBeenCalledWith("/customer/password-recovery", { secondary: true });
  });
});

describe("opening a record", () => {
  it("marks an unread notification read before it is activated", async () => {
    const { controller, actions } = setUp("/customer/notifications");
    const order: string[] = [];
    vi.spyOn(controller, "markNotificationRead").mockImplementation(() => {
      order.push("read");
      return Promise.resolve(true);
    });
    vi.spyOn(controller, "activateRecord").mockImplementation(() => {
      order.push("activate");
      return Promise.resolve(undefined);
    });
    await act(() => actions().openRecord(record({ values: { read: "false" } })));
    // The first record gives "read" then "activate", and this one gives only "activate", which
    // makes the three entries expected below.
    await act(() => actions().openRecord(record({ values: { read: "true" } })));
    expect(order).toEqual(["read", "activate", "activate"]);
  });

  it("stops when marking it read fails", async () => {
    const { controller, moves, actions } = setUp("/customer/notifications");
    vi.spyOn(controller, "markNotificationRead").mockResolvedValue(false);
    const activate = vi.spyOn(controller, "activateRecord");
    // The record has no read value, and a missing one counts as unread, so marking comes first and
    // its failure also holds back the record's own route.
    await act(() => actions().openRecord(record({ route: "/customer/instruments" })));
    expect(activate).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it("goes to the result's route, then pushes the record's own", async () => {
    const { controller, moves, actions } = setUp("/customer/profile/settings");
    vi.spyOn(controller, "activateRecord").mockResolvedValue(
      result({ route: "/customer/dashboard" }),
    );
    await act(() => actions().openRecord(record({ route: "/customer/security" })));
    // Both moves are made when both routes exist, and the order matters: the record's page has to
    // end up on top of the result's.
    expect(moves).toEqual(["go /customer/dashboard", "push /customer/security"]);
  });

  it("asks before deleting a letter, and stops when cancelled", async () => {
    const { controller, store, answerDialog, actions } = setUp("/customer/profile/letter", "hi");
    const activate = vi.spyOn(controller, "activateRecord").mockResolvedValue(undefined);
    // Not awaited here, because the action cannot settle before the dialog is answered further
    // down.
    const opening = actions().openRecord(record({ action: "delete_letter" }));
    await eventually(() => expect(store.get(appOverlaysProvider)).toHaveLength(1));
    expect(store.get(appOverlaysProvider)[0]?.request.label).toBe("यह रिकॉर्ड हटाएँ?");
    await answerDialog(false);
    await act(() => opening);
    expect(activate).not.toHaveBeenCalled();
  });

  it("deletes a record only once confirmed", async () => {
    const { controller, answerDialog, actions } = setUp("/customer/profile/nominees");
    const remove = vi.spyOn(controller, "deleteRecord").mockResolvedValue();
    const deleting = actions().deleteRecord(record({}));
    await answerDialog(true);
    await act(() => deleting);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("the dashboard check-in and the declared total", () => {
  it("ignores a second check-in while the first runs, and never navigates", async () => {
    const { controller, moves, snack, actions } = setUp("/customer/dashboard");
    // Will hold the resolver of the pending submission, so the test decides when the first
    // check-in ends.
    let finish: (value: PortalActionResult) => void = () => undefined;
    const submit = vi
      .spyOn(controller, "submit")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: the first check-in must still be running when the
    // second one is tried.
    act(() => {
      first = actions().checkInFromDashboard();
    });
    await act(() => actions().checkInFromDashboard());
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish(
        result({ message: "portalMessageLifeSignalConfirmed", route: "/customer/life-signal" }),
      );
      await first;
    });
    // The result did carry a route, so an empty list shows that the check-in leaves it unused.
    expect(moves).toEqual([]);
    expect(snack()).toBe("Life Signal confirmed. Your timeline starts again from today.");
  });

  it("answers a refused total with its text and a saved one with none, showing its message", async () => {
    const { controller, snack, actions } = setUp("/customer/instruments");
    // The refusal reaches the hook in two parts: false says that nothing was saved, and the
    // snapshot's failure holds the text to answer with.
    vi.spyOn(controller, "updateDeclaredTotalFromOverview").mockImplementation((target) => {
      controller.setScreen(
        target,
        copySnapshotWith(emptyPortalScreenSnapshot, {
          failure: failure({ message: "Total too large." }),
        }),
      );
      return Promise.resolve(false);
    });
    expect(await actions().updateDeclaredTotal("/customer/instruments", 40)).toBe(
      "Total too large.",
    );
    vi.spyOn(controller, "updateDeclaredTotalFromOverview").mockImplementation((target) => {
      controller.setScreen(
        target,
        copySnapshotWith(emptyPortalScreenSnapshot, {
          message: "portalMessageInstrumentDeclaredTotalUpdated",
        }),
      );
      return Promise.resolve(true);
    });
    // Starts as a value the action never gives, so the check for undefined below cannot pass just
    // because nothing was assigned.
    let answer: string | undefined = "unset";
    await act(async () => {
      answer = await actions().updateDeclaredTotal("/customer/instruments", 6);
    });
    expect(answer).toBeUndefined();
    expect(snack()).toBe("Declared instrument total updated.");
  });
});
