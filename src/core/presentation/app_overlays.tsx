import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useMemo, type ReactNode } from "react";

/**
 * Dialogs and bottom sheets opened through a promise: the caller awaits the value the overlay
 * closes with. Tapping the backdrop, pressing Escape or swiping a sheet down closes it with its
 * dismiss value. One host, mounted beside the router, draws them in the order they were opened.
 */
export type AppOverlayKind = "dialog" | "sheet";

export interface AppOverlayRequest<T> {
  readonly kind: AppOverlayKind;
  /** Draws the overlay's content; `close` ends it with a value. */
  readonly render: (close: (value: T) => void) => ReactNode;
  /** The value when the overlay is dismissed without an answer. */
  readonly dismissValue: T;
  /** The accessible name of the dialog or sheet. */
  readonly label?: string;
  /** Keeps the overlay open when dismissed (a save is running inside it). */
  readonly isDismissible?: () => boolean;
}

interface OpenOverlay {
  readonly id: number;
  readonly request: AppOverlayRequest<unknown>;
  readonly close: (value: unknown) => void;
}

export const appOverlaysProvider = atom<readonly OpenOverlay[]>([]);

let nextOverlayId = 1;

const openOverlay = atom(null, (get, set, overlay: OpenOverlay) => {
  set(appOverlaysProvider, [...get(appOverlaysProvider), overlay]);
});

const removeOverlay = atom(null, (get, set, id: number) => {
  set(
    appOverlaysProvider,
    get(appOverlaysProvider).filter((overlay) => overlay.id !== id),
  );
});

/** Closes the newest overlay with its dismiss value; false when none is open. */
export const dismissTopOverlay = atom(null, (get) => {
  const overlays = get(appOverlaysProvider);
  const top = overlays[overlays.length - 1];
  if (top === undefined) return false;
  if (top.request.isDismissible?.() !== false) top.close(top.request.dismissValue);
  return true;
});

export interface AppOverlays {
  open<T>(request: AppOverlayRequest<T>): Promise<T>;
  /** A yes/no dialog: true only for the confirming button. */
  confirm(texts: ConfirmTexts): Promise<boolean>;
}

export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

export function useAppOverlays(): AppOverlays {
  const add = useSetAtom(openOverlay);
  const remove = useSetAtom(removeOverlay);
  const open = useCallback(
    <T,>(request: AppOverlayRequest<T>) =>
      new Promise<T>((resolve) => {
        const id = nextOverlayId++;
        let settled = false;
        add({
          id,
          request: request as AppOverlayRequest<unknown>,
          close: (value) => {
            if (settled) return;
            settled = true;
            remove(id);
            resolve(value as T);
          },
        });
      }),
    [add, remove],
  );
  return useMemo(
    () => ({
      open,
      confirm: (texts: ConfirmTexts) =>
        open<boolean>({
          kind: "dialog",
          dismissValue: false,
          label: texts.title,
          render: (close) => <ConfirmDialogContent texts={texts} close={close} />,
        }),
    }),
    [open],
  );
}

function ConfirmDialogContent(props: {
  readonly texts: ConfirmTexts;
  readonly close: (value: boolean) => void;
}) {
  const { texts, close } = props;
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancelLabel}</Button>
        <Button onClick={() => close(true)}>{texts.confirmLabel}</Button>
      </DialogActions>
    </>
  );
}

/** Every open dialog and sheet of the app. */
export function AppOverlayHost() {
  const overlays = useAtomValue(appOverlaysProvider);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayFrame key={overlay.id} overlay={overlay} />
      ))}
    </>
  );
}

function OverlayFrame({ overlay }: { readonly overlay: OpenOverlay }) {
  const { request, close } = overlay;
  const dismiss = () => {
    if (request.isDismissible?.() !== false) close(request.dismissValue);
  };
  const content = request.render(close);
  if (request.kind === "dialog") {
    return (
      <Dialog open onClose={dismiss} aria-label={request.label}>
        {content}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onClose={dismiss}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          "aria-label": request.label,
          role: "dialog",
          sx: {
            mx: "20px",
            mb: "calc(20px + env(keyboard-inset-height, 0px))",
            borderRadius: "28px",
            maxHeight: "calc(100dvh * 9 / 16)",
          },
        } as object,
      }}
    >
      {content}
    </SwipeableDrawer>
  );
}
