/*
 * Draws the form's text-like inputs, including passwords and multi-line notes, as one controlled
 * text field. Each edit passes through the shared edit rule before it reaches the local state, and
 * the parent hears just of edits that changed the text. The kind of the field picks the on-screen
 * keyboard, the autofill hint and what sits at the end of the input: an eye for a password, a lock
 * for another read-only field.
 */
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { useState, type ReactNode } from "react";
import { stringOf } from "../../../../core/api/json_values";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import type { PortalFieldDefinition } from "../../application/portal_screen_models";
import type { PortalFieldProps } from "./portal_field";
import { threeLinesAtMost, usePortalFieldTexts } from "./portal_field_decoration";
import { PortalOutlinedTextField } from "./portal_outlined_text_field";
import { portalPasswordAutocomplete, portalTextAfterEdit } from "./portal_field_rules";

/**
 * This is just a keyboard hint. The input's type stays "text" for phones, numbers and emails, so
 * the browser adds no parsing or checks of its own, and the digits are enforced by the edit rule
 * instead.
 */
function inputModeOf(definition: PortalFieldDefinition): "numeric" | "email" | "text" {
  switch (definition.kind) {
    case "phone":
    case "number":
      return "numeric";
    case "email":
      return "email";
    default:
      return "text";
  }
}

/**
 * undefined leaves the attribute off. A phone asks for the national number, without a country
 * code, because the field has room for ten digits.
 */
function autoCompleteOf(definition: PortalFieldDefinition): string | undefined {
  switch (definition.kind) {
    case "password":
      return portalPasswordAutocomplete(definition.key);
    case "phone":
      return "tel-national";
    case "email":
      return "email";
    default:
      return undefined;
  }
}

/**
 * A text input. It starts from the snapshot's value and then owns the typed text: a new load
 * revision mounts a new input (its element key changes), which starts from the snapshot again.
 */
export function PortalTextField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  const { hindi, label, note } = usePortalFieldTexts(definition, error);
  // The initializer runs at mount only, so a later change of value does not overwrite what the
  // customer has typed.
  const [text, setText] = useState(() => stringOf(value));
  const [revealed, setRevealed] = useState(false);
  const password = definition.kind === "password";
  const multiline = definition.kind === "multiline";

  // Password is tested first, so a read-only password gets a disabled eye and no lock.
  let suffix: ReactNode;
  if (password) {
    const tooltip = revealed
      ? hindi
        ? "पासवर्ड छिपाएँ"
        : "Hide password"
      : hindi
        ? "पासवर्ड दिखाएँ"
        : "Show password";
    // The span stands between tooltip and button because a disabled button sends no pointer events
    // that a tooltip could react to.
    suffix = (
      <InputAdornment position="end">
        <LazyTooltip title={tooltip}>
          <span>
            <IconButton
              aria-label={tooltip}
              edge="end"
              disabled={definition.readOnly}
              onClick={() => setRevealed((shown) => !shown)}
            >
              {revealed ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
            </IconButton>
          </span>
        </LazyTooltip>
      </InputAdornment>
    );
  } else if (definition.readOnly) {
    suffix = (
      <InputAdornment position="end">
        <LockOutlineRounded aria-hidden data-testid={`${elementKey}-lock`} />
      </InputAdornment>
    );
  }

  // False ARIA states are passed as undefined so that the attribute is left out. The row limits
  // are spread in for multi-line fields only, which grow from 3 to 7 rows and then scroll.
  return (
    <PortalOutlinedTextField
      data-testid={elementKey}
      data-field-key={definition.key}
      fullWidth
      label={label}
      name={definition.key}
      value={text}
      onChange={(event) => {
        // Comparing with the current text lets the rule tell typing into a full field, which is
        // refused, from replacing a selection, which is allowed.
        const next = portalTextAfterEdit(definition, text, event.target.value);
        // A refused character ends here: the state does not change, React puts the old text back
        // into the controlled input, and the parent gets no report of a change that did not
        // happen.
        if (next === text) return;
        setText(next);
        onChanged(next);
      }}
      type={password && !revealed ? "password" : "text"}
      autoComplete={autoCompleteOf(definition)}
      multiline={multiline}
      {...(multiline ? { minRows: 3, maxRows: 7 } : {})}
      error={error !== undefined}
      helperText={note}
      slotProps={{
        htmlInput: {
          inputMode: inputModeOf(definition),
          readOnly: definition.readOnly,
          "aria-readonly": definition.readOnly || undefined,
          ...(password ? { autoCorrect: "off", autoCapitalize: "off", spellCheck: false } : {}),
        },
        input: suffix === undefined ? {} : { endAdornment: suffix },
        formHelperText: { sx: threeLinesAtMost },
      }}
    />
  );
}
