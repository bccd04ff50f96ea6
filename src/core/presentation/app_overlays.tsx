import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import { onDemandModule } from "./on_demand_module";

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

/**
 * The toolkit's dialog and sheet load apart from the first page: soon after a screen that can open
 * one is drawn, or with the first overlay when that comes sooner.
 */
const overlayFrames = onDemandModule(() => import("./app_overlay_frames"));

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
  useEffect(() => overlayFrames.prefetch(), []);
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

/** Drawn only inside an open overlay, so after the frames have loaded. */
function ConfirmDialogContent(props: {
  readonly texts: ConfirmTexts;
  readonly close: (value: boolean) => void;
}) {
  const frames = overlayFrames.useLoaded(true);
  return frames === undefined ? null : <frames.ConfirmDialogContent {...props} />;
}

/** Every open dialog and sheet of the app. */
export function AppOverlayHost() {
  const overlays = useAtomValue(appOverlaysProvider);
  const frames = overlayFrames.useLoaded(overlays.length > 0, overlays);
  if (frames === undefined) return null;
  return (
    <>
      {overlays.map((overlay) => (
        <frames.OverlayFrame key={overlay.id} request={overlay.request} close={overlay.close} />
      ))}
    </>
  );
}
