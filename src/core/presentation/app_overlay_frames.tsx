/*
 * Draws an overlay request with Material UI components. The request's render function receives
 * `close` and returns the content, which is wrapped in a dialog or in a drawer at the bottom edge.
 * Backdrop taps, Escape and swipes share one dismiss path, while buttons in the content call
 * `close` with their own value.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import type { AppOverlayRequest, ConfirmTexts } from "./app_overlays";

// The toolkit's dialog and bottom sheet, which the overlay host loads before the first one opens.

/** One open dialog or sheet, drawing what its request renders. */
export function OverlayFrame(props: {
  readonly request: AppOverlayRequest<unknown>;
  readonly close: (value: unknown) => void;
}) {
  const { request, close } = props;
  // Only an explicit false from `isDismissible` blocks the dismissal; a request without that
  // function gives undefined and closes. It is asked at each attempt, so the answer may change
  // while the overlay is open.
  const dismiss = () => {
    if (request.isDismissible?.() !== false) close(request.dismissValue);
  };
  const content: ReactNode = request.render(close);
  if (request.kind === "dialog") {
    return (
      <Dialog open onClose={dismiss} aria-label={request.label}>
        {content}
      </Dialog>
    );
  }
  // The drawer is open for as long as it is mounted and goes away when its request leaves the list
  // of open overlays, so `onOpen` has nothing to do.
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

/** The content of a yes/no dialog. */
export function ConfirmDialogContent(props: {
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
