import FavoriteBorderRounded from "@mui/icons-material/FavoriteBorderRounded";
import Box from "@mui/material/Box";
import { useContext, useEffect, useRef } from "react";
import { HeartbeatCanvasDriver } from "./heartbeat_canvas_driver";
import { HeartbeatTickerMode } from "./heartbeat_ticker_mode";

export interface SignalHeartbeatProps {
  /** Draws the scrolling trace and the large heart. */
  readonly showTrace: boolean;
}

/** The animated heartbeat filling its box, with the white heart over it; decorative. */
export function SignalHeartbeat({ showTrace }: SignalHeartbeatProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const driverRef = useRef<HeartbeatCanvasDriver | undefined>(undefined);
  const tickerEnabled = useContext(HeartbeatTickerMode);
  const tickerEnabledRef = useRef(tickerEnabled);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const driver = new HeartbeatCanvasDriver(canvas, showTrace, tickerEnabledRef.current);
    driverRef.current = driver;
    return () => {
      driver.dispose();
      driverRef.current = undefined;
    };
  }, [showTrace]);

  useEffect(() => {
    tickerEnabledRef.current = tickerEnabled;
    driverRef.current?.setTickerEnabled(tickerEnabled);
  }, [tickerEnabled]);

  return (
    <Box
      aria-hidden="true"
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        component="canvas"
        ref={canvasRef}
        data-testid="heartbeat-canvas"
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
      />
      <FavoriteBorderRounded
        sx={{ position: "relative", color: "#ffffff", fontSize: showTrace ? 90 : 64 }}
      />
    </Box>
  );
}
