/*
 * Draws from the shared session state alone: the failure phase gives the alert and its button, and
 * other phases give the logo with the progress ring. Retry only calls `bootstrap` on the
 * controller, and the view changes when the phase does. A layout effect tells the page's launch
 * indicator record which of the two views is up.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useLayoutEffect, useRef } from "react";
import { sessionControllerProvider, sessionStateProvider } from "../auth/session_controller";
import { kelmarAssetUrl } from "./kelmar_artwork";
import { continuePageLaunchIndicator, forgetPageLaunchIndicator } from "./launch_indicator_phase";

/**
 * Shown when the state is in its failure phase but carries no message.
 */
const fallbackMessage = "Unable to start Kelmar. Please try again.";
const logoMark = kelmarAssetUrl("assets/images/kelmar-logo-mark.png");

/**
 * The screen of "/launch": the logo while the session is being established, the failure with
 * "Retry" when it could not be. The router moves the customer on; this screen never navigates.
 */
export function SessionBootstrapScreen() {
  const controller = useAtomValue(sessionControllerProvider);
  const state = useAtomValue(sessionStateProvider);
  const indicator = useRef<HTMLSpanElement>(null);

  const failed = state.phase === "failure";

  // A layout effect runs once the elements are in the page and before the browser paints, so the
  // ring is handed over before it is seen. After a failure and a retry the ring is a new element,
  // and the change of `failed` hands that one over too. While the failure is shown the ref is
  // null.
  useLayoutEffect(() => {
    if (failed) forgetPageLaunchIndicator();
    else if (indicator.current !== null) continuePageLaunchIndicator(indicator.current);
  }, [failed]);

  // The padding adds the device's safe area to 24px on each side, so a bottom inset of 34px gives
  // 58px, and counts as 0px where there is no inset. With `border-box` it lies within the 100dvh
  // minimum, so it does not make a short view scroll.
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        pt: "calc(24px + env(safe-area-inset-top, 0px))",
        pr: "calc(24px + env(safe-area-inset-right, 0px))",
        pb: "calc(24px + env(safe-area-inset-bottom, 0px))",
        pl: "calc(24px + env(safe-area-inset-left, 0px))",
      }}
    >
      {failed ? (
        <Stack sx={{ alignItems: "center" }}>
          <CloudOffOutlined sx={{ fontSize: 48 }} aria-hidden />
          <Typography role="alert" sx={{ mt: 2, textAlign: "center" }}>
            {state.failure?.message ?? fallbackMessage}
          </Typography>
          <Button
            variant="contained"
            startIcon={<RefreshRounded />}
            onClick={() => void controller.bootstrap()}
            sx={{ mt: 2.5 }}
          >
            Retry
          </Button>
        </Stack>
      ) : (
        <Stack sx={{ alignItems: "center" }}>
          <Box component="img" src={logoMark} alt="Kelmar" width={72} height={72} />
          <CircularProgress ref={indicator} aria-label="Starting Kelmar" sx={{ mt: 2.5 }} />
        </Stack>
      )}
    </Box>
  );
}
