// What the tutorial page shows for one guide, in the screen's language.

import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import type { CustomerTutorial } from "../../../how_to/domain/customer_tutorials";
import { referenceScreenRoutes } from "../../domain/reference_screen_routes";

/** The title of the steps card, such as "6 steps". */
export function tutorialStepsTitle(guide: CustomerTutorial, languageCode: string): string {
  return `${guide.steps.length}${resolveCopy(copy(" steps", " चरण"), languageCode)}`;
}

const appPages: ReadonlySet<string> = new Set(referenceScreenRoutes);

/** Whether the page a guide explains is a screen of the app, so the guide may open it. */
export function tutorialOpensAppPage(guide: CustomerTutorial): boolean {
  return appPages.has(guide.appRoute);
}
