import { useStore } from "jotai";
import { selectAtom } from "jotai/utils";
import { useEffect, useMemo, useState } from "react";
import { customerPortalStateProvider } from "../../application/portal_screen_controller";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";

interface Shown {
  readonly source: object;
  readonly snapshot: PortalScreenSnapshot;
}

/**
 * The snapshot of one route; a change on another route does not render the caller again.
 *
 * A change is taken up with the priority it was made with: a load that marks the screen as loading
 * inside a transition is drawn as one. On subscribing, the caller is rendered again only when the
 * snapshot moved since it was drawn, so a change made right after the first frame does not ride on
 * an urgent render of its own.
 */
export function useRouteSnapshot(route: string): PortalScreenSnapshot {
  const store = useStore();
  const selected = useMemo(
    () => selectAtom(customerPortalStateProvider, (state) => state.screen(route)),
    [route],
  );
  const source = useMemo(() => ({ store, selected }), [store, selected]);
  const [shown, setShown] = useState<Shown>(() => ({ source, snapshot: store.get(selected) }));
  const snapshot = shown.source === source ? shown.snapshot : store.get(selected);

  useEffect(() => {
    const show = () => {
      const next = store.get(selected);
      setShown((previous) =>
        previous.source === source && previous.snapshot === next
          ? previous
          : { source, snapshot: next },
      );
    };
    const unsubscribe = store.sub(selected, show);
    show();
    return unsubscribe;
  }, [store, selected, source]);

  return snapshot;
}
