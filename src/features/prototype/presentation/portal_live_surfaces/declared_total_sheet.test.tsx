/*
 * Operates the sheet by clicks, with spies for the saver and for close in place of the overview
 * that would own it. Deferred promises keep a save open, so a test can look at the waiting sheet
 * and then decide how the save ends. The submitting flag is a writable atom in the same store as
 * the sheet, which lets a test change it from outside. The language is fixed to English because
 * buttons are found by their names.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { atom, Provider } from "jotai";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { renderInAppTheme } from "../../../../core/presentation/kelmar_components_test_support";
import { override } from "../../../../core/state/state_entries";
import { DeclaredTotalSheet, type DeclaredTotalSaver } from "./declared_total_sheet";

/**
 * Brings the resolver out of the promise so that a test can settle it later. The executor runs
 * synchronously, so the real resolver has already replaced the empty function when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function renderSheet(options: {
  readonly saver?: DeclaredTotalSaver;
  readonly declaredTotal?: number;
  readonly submitting?: boolean;
  readonly groups?: readonly string[];
}) {
  // Returned to the test as well, because setting the submitting atom in any other store would not
  // reach the sheet.
  const store = createAppStore([override(initialAppLocaleProvider, "en")]);
  const submitting = atom(options.submitting ?? false);
  const close = vi.fn();
  // Wrapped in a spy even when a test brings its own saver, so calls can be counted in every case.
  // The default answers undefined, which the sheet takes as saved.
  const saver = vi.fn(options.saver ?? (() => Promise.resolve(undefined)));
  const view = renderInAppTheme(
    <Provider store={store}>
      <DeclaredTotalSheet
        area="instruments"
        groups={options.groups ?? ["Banking", "Insurance"]}
        cap={10}
        declaredTotal={options.declaredTotal}
        submitting={submitting}
        saver={saver}
        close={close}
      />
    </Provider>,
  );
  return { store, submitting, close, saver, view, user: userEvent.setup() };
}

const saveButton = () => screen.getByRole("button", { name: "Save total" });

/**
 * The options are looked up inside the listbox, which is there only once the select has been
 * opened, so the first click has to come first.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(screen.getByTestId("declared-total-select"));
  await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: label }));
}

describe("DeclaredTotalSheet", () => {
  it("offers 0 to the cap, the last as cap+, with the default preselected", async () => {
    const { user } = renderSheet({});
    // No total was declared, so this is the fallback of the instruments area.
    expect(screen.getByTestId("declared-total-select")).toHaveTextContent("4");
    await user.click(screen.getByTestId("declared-total-select"));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    // From 0 to a cap of 10 makes eleven choices, because both ends count.
    expect(options).toHaveLength(11);
    expect(options.at(-1)).toHaveTextContent("10+");
    expect(screen.getByText("Instrument groups")).toBeVisible();
  });

  it("shows no groups card without groups", () => {
    renderSheet({ groups: [] });
    expect(screen.queryByText("Instrument groups")).toBeNull();
  });

  it("saves the chosen total once, with a spinner, and closes on success", async () => {
    const answer = deferred<string | undefined>();
    const { user, saver, close } = renderSheet({ saver: () => answer.promise });
    await choose(user, "6");
    await user.click(saveButton());
    expect(screen.getByTestId("declared-total-saving")).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    fireEvent.click(saveButton());
    expect(saver).toHaveBeenCalledTimes(1);
    expect(saver).toHaveBeenCalledWith(6);
    // The asynchronous act lets the rest of save run after its await, so close has been called by
    // the time of the next check.
    await act(async () => answer.resolve(undefined));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("shows a refused save inside the sheet, keeps the choice and clears the error on the next try", async () => {
    const second = deferred<string | undefined>();
    // Used from the front: the first answer refuses, the second stays open. The error is therefore
    // seen to vanish while the retry is still running, not as a result of its success.
    const answers = [Promise.resolve("Choose a total from 0 to 10."), second.promise];
    const { user, close } = renderSheet({
      saver: () => answers.shift() ?? Promise.resolve(undefined),
    });
    await choose(user, "6");
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("Choose a total from 0 to 10.");
    expect(screen.getByTestId("declared-total-select")).toHaveTextContent("6");
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => second.resolve(undefined));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("follows the overview's submitting flag while it is open", async () => {
    const { store, submitting, saver, user } = renderSheet({ submitting: true });
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    act(() => store.set(submitting, false));
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    expect(saver).toHaveBeenCalledWith(4);
  });

  it("changes nothing when the answer arrives after the sheet closed", async () => {
    const answer = deferred<string | undefined>();
    const { user, close, view } = renderSheet({ saver: () => answer.promise, declaredTotal: 7 });
    await user.click(saveButton());
    // Unmounting runs the cleanup that marks the sheet as gone, so save stops at that mark when
    // the answer comes.
    view.unmount();
    await act(async () => answer.resolve("Too late"));
    expect(close).not.toHaveBeenCalled();
  });
});
