/*
 * Exercises the promise-based overlays and the snack bar through their real hosts, with a new
 * jotai store for each render. A small harness component hands the hooks' functions out to the
 * test, which opens an overlay inside `act`, answers it as a user would and then checks both the
 * promise and the screen.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createStore, Provider } from "jotai";
import { useEffect } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppOverlayHost, useAppOverlays, type AppOverlays } from "./app_overlays";
import { AppSnackBarHost, useShowSnackBar } from "./app_snack_bar";
import { renderInAppTheme } from "./kelmar_components_test_support";

function Harness(props: {
  readonly onReady: (overlays: AppOverlays, show: (text: string) => void) => void;
}) {
  const overlays = useAppOverlays();
  const show = useShowSnackBar();
  const { onReady } = props;
  // Hooks can be called only while a component renders, so the functions are passed out from an
  // effect for the test to call later.
  useEffect(() => onReady(overlays, show), [onReady, overlays, show]);
  return (
    <>
      <AppOverlayHost />
      <AppSnackBarHost />
    </>
  );
}

function renderHosts() {
  let overlays: AppOverlays | undefined;
  let show: ((text: string) => void) | undefined;
  renderInAppTheme(
    <Provider store={createStore()}>
      <Harness
        onReady={(o, s) => {
          overlays = o;
          show = s;
        }}
      />
    </Provider>,
  );
  // Both variables are filled by the harness's effect, which must have run before the functions
  // can be returned.
  if (overlays === undefined || show === undefined) throw new Error("hosts not ready");
  return { overlays, show };
}

// The dialog, sheet and snack bar load on first use; a cold load on a busy machine must not count
// against a test's wait for the first one.
beforeAll(
  () => Promise.all([import("./app_overlay_frames"), import("./app_snack_bar_view")]),
  60_000,
);

const texts = {
  title: "Delete this record?",
  message: "Nominee One",
  confirmLabel: "Delete",
  cancelLabel: "Cancel",
};

describe("app overlays", () => {
  type User = ReturnType<typeof userEvent.setup>;
  // Escape takes the dismiss path and gives the request's `dismissValue`, which `confirm` sets to
  // false; the cancelling button reaches the same result by calling `close(false)` itself.
  const answers: readonly (readonly [string, boolean, (user: User) => Promise<void>])[] = [
    [
      "the confirming button",
      true,
      (user) => user.click(screen.getByRole("button", { name: "Delete" })),
    ],
    [
      "the cancelling button",
      false,
      (user) => user.click(screen.getByRole("button", { name: "Cancel" })),
    ],
    ["Escape", false, (user) => user.keyboard("{Escape}")],
  ];

  it.each(answers)("a confirmation answered by %s gives %s", async (_name, expected, answer) => {
    const user = userEvent.setup();
    const { overlays } = renderHosts();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = overlays.confirm(texts);
    });
    expect(await screen.findByRole("dialog", { name: "Delete this record?" })).toBeVisible();
    await answer(user);
    await expect(result).resolves.toBe(expected);
    // The promise is settled as part of closing, but the dialog leaves the page only once React
    // has rendered the shortened list, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("a sheet that is busy is not dismissed", async () => {
    const user = userEvent.setup();
    const { overlays } = renderHosts();
    let busy = true;
    let settled = false;
    act(() => {
      void overlays
        .open<string>({
          kind: "sheet",
          label: "Declared total",
          dismissValue: "dismissed",
          // Reads the variable at the moment of each dismissal, so setting `busy` to false below
          // lets the second Escape through without opening the sheet again.
          isDismissible: () => !busy,
          render: (close) => <button onClick={() => close("saved")}>Save</button>,
        })
        .then(() => {
          settled = true;
        });
    });
    await screen.findByRole("button", { name: "Save" });
    await user.keyboard("{Escape}");
    expect(settled).toBe(false);
    busy = false;
    await user.keyboard("{Escape}");
    await waitFor(() => expect(settled).toBe(true));
  });

  it("a new snack bar message replaces the one on screen", async () => {
    const { show } = renderHosts();
    act(() => show("Signed in securely."));
    expect(await screen.findByText("Signed in securely.")).toBeVisible();
    // The new message gets a new id, which the host uses as the React key, so the first bar is
    // unmounted and a second one mounted instead of the text changing in place.
    act(() => show("Nominee saved."));
    expect(await screen.findByText("Nominee saved.")).toBeVisible();
    await waitFor(() => expect(screen.queryByText("Signed in securely.")).not.toBeInTheDocument());
  });
});
