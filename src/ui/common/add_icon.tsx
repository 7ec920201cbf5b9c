import { SvgIcon } from '../../platform/svg_icon';
import { usePp } from './pp';

/** The add icon: "assets/add_icon.svg", `AddIcon.iconHeight` (scaled) high. */
export function AddIcon() {
  const pp = usePp();
  return <SvgIcon src="assets/add_icon.svg" height={pp(AddIcon.iconHeight)} />;
}

/** The icon's design height, also used by `VornButton` to balance its label. */
AddIcon.iconHeight = 28;
