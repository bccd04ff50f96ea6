import FavoriteBorderRounded from "@mui/icons-material/FavoriteBorderRounded";
import Box from "@mui/material/Box";
import { useContext, useEffect, useRef } from "react";
import { HeartbeatCanvasDriver } from "./heartbeat_canvas_driver";
import { HeartbeatTickerMode } from "./heartbeat_ticker_mode";

export interface SignalHeartbeatProps {
  /** Draws the scrolling trace and the large heart. */
  readonly showTrace: boolean;
}

/**
 * A fresh canvas for each driver: a canvas handed to a worker cannot be drawn on again, so a
 * remount (or a change of `showTrace`) never reuses one.
 */
function mountCanvas(parent: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.dataset["testid"] = "heartbeat-canvas";
  Object.assign(canvas.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    display: "block",
  });
  parent.prepend(canvas);
  return canvas;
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
    const canvas = mountCanvas(box);
    const driver = new HeartbeatCanvasDriver(canvas, showTrace, tickerEnabledRef.current);
    driverRef.current = driver;
    return () => {
      driver.dispose();
      driverRef.current = undefined;
      canvas.remove();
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
