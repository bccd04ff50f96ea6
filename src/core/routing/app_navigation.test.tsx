/*
 * Checks the app's stack depth twice: as plain functions that read, compute and write it, and
 * through a page whose buttons navigate over a history in memory. The depth lives in the state of
 * each history entry, so moving back and forward must bring the right number back without any
 * counter in the app.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useLocation } from "react-router";
import {
  stackDepthAfter,
  stackDepthOf,
  stackState,
  useAppNavigation,
  type StackVerb,
} from "./app_navigation";
import { AppHistoryRouter } from "./app_history_router";
import { appMemoryHistory } from "./app_history_test_support";

describe("the app's stack depth", () => {
  // Anything but a positive whole number under the key reads as 0, so state that is absent or was
  // written by something else counts as the bottom of the stack.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ["2", 0],
    [{ kelmarStackDepth: 3 }, 3],
    [{ kelmarStackDepth: -1 }, 0],
    [{ kelmarStackDepth: 1.5 }, 0],
    [{ other: 1 }, 0],
  ])("reads %j as %i", (state, depth) => {
    expect(stackDepthOf(state)).toBe(depth);
  });

  it.each<[StackVerb, number, number]>([
    ["push", 0, 1],
    ["push", 2, 3],
    ["replace", 2, 2],
    ["go", 4, 0],
  ])("%s from depth %i gives %i", (verb, depth, next) => {
    expect(stackDepthAfter(verb, depth)).toBe(next);
    // Writing the depth and reading it back gives the same number, so the two functions agree on
    // the key.
    expect(stackDepthOf(stackState(stackDepthAfter(verb, depth)))).toBe(next);
  });
});

function Page() {
  const navigation = useAppNavigation();
  const location = useLocation();
  return (
    <main>
      <h1>{location.pathname + location.search}</h1>
      <p>{navigation.canPop ? "can pop" : "cannot pop"}</p>
      <button onClick={() => navigation.push("/b?x=1")}>push</button>
      <button onClick={() => navigation.replace("/c")}>replace</button>
      <button onClick={() => navigation.go("/d")}>go</button>
      <button onClick={() => navigation.pop()}>pop</button>
    </main>
  );
}

/**
 * The "*" route serves whatever location a button leads to, so the same page reports each step.
 */
function openAt(path: string) {
  const history = appMemoryHistory([path]);
  render(<AppHistoryRouter history={history} routes={[{ path: "*", element: <Page /> }]} />);
  return history;
}

const press = (name: string) => userEvent.click(screen.getByRole("button", { name }));
const heading = () => screen.getByRole("heading").textContent;

describe("useAppNavigation", () => {
  // The depth goes 0 at "/a", 1 after the push, 1 after the replace, 0 after the pop, 1 after the
  // second push and 0 after `go`.
  it("keeps the stack across push, replace, pop and go", async () => {
    openAt("/a");
    expect(screen.getByText("cannot pop")).toBeInTheDocument();
    await press("push");
    expect(heading()).toBe("/b?x=1");
    expect(screen.getByText("can pop")).toBeInTheDocument();
    await press("replace");
    expect(heading()).toBe("/c");
    expect(screen.getByText("can pop")).toBeInTheDocument();
    await press("pop");
    expect(heading()).toBe("/a");
    expect(screen.getByText("cannot pop")).toBeInTheDocument();
    await press("push");
    await press("go");
    expect(heading()).toBe("/d");
    expect(screen.getByText("cannot pop")).toBeInTheDocument();
  });

  // At depth 0 `pop` does not navigate at all, so it cannot lead out of the app to an entry before
  // it.
  it("does nothing on pop at the bottom of the stack", async () => {
    const history = openAt("/a");
    await press("pop");
    expect(history.location.pathname).toBe("/a");
  });

  // The entries carry depths 0, 1 and 2. One step back from the top lands on 1, the next on 0, and
  // going forward by 2 returns to the entry that holds 2.
  it("reads the depth back from the history entry after back and forward", async () => {
    const history = openAt("/a");
    await press("push");
    await press("push");
    act(() => history.go(-1));
    expect(screen.getByText("can pop")).toBeInTheDocument();
    act(() => history.go(-1));
    expect(screen.getByText("cannot pop")).toBeInTheDocument();
    act(() => history.go(2));
    expect(history.location.state).toEqual({ kelmarStackDepth: 2 });
  });
});
