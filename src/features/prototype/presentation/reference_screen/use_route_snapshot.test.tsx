/*
 * Checks the hook that gives a component the snapshot of one route out of the shared portal state.
 * Each test writes snapshots through the controller of its own store, then looks at what the hook
 * returned and, where it matters, in which render. The cases are a write to another route, a
 * change of route, and a write that comes before the component has subscribed.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { startTransition, useEffect, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createAppStore } from "../../../../app/app_store";
import { customerPortalControllerProvider } from "../../application/portal_screen_controller";
import {
  copySnapshotWith,
  emptyPortalScreenSnapshot,
} from "../../application/portal_screen_models";
import { useRouteSnapshot } from "./use_route_snapshot";

function setUp() {
  const store = createAppStore();
  const controller = store.get(customerPortalControllerProvider);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { controller, wrapper };
}

const loading = copySnapshotWith(emptyPortalScreenSnapshot, { loading: true });

describe("useRouteSnapshot", () => {
  it("follows its own route's snapshot and is not drawn again for another route's", () => {
    const { controller, wrapper } = setUp();
    let renders = 0;
    const hook = renderHook(
      () => {
        renders += 1;
        return useRouteSnapshot("/a");
      },
      { wrapper },
    );
    expect(hook.result.current.loading).toBe(false);
    // Counted from here because mounting may take more than one render; only renders caused by the
    // write to "/b" matter.
    const before = renders;

    act(() => controller.setScreen("/b", loading));
    expect(renders).toBe(before);

    act(() => startTransition(() => controller.setScreen("/a", loading)));
    expect(hook.result.current.loading).toBe(true);
  });

  it("answers with the new route's snapshot in the render that changes the route", () => {
    const { controller, wrapper } = setUp();
    act(() => controller.setScreen("/b", loading));
    const seen: boolean[] = [];
    const hook = renderHook(
      ({ route }: { route: string }) => {
        const snapshot = useRouteSnapshot(route);
        seen.push(snapshot.loading);
        return snapshot;
      },
      { wrapper, initialProps: { route: "/a" } },
    );
    // Drops the renders of "/a", so the first entry is the first render with "/b". A stale render
    // corrected by a later one would leave false there and fail.
    seen.length = 0;
    hook.rerender({ route: "/b" });
    expect(seen[0]).toBe(true);
    expect(hook.result.current.loading).toBe(true);
  });

  it("takes up a change made between its render and its subscription", () => {
    const { controller, wrapper } = setUp();
    // A child's effect runs before its parent's, so the parent has drawn the old snapshot and
    // not yet subscribed when the change comes.
    function MarksLoading() {
      useEffect(() => controller.setScreen("/a", loading), []);
      return null;
    }
    function Screen() {
      const snapshot = useRouteSnapshot("/a");
      return (
        <>
          <span>{snapshot.loading ? "loading" : "idle"}</span>
          <MarksLoading />
        </>
      );
    }
    // The first drawing says "idle", so the text looked for below can only come from a later one.
    render(<Screen />, { wrapper });
    expect(screen.getByText("loading")).toBeTruthy();
  });
});
