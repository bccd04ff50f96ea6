/*
 * Renders one catalogue field as an uncontrolled text input with its icon in front. The tile's
 * English label and icon decide the kind of input, while the words on screen are resolved for the
 * current language. The typed text stays in the DOM element and is reported to no caller; the one
 * piece of React state is whether a password is revealed. Phone input is filtered in place as it
 * changes.
 */
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Box from "@mui/material/Box";
import { useState } from "react";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import type { ReferenceTileSpec } from "../../domain/reference_screen_catalogue";
import { ReferenceIcon } from "../reference_icon";
import { fieldTileInput, mobileNumberText } from "./reference_tile_rules";

const showPassword = copy("Show password", "पासवर्ड दिखाएँ");
const hidePassword = copy("Hide password", "पासवर्ड छिपाएँ");

/** A catalogue field: a text input whose text lives only in the control. */
export default function ReferenceFieldTile({
  languageCode,
  tile,
}: {
  readonly languageCode: string;
  readonly tile: ReferenceTileSpec;
}) {
  // Starts false, so a password tile is masked again each time it is mounted.
  const [revealed, setRevealed] = useState(false);
  // The English label is used whatever languageCode is, so a tile keeps the same keyboard and
  // password handling in Hindi.
  const input = fieldTileInput(tile.label.english, tile.icon);
  const multiline = input.keyboard === "multiline";
  // False for a tile that is not a password, whatever revealed holds. The toggle changes just the
  // input's type, so the text already typed stays.
  const hidden = input.password && !revealed;
  // Names what the next press does, not the current state: a revealed password offers "Hide
  // password".
  const toggleLabel = resolveCopy(revealed ? hidePassword : showPassword, languageCode);
  return (
    <Box sx={{ py: "12px" }}>
      <TextField
        fullWidth
        label={resolveCopy(tile.label, languageCode)}
        defaultValue={tile.value === undefined ? undefined : resolveCopy(tile.value, languageCode)}
        type={hidden ? "password" : input.keyboard === "email" ? "email" : "text"}
        multiline={multiline}
        minRows={multiline ? 3 : undefined}
        maxRows={multiline ? 5 : undefined}
        onChange={
          input.keyboard === "phone"
            ? (event) => {
                // No state holds the text, so the filtered number has to be written back into the
                // element itself; it is written only when the filter changed something.
                const kept = mobileNumberText(event.target.value);
                if (kept !== event.target.value) event.target.value = kept;
              }
            : undefined
        }
        slotProps={{
          htmlInput: {
            inputMode:
              input.keyboard === "phone" ? "tel" : input.keyboard === "email" ? "email" : "text",
            enterKeyHint: multiline ? "enter" : "next",
            ...(input.password
              ? {
                  autoComplete: "off",
                  autoCorrect: "off",
                  autoCapitalize: "off",
                  spellCheck: false,
                }
              : {}),
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ReferenceIcon name={tile.icon} size={22} />
              </InputAdornment>
            ),
            endAdornment: input.password ? (
              <InputAdornment position="end">
                <LazyTooltip title={toggleLabel}>
                  <IconButton
                    aria-label={toggleLabel}
                    onClick={() => setRevealed((value) => !value)}
                  >
                    {revealed ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
                  </IconButton>
                </LazyTooltip>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}
