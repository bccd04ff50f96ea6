/*
 * Renders the page for real catalogue entries and checks its texts, its parameter list and its
 * sign-out button. The helper looks the entry up by route, builds a store whose session services
 * are local fakes, and returns that store so a test can read the session after clicking. No server
 * is needed, and signing out takes the failure path.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../core/api/api_failure";
import {
  pendingSignOutStoreProvider,
  sessionAccountProvider,
  sessionBootstrapEnabledProvider,
  sessionStateProvider,
} from "../core/auth/session_controller";
import { initialAppLocaleProvider } from "../core/localization/app_locale_controller";
import type { AppLocale } from "../core/localization/generated/app_localizations";
import { override } from "../core/state/state_entries";
import { referenceScreensByRoute } from "../features/prototype/domain/reference_screen_catalogue";
import { createAppStore } from "./app_store";
import ReferenceScreenPlaceholder from "./reference_screen_placeholder";

function renderEntry(route: string, locale: AppLocale, parameters: Record<string, string> = {}) {
  const spec = referenceScreensByRoute.get(route);
  // A route missing from the catalogue stops the test at once, with the route as the message.
  if (spec === undefined) throw new Error(route);
  const store = createAppStore([
    override(initialAppLocaleProvider, locale),
    override(sessionBootstrapEnabledProvider, false),
    override(pendingSignOutStoreProvider, {
      isPending: () => Promise.resolve(false),
      mark: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    }),
    override(sessionAccountProvider, {
      me: () => Promise.resolve({}),
      // Logout fails as it would without a connection, so the sign-out test shows what happens
      // when the backend never hears of it.
      logout: () => Promise.reject(new ApiFailure({ kind: "network", message: "offline" })),
      clearSession: () => Promise.resolve(),
    }),
  ]);
  render(
    <Provider store={store}>
      <ReferenceScreenPlaceholder spec={spec} parameters={parameters} />
    </Provider>,
  );
  return store;
}

describe("ReferenceScreenPlaceholder", () => {
  it.each<[AppLocale, string, string]>([
    ["en", "Email confirmed", "Your account will use this email for receipts and security alerts."],
    ["hi", "ईमेल की पुष्टि हो गई", "रसीद और सुरक्षा सूचना के लिए यह ईमेल उपयोग होगा।"],
  ])("shows the entry's title and subtitle in %s", (locale, title, subtitle) => {
    renderEntry("/customer/verify-email", locale);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByText(subtitle)).toBeVisible();
    // This route got no parameters and is not among the sign-out routes, so neither the list nor
    // the button may appear.
    expect(screen.queryByTestId("screen-parameters")).toBeNull();
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
  });

  it("lists the parameters it was given", () => {
    renderEntry("/customer/verify-email", "en", { token: "t-1", from: "mail" });
    expect(screen.getByTestId("screen-parameter-token")).toHaveTextContent("t-1");
    expect(screen.getByTestId("screen-parameter-from")).toHaveTextContent("mail");
  });

  it("offers Sign out on the setup gate, which signs out even when offline", async () => {
    const store = renderEntry("/customer/setup-required", "en");
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    // Lets promise callbacks that are still queued run inside act, so that their state updates are
    // rendered before the checks.
    await act(() => Promise.resolve());
    expect(store.get(sessionStateProvider).phase).toBe("anonymous");
    // The button is enabled again only when the controller's logout rejects. The session is
    // therefore anonymous even though the failure was passed on to the page.
    expect(screen.getByRole("button", { name: "Sign out" })).toBeEnabled();
  });
});
