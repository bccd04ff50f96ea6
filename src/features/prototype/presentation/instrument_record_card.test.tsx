/*
 * Renders the instrument card and its standalone button row into a DOM and checks what a user
 * would see and click. Each test goes through renderIn, which supplies the locale store and theme,
 * and most build their record with instrument(), changing just the fields under test. Buttons are
 * found by test ids made from the action and the record id, so those ids are part of what the
 * tests fix.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../app/app_store";
import { initialAppLocaleProvider } from "../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../core/localization/generated/app_localizations";
import { override } from "../../../core/state/state_entries";
import { AppTheme } from "../../../core/theme/app_theme";
import type { PortalRecord } from "../application/portal_screen_models";
import { InstrumentRecordCard, RecordActions } from "./instrument_record_card";

/**
 * Builds a new store on each call, so a locale set for one test can't carry over into another. The
 * locale is put in as an override before the first render, so text is in that language from the
 * start.
 */
function renderIn(ui: ReactElement, locale: AppLocale = "en") {
  const store = createAppStore([override(initialAppLocaleProvider, locale)]);
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/**
 * An editable, deletable instrument by default. The changes are spread last, so they win over the
 * defaults, and a key passed explicitly as undefined also replaces its default.
 */
function instrument(changes: Partial<PortalRecord> = {}): PortalRecord {
  return {
    id: "ins-7",
    title: "HDFC savings",
    subtitle: "Banking",
    values: {},
    route: "/customer/instruments/add?id=ins-7",
    editable: true,
    deletable: true,
    kind: "instrument",
    action: undefined,
    ...changes,
  };
}

describe("InstrumentRecordCard", () => {
  it("shows the title, subtitle, pills, previews and the three buttons", async () => {
    const onView = vi.fn();
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    renderIn(
      <InstrumentRecordCard
        record={instrument()}
        entity={{
          id: "ins-7",
          category: "BANKING",
          sub_type: "",
          status: "ACTIVE",
          ownership_scope: "JOINT",
          branch: "MG Road",
          access_method: "NET_BANKING",
          nominee_name: "Asha",
          maturity_date: "2031-03-09",
        }}
        onView={onView}
        onEdit={onEdit}
        onDelete={onDelete}
      />,
    );
    const card = screen.getByTestId("record-card-ins-7");
    expect(within(card).getByRole("heading", { name: "HDFC savings" })).toBeVisible();
    // getByText matches an element's whole text by default, so "Banking · Active" finds the
    // subtitle alone and the next query for "Active" finds the status pill without a clash.
    expect(within(card).getByText("Banking · Active")).toBeVisible();
    expect(within(card).getByText("Active")).toBeVisible();
    expect(within(card).getByText("Joint")).toBeVisible();
    expect(within(card).getByText("MG Road")).toBeVisible();
    expect(within(card).getByText("Asha")).toBeVisible();
    // The entity does carry 2031-03-09, but with branch, access method and nominee also filled in,
    // the card leaves the maturity line out. queryByText is needed because getByText would throw
    // on a missing element.
    expect(within(card).queryByText("Mar 9, 2031")).toBeNull();
    expect(card.querySelector("[data-kelmar-medallion]")).toHaveAttribute(
      "data-kelmar-medallion",
      "emerald",
    );

    // Three separate spies catch crossed wiring: if Edit called onView, onView would count two
    // calls and onEdit none.
    const user = userEvent.setup();
    await user.click(screen.getByTestId("record-view-ins-7"));
    await user.click(screen.getByTestId("record-edit-ins-7"));
    await user.click(screen.getByTestId("record-delete-ins-7"));
    expect(onView).toHaveBeenCalledOnce();
    expect(onEdit).toHaveBeenCalledOnce();
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it("draws a record without an entity with its own subtitle and the generic accent", () => {
    // The record is still editable and deletable here, so the missing Edit button at the end comes
    // from the absent handler, not from the record's flags.
    renderIn(<InstrumentRecordCard record={instrument()} onView={() => {}} />);
    const card = screen.getByTestId("record-card-ins-7");
    expect(within(card).getByText("Banking")).toBeVisible();
    expect(card.querySelector("[data-kelmar-medallion]")).toHaveAttribute(
      "data-kelmar-medallion",
      "emerald",
    );
    expect(screen.getByTestId("record-view-ins-7")).toBeVisible();
    expect(screen.queryByTestId("record-edit-ins-7")).toBeNull();
  });

  it("offers edit and delete only for a record that allows them", () => {
    // The reverse case: both handlers are given, but editable is false, so Edit disappears while
    // Delete stays. INSURANCE also gives a blue medallion, which shows that the accent follows the
    // entity's category.
    renderIn(
      <InstrumentRecordCard
        record={instrument({ editable: false, deletable: true })}
        entity={{ category: "INSURANCE" }}
        onView={() => {}}
        onEdit={() => {}}
        onDelete={() => {}}
      />,
    );
    expect(screen.queryByTestId("record-edit-ins-7")).toBeNull();
    expect(screen.getByTestId("record-delete-ins-7")).toBeVisible();
    expect(
      screen.getByTestId("record-card-ins-7").querySelector("[data-kelmar-medallion]"),
    ).toHaveAttribute("data-kelmar-medallion", "blue");
  });

  it("speaks Hindi on a Hindi screen", () => {
    renderIn(
      <InstrumentRecordCard
        record={instrument()}
        entity={{ category: "INSURANCE", status: "ACTIVE", ownership_scope: "HOUSEHOLD" }}
        onView={() => {}}
        onEdit={() => {}}
        onDelete={() => {}}
      />,
      "hi",
    );
    // The record's own subtitle is "Banking", yet the card reads as insurance in Hindi, so the
    // entity's category and status take precedence over the record's text.
    expect(screen.getByText("बीमा · सक्रिय")).toBeVisible();
    expect(screen.getByText("पारिवारिक")).toBeVisible();
    expect(screen.getByTestId("record-view-ins-7")).toHaveTextContent("देखें");
    expect(screen.getByTestId("record-edit-ins-7")).toHaveTextContent("संपादित करें");
    expect(screen.getByTestId("record-delete-ins-7")).toHaveTextContent("हटाएँ");
  });
});

describe("RecordActions", () => {
  it("shows View alone when nothing else is offered", () => {
    renderIn(<RecordActions id="v-1" onView={() => {}} />);
    // Counting by role proves that no other button is rendered, whatever its test id might be.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "View" })).toHaveAttribute(
      "data-testid",
      "record-view-v-1",
    );
  });
});
