/*
 * Draws a progress ring as two stacked SVG circles, with the children laid over their centre. The
 * drawing is hidden from assistive technology, so any spoken value has to come from the children
 * or the surrounding markup.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface ProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  /** 0 to 1. */
  readonly value: number;
  readonly trackColor: string;
  readonly valueColor: string;
  readonly children?: ReactNode;
}

/** A circular track with an arc filled clockwise from the top, and content in its centre. */
export function ProgressRing({
  size,
  strokeWidth,
  value,
  trackColor,
  valueColor,
  children,
}: ProgressRingProps) {
  // A stroke straddles its path, so half its width is taken off on every side to stay inside the
  // box: size 48 with a stroke of 6 gives radius 21, and 21 + 3 reaches the edge at 24.
  const radius = (size - strokeWidth) / 2;
  // The arc is one dash of this length times the filled share, followed by a gap of a full
  // circumference, so no second dash shows. A circle's path starts at three o'clock, hence the
  // quarter turn back.
  const circumference = 2 * Math.PI * radius;
  // Keeps the dash between nothing and a full circle. At 0 the arc is not drawn at all.
  const filled = Math.min(1, Math.max(0, value));
  return (
    <Box
      data-progress={filled.toFixed(3)}
      sx={{ position: "relative", width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
        />
        {filled > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={valueColor}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * filled} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
