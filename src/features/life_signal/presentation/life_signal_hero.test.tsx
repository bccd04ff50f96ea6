/*
 * Renders the card in both layouts and checks its texts, its date fallback and the guards around
 * the check-in button. Each test goes through `renderIn`, which supplies the store, locale and
 * theme the card reads. The canvas context is null throughout, so the heartbeat is checked as an
 * element and not as a picture.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../app/app_store";
import { initialAppLocaleProvider } from "../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../core/localization/generated/app_localizations";
import { override } from "../../../core/state/state_entries";
import { AppTheme } from "../../../core/theme/app_theme";
import { LifeSignalHero } from "./life_signal_hero";

/**
 * A fresh store for each call keeps one test's locale from reaching the next.
 */
function renderIn(ui: ReactElement, locale: AppLocale = "en") {
  const store = createAppStore([override(initialAppLocaleProvider, locale)]);
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>{ui}</ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // jsdom draws nothing; the heartbeat then only keeps its state.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

describe("LifeSignalHero", () => {
  it("shows the compact card with the due date and runs one check-in at a time", async () => {
    // Holds the resolver of the latest check-in, so the test decides when that check-in ends.
    let finish: () => void = () => undefined;
    const onCheckIn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderIn(
      <LifeSignalHero
        heroLayout={false}
        nextCheckinDue="2027-01-04"
        lastCheckinAt="2026-12-05"
        submitting={false}
        onCheckIn={onCheckIn}
      />,
    );
    expect(screen.getByRole("heading", { name: "Check-in due" })).toBeInTheDocument();
    expect(screen.getByTestId("life-signal-due")).toHaveTextContent("4 January 2027");
    // The compact card leaves out the last check-in even though a date for it was passed.
    expect(screen.queryByTestId("life-signal-last")).toBeNull();
    const button = screen.getByRole("button", { name: "I’m here" });
    await userEvent.click(button);
    // `submitting` stays false here, so the button is still enabled and it is its own pending lock
    // that swallows this click.
    await userEvent.click(button);
    expect(onCheckIn).toHaveBeenCalledOnce();
    finish();
    // Gives the button's `finally` a microtask to release the lock before the third click.
    await Promise.resolve();
    await userEvent.click(button);
    expect(onCheckIn).toHaveBeenCalledTimes(2);
  });

  it("reads Confirming… and cannot be pressed while submitting", async () => {
    const onCheckIn = vi.fn();
    renderIn(
      <LifeSignalHero
        heroLayout={false}
        nextCheckinDue={undefined}
        lastCheckinAt={undefined}
        submitting
        onCheckIn={onCheckIn}
      />,
    );
    const button = screen.getByTestId("checkin-button");
    expect(button).toHaveTextContent("Confirming…");
    expect(button).toBeDisabled();
    // A disabled MUI button has `pointer-events: none`, which user-event would refuse to click;
    // turning that check off lets the click be attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onCheckIn).not.toHaveBeenCalled();
    expect(screen.getByTestId("life-signal-due")).toHaveTextContent("Not available");
  });

  it("shows the hero layout in Hindi with the last check-in line, even without one", () => {
    const { container } = renderIn(
      <LifeSignalHero
        heroLayout
        nextCheckinDue="garbage"
        lastCheckinAt={null}
        submitting={false}
        onCheckIn={vi.fn()}
      />,
      "hi",
    );
    expect(screen.getByText("लाइफ़ सिग्नल")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "आपके अगले सिग्नल की तारीख" })).toBeInTheDocument();
    // "garbage" is not a date and null is not a text, yet both end in the same fallback wording.
    expect(screen.getByTestId("life-signal-due")).toHaveTextContent("उपलब्ध नहीं");
    expect(screen.getByTestId("life-signal-last")).toHaveTextContent("पिछला चेक-इन: उपलब्ध नहीं");
    expect(screen.getByRole("button", { name: "मैं सुरक्षित हूँ" })).toBeEnabled();
    const artwork = container.querySelector("img");
    // The card names a .png asset, while the image it renders points at an .svg.
    expect(artwork?.getAttribute("src")).toMatch(/life-signal-family-landscape\.svg$/);
    expect(artwork).toHaveAttribute("aria-hidden", "true");
    const canvas = screen.getByTestId("heartbeat-canvas");
    // `closest` also accepts an ancestor, so the attribute may sit on a wrapper around the canvas.
    expect(canvas.closest("[aria-hidden='true']")).not.toBeNull();
  });
});
