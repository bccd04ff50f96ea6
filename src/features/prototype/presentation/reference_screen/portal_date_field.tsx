/*
 * Draws a date field from two elements: a visible button inside an outlined text field, and an
 * invisible native date input that supplies the picker. A tap runs pickDate, which loads the
 * native input with a fresh range and opening day and then opens it. A pick comes back through
 * that input's change event, is checked against the range again, and only then reaches onChanged.
 * The button's text is drawn from the value prop alone, so a pick shows once the parent passes the
 * new value down.
 */
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import type { InputBaseComponentProps } from "@mui/material/InputBase";
import { useAtomValue } from "jotai";
import { useId, useRef, type FocusEvent, type Ref } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { dashboardClockProvider } from "../../../dashboard/application/dashboard_clock";
import type { PortalFieldProps } from "./portal_field";
import { threeLinesAtMost, usePortalFieldTexts } from "./portal_field_decoration";
import { PortalOutlinedTextField } from "./portal_outlined_text_field";
import {
  portalDatePickerInitialDay,
  portalDatePickerRange,
  portalDateShownText,
  portalPickedDay,
} from "./portal_date_field_rules";

/**
 * A date field: it shows the stored day in the language's pattern, and a tap opens the device's
 * own date picker (the system's date dialog on Android) from 1 January 1900 to today, or to
 * 1 January 2200 where future dates are allowed. The picked day is stored as "YYYY-MM-DD";
 * dismissing the picker changes nothing.
 */
export function PortalDateField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  const language = useAtomValue(currentAppLocaleProvider);
  // The clock is a function and not a fixed time; it is called anew for the render, for each tap
  // and for each pick, so "today" stays right while the form is left open past midnight.
  const clock = useAtomValue(dashboardClockProvider);
  const { label, note } = usePortalFieldTexts(definition, error);
  // One id ties the parts together: the field's label is `${id}-label`, and DateFieldButton gives
  // its text `${id}-value`. The button's aria-labelledby names both, so changing either suffix
  // breaks its spoken name.
  const id = useId();
  const picker = useRef<HTMLInputElement>(null);
  const shown = portalDateShownText(value, language);
  const editable = !definition.readOnly;
  const range = portalDatePickerRange(definition.allowFutureDates, clock());

  const pickDate = () => {
    const input = picker.current;
    // The ref is null until the hidden input is mounted.
    if (!editable || input === null) return;
    const now = clock();
    // The range is worked out again because the one from the last render may end on an earlier
    // day.
    const { first, last } = portalDatePickerRange(definition.allowFutureDates, now);
    input.min = first;
    input.max = last;
    // Setting the value from code raises no change event, so opening the picker stores nothing.
    // With nothing stored and no future dates allowed it opens on 1990-01-01; a stored 1875-03-02
    // opens on 1900-01-01.
    input.value = portalDatePickerInitialDay(value, definition.allowFutureDates, now);
    // showPicker throws when the browser refuses it, for example outside a user's tap, and calling
    // it throws as well where the method does not exist; both cases end in the focus fallback.
    try {
      input.showPicker();
    } catch {
      // Without a picker of its own the browser opens the input's, when it has one, on focus.
      input.focus();
    }
  };

  // The label floats only when there is a date to show, since a button's text does not tell the
  // label that the field is filled. The native input is shrunk and made transparent but still laid
  // out, because an element with display none could not take the fallback focus. It has no value
  // prop, so React leaves what pickDate put there alone.
  return (
    <Box sx={{ position: "relative" }} data-testid={elementKey} data-field-key={definition.key}>
      <PortalOutlinedTextField
        id={id}
        fullWidth
        label={label}
        name={definition.key}
        value={shown}
        error={error !== undefined}
        helperText={note}
        slotProps={{
          inputLabel: { shrink: shown !== "" },
          input: {
            inputComponent: DateFieldButton,
            ...(editable ? { onClick: pickDate } : {}),
            endAdornment: (
              <InputAdornment position="end" sx={{ pointerEvents: "none" }}>
                {editable ? (
                  <CalendarTodayOutlined aria-hidden />
                ) : (
                  <LockOutlineRounded aria-hidden data-testid={`${elementKey}-lock`} />
                )}
              </InputAdornment>
            ),
            sx: { cursor: editable ? "pointer" : "default", borderRadius: "14px" },
          },
          htmlInput: {
            "aria-labelledby": `${id}-label ${id}-value`,
            "aria-haspopup": editable ? "dialog" : undefined,
            "aria-disabled": editable ? undefined : true,
          },
          formHelperText: { sx: threeLinesAtMost },
        }}
      />
      <input
        ref={picker}
        type="date"
        tabIndex={-1}
        aria-hidden
        data-testid={`${elementKey}-picker`}
        min={range.first}
        max={range.last}
        onChange={(event) => {
          // The limits are checked again because min and max do not stop a date typed into a
          // native input. If today is 2024-05-10 and future dates are not allowed, 2024-05-11
          // gives undefined and is dropped, while 2024-05-10 is passed on.
          const day = portalPickedDay(event.target.value, definition.allowFutureDates, clock());
          if (day !== undefined) onChanged(day);
        }}
        style={{
          position: "absolute",
          left: 16,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
          padding: 0,
          pointerEvents: "none",
        }}
      />
    </Box>
  );
}

/**
 * Used for both focus and blur, whose handlers take the same kind of event.
 */
type InputFocusHandler = InputBaseComponentProps["onFocus"];

/** The input's focus handlers read only that focus moved, which a button's event tells as well. */
function asButtonFocusHandler(
  handler: InputFocusHandler,
): ((event: FocusEvent<HTMLButtonElement>) => void) | undefined {
  if (handler === undefined) return undefined;
  // The cast changes only the type: the handler receives the button's own event, so it must not
  // read anything that only an input has.
  return (event) => handler(event as unknown as FocusEvent<HTMLInputElement>);
}

/** The field's visible control: one button that reads the label and the shown day. */
function DateFieldButton(
  props: InputBaseComponentProps & { readonly ref?: Ref<HTMLButtonElement> },
) {
  // Only these props reach the button; the others the text field hands its input, such as its
  // change handler, are dropped. Read-only is told through aria-disabled instead of disabled,
  // which keeps the button focusable so its date can still be read out.
  const {
    ref,
    value,
    className,
    id,
    onFocus,
    onBlur,
    "aria-labelledby": labelledBy,
    "aria-describedby": describedBy,
    "aria-invalid": invalid,
    "aria-haspopup": hasPopup,
    "aria-disabled": ariaDisabled,
  } = props;
  // The blank, kept by white-space "pre" below, holds the line open so that an empty field is as
  // tall as a filled one.
  const text = typeof value === "string" && value !== "" ? value : " ";
  return (
    <button
      ref={ref}
      type="button"
      id={id}
      className={className}
      onFocus={asButtonFocusHandler(onFocus)}
      onBlur={asButtonFocusHandler(onBlur)}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-invalid={invalid}
      aria-haspopup={hasPopup}
      aria-disabled={ariaDisabled}
      style={{
        textAlign: "start",
        cursor: "inherit",
        whiteSpace: "pre",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      <span id={id === undefined ? undefined : `${id}-value`}>{text}</span>
    </button>
  );
}
