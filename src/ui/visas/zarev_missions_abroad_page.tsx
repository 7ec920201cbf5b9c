import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { MissionsListPage } from '../mission/missions_list_page';
import { ZarevMissionsAbroadViewModel } from './zarev_missions_abroad_view_model';

/** The list of the home country's missions abroad (route "zarevMissionsAbroadPage"). */
export function ZarevMissionsAbroadPage() {
  const model = useModel(ZarevMissionsAbroadViewModel);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <MissionsListPage
      missionWrappers={model.filteredZarevMissionsAbroad}
      title={l10n.zarevMissionsAbroad}
      // The model is an observable object: its query setter is how a view tells it the text.
      // oxlint-disable-next-line react/immutability
      onSearchChanged={(text) => (model.missionQuery = text)}
      onWrapperPressed={(wrapper) => void navigator.pushNamed('/ZarevMissionAbroadDetailsPage', wrapper)}
    />
  );
}
