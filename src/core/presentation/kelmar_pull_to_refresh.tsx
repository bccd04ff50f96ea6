import RefreshRounded from "@mui/icons-material/RefreshRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { useRef, useState, type ReactNode } from "react";
import { useKelmarColors } from "../theme/kelmar_theme_colors";

/** How far, in pixels of indicator travel, a pull must go before it refreshes. */
export const kelmarPullThreshold = 64;
const maximumPull = 112;
const indicatorSize = 40;

export interface KelmarPullToRefreshProps {
  /** Runs on a pull past the threshold; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** The accessibility label, e.g. "Pull to refresh". */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A vertical scroll area that refreshes when pulled down at its top edge. Its content is always a
 * little taller than the area, so a short page can be pulled too. Keyboard and screen-reader
 * users refresh through a button that shows when it has focus.
 */
export function KelmarPullToRefresh({ onRefresh, label, children }: KelmarPullToRefreshProps) {
  const colors = useKelmarColors();
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  // Release reads the latest distance, which may not have been rendered yet.
  const pulled = useRef(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const begin = (y: number) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const follow = (y: number) => {
    if (start.current === undefined) return;
    // Half the finger's travel, so the indicator lags behind it.
    setPull(Math.min(maximumPull, Math.max(0, (y - start.current) / 2)));
  };
  const release = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pulled.current >= kelmarPullThreshold) {
      setPull(kelmarPullThreshold);
      refresh();
    } else {
      setPull(0);
    }
  };
  const mouseLike = (pointerType: string) => pointerType !== "touch";

  const shownPull = refreshing ? kelmarPullThreshold : pull;
  return (
    <Box
      ref={area}
      aria-busy={refreshing}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => follow(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={(event) => mouseLike(event.pointerType) && begin(event.clientY)}
      onPointerMove={(event) => mouseLike(event.pointerType) && follow(event.clientY)}
      onPointerUp={(event) => mouseLike(event.pointerType) && release()}
      onPointerLeave={(event) => mouseLike(event.pointerType) && release()}
      sx={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
      }}
    >
      <ButtonBase
        onClick={refresh}
        aria-label={label}
        sx={{
          position: "absolute",
          top: 8,
          left: "50%",
          transform: "translateX(-50%)",
          zIndex: 2,
          px: "12px",
          minHeight: 48,
          borderRadius: "24px",
          backgroundColor: colors.cardSurface,
          color: colors.textPrimary,
          opacity: 0,
          pointerEvents: "none",
          "&:focus-visible, &.Mui-focusVisible": { opacity: 1, pointerEvents: "auto" },
        }}
      >
        <RefreshRounded />
      </ButtonBase>
      {shownPull > 0 && (
        <Paper
          data-kelmar-pull={refreshing ? "refreshing" : "pulling"}
          elevation={0}
          sx={{
            position: "absolute",
            left: "50%",
            top: 0,
            zIndex: 1,
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: colors.cardSurface,
            boxShadow: `0px 2px 6px 0px ${colors.shadow}`,
            transform: `translate(-50%, ${shownPull - indicatorSize / 2}px)`,
          }}
        >
          <CircularProgress
            size={22}
            thickness={4.5}
            aria-label={label}
            {...(refreshing
              ? { variant: "indeterminate" }
              : {
                  variant: "determinate",
                  value: Math.min(100, (pull / kelmarPullThreshold) * 100),
                })}
          />
        </Paper>
      )}
      <Box sx={{ minHeight: "calc(100% + 1px)" }}>{children}</Box>
    </Box>
  );
}
