import { TextField } from '@mui/material';

export interface DisabledTextFieldProps {
  label: string;
  value: string;
}

/** A read-only field: the floating label over `value`, without an underline; follows `value`. */
export function DisabledTextField({ label, value }: DisabledTextFieldProps) {
  return (
    <TextField
      fullWidth
      disabled
      variant="standard"
      label={label}
      value={value}
      slotProps={{ input: { disableUnderline: true, sx: { borderRadius: '4px 4px 0 0' } } }}
    />
  );
}
