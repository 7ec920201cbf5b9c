import { minTapTarget } from '../../styles';

/**
 * Styles that grow a control's tap area to at least `minTapTarget` across and down, centred on the
 * control, without moving or redrawing anything: an empty box laid over the control (one of its
 * pseudo-elements, so a tap on it is a tap on the control). Neighbours must leave the room for it.
 * `pseudo` names the pseudo-element to use, for controls whose own styles draw with the other one.
 */
export function growTapArea(pseudo: '::after' | '::before' = '::after') {
  return {
    position: 'relative',
    [`&${pseudo}`]: {
      content: '""',
      position: 'absolute',
      // The same offset on opposite sides (across: of the width, down: of the height), so that it
      // reads the same in both directions.
      inset: `min(0px, calc(50% - ${minTapTarget / 2}px))`,
    },
  } as const;
}

/** The least space between two neighbouring tap areas (px). */
export const tapAreaGap = 8;
