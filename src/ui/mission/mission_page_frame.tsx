import type { Mission } from '../../model/mission';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { MissionDetailsView } from './mission_details_view';
import { MissionPageAppBar } from './mission_page_app_bar';
import { NoEmbassyPage } from './no_embassy_page';

export interface MissionPageFrameProps {
  /** The country's name in the interface language. */
  title: string;
  /** The mission to show; null shows `noMissionMessage`. */
  mission: Mission | null;
  noMissionMessage: string;
  isForeignMission: boolean;
  iso: string | null;
}

/**
 * A one-country mission page: the contact sheet under a title bar that scrolls away with it, or the
 * no-embassy message on a page frame when there is no mission.
 */
export function MissionPageFrame({ title, mission, noMissionMessage, isForeignMission, iso }: MissionPageFrameProps) {
  if (mission === null) return <VornBasicScaffold title={title} body={<NoEmbassyPage message={noMissionMessage} />} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>
      <MissionPageAppBar title={title} />
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <MissionDetailsView isForeignMission={isForeignMission} iso={iso} mission={mission} showGetHelpButton={false} />
      </div>
    </div>
  );
}
