/*
 * Renders ReferenceIcon and follows it from placeholder to loaded icon, covering size, accessible
 * name and a change of name. Loaded icons stay in a module-level cache shared by these tests, so a
 * test that expects a placeholder must use an icon that no earlier test has loaded.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ReferenceIcon } from "./reference_icon";

describe("ReferenceIcon", () => {
  it("holds a box of the icon's size until the icon arrives", async () => {
    const { container } = render(<ReferenceIcon name="savings_outlined" size={32} />);
    const placeholder = container.querySelector('[data-icon-placeholder="savings_outlined"]');
    expect(placeholder).toHaveStyle({ width: "32px", height: "32px" });
    expect(placeholder).toHaveAttribute("aria-hidden", "true");

    // findByTestId keeps retrying until the import has resolved and the component has rendered
    // again.
    const icon = await screen.findByTestId("SavingsOutlinedIcon");
    expect(icon).toHaveStyle({ fontSize: "32px" });
    expect(container.querySelector("[data-icon-placeholder]")).toBeNull();
  });

  it("draws an icon that has already been loaded at once", async () => {
    render(<ReferenceIcon name="quiz_outlined" />);
    await screen.findByTestId("QuizOutlinedIcon");
    const { container } = render(<ReferenceIcon name="quiz_outlined" />);
    // Nothing is awaited after the second render, so this holds only if the cached icon is drawn
    // in the first pass.
    expect(container.querySelector("[data-icon-placeholder]")).toBeNull();
  });

  it("names the icon for assistive technology when given a title, also while it loads", async () => {
    render(<ReferenceIcon name="cookie_outlined" title="Cookie" />);
    expect(screen.getByRole("img", { name: "Cookie" })).toBeInTheDocument();
    await screen.findByTestId("CookieOutlinedIcon");
    expect(screen.getByRole("img", { name: "Cookie" })).toBeInTheDocument();
  });

  it("follows a change of name", async () => {
    const { rerender } = render(<ReferenceIcon name="flag_outlined" />);
    await screen.findByTestId("FlagOutlinedIcon");
    rerender(<ReferenceIcon name="route_outlined" />);
    await screen.findByTestId("RouteOutlinedIcon");
    expect(screen.queryByTestId("FlagOutlinedIcon")).toBeNull();
  });
});
