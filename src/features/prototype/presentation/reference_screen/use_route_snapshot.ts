import { useAtomValue } from "jotai";
import { selectAtom } from "jotai/utils";
import { useMemo } from "react";
import { customerPortalStateProvider } from "../../application/portal_screen_controller";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";

/** The snapshot of one route; a change on another route does not render the caller again. */
export function useRouteSnapshot(route: string): PortalScreenSnapshot {
  const selected = useMemo(
    () => selectAtom(customerPortalStateProvider, (state) => state.screen(route)),
    [route],
  );
  return useAtomValue(selected);
}
