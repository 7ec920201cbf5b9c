import { useTheme } from '@mui/material/styles';

/**
 * A phone number, national ID or e-mail address shown inside other text: isolated and read left to
 * right in either language, so "+49 151 000" never reads "000 151 49+" in Arabic.
 */
export function LeftToRightText({ children }: { children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * The input attributes of a field that holds a phone number, national ID or e-mail address: its text
 * runs left to right, while it stays aligned to the side its label starts from.
 */
export function useLeftToRightInput(): { dir: 'ltr'; style: { textAlign: 'left' | 'right' } } {
  const rtl = useTheme().direction === 'rtl';
  return { dir: 'ltr', style: { textAlign: rtl ? 'right' : 'left' } };
}
