import FormControl from "@mui/material/FormControl";
import FormHelperText, { type FormHelperTextProps } from "@mui/material/FormHelperText";
import InputLabel, { type InputLabelProps } from "@mui/material/InputLabel";
import type { InputBaseComponentProps } from "@mui/material/InputBase";
import OutlinedInput, { type OutlinedInputProps } from "@mui/material/OutlinedInput";
import { styled } from "@mui/material/styles";
import { useId, type ChangeEvent, type ReactNode } from "react";

/**
 * The form control under an outlined text field, named as the toolkit's own text field names it,
 * so the theme's text-field styles and the field's class names stay as they are.
 */
const TextFieldRoot = styled(FormControl, { name: "MuiTextField", slot: "Root" })({});

export interface PortalOutlinedTextFieldProps {
  readonly id?: string;
  readonly label: ReactNode;
  readonly helperText?: ReactNode;
  readonly error?: boolean;
  readonly fullWidth?: boolean;
  readonly name?: string;
  readonly value?: unknown;
  readonly onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly multiline?: boolean;
  readonly minRows?: number;
  readonly maxRows?: number;
  readonly "data-testid"?: string;
  readonly "data-field-key"?: string;
  readonly slotProps?: {
    readonly htmlInput?: InputBaseComponentProps;
    readonly input?: Partial<OutlinedInputProps>;
    readonly inputLabel?: Partial<InputLabelProps>;
    readonly formHelperText?: Partial<FormHelperTextProps>;
  };
}

/**
 * An outlined text field put together from its parts: the label, the outlined input and the helper
 * text in a form control, wired as one field (the label names the input, the helper text describes
 * it, an error marks all three). It leaves out the dropdown a text field can also be, so a form of
 * text inputs does not carry the menu code.
 */
export function PortalOutlinedTextField({
  id: idOverride,
  label,
  helperText,
  error = false,
  fullWidth = false,
  name,
  value,
  onChange,
  type,
  autoComplete,
  multiline = false,
  minRows,
  maxRows,
  slotProps = {},
  ...other
}: PortalOutlinedTextFieldProps) {
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const inputLabelId = label ? `${id}-label` : undefined;
  const labelProps = slotProps.inputLabel ?? {};
  return (
    <TextFieldRoot
      disabled={false}
      error={error}
      fullWidth={fullWidth}
      required={false}
      color="primary"
      variant="outlined"
      size="medium"
      {...other}
      className="MuiTextField-root"
    >
      {label != null && label !== "" && (
        <InputLabel htmlFor={id} id={inputLabelId} {...labelProps}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={false}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        onChange={onChange}
        inputProps={slotProps.htmlInput}
        label={label}
        {...(labelProps.shrink === undefined ? {} : { notched: labelProps.shrink })}
        {...slotProps.input}
      />
      {helperText ? (
        <FormHelperText id={helperTextId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      ) : null}
    </TextFieldRoot>
  );
}
