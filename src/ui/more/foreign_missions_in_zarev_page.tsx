import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { MissionsListPage } from '../mission/missions_list_page';
import { ForeignMissionsInZarevViewModel } from './foreign_missions_in_zarev_view_model';

/** The list of the foreign missions accredited at home (route "foreignMissionsInZarev"). */
export function ForeignMissionsInZarevPage() {
  const model = useModel(ForeignMissionsInZarevViewModel);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <MissionsListPage
      missionWrappers={model.filteredForeignMissionsInZarev}
      title={l10n.foreignMissionsInZarev}
      // The model is an observable object: its query setter is how a view tells it the text.
      // oxlint-disable-next-line react/immutability
      onSearchChanged={(text) => (model.missionQuery = text)}
      onWrapperPressed={(wrapper) => void navigator.pushNamed('/ForeignMissionInZarevPage', wrapper.iso)}
    />
  );
}
