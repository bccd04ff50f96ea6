import { useEffect, useState } from "react";
import type { TutorialSelector } from "./reference_screen_titles";

const tutorialRoute = "/customer/how-to/tutorial";

// The guides' texts load with the one screen that is titled by them, not with every screen.
let loaded: TutorialSelector | undefined;
const loadSelector = (): Promise<TutorialSelector> =>
  import("../../../how_to/domain/customer_tutorials").then((module) => {
    loaded = module.selectedCustomerTutorial;
    return loaded;
  });

/** The tutorial choice on the tutorial screen, once its guides have loaded; none elsewhere. */
export function useTutorialSelector(route: string): TutorialSelector | undefined {
  const [selector, setSelector] = useState<{ readonly select: TutorialSelector } | undefined>(
    loaded === undefined ? undefined : { select: loaded },
  );
  const needed = route === tutorialRoute && selector === undefined;
  useEffect(() => {
    if (!needed) return;
    let shown = true;
    loadSelector().then(
      (select) => {
        if (shown) setSelector({ select });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [needed]);
  return route === tutorialRoute ? selector?.select : undefined;
}
