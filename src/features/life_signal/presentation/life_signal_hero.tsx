/*
 * Renders the Life Signal card in a large or a compact layout, both built around the same due
 * date, heartbeat and check-in button. Dates arrive as unknown values and go through
 * `lifeSignalDate`, with a localized fallback when they cannot be read. A check-in is guarded
 * twice: by the caller's `submitting` flag, and by a lock inside the button that covers the time
 * before that flag changes. The background's radius is kept outside React's state, in a CSS custom
 * property written by a resize observer.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { currentAppLocaleProvider } from "../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../core/localization/localized_copy";
import { kelmarAssetUrl, KelmarBackgroundArtwork } from "../../../core/presentation/kelmar_artwork";
import { appFontFamilies } from "../../../core/theme/app_theme";
import { lifeSignalDate } from "./life_signal_dates";
import { SignalHeartbeat } from "./signal_heartbeat";

export interface LifeSignalHeroProps {
  /** The large layout of the Life Signal page; else the compact dashboard card. */
  readonly heroLayout: boolean;
  /** When the next check-in is due, as the server sent it. */
  readonly nextCheckinDue: unknown;
  /** When the last check-in was, as the server sent it; shown in the large layout only. */
  readonly lastCheckinAt: unknown;
  /** A check-in is running. */
  readonly submitting: boolean;
  /**
   * A returned promise keeps the button locked until it settles; a plain return releases the lock
   * almost at once, leaving `submitting` as the remaining guard.
   */
  readonly onCheckIn: () => Promise<void> | void;
}

/**
 * Each entry holds the English text first and the Hindi second; `resolveCopy` picks one when the
 * card renders.
 */
const texts = {
  checkInDue: copy("Check-in due", "चेक-इन की तारीख"),
  lifeSignal: copy("LIFE SIGNAL", "लाइफ़ सिग्नल"),
  nextSignalDue: copy("Your next signal is due", "आपके अगले सिग्नल की तारीख"),
  lastCheckIn: copy("Last check-in", "पिछला चेक-इन"),
  notAvailable: copy("Not available", "उपलब्ध नहीं"),
  imHere: copy("I’m here", "मैं सुरक्षित हूँ"),
  confirming: copy("Confirming…", "पुष्टि हो रही है…"),
};

const dueDateColor = "#F5E6A3";
const heroArtwork = "assets/images/life-signal-family-landscape.png";

/**
 * Keeps the card's radial fill at 0.75 of its shorter side. The size is written straight into a
 * custom property, so a resize renders nothing again.
 */
function useRadialFill() {
  // Must be attached to the same element whose background reads the custom property, since the
  // value is written on that element's own style.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const card = ref.current;
    // Without ResizeObserver the property is never set, and the background keeps its fallback
    // radius of 240px.
    if (card === null || typeof ResizeObserver !== "function") return;
    // Observing reports the current size first, so the radius is set without waiting for a resize.
    // The callback changes only a background value, not the card's size, so it does not trigger
    // itself again.
    const observer = new ResizeObserver(() => {
      // A card 380 wide and 300 high gives 0.75 * 300 = 225px.
      const shorter = Math.min(card.clientWidth, card.clientHeight);
      card.style.setProperty("--life-signal-fill-radius", `${Math.round(0.75 * shorter)}px`);
    });
    observer.observe(card);
    // Disconnecting on unmount stops the observer from writing to a card that is gone.
    return () => observer.disconnect();
  }, []);
  return ref;
}

/**
 * Runs one check-in at a time. The lock is a ref and not state because a second click can come
 * before React renders again, and a ref's new value is visible to it immediately.
 */
function CheckInButton({
  submitting,
  onCheckIn,
  label,
}: {
  readonly submitting: boolean;
  readonly onCheckIn: () => Promise<void> | void;
  readonly label: string;
}) {
  // A second tap before the busy flag arrives sends nothing either.
  const pending = useRef(false);
  const press = async () => {
    // `submitting` also blocks while a check-in started elsewhere is running; `pending` covers
    // this button's own call.
    if (submitting || pending.current) return;
    pending.current = true;
    try {
      // Awaiting inside the `try` keeps the lock for the whole check-in; without the `await` it
      // would be released as soon as the promise was returned.
      await onCheckIn();
    } finally {
      // Runs after a failure as well, so the person can try again.
      pending.current = false;
    }
  };
  return (
    <Button
      data-testid="checkin-button"
      variant="contained"
      disabled={submitting}
      onClick={() => void press()}
      sx={{
        // Two classes, as the theme's own button shape has, so these win over it.
        "&.MuiButton-contained": {
          width: "100%",
          minHeight: 48,
          height: 48,
          borderRadius: "999px",
          backgroundColor: "#ffffff",
          color: "#10203F",
          fontSize: "18px",
          fontWeight: 700,
        },
        "&.MuiButton-contained:hover": { backgroundColor: "#f1f4f8" },
        "&.MuiButton-contained.Mui-disabled": {
          backgroundColor: "rgba(255, 255, 255, 0.72)",
          color: "#10203F",
        },
      }}
    >
      {label}
    </Button>
  );
}

/** The dark green Life Signal card: when the next check-in is due, the heartbeat and "I’m here". */
export function LifeSignalHero({
  heroLayout,
  nextCheckinDue,
  lastCheckinAt,
  submitting,
  onCheckIn,
}: LifeSignalHeroProps) {
  // Reading the locale from its atom renders the card again when the language changes, which
  // updates both the texts and the month names.
  const language = useAtomValue(currentAppLocaleProvider);
  const t = (text: (typeof texts)[keyof typeof texts]) => resolveCopy(text, language);
  // Missing, malformed and non-text values all come back as undefined and read "Not available" in
  // the current language.
  const dateText = (value: unknown) => lifeSignalDate(value, language) ?? t(texts.notAvailable);
  const fillRef = useRadialFill();
  // Built before the layout is chosen, so both layouts share one label rule and one set of guards.
  const button = (
    <CheckInButton
      submitting={submitting}
      onCheckIn={onCheckIn}
      label={submitting ? t(texts.confirming) : t(texts.imHere)}
    />
  );
  const dueDate = (
    <Typography
      component="p"
      data-testid="life-signal-due"
      sx={{ fontFamily: appFontFamilies.body, fontSize: "19px", color: dueDateColor, m: 0 }}
    >
      {dateText(nextCheckinDue)}
    </Typography>
  );

  // The heartbeat sits in a box of fixed height, 152px in the large layout and 140px in the
  // compact one, because it takes its size from its surroundings. Only the compact layout shows
  // the trace. `overflow: hidden` clips the artwork to the card's rounded bottom corners.
  return (
    <Box
      ref={fillRef}
      data-life-signal-layout={heroLayout ? "hero" : "compact"}
      sx={{
        position: "relative",
        overflow: "hidden",
        borderRadius: "0 0 28px 28px",
        color: "#ffffff",
        py: "20px",
        background:
          "radial-gradient(circle var(--life-signal-fill-radius, 240px) at 50% 67.5%, #217A55, #09152A)",
      }}
    >
      {heroLayout && <KelmarBackgroundArtwork src={kelmarAssetUrl(heroArtwork)} />}
      <Box sx={{ position: "relative", px: "20px" }}>
        {heroLayout ? (
          <>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 3, minWidth: 0 }}>
                <Typography
                  component="p"
                  variant="labelSmall"
                  sx={{ letterSpacing: "2.5px", m: 0, color: "#ffffff" }}
                >
                  {t(texts.lifeSignal)}
                </Typography>
                <Typography
                  component="h2"
                  variant="headlineSmall"
                  sx={{ mt: "12px", mb: "8px", color: "#ffffff" }}
                >
                  {t(texts.nextSignalDue)}
                </Typography>
                {dueDate}
              </Box>
              <Box sx={{ flex: 2, minWidth: 0, height: "152px" }}>
                <SignalHeartbeat showTrace={false} />
              </Box>
            </Box>
            <Typography
              component="p"
              variant="bodySmall"
              data-testid="life-signal-last"
              sx={{ m: 0, color: "#ffffff" }}
            >
              {`${t(texts.lastCheckIn)}: ${dateText(lastCheckinAt)}`}
            </Typography>
            <Box sx={{ height: "32px" }} />
            {button}
          </>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Typography
              component="h2"
              variant="headlineSmall"
              sx={{ fontSize: "26px", textAlign: "center", m: 0, color: "#ffffff" }}
            >
              {t(texts.checkInDue)}
            </Typography>
            <Box sx={{ textAlign: "center", mt: "4px" }}>{dueDate}</Box>
            <Box sx={{ width: "100%", height: "140px" }}>
              <SignalHeartbeat showTrace />
            </Box>
            {button}
          </Box>
        )}
      </Box>
    </Box>
  );
}
