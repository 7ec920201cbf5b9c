import { TextField } from '@mui/material';
import { useLeftToRightInput } from './left_to_right';

export interface DisabledTextFieldProps {
  label: string;
  value: string;
  /** A phone number, national ID or e-mail address: read left to right in either language. */
  leftToRight?: boolean;
}

/** A read-only field: the floating label over `value`, without an underline; follows `value`. */
export function DisabledTextField({ label, value, leftToRight = false }: DisabledTextFieldProps) {
  const direction = useLeftToRightInput();
  return (
    <TextField
      fullWidth
      disabled
      variant="standard"
      label={label}
      value={value}
      slotProps={{ input: { disableUnderline: true, sx: { borderRadius: '4px 4px 0 0' } }, htmlInput: leftToRight ? direction : undefined }}
    />
  );
}
