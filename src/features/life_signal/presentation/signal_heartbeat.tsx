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
  const boxRef = useRef<HTMLDivElement>(null);
  const driverRef = useRef<HeartbeatCanvasDriver | undefined>(undefined);
  const tickerEnabled = useContext(HeartbeatTickerMode);
  const tickerEnabledRef = useRef(tickerEnabled);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // A driver, and a canvas, for each mount and each `showTrace`: a canvas handed to a worker
    // cannot be drawn on again.
    const driver = new HeartbeatCanvasDriver(box, showTrace, tickerEnabledRef.current);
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
      ref={boxRef}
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
      <FavoriteBorderRounded
        sx={{ position: "relative", color: "#ffffff", fontSize: showTrace ? 90 : 64 }}
      />
    </Box>
  );
}
