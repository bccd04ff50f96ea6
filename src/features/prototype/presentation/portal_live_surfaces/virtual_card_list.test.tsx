import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardList, windowedListFrom } from "./virtual_card_list";

// Only the short form runs here: jsdom lays nothing out, so a windowed list has no window to fill.
// The instruments-list benchmark draws the long form in a browser.
describe("CardList", () => {
  it("draws every card of a short list in order", () => {
    const items = Array.from({ length: windowedListFrom - 1 }, (_, index) => `card ${index}`);
    render(
      <CardList
        testId="cards"
        items={items}
        itemKey={(item) => item}
        gap={16}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    const list = screen.getByTestId("cards");
    expect(list.querySelectorAll("li")).toHaveLength(windowedListFrom - 1);
    expect(list.querySelector("li")).toHaveTextContent("card 0");
    expect(list).toHaveAttribute("data-count", String(windowedListFrom - 1));
  });
});
