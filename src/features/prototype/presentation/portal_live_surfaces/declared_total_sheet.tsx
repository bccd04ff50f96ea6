/*
 * Lets the customer pick a whole number up to a cap and hands it to the saver supplied by the
 * caller. The choice, the running save and the error text live in the sheet, while the overview's
 * own activity comes in through an atom; either kind of activity disables the controls. A
 * successful save calls close, whereas a refusal or a thrown error leaves the sheet open with the
 * choice kept and a message shown. The sheet never removes itself: it depends on the caller to
 * unmount it when close is called.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import FormatListNumberedRounded from "@mui/icons-material/FormatListNumberedRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useAtomValue, type Atom } from "jotai";
import { useEffect, useId, useRef, useState } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import {
  declaredTotalChoices,
  declaredTotalSelection,
  declaredTotalSheetCopy,
  declaredTotalSheetTexts,
  type DeclaredTotalArea,
} from "./declared_total_sheet_rules";

/** The answer of a save: none when saved, else the failure text to show. */
export type DeclaredTotalSaver = (value: number) => Promise<string | undefined>;

export interface DeclaredTotalSheetProps {
  /**
   * Selects the texts and the fallback total; the cap and the groups do not follow from it and
   * must fit the same area.
   */
  readonly area: DeclaredTotalArea;
  /** The groups the total covers; no groups card when empty. */
  readonly groups: readonly string[];
  /**
   * The highest choice, whose label gets a plus: a cap of 10 offers 0 to 9 and then "10+", which
   * is saved as the number 10.
   */
  readonly cap: number;
  /**
   * Undefined when nothing was declared yet. The fallback of the area is then preselected, so
   * saving without touching the select sends that number.
   */
  readonly declaredTotal: number | undefined;
  /** Whether the overview is submitting now; the sheet follows it while open. */
  readonly submitting: Atom<boolean>;
  /**
   * Should report a refusal by answering with a text. A rejected promise is handled too, but the
   * customer then sees the general message and not the reason.
   */
  readonly saver: DeclaredTotalSaver;
  /**
   * Called after a successful save as well as by the close and cancel buttons, so it cannot tell
   * from the call whether anything was saved.
   */
  readonly close: () => void;
}

/**
 * Stored as an English and Hindi pair and resolved only when a save throws, with the locale of the
 * render in which save was tapped.
 */
const unexpectedFailure = copy(
  "We could not complete that request. Please try again.",
  "अनुरोध पूरा नहीं हो सका। कृपया फिर प्रयास करें।",
);

/** The bottom sheet in which the customer says how many instruments or vault apps they have. */
export function DeclaredTotalSheet(props: DeclaredTotalSheetProps) {
  const { area, groups, cap, declaredTotal, saver, close } = props;
  const locale = useAtomValue(currentAppLocaleProvider);
  // Read from an atom so that a change redraws the open sheet even if the caller passes no new
  // props. A plain boolean would stay as it was when the sheet was opened.
  const overviewSubmitting = useAtomValue(props.submitting);
  const colors = useKelmarColors();
  const brightness = useTheme().palette.mode;
  const texts = declaredTotalSheetTexts(area, locale);
  // The function form runs for the first render only. If declaredTotal or cap changes while the
  // sheet is open, the customer's choice is not overwritten. With nothing declared, a fallback of
  // 4 and a cap of 10, the sheet starts at 4.
  const [selected, setSelected] = useState(() =>
    declaredTotalSelection(declaredTotal, declaredTotalSheetCopy[area].fallback, cap),
  );
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A second tap before the next render must not send a second request.
  const savingNow = useRef(false);
  // A ref and not state, because save reads it after its await: a state value would still be the
  // one from the render in which the tap happened.
  const shown = useRef(true);
  const questionId = useId();
  const titleId = useId();

  // The ref is set to true again here, although it starts that way, because React's Strict Mode
  // runs the cleanup and the effect once more after mounting in development. Without this line the
  // sheet would then count as closed and ignore the answer to a save.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Joins the sheet's own save with any submission of the overview. The select and all the buttons
  // follow it, so the sheet cannot be closed from its own buttons while a save is running.
  const busy = saving || overviewSubmitting;

  const save = async () => {
    // The two checks cover different moments. The ref stops a second tap handled before React has
    // drawn again, when busy in this closure is still false; busy stops a save while the overview
    // is submitting.
    if (savingNow.current || busy) return;
    savingNow.current = true;
    setSaving(true);
    // Removes the last refusal before the new request goes out, so an old message never stands
    // beside a running save.
    setError(undefined);
    let answer: string | undefined;
    // Both kinds of failure end up in the same variable, so the code below has just two outcomes
    // to tell apart: undefined for saved, a text for everything else.
    try {
      answer = await saver(selected);
    } catch {
      answer = resolveCopy(unexpectedFailure, locale);
    }
    // A sheet closed meanwhile keeps nothing of the answer.
    if (!shown.current) return;
    savingNow.current = false;
    // On success saving is left true on purpose of the order: the controls stay disabled until the
    // caller has taken the sheet away, which leaves no moment for another save.
    if (answer === undefined) {
      close();
      return;
    }
    // After a refusal the controls come back while selected is untouched: a refused 6 is still 6,
    // and the next tap sends it again.
    setSaving(false);
    setError(answer);
  };

  // The span around the close button is there for the tooltip, since a disabled button gives off
  // no mouse events of its own. The groups are keyed by their text, so the caller must not pass
  // the same group twice. Only saving, not busy, brings the spinner: a submission of the overview
  // disables the button but keeps the check mark.
  return (
    <Box
      data-testid="declared-total-sheet"
      role="group"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: colors.cardSurface,
        px: "20px",
        pt: "12px",
        pb: "20px",
        display: "flex",
        flexDirection: "column",
        gap: "16px",
        overflowY: "auto",
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          alignSelf: "center",
          width: 48,
          height: 5,
          borderRadius: "999px",
          backgroundColor: alpha(colors.textMuted, 0.45),
        }}
      />
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            variant="headlineSmall"
            component="h2"
            color={colors.textPrimary}
          >
            {texts.title}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ color: colors.textSecondary, mt: 1 }}
          >
            {texts.body}
          </Typography>
        </Box>
        <LazyTooltip title={texts.closeLabel}>
          <span>
            <IconButton aria-label={texts.closeLabel} onClick={close} disabled={busy}>
              <CloseRounded />
            </IconButton>
          </span>
        </LazyTooltip>
      </Box>
      {groups.length > 0 && (
        <Box
          sx={{
            backgroundColor: colors.goldSoft,
            border: `1px solid ${colors.bronze}`,
            borderRadius: "18px",
            p: "14px",
          }}
        >
          <Typography
            variant="labelSmall"
            component="p"
            sx={{
              color: readableTextColor(colors, "gold", "goldSoft", brightness),
              letterSpacing: "1.5px",
              textTransform: "uppercase",
              mb: 1,
            }}
          >
            {texts.groupsLabel}
          </Typography>
          <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", gap: "8px", m: 0, p: 0 }}>
            {groups.map((group) => (
              <Box
                component="li"
                key={group}
                sx={{
                  listStyle: "none",
                  backgroundColor: colors.cardSurface,
                  border: `1px solid ${colors.border}`,
                  borderRadius: "999px",
                  px: "10px",
                  py: "4px",
                  color: colors.textPrimary,
                  typography: "labelMedium",
                }}
              >
                {group}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      <Typography
        id={questionId}
        variant="labelSmall"
        component="p"
        sx={{ color: colors.textSecondary, letterSpacing: "1.5px", textTransform: "uppercase" }}
      >
        {texts.questionLabel}
      </Typography>
      <TextField
        select
        fullWidth
        value={selected}
        disabled={busy}
        onChange={(event) => {
          // The field types its value as text, while the state and the saver need a number, so "6"
          // becomes 6. Anything that does not convert to a whole number is ignored, and the
          // previous choice stays.
          const value = Number(event.target.value);
          if (Number.isInteger(value)) setSelected(value);
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <FormatListNumberedRounded sx={{ color: colors.textSecondary }} />
              </InputAdornment>
            ),
          },
          select: {
            SelectDisplayProps: {
              "aria-labelledby": questionId,
              "data-testid": "declared-total-select",
            } as object,
          },
        }}
      >
        {declaredTotalChoices(cap).map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
      {error !== undefined && (
        <Box
          role="alert"
          sx={{
            display: "flex",
            alignItems: "flex-start",
            gap: "10px",
            borderRadius: "16px",
            backgroundColor: colors.dangerSoft,
            color: colors.danger,
            p: "12px",
          }}
        >
          <ErrorOutlineRounded sx={{ fontSize: 20, flexShrink: 0 }} />
          <Typography variant="bodyMedium" component="p" sx={{ color: colors.danger }}>
            {error}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: "12px" }}>
        <Button variant="text" onClick={close} disabled={busy}>
          {texts.cancelLabel}
        </Button>
        <Button
          variant="contained"
          data-testid="declared-total-save"
          onClick={() => void save()}
          disabled={busy}
          aria-busy={saving}
          startIcon={
            saving ? (
              <CircularProgress
                size={16}
                thickness={5.5}
                color="inherit"
                data-testid="declared-total-saving"
                aria-hidden="true"
              />
            ) : (
              <CheckRounded />
            )
          }
        >
          {texts.saveLabel}
        </Button>
      </Box>
    </Box>
  );
}
