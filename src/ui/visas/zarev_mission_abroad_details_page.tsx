/*
 * Fills the shared mission page frame from ZarevMissionAbroadViewModel: the country name serves as
 * title and ends the localized no-mission message, and the country code is null when the route
 * carried no MissionWrapper.
 */
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { MissionPageFrame } from '../mission/mission_page_frame';
import { ZarevMissionAbroadViewModel } from './zarev_mission_abroad_view_model';

/** The page of the home country's mission in one country (route "/ZarevMissionAbroadDetailsPage"). */
export function ZarevMissionAbroadDetailsPage() {
  const model = useModel(ZarevMissionAbroadViewModel);
  const l10n = useAppLocalizations();
  return (
    <MissionPageFrame
      title={model.countryName}
      mission={model.chosenMission}
      noMissionMessage={`${l10n.noZarevEmbassyIn} ${model.countryName}`}
      isForeignMission={false}
      iso={model.missionWrapper?.iso ?? null}
    />
  );
}
