/*
 * Renders the shared surface pieces (rows, sections, page column, metrics and footer) under a real
 * store and theme, and checks the resulting DOM. `renderIn` supplies the providers these
 * components read their language and colours from, with English and the light theme unless a test
 * asks otherwise. Many checks rely on marker attributes such as `data-kelmar-medallion` and
 * `data-kelmar-card`, so renaming those in the components breaks tests here. Layout is checked
 * through computed styles and stylesheet text, because the test DOM does no real layout.
 */
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Lightbulb from "@mui/icons-material/Lightbulb";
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
import { AppTheme, type AppBrightness } from "../../../../core/theme/app_theme";
import { surfaceIcon } from "./portal_live_surface_icon";
import { MetricGrid, MetricTile, ThreeStatStrip } from "./portal_live_surface_metrics";
import { EmptyMessage, NavTile, NoticeCard, SafetyStrip } from "./portal_live_surface_rows";
import {
  BotanicalFooter,
  HomeSection,
  MainPageColumn,
  SectionCard,
} from "./portal_live_surface_shared";

/**
 * Each call builds its own store, so a locale chosen by one test can't leak into another. The
 * locale is overridden when the store is created, which makes the first render already use that
 * language.
 */
function renderIn(ui: ReactElement, locale: AppLocale = "en", brightness: AppBrightness = "light") {
  const store = createAppStore([override(initialAppLocaleProvider, locale)]);
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme[brightness]}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/**
 * The names matter as much as the glyphs: the tests below expect "groups_outlined" to give a teal
 * medallion and "lightbulb" a gold one.
 */
const groups = surfaceIcon("groups_outlined", GroupsOutlined);
const lightbulb = surfaceIcon("lightbulb", Lightbulb);

describe("NoticeCard", () => {
  // The first case passes both a trailing text and a tap handler, which pins down the precedence:
  // the text wins and no chevron appears.
  it.each([
    ["a trailing text", { trailing: "2 left", onTap: vi.fn() }, "2 left", false],
    ["a chevron when tappable", { onTap: vi.fn() }, undefined, true],
    ["nothing when neither", {}, undefined, false],
  ])("ends with %s", (_, extra, trailingText, chevron) => {
    const { container } = renderIn(
      <NoticeCard tinted icon={lightbulb} title="Tip" body="" {...extra} />,
    );
    if (trailingText !== undefined) expect(screen.getByText(trailingText)).toBeInTheDocument();
    // MUI icons carry a test id made of their name plus "Icon", which is how the chevron is found
    // although it is hidden from assistive technology.
    expect(container.querySelector("[data-testid='ChevronRightRoundedIcon']") !== null).toBe(
      chevron,
    );
  });

  it("leaves out an empty body, takes its accent from the icon and runs its tap", async () => {
    const onTap = vi.fn();
    const { container } = renderIn(
      <NoticeCard tinted icon={lightbulb} title="Tip" body="" onTap={onTap} />,
    );
    const row = screen.getByRole("button", { name: "Tip" });
    // The anchored pattern requires the title to be the row's whole text, so a stray body or
    // trailing text would fail it.
    expect(row).toHaveTextContent(/^Tip$/);
    // No accent was passed, so gold can only have come from the icon's name.
    expect(container.querySelector("[data-kelmar-medallion='gold']")).not.toBeNull();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("NavTile", () => {
  it("shows its badge before the chevron", () => {
    renderIn(
      <NavTile
        tinted={false}
        icon={groups}
        title="Children's profiles"
        subtitle="Profiles"
        badge="DUNHOLT"
        onTap={vi.fn()}
      />,
    );
    // A pattern is used because the button's name also contains the subtitle and the badge.
    const row = screen.getByRole("button", { name: /Children's profiles/ });
    expect(within(row).getByText("DUNHOLT")).toBeInTheDocument();
    expect(row.querySelector("[data-kelmar-medallion='teal']")).not.toBeNull();
  });
});

describe("EmptyMessage", () => {
  // One test covers both branches: it renders with artwork first, then rerenders without it, so
  // each half also checks that the other branch's picture is absent.
  it("shows the artwork hidden from assistive technology, else an emerald medallion", () => {
    const { container, rerender } = renderIn(
      <EmptyMessage
        artwork="assets/images/family-tree-botanical.png"
        icon={groups}
        title="No check-ins yet"
        message="Your first confirmation will start this history."
      />,
      "en",
      "dark",
    );
    const image = container.querySelector("img");
    // The caller passes a `.png` path, yet under the dark theme the image source ends in
    // `-dark.svg`: the artwork component picks the file for the theme.
    expect(image?.getAttribute("src")).toMatch(/family-tree-botanical-dark\.svg$/);
    // `closest` accepts the attribute on the image itself or on an ancestor; EmptyMessage puts it
    // on the wrapping box.
    expect(image?.closest("[aria-hidden='true']")).not.toBeNull();
    expect(container.querySelector("[data-kelmar-medallion]")).toBeNull();
    // `rerender` replaces the whole tree, including the wrappers `renderIn` added, so the
    // providers have to be given again. This one also switches to the light theme.
    rerender(
      <Provider store={createAppStore()}>
        <ThemeProvider theme={AppTheme.light}>
          <EmptyMessage icon={groups} title="Nothing here" message="Add one." />
        </ThemeProvider>
      </Provider>,
    );
    // With no artwork the medallion is emerald, not the teal that the groups icon would give by
    // itself.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("[data-kelmar-medallion='emerald']")).not.toBeNull();
  });
});

describe("sections", () => {
  it("separates the rows of a home section with dividers and titles them in the display font", () => {
    renderIn(
      <HomeSection title="Quick actions" subtitle="The most-used ways.">
        <NoticeCard tinted icon={lightbulb} title="One" body="" />
        <NoticeCard tinted icon={lightbulb} title="Two" body="" />
        <NoticeCard tinted icon={lightbulb} title="Three" body="" />
      </HomeSection>,
    );
    // A `section` element counts as a region only when it has an accessible name, so this query
    // also checks that the title is its label.
    const section = screen.getByRole("region", { name: "Quick actions" });
    expect(within(section).getByRole("heading", { name: "Quick actions" })).toBeInTheDocument();
    // One divider above the heading, two between the three rows.
    expect(section.querySelectorAll("hr")).toHaveLength(3);
    // The rows are told nothing about fonts; the display font reaches them through the context
    // HomeSection provides.
    expect(getComputedStyle(screen.getByText("One")).fontFamily).toContain("PlayfairDisplay");
  });

  it("puts each child of a separate section card into its own card", () => {
    const { container } = renderIn(
      <SectionCard title="Check-in history" separate>
        <span>a</span>
        <span>b</span>
      </SectionCard>,
    );
    // In separate mode the cards are set apart by a gap, so two children give two cards and no
    // divider.
    expect(container.querySelectorAll("[data-kelmar-card]")).toHaveLength(2);
    expect(container.querySelectorAll("hr")).toHaveLength(0);
    expect(getComputedStyle(screen.getByText("a")).fontFamily).not.toContain("PlayfairDisplay");
  });
});

describe("MainPageColumn", () => {
  it("keeps the first block full width and insets the others by 16 px", () => {
    renderIn(
      <MainPageColumn>
        <div>hero</div>
        <div>second</div>
      </MainPageColumn>,
    );
    // The first block is wrapped only in a fragment, which adds no element, so its parent is the
    // column itself, and that sets no padding.
    expect(getComputedStyle(screen.getByText("hero").parentElement!).paddingLeft).toBe("");
    // Later blocks get a box of their own, so here the parent is that padded box.
    const inset = getComputedStyle(screen.getByText("second").parentElement!);
    expect([inset.paddingLeft, inset.paddingRight]).toEqual(["16px", "16px"]);
  });
});

describe("MetricGrid and MetricTile", () => {
  it("names a tile by its caption and switches to two columns from a 320 px container", async () => {
    const onTap = vi.fn();
    const { container } = renderIn(
      <MetricGrid>
        <MetricTile
          icon={groups}
          label="People layer"
          value="5/8"
          caption="Guides, nominees and key contacts"
          onTap={onTap}
          testId="dashboard-metric-people"
        />
      </MetricGrid>,
    );
    // The tile's name is its caption, not its visible label "People layer", which is part of the
    // description instead.
    const tile = screen.getByRole("button", { name: "Guides, nominees and key contacts" });
    expect(tile).toHaveAttribute("data-testid", "dashboard-metric-people");
    // Label and value are joined without a space, hence "layer5/8".
    expect(tile).toHaveAccessibleDescription("People layer5/8");
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
    // The test DOM can't evaluate a container query, so the rule is looked up in the style
    // elements Emotion adds to the document.
    const css = Array.from(document.querySelectorAll("style"))
      .map((style) => style.textContent)
      .join("");
    expect(css).toContain("@container metric-grid (min-width: 320px)");
    expect(container.querySelector("[data-metric-grid]")).not.toBeNull();
  });
});

describe("ThreeStatStrip", () => {
  it("divides its cells and makes only cells with a tap into buttons", () => {
    const onTap = vi.fn();
    const { container } = renderIn(
      <ThreeStatStrip
        compact
        items={[
          { icon: groups, label: "Last check-in", value: "Mar 5", accent: "emerald" },
          { icon: groups, label: "Next due", value: "Apr 4", accent: "emerald", onTap },
          { icon: groups, label: "Check-in streak", value: "3", accent: "emerald" },
        ]}
      />,
    );
    // Three cells but one `onTap`, on "Next due", so exactly one button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // Dividers go between cells, so three cells need two. The child selector leaves out hidden
    // icons deeper inside the cells.
    expect(container.querySelectorAll("[data-stat-strip] > [aria-hidden='true']")).toHaveLength(2);
    // The expected value size and the missing card below both belong to the `compact` form
    // requested above.
    expect(getComputedStyle(screen.getByText("3")).fontSize).toBe("18px");
    expect(container.querySelector("[data-kelmar-card]")).toBeNull();
  });
});

describe("SafetyStrip and BotanicalFooter", () => {
  it("shows the footer line in Hindi over the dark artwork", () => {
    const { container } = renderIn(
      <>
        <SafetyStrip icon={groups} title="Release is always human verified." body="Never." />
        <BotanicalFooter />
      </>,
      "hi",
      "dark",
    );
    // The line comes from the locale override alone, as BotanicalFooter takes no props.
    expect(screen.getByText("साथ मिलकर, आने वाले कल की बेहतर तैयारी।")).toBeInTheDocument();
    // The selector needs `img`, because the medallion's glyph is also hidden but is an `svg`.
    expect(container.querySelector("img[aria-hidden='true']")?.getAttribute("src")).toMatch(
      /family-landscape-footer-dark\.svg$/,
    );
    expect(container.querySelector("[data-kelmar-medallion='emerald']")).not.toBeNull();
  });
});
