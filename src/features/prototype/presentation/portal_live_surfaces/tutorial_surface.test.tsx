/*
 * Renders the tutorial page with the real built-in guides and checks what a reader sees and can
 * press. A fixture supplies the route parameters and the loaded data, and the expected texts come
 * partly from the guide data and partly from literals. The cases cover a full layout, a language
 * switch, the fallback to guide 1 and a guide with fewer steps.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { customerTutorials } from "../../../how_to/domain/customer_tutorials";
import { renderSurface, type SurfaceFixture } from "./guide_surface_test_support";
import TutorialSurface from "./tutorial_surface";

/**
 * An undefined tutorialId leaves the tutorial_id key out of the data altogether, while an empty
 * string is kept as a value.
 */
function tutorial(parameters: Record<string, string>, tutorialId: unknown): SurfaceFixture {
  return {
    route: "/customer/how-to/tutorial",
    parameters,
    data: tutorialId === undefined ? {} : { tutorial_id: tutorialId },
  };
}

function guide(id: string) {
  const found = customerTutorials.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no guide ${id}`);
  return found;
}

describe("TutorialSurface", () => {
  it("lays out guide 4: question, steps, video, note, result and its links", async () => {
    const { onOpenRoute } = renderSurface(TutorialSurface, tutorial({ id: "4" }, "4"));
    expect(screen.getByText("Use Life Signal and Family Back Home")).toBeInTheDocument();
    expect(screen.getByText("4/6")).toBeInTheDocument();
    const steps = screen.getByRole("region", { name: "6 steps" });
    // A step's number and text sit in neighbouring elements with nothing between them, so
    // textContent joins them directly: the first step reads "1" followed at once by its text.
    // Labels and values in the "Before you begin" card join in the same way.
    expect(
      within(steps)
        .getAllByTestId("tutorial-step")
        .map((step) => step.textContent),
    ).toEqual(guide("4").steps.map((step, index) => `${index + 1}${step.text}`));
    expect(screen.getByRole("region", { name: "Before you begin" })).toHaveTextContent(
      "ForCustomers keeping their safety check-in rhythm.Have readyConfirm only when you are safe.",
    );
    expect(
      screen.getByRole("img", {
        name: "Video walkthrough placeholder for Use Life Signal and Family Back Home",
      }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        "Kelmar never releases automatically — every important decision is human-verified.",
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Open this page" }));
    await userEvent.click(screen.getByRole("button", { name: "All 6 guides" }));
    // Comparing the whole call list checks the order of the two routes and also that nothing else
    // was opened.
    expect(onOpenRoute.mock.calls).toEqual([["/customer/life-signal"], ["/customer/how-to"]]);
  });

  it("links the video in a new browsing context, in the screen's language", async () => {
    const view = renderSurface(TutorialSurface, tutorial({ id: "4" }, "4"));
    const link = screen.getByRole("link", { name: "Watch on YouTube" });
    expect(link).toHaveAttribute("href", guide("4").video.url);
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // The same mounted page is switched, so this also shows that the link, title and step count
    // follow a language change without a new render call.
    await view.switchLanguage("hi");
    expect(screen.getByRole("link", { name: "YouTube पर देखें" })).toHaveAttribute(
      "href",
      guide("4").video.urlHi,
    );
    expect(screen.getByText(guide("4").titleHi)).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "6 चरण" })).toBeInTheDocument();
  });

  // In the first case the parameters are empty but the data names guide 1. In the other two, both
  // sources carry an id that matches no guide, and the page still falls back to the first one
  // instead of failing.
  it.each([
    ["no id at all", {}, "1"],
    ["an empty id", { id: "" }, ""],
    ["an id no guide has", { id: "42" }, "42"],
  ])("shows guide 1 for %s", (_case, parameters: Record<string, string>, tutorialId) => {
    renderSurface(TutorialSurface, tutorial(parameters, tutorialId));
    expect(screen.getByText("Read your dashboard and Readiness Score")).toBeInTheDocument();
    expect(screen.getByText("1/6")).toBeInTheDocument();
  });

  it("gives guide 6 its two steps", () => {
    renderSurface(TutorialSurface, tutorial({ id: "6" }, "6"));
    expect(
      within(screen.getByRole("region", { name: "2 steps" })).getAllByTestId("tutorial-step"),
    ).toHaveLength(2);
  });
});
