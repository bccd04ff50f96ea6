import { useMemo } from "react";
import { useLocation, useNavigate } from "react-router";

/** How a navigation changes the app's stack of pages. */
export type StackVerb = "push" | "replace" | "go";

const depthKey = "kelmarStackDepth";

/** The number of app pages under the current one, kept in the history entry's state. */
export function stackDepthOf(historyState: unknown): number {
  if (typeof historyState !== "object" || historyState === null) return 0;
  const depth: unknown = (historyState as Record<string, unknown>)[depthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function stackDepthAfter(verb: StackVerb, depth: number): number {
  switch (verb) {
    case "push":
      return depth + 1;
    case "replace":
      return depth;
    case "go":
      return 0;
  }
}

/** The history state that records a stack depth. */
export function stackState(depth: number): Readonly<Record<string, number>> {
  return { [depthKey]: depth };
}

export interface AppNavigation {
  /** Adds a page on top of the current one. */
  push(to: string): void;
  /** Swaps the current page for another. */
  replace(to: string): void;
  /** Makes the target the only page of the app's stack. */
  go(to: string): void;
  /** Leaves the current page when there is one under it. */
  pop(): void;
  /** Whether the app has a page under the current one. */
  readonly canPop: boolean;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const depth = stackDepthOf(useLocation().state);
  return useMemo<AppNavigation>(() => {
    const to = (verb: StackVerb) => (target: string) =>
      void navigate(target, {
        replace: verb !== "push",
        state: stackState(stackDepthAfter(verb, depth)),
      });
    return {
      push: to("push"),
      replace: to("replace"),
      go: to("go"),
      pop: () => {
        if (depth > 0) void navigate(-1);
      },
      canPop: depth > 0,
    };
  }, [navigate, depth]);
}
