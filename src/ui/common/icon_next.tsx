import { useTheme } from '@mui/material/styles';
import { SvgIcon } from '../../platform/svg_icon';

/** The next arrow: the down arrow turned to point forward (right in English, left in Arabic). */
export function IconNext({ color }: { color: string }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <SvgIcon
      src="assets/arrow_down.svg"
      width={16}
      height={9.6}
      color={color}
      style={{ transform: `rotate(${rtl ? 90 : -90}deg)` }}
    />
  );
}
