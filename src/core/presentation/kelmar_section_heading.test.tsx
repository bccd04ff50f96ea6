/*
 * Checks the heading's text, its themed typography and its two optional extras, the text button
 * and the sprig. Each test renders the component afresh in the app theme, and the sprig test also
 * rerenders it to compare the output without and with the flag. Optional parts are looked up with
 * queries that give null when nothing matches, so absence can be asserted directly.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarSectionHeading } from "./kelmar_section_heading";

describe("KelmarSectionHeading", () => {
  it("shows the title as a heading with its subtitle", () => {
    renderInAppTheme(
      <KelmarSectionHeading title="Your family map" subtitle="Where things are kept" />,
    );
    expect(screen.getByRole("heading", { name: "Your family map" })).toBeInTheDocument();
    expect(screen.getByText("Where things are kept")).toBeInTheDocument();
  });

  // Each row holds the theme, the title colour and the subtitle colour, and the same values fill
  // the placeholders in the test name.
  it.each([
    ["light", "rgb(16, 32, 63)", "rgb(91, 99, 113)"],
    ["dark", "rgb(231, 236, 247)", "rgb(184, 194, 214)"],
  ] as const)(
    "sets the %s title in the bold display face in %s and the subtitle 8 below in %s",
    (brightness, titleColour, subtitleColour) => {
      renderInAppTheme(
        <KelmarSectionHeading title="Your family map" subtitle="Where things are kept" />,
        brightness,
      );
      const title = getComputedStyle(screen.getByRole("heading", { name: "Your family map" }));
      // Anchored at the start and listing three families, so the order of the fallbacks is checked
      // too: the display face comes first and the Devanagari face before DMSans. Later families
      // are left open.
      expect(title.fontFamily).toMatch(/^"PlayfairDisplay", "NotoSansDevanagari", "DMSans"/);
      expect(title.fontWeight).toBe("700");
      expect(title.fontSize).toBe("1.5rem");
      expect(title.lineHeight).toBe("1.12");
      expect(title.color).toBe(titleColour);
      const subtitle = getComputedStyle(screen.getByText("Where things are kept"));
      // The component asks for one theme spacing unit, which has to come out as 8px.
      expect(subtitle.marginTop).toBe("8px");
      expect(subtitle.fontSize).toBe("0.875rem");
      expect(subtitle.lineHeight).toBe("1.4");
      expect(subtitle.color).toBe(subtitleColour);
    },
  );

  // A button needs both its text and its handler. Each row gives one half, which must leave the
  // heading without a button instead of with an empty or dead one.
  it.each([
    ["a label without an action", { actionLabel: "See all" }],
    ["an action without a label", { onAction: () => undefined }],
  ])("shows no button for %s", (_case, props) => {
    renderInAppTheme(<KelmarSectionHeading title="Assets" {...props} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("calls the action from its text button", async () => {
    const onAction = vi.fn();
    renderInAppTheme(
      <KelmarSectionHeading title="Assets" actionLabel="See all" onAction={onAction} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "See all" }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it("adds the sprig, 32 by 38 and hidden from assistive technology, only when asked", () => {
    const { container, rerender } = renderInAppTheme(<KelmarSectionHeading title="Assets" />);
    // The sprig is looked up by tag, because a hidden image cannot be found by role.
    expect(container.querySelector("img")).toBeNull();
    rerender(<KelmarSectionHeading title="Assets" sprig />);
    const sprig = container.querySelector("img")!;
    expect(sprig).toHaveAttribute("src", "/assets/images/botanical-sprig.svg");
    expect(sprig).toHaveAttribute("aria-hidden", "true");
    expect(sprig).toHaveStyle({ width: "32px", height: "38px" });
    // The image is in the document at this point, so a null result here shows that it stays out of
    // the accessibility tree.
    expect(screen.queryByRole("img")).toBeNull();
  });
});
