/*
 * Checks the step count title in both languages and the rule that decides whether a guide may open
 * its app page, using the real built-in guides rather than made-up ones.
 */
import { describe, expect, it } from "vitest";
import {
  customerTutorials,
  type CustomerTutorial,
} from "../../../how_to/domain/customer_tutorials";
import { tutorialOpensAppPage, tutorialStepsTitle } from "./tutorial_rules";

function guide(id: string): CustomerTutorial {
  const found = customerTutorials.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no guide ${id}`);
  return found;
}

describe("tutorialStepsTitle", () => {
  it.each([
    ["6", "en", "2 steps"],
    ["6", "hi", "2 चरण"],
    ["4", "en", "6 steps"],
    ["1", "hi", "6 चरण"],
  ])("titles guide %s's steps in %s %j", (id, language, expected) => {
    expect(tutorialStepsTitle(guide(id), language)).toBe(expected);
  });
});

describe("tutorialOpensAppPage", () => {
  it("offers every guide's page, and no page the app does not have", () => {
    expect(customerTutorials.every(tutorialOpensAppPage)).toBe(true);
    // Copies guide 1 and changes only its route, so the false result can come from nothing but the
    // route.
    expect(tutorialOpensAppPage({ ...guide("1"), appRoute: "/customer/nowhere" })).toBe(false);
  });
});
