/*
 * Renders the start-up screen over an app store whose session answers are scripted, and checks the
 * loading view, the failure view and the way from one to the other through Retry. The tests find
 * elements by role, name and text, as a customer or a screen reader would meet them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, it } from "vitest";
import { createAppStore } from "../../app/app_store";
import { ApiFailure } from "../api/api_failure";
import { sessionStartFailure } from "../auth/session_controller";
import { sessionOverrides } from "../../test/session_test_doubles";
import { SessionBootstrapScreen } from "./session_bootstrap_screen";

const offlineMessage = "Unable to reach Kelmar. Check your connection and try again.";
const offline = new ApiFailure({ kind: "network", message: offlineMessage });

type Answer = () => Promise<Readonly<Record<string, unknown>>>;

/**
 * Each session request takes the next answer from the front of `answers`, which empties the
 * caller's array. Once it is empty, a request gets a promise that never settles, so an empty list
 * keeps the screen loading.
 */
function renderScreen(answers: Answer[]) {
  const store = createAppStore(
    sessionOverrides(() => (answers.shift() ?? (() => new Promise(() => {})))()),
  );
  render(
    <Provider store={store}>
      <SessionBootstrapScreen />
    </Provider>,
  );
}

/**
 * Waits for one timer turn inside `act`, so that promise callbacks already queued and their
 * renders are done.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("SessionBootstrapScreen", () => {
  it("shows the logo and a progress indicator while the session loads", async () => {
    renderScreen([]);
    await settle();
    expect(screen.getByRole("img", { name: "Kelmar" })).toHaveAttribute(
      "src",
      expect.stringMatching(/assets\/images\/kelmar-logo-mark\.svg$/),
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // The rejected request shows the failure's own message; the record that arrives but cannot be
  // read shows the general start-up message instead.
  it.each([
    ["offline", () => Promise.reject(offline), offlineMessage],
    ["a record that does not read", () => Promise.resolve({ id: 1 }), sessionStartFailure.message],
  ])("explains a start-up %s with Retry", async (_label, answer, message) => {
    renderScreen([answer]);
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("Retry shows the logo again and tries once more", async () => {
    // Replaced by the real resolver only when the second answer is asked for, which is after the
    // click on Retry.
    let release: (value: Readonly<Record<string, unknown>>) => void = () => {};
    renderScreen([
      () => Promise.reject(offline),
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    ]);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(offlineMessage)).toBeNull();
    // An empty record does not read as a session, so the message differs from the offline one and
    // proves that the second answer was used.
    await act(async () => release({}));
    expect(await screen.findByRole("alert")).toHaveTextContent(sessionStartFailure.message);
  });
});
