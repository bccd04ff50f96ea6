import Snackbar from "@mui/material/Snackbar";

// The toolkit's snack bar, which the app's snack-bar host loads before the first message shows.

/** One message in the app-wide snack bar; `onHide` ends it once it has been shown long enough. */
export function AppSnackBarView(props: { readonly text: string; readonly onHide: () => void }) {
  const { text, onHide } = props;
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onHide();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: "calc(96px + env(safe-area-inset-bottom))" }}
      slotProps={{ content: { role: "status", "aria-live": "polite" } as object }}
      data-testid="app-snack-bar"
    />
  );
}
