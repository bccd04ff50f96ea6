import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect } from "react";
import { onDemandModule } from "./on_demand_module";

/** The message the app-wide snack bar shows; a new id replaces the one on screen at once. */
export interface AppSnackBarMessage {
  readonly id: number;
  readonly text: string;
}

export const appSnackBarProvider = atom<AppSnackBarMessage | undefined>(undefined);

/** The toolkit's snack bar loads apart from the first page, like the dialogs. */
const snackBarView = onDemandModule(() => import("./app_snack_bar_view"));

let nextMessageId = 1;

const showMessage = atom(null, (_get, set, text: string) => {
  set(appSnackBarProvider, { id: nextMessageId++, text });
});

const hideMessage = atom(null, (get, set, id: number) => {
  if (get(appSnackBarProvider)?.id === id) set(appSnackBarProvider, undefined);
});

/**
 * Shows a text in the app-wide snack bar. The bar lives above the router, so a message shown just
 * before a navigation is still on screen after it; a new message hides the current one first.
 */
export function useShowSnackBar(): (text: string) => void {
  useEffect(() => snackBarView.prefetch(), []);
  const show = useSetAtom(showMessage);
  return useCallback((text: string) => show(text), [show]);
}

/** The one snack bar of the app, mounted once beside the router. */
export function AppSnackBarHost() {
  const message = useAtomValue(appSnackBarProvider);
  const hide = useSetAtom(hideMessage);
  const view = snackBarView.useLoaded(message !== undefined, message?.id);
  if (message === undefined || view === undefined) return null;
  return (
    <view.AppSnackBarView key={message.id} text={message.text} onHide={() => hide(message.id)} />
  );
}
