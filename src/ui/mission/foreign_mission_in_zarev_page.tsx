import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { ForeignMissionInZarevViewModel } from './foreign_mission_in_zarev_view_model';
import { MissionPageFrame } from './mission_page_frame';

/** The page of a foreign country's embassy at home (route "/ForeignMissionInZarevPage", argument: the code). */
export function ForeignMissionInZarevPage() {
  const model = useModel(ForeignMissionInZarevViewModel);
  const l10n = useAppLocalizations();
  return (
    <MissionPageFrame
      title={model.countryName}
      mission={model.embassy}
      noMissionMessage={l10n.noEmbassyInZarev}
      isForeignMission
      iso={null}
    />
  );
}
