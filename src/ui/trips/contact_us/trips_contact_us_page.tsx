import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { VornBasicScaffold } from '../../common/vorn_scaffold';
import { MissionDetailsView } from '../../mission/mission_details_view';
import { MissionPageAppBar } from '../../mission/mission_page_app_bar';
import { NoEmbassyPage } from '../../mission/no_embassy_page';
import { TripsContactUsViewModel } from './trips_contact_us_view_model';

/**
 * The home country's embassy in a trip destination's country (route "/Trips/ContactUsPage"): its
 * contact sheet under a title bar that scrolls away, with the get-help button whenever it has a map
 * position, or the no-embassy message.
 */
export function TripsContactUsPage() {
  const model = useModel(TripsContactUsViewModel);
  const l10n = useAppLocalizations();
  const embassy = model.embassy;
  const title = model.countryName;
  if (embassy === null) {
    return <VornBasicScaffold title={title} body={<NoEmbassyPage message={`${l10n.noZarevEmbassyIn} ${title}`} />} />;
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>
      <MissionPageAppBar title={title} />
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <MissionDetailsView isForeignMission={false} iso={model.country?.iso ?? null} mission={embassy} showGetHelpButton />
      </div>
    </div>
  );
}
