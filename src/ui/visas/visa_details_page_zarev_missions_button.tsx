import { Box, Button } from '@mui/material';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useReadModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { usePp } from '../common/pp';
import { ZarevMissionsAbroadViewModel } from './zarev_missions_abroad_view_model';
import { growTapArea } from '../common/tap_area';

/** Opens the list of the home country's missions abroad with an empty search text. */
function openZarevMissionsAbroad(navigator: NavigatorController, missions: ZarevMissionsAbroadViewModel): void {
  missions.missionQuery = '';
  void navigator.pushNamed('zarevMissionsAbroadPage');
}

/** A flat button to the unfiltered list of the home country's missions abroad. */
export function VisaDetailsPageZarevMissionsButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pp = usePp();
  const missions = useReadModel(ZarevMissionsAbroadViewModel);
  const onTap = () => openZarevMissionsAbroad(navigator, missions);
  return (
    <Box sx={{ height: `${pp(60)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <Button variant="text" color="primary" onClick={onTap} sx={{ textTransform: 'none', ...growTapArea() }}>
        {l10n.listOfZarevMissions}
      </Button>
    </Box>
  );
}
