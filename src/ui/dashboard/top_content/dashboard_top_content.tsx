/*
 * Lays out the dashboard header as a column inside the safe area: logo and country picker, the
 * citizen option, then the attestations tile. The pieces take no props from the column; each reads
 * the models or the navigator it needs. The column itself looks at the trips only to decide on the
 * divider.
 */
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel } from '../../../platform/model_scope';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../../platform/screen_metrics';
import { SvgIcon } from '../../../platform/svg_icon';
import { CustomDivider } from '../../common/custom_divider';
import { usePp } from '../../common/pp';
import { VornLogo } from '../../common/vorn_logo';
import { TripsViewModel } from '../../trips/trips_view_model';
import { DashboardHeaderTile } from '../dashboard_header_tile';
import { DashboardCitizenOptionsWrapper } from './citizen_options';
import { FilterableCountryDropdownButton } from './filterable_country_dropdown_button';

/** The dashboard header's content: logo and country picker, the citizen option and the attestations tile. */
export function DashboardTopContent() {
  // The citizen option reads the same model, so both follow one list. The divider belongs to the
  // empty list and goes as soon as there is one trip.
  const trips = useModel(TripsViewModel).trips;
  // Only the top, left and right insets become padding; the bottom one plays no part here.
  const insets = useSafeAreaInsets();
  return (
    <Box sx={{ paddingTop: `${insets.top}px`, paddingLeft: `${insets.left}px`, paddingRight: `${insets.right}px` }}>
      <HomeHeader />
      <DashboardCitizenOptionsWrapper />
      {trips.length === 0 ? <CustomDivider horizontalPadding={20} /> : null}
      <AttestationsTile />
    </Box>
  );
}

/** The logo beside the chosen-country picker. */
export function HomeHeader() {
  const pp = usePp();
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ padding: `${pp(8)}px 20px`, flex: 'none' }}>
        <VornLogo size={68} />
      </Box>
      <FilterableCountryDropdownButton />
    </Box>
  );
}

/** Opens the attestations page. */
export function AttestationsTile() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <DashboardHeaderTile
      title={l10n.attestations}
      icon={<SvgIcon src="assets/dashboard_top_content/attestations.svg" width={24} height={18} />}
      onPressed={() => void navigator.pushNamed('atttestationsPage')}
    />
  );
}
