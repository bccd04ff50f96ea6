/*
 * Drives the rendered how-to page as a user would, by pasting into the search and tapping chips
 * and tiles, then reads the result back through roles and test ids. Every case calls open first,
 * because the search text and chosen section live in the component's state and each case needs a
 * fresh start. The chips and the section cards are read by separate helpers, since the counts
 * ignore the chosen section while the list follows it.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderSurface } from "./guide_surface_test_support";
import HowToSurface from "./how_to_surface";

/**
 * The page takes its guides and counts from the built-in list and reads only onOpenRoute from its
 * props, so tutorial_count does not decide the numbers asserted below.
 */
function open(locale: "en" | "hi" = "en") {
  return renderSurface(
    HowToSurface,
    { route: "/customer/how-to", data: { tutorial_count: 6 } },
    { locale },
  );
}

function chipLabels(): readonly string[] {
  return within(screen.getByRole("group"))
    .getAllByRole("button")
    .map((chip) => chip.textContent ?? "");
}

/**
 * The query form returns an empty list when there are no cards, which the no-match case relies on;
 * a get form would throw there. Each card must hold exactly one heading, and every button in it
 * counts as a tile.
 */
function sections(): readonly (readonly [string, readonly string[]])[] {
  return screen.queryAllByRole("region").map((section) => [
    within(section).getByRole("heading").textContent ?? "",
    within(section)
      .getAllByRole("button")
      .map((tile) => tile.getAttribute("data-testid") ?? ""),
  ]);
}

describe("HowToSurface", () => {
  it("lists the six guides in three sections, with counted chips and the safety rule", () => {
    open();
    expect(chipLabels()).toEqual(["All 6", "Kelmar 3", "Safety 2", "Account 1"]);
    expect(sections()).toEqual([
      ["Your Kelmar", ["how-to-guide-1", "how-to-guide-2", "how-to-guide-3"]],
      ["Safety and family", ["how-to-guide-4", "how-to-guide-5"]],
      ["Account", ["how-to-guide-6"]],
    ]);
    expect(screen.getByTestId("how-to-guide-4")).toHaveTextContent(
      "Use Life Signal and Family Back Home",
    );
    expect(screen.getByTestId("how-to-guide-4")).toHaveTextContent("4/6");
    expect(screen.getByText("Safety rule for every guide")).toBeInTheDocument();
  });

  it("counts what the search finds and filters the list by the chosen section", async () => {
    open();
    const search = screen.getByRole("searchbox", { name: "Search guides" });
    // Pasting goes to the focused element, so the field has to be clicked first.
    await userEvent.click(search);
    await userEvent.paste(" Signal ");
    expect(chipLabels()).toEqual(["All 2", "Kelmar 1", "Safety 1", "Account 0"]);
    await userEvent.clear(search);
    await userEvent.paste("letter");
    await userEvent.click(screen.getByTestId("how-to-chip-safety-and-family"));
    expect(screen.getByTestId("how-to-chip-safety-and-family")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Two guides contain "letter", so the chip keeps 2 although the list below shows only the one
    // in the chosen section.
    expect(chipLabels()[0]).toBe("All 2");
    expect(sections()).toEqual([["Safety and family", ["how-to-guide-5"]]]);
    await userEvent.click(screen.getByTestId("how-to-chip-all"));
    // Going back to All clears the section but not the search text, so both "letter" matches
    // return and Account stays absent.
    expect(sections().map(([title]) => title)).toEqual(["Your Kelmar", "Safety and family"]);
  });

  it("says when no guide matches", async () => {
    open();
    await userEvent.click(screen.getByRole("searchbox"));
    await userEvent.paste("qzxv");
    expect(chipLabels()).toEqual(["All 0", "Kelmar 0", "Safety 0", "Account 0"]);
    expect(screen.getByText("No guide found")).toBeInTheDocument();
    expect(sections()).toEqual([]);
  });

  it("finds guides by their Hindi words on a Hindi screen", async () => {
    open("hi");
    const search = screen.getByRole("searchbox", { name: "गाइड खोजें" });
    expect(search).toHaveAttribute("placeholder", "“Life Signal”, “तिजोरी” या “वित्तीय साधन” खोजें");
    await userEvent.click(search);
    await userEvent.paste("तिजोरी");
    // The chips remain on screen with zero counts, so a user can see which section holds the
    // match.
    expect(chipLabels()).toEqual(["सभी 1", "Kelmar 1", "सुरक्षा 0", "अकाउंट 0"]);
    expect(sections()).toEqual([["आपका Kelmar", ["how-to-guide-3"]]]);
  });

  it("opens the tapped guide's tutorial", async () => {
    const { onOpenRoute } = open();
    await userEvent.click(screen.getByTestId("how-to-guide-5"));
    expect(onOpenRoute).toHaveBeenCalledWith("/customer/how-to/tutorial?id=5");
  });
});
