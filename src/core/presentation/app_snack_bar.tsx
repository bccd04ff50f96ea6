import Snackbar from "@mui/material/Snackbar";
import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback } from "react";

/** The message the app-wide snack bar shows; a new id replaces the one on screen at once. */
export interface AppSnackBarMessage {
  readonly id: number;
  readonly text: string;
}

export const appSnackBarProvider = atom<AppSnackBarMessage | undefined>(undefined);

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
  const show = useSetAtom(showMessage);
  return useCallback((text: string) => show(text), [show]);
}

/** The one snack bar of the app, mounted once beside the router. */
export function AppSnackBarHost() {
  const message = useAtomValue(appSnackBarProvider);
  const hide = useSetAtom(hideMessage);
  if (message === undefined) return null;
  return (
    <Snackbar
      key={message.id}
      open
      message={message.text}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") hide(message.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: "calc(96px + env(safe-area-inset-bottom))" }}
      slotProps={{ content: { role: "status", "aria-live": "polite" } as object }}
      data-testid="app-snack-bar"
    />
  );
}
