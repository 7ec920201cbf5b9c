import type { KeyboardEvent, Ref } from 'react';
import { TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { VornColors } from '../../styles';
import { useLeftToRightInput } from '../common/left_to_right';

export type KeyboardKind = 'text' | 'numeric' | 'email' | 'tel';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** False makes the field read-only, without its underline. */
  enabled: boolean;
  /** The check's message under the field, or none. */
  message: string | null;
  keyboard?: KeyboardKind;
  /** The keyboard's action key: move on to the next field, or close the keyboard. */
  action: 'next' | 'done';
  onAction: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** A phone number, national ID or e-mail address, read left to right; so is any field with a number or address keyboard. */
  leftToRight?: boolean;
  /**
   * The field stands right under a card's cross button, which sits on the card's top border at its
   * physical right end: in right to left, the label above the text starts clear of it.
   */
  underCornerButton?: boolean;
}

/** How far the cross button on a card's top border reaches into the field under it, from its right edge. */
const cornerButtonReach = 24;

/**
 * A one-line field of the citizen forms: floating label, text at 18, the check's message under it.
 * Editable, it keeps the theme's underline; read-only, it draws no line and keeps its text legible.
 */
export function FormTextField({
  label,
  value,
  onChange,
  enabled,
  message,
  keyboard = 'text',
  action,
  onAction,
  onFocus,
  onBlur,
  inputRef,
  leftToRight = keyboard !== 'text',
  underCornerButton = false,
}: FormTextFieldProps) {
  const rtl = useTheme().direction === 'rtl';
  // Numbers and addresses read left to right in either language.
  const leftToRightInput = useLeftToRightInput();
  const direction = leftToRight ? leftToRightInput : {};
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onAction();
  };
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      value={value}
      disabled={!enabled}
      error={message !== null}
      helperText={message ?? undefined}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
      // The style pass of right to left turns this `left` into the `right` it means there.
      sx={underCornerButton && rtl ? { '& .MuiInputLabel-shrink': { left: `${cornerButtonReach}px` } } : undefined}
      slotProps={{
        input: {
          disableUnderline: !enabled,
          sx: {
            fontSize: '18px',
            '& .MuiInputBase-input.Mui-disabled': { color: VornColors.text, WebkitTextFillColor: VornColors.text },
          },
        },
        htmlInput: { inputMode: keyboard, enterKeyHint: action, onKeyDown, autoComplete: 'off', ...direction },
      }}
    />
  );
}
