/*
 * Renders the record list, the data summary and the empty notifications state, then checks what a
 * reader sees and which callback a press reaches. renderIn supplies the store, locale and theme
 * around a component; renderRecords builds on it with three spies, which it returns. A test
 * therefore renders first, finds elements on the screen, clicks, and reads the spies last. The
 * spies only record calls, so the rendered list stays the same after a click.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "jotai";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { initialAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../../core/localization/generated/app_localizations";
import { override } from "../../../../core/state/state_entries";
import { AppTheme } from "../../../../core/theme/app_theme";
import { portalPublicSiteBaseUrlProvider } from "../../application/portal_screen_controller";
import type { PortalPayload, PortalRecord } from "../../application/portal_screen_models";
import { NotificationsEmptyState } from "./notifications_empty_state";
import { PortalDataSummary } from "./portal_data_summary";
import { PortalRecords } from "./portal_records";

function renderIn(ui: ReactElement, locale: AppLocale = "en") {
  // A new store for each call keeps one test's locale out of the next. The fixed base address lets
  // the share card's text and link be compared as complete strings.
  const store = createAppStore([
    override(initialAppLocaleProvider, locale),
    override(portalPublicSiteBaseUrlProvider, () => new URL("https://family.kelmar.example/")),
  ]);
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/**
 * A bare row that can't be opened, edited or deleted; a test switches on just the traits it is
 * about. The title is built from the id, which makes button names such as "Edit: Record p-1"
 * predictable.
 */
function record(id: string, changes: Partial<PortalRecord> = {}): PortalRecord {
  return {
    id,
    title: `Record ${id}`,
    subtitle: "",
    values: {},
    route: undefined,
    editable: false,
    deletable: false,
    kind: undefined,
    action: undefined,
    ...changes,
  };
}

function renderRecords(
  records: readonly PortalRecord[],
  options: { route?: string; data?: PortalPayload; locale?: AppLocale } = {},
) {
  // The two record handlers return settled promises because they are asynchronous, while
  // onOpenRoute returns nothing. Typed parameters let the assertions compare the record or route
  // that was passed.
  const actions = {
    onOpenRecord: vi.fn((_record: PortalRecord) => Promise.resolve()),
    onOpenRoute: vi.fn((_route: string | undefined) => {}),
    onDeleteRecord: vi.fn((_record: PortalRecord) => Promise.resolve()),
  };
  renderIn(
    <PortalRecords
      route={options.route ?? "/customer/notifications"}
      data={options.data ?? {}}
      records={records}
      {...actions}
    />,
    options.locale,
  );
  return actions;
}

describe("record rows", () => {
  it("marks an unread notification, shows when it came, and opens it even without a route", async () => {
    // No route is set here, so the button found below exists because the notification is unread.
    // The second record has read "true" and no route either, and must offer no button.
    const unread = record("n-1", {
      title: "Check-in due",
      subtitle: "Confirm your Life Signal today.",
      values: { read: "false", created_at: "2025-03-05T15:04:00" },
    });
    const actions = renderRecords([unread, record("n-2", { values: { read: "true" } })]);
    const row = within(screen.getByTestId("record-row-n-1"));
    expect(row.getByRole("img", { name: "Unread" })).toBeInTheDocument();
    expect(row.getByText("Check-in due")).toHaveStyle({ fontWeight: "700" });
    expect(row.getByText("Confirm your Life Signal today.")).toBeVisible();
    expect(row.getByText("Mar 5, 2025 3:04 PM")).toBeVisible();

    // getByRole throws on more than one match, so this also proves that the row holds a single
    // button.
    await userEvent.click(row.getByRole("button"));
    expect(actions.onOpenRecord).toHaveBeenCalledWith(unread);

    const readRow = within(screen.getByTestId("record-row-n-2"));
    // The queryBy variants return null for a missing element, where getBy would throw before the
    // assertion ran.
    expect(readRow.queryByRole("img")).toBeNull();
    expect(readRow.queryByRole("button")).toBeNull();
    expect(readRow.getByText("Record n-2")).not.toHaveStyle({ fontWeight: "700" });
  });

  it("gives an editable row its edit button instead of a tap and a chevron", async () => {
    const editable = record("m-1", {
      editable: true,
      deletable: true,
      route: "/customer/edit?id=m-1",
    });
    const actions = renderRecords([editable], { route: "/customer/profile/witnesses" });
    const row = within(screen.getByTestId("record-row-m-1"));
    // Edit and delete make two; a tappable row around them would add a third button.
    expect(row.getAllByRole("button")).toHaveLength(2);
    await userEvent.click(screen.getByTestId("record-edit-m-1"));
    // With a route of its own, the record's edit button passes that route to onOpenRoute instead
    // of handing over the record.
    expect(actions.onOpenRoute).toHaveBeenCalledWith("/customer/edit?id=m-1");
    await userEvent.click(screen.getByTestId("record-delete-m-1"));
    expect(actions.onDeleteRecord).toHaveBeenCalledWith(editable);
    // Neither press may also count as a tap on the row, which would open the record a second way.
    expect(actions.onOpenRecord).not.toHaveBeenCalled();
  });

  it("opens the record for an edit without a route of its own", async () => {
    // Editable but without a route, so there is nothing to give onOpenRoute and the whole record
    // goes to onOpenRecord.
    const person = record("p-1", { editable: true, action: "edit_nominee" });
    const actions = renderRecords([person], { route: "/customer/profile/nominees" });
    await userEvent.click(screen.getByRole("button", { name: "Edit: Record p-1" }));
    expect(actions.onOpenRecord).toHaveBeenCalledWith(person);
  });

  it("offers only deletion for a record that is only deletable, and still opens its route", async () => {
    const letter = record("l-9", { deletable: true, route: "/customer/letters/view?id=l-9" });
    const actions = renderRecords([letter], { route: "/customer/letters" });
    expect(screen.getByTestId("record-delete-l-9")).toBeVisible();
    expect(screen.queryByTestId("record-edit-l-9")).toBeNull();
    // A string name must match in full, so "Record l-9" finds the row's own button and not one
    // whose name puts a word before the title.
    await userEvent.click(screen.getByRole("button", { name: "Record l-9" }));
    expect(actions.onOpenRecord).toHaveBeenCalledWith(letter);
  });

  it("shows a chevron on a row with a route", () => {
    renderRecords([record("t-1", { route: "/customer/support/tickets/t-1" })]);
    // Material UI's icons carry their component name as a test id, so no id has to be set on the
    // row.
    expect(screen.getByTestId("ChevronRightRoundedIcon")).toBeInTheDocument();
  });

  it("shows an action record's own title and subtitle", () => {
    // The stored title "x" and subtitle "y" must give way to the fixed wording that belongs to the
    // action.
    renderRecords([record("logout", { action: "logout", title: "x", subtitle: "y" })], {
      route: "/customer/profile/settings",
    });
    expect(screen.getByText("Sign out")).toBeVisible();
    expect(screen.getByText("Clear the session and all customer-scoped caches")).toBeVisible();
  });

  it("speaks Hindi on a Hindi screen", () => {
    renderRecords(
      [
        record("n-1", { values: { read: "false" } }),
        record("e-1", { editable: true, deletable: true, route: "/x" }),
      ],
      { locale: "hi" },
    );
    // Only the labels around a record are translated; the title "Record e-1" is data and stays as
    // it came.
    expect(screen.getByRole("img", { name: "अपठित" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "संपादित करें: Record e-1" })).toBeVisible();
    expect(screen.getByRole("button", { name: "हटाएँ: Record e-1" })).toBeVisible();
  });
});

describe("the Live Access share card", () => {
  // Both tests below use this same record, so the card or the row depends on what else is in the
  // list.
  const share = record("share", { action: "share_live_access" });

  it("stands in for the list when sharing is the only record", async () => {
    const actions = renderRecords([share], { route: "/customer/profile/emergency-contacts" });
    const card = within(screen.getByTestId("live-access-share-card"));
    expect(card.getByTestId("live-access-address")).toHaveTextContent(
      "https://family.kelmar.example/customer/live-access",
    );
    expect(card.getByRole("link", { name: "Open preview" })).toHaveAttribute(
      "href",
      "https://family.kelmar.example/customer/live-access",
    );
    // The attribute is compared as a whole string. noopener keeps the opened page from reaching
    // this window, and noreferrer withholds the referring address.
    expect(card.getByRole("link", { name: "Open preview" })).toHaveAttribute(
      "rel",
      "noopener noreferrer",
    );
    expect(card.getAllByRole("listitem")).toHaveLength(3);
    await userEvent.click(card.getByRole("button", { name: "Share link" }));
    expect(actions.onOpenRecord).toHaveBeenCalledWith(share);
  });

  it("is an ordinary row beside another record", () => {
    renderRecords([share, record("other")]);
    expect(screen.queryByTestId("live-access-share-card")).toBeNull();
    expect(screen.getByText("Share Live Access link")).toBeVisible();
  });
});

describe("instrument cards on the category list", () => {
  it("draws one card per record and opens the detail of the one viewed", async () => {
    // Only ins-1 has a matching entry in the payload, which supplies its category, status and
    // branch. ins-2 has none and falls back to its subtitle. The bare "x" in the payload list is
    // no object and must not disturb the cards.
    const records = [
      record("ins-1", { title: "SBI savings", editable: true, deletable: true, route: "/edit/1" }),
      record("ins-2", { title: "LIC policy", subtitle: "Insurance" }),
    ];
    const actions = renderRecords(records, {
      route: "/customer/instruments/banking",
      data: {
        instruments: {
          instruments: [
            { id: "ins-1", category: "BANKING", status: "ACTIVE", branch: "MG Road" },
            "x",
          ],
        },
      },
    });
    expect(screen.getByTestId("record-card-ins-1")).toHaveTextContent("Banking · Active");
    expect(screen.getByTestId("record-card-ins-1")).toHaveTextContent("MG Road");
    expect(screen.getByTestId("record-card-ins-2")).toHaveTextContent("Insurance");
    expect(screen.queryByTestId("record-edit-ins-2")).toBeNull();

    await userEvent.click(screen.getByTestId("record-view-ins-1"));
    // Viewing goes to a detail route built from the record's id, not to the record's own route
    // "/edit/1", which belongs to the edit button.
    expect(actions.onOpenRoute).toHaveBeenCalledWith("/customer/instruments/detail?id=ins-1");
    await userEvent.click(screen.getByTestId("record-edit-ins-1"));
    // onOpenRoute already holds the call from viewing, so the latest call is the one to compare.
    expect(actions.onOpenRoute).toHaveBeenLastCalledWith("/edit/1");
    await userEvent.click(screen.getByTestId("record-delete-ins-1"));
    expect(actions.onDeleteRecord).toHaveBeenCalledWith(records[0]);
  });
});

describe("the data summary and the empty notifications", () => {
  it("lists the rows of the payload", () => {
    renderIn(
      <PortalDataSummary
        route="/customer/profile/margdarshaks"
        data={{
          profile: { margdarshak_limit: { max_allowed: 3, current_count: 2, scope: "HOUSEHOLD" } },
        }}
      />,
    );
    // These are the implicit roles of dt and dd. Both lists come in document order, so entries
    // with the same index belong together: max_allowed 3 and current_count 2 give "3" and then "2
    // / 3".
    const terms = screen.getAllByRole("term").map((term) => term.textContent);
    const values = screen.getAllByRole("definition").map((value) => value.textContent);
    expect(terms).toEqual(["Household plan allowance", "Slots used", "Plan rule"]);
    expect(values).toEqual([
      "3",
      "2 / 3",
      "Shared-plan limits count all records across your household.",
    ]);
  });

  it("draws nothing without rows", () => {
    // An empty profile yields no rows, and then even the summary's container must be absent.
    renderIn(<PortalDataSummary route="/customer/profile/nominees" data={{ profile: {} }} />);
    expect(screen.queryByTestId("portal-data-summary")).toBeNull();
  });

  it.each<[AppLocale, string, string]>([
    ["en", "You're all caught up.", "New family-map updates will appear here."],
    ["hi", "आपने सभी अपडेट देख लिए हैं।", "परिवार के नक्शे के नए अपडेट यहाँ दिखाई देंगे।"],
  ])("tells a %s reader that nothing is new", (locale, title, line) => {
    renderIn(<NotificationsEmptyState />, locale);
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(line)).toBeVisible();
  });
});
