/*
 * Draws one row of a mission's member list from the member passed in, with no state of its own.
 */
import { useTheme } from '@mui/material/styles';
import type { MissionMember } from '../../model/mission_member';
import { VornColors } from '../../styles';
import { usePp } from '../common/pp';

/** One member of a mission: a plain grey circle, the title and name over the degree. */
export function MissionMemberView({ member }: { member: MissionMember }) {
  const theme = useTheme();
  const pp = usePp();
  const textTheme = theme.vorn.textTheme;
  // The circle and spacer keep their widths, so the text starts 56 pixels in, and the text column
  // may shrink to wrap long names. Missing texts become empty; a missing title leaves a leading
  // space that the browser collapses.
  return (
    <div data-testid="mission-member" style={{ display: 'flex', alignItems: 'center', paddingBottom: pp(18) }}>
      <div style={{ width: 40, height: 40, borderRadius: '50%', background: VornColors.cardBorder, flex: 'none' }} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...textTheme.body1 }}>{`${member.title ?? ''} ${member.name ?? ''}`}</span>
        <span style={{ ...textTheme.caption, fontSize: 15, ...theme.vorn.lines(0.8) }}>{member.degreeText ?? ''}</span>
      </div>
    </div>
  );
}
