/*
 * Draws a trip's summary as one large button that opens the details page. Dates and checklist are
 * handed the whole trip, while flag and country come from its first destination alone. The compact
 * switch swaps the visa line and the list of names for a head count and also changes the outer
 * margin. The signed-in user is read from AuthService for the list of names, because the trip
 * itself stores just the additional travellers.
 */
import type { CSSProperties } from 'react';
import { Card, CardActionArea } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Trip } from '../../model/trip';
import { ClippedText } from '../../platform/text/clipped_text';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { AuthService } from '../../providers/auth_service';
import { CustomDivider } from '../common/custom_divider';
import { usePp } from '../common/pp';
import { ChecklistBanner } from './checklist_banner';
import { CountryFlag } from './country_flag';
import { CountryInfo } from './country_info';
import { DatesLabel } from './dates_label';
import { parseCountryId } from './trip_country';

export { CountryFlag } from './country_flag';
export { CountryInfo } from './country_info';
export { DatesLabel } from './dates_label';
export { datesToLabel } from './dates_to_label';

export interface TripCardProps {
  trip: Trip;
  /** The dashboard's short form: no visa line and no names, the number of travellers instead. */
  compact?: boolean;
}

/** The summary card of a registered trip; a tap opens the trip's details. */
export function TripCard({ trip, compact = false }: TripCardProps) {
  const theme = useTheme();
  const pp = usePp();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // A trip with a null or empty destination list gives null here, and so a null country id,
  // instead of failing.
  const first = trip.destinations?.[0] ?? null;
  // Kept as text: the flag takes it as it is, while the country info gets the number from
  // parseCountryId, so '75' becomes 75 and text that is no whole number becomes null.
  const countryId = first?.countryId ?? null;
  const onTap = async () => {
    // The trip object itself travels as the route argument, so the details page needs no lookup by
    // id.
    await navigator.pushNamed('/trips/details', trip);
  };
  // In compact form the head count adds one for the user: two companions give 2 + 1 = 3, and a
  // null list gives 1.
  return (
    <Card
      data-testid="trip-card"
      elevation={4}
      sx={{
        borderRadius: theme.vorn.brandCornerRadius,
        margin: compact ? '0 20px' : `${pp(18)}px 0`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea onClick={() => void onTap()} sx={{ borderRadius: theme.vorn.brandCornerRadius, display: 'block', textAlign: 'start' }}>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ width: 20, flex: 'none' }} />
          <CountryFlag countryId={countryId} />
          <span style={{ width: 16, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <DatesLabel trip={trip} />
            <CountryInfo countryId={parseCountryId(countryId)} isSmall showVisaInfo={!compact} />
            {compact ? null : (
              <>
                <div style={{ height: pp(12) }} />
                <MembersInfo trip={trip} />
              </>
            )}
          </div>
          {compact ? (
            <>
              <span style={{ width: 8, flex: 'none' }} />
              <span data-testid="trip-people" style={{ ...theme.vorn.textTheme.caption, paddingTop: pp(16), flex: 'none' }}>
                {l10n.people((trip.additionalTravellers?.length ?? 0) + 1)}
              </span>
            </>
          ) : null}
          <span style={{ width: 20, flex: 'none' }} />
        </div>
        <div style={{ height: pp(20) }} />
        <CustomDivider />
        <ChecklistBanner trip={trip} />
      </CardActionArea>
    </Card>
  );
}

/** The user's name, then the companions' names, one a line; at most three lines, the last fading out when more follow. */
function MembersInfo({ trip }: { trip: Trip }) {
  const auth = useModel(AuthService);
  const theme = useTheme();
  // The order matters because of the three-line limit: the user comes first and stays visible, and
  // the companions at the end are the ones cut off.
  const names: string[] = [];
  const user = auth.user;
  // Without a signed-in user there is no line at all, whereas a user without personal information
  // still takes up an empty one.
  if (user !== null) names.push(user.personalInformation?.fullName ?? '');
  // A companion without a name also keeps a line, left blank.
  for (const member of trip.additionalTravellers ?? []) names.push(member.name ?? '');
  // The names are joined by line feeds, which `pre-line` renders as line breaks; under the default
  // white-space rule they would collapse into spaces. With Mona, Omar, Lina and Adam, the first
  // three lines show and Lina's fades out.
  return (
    <ClippedText
      component="div"
      testId="trip-members"
      text={names.join('\n')}
      lines={3}
      end="fade"
      style={{ ...(theme.vorn.textTheme.caption as CSSProperties), ...theme.vorn.lines(1.5), whiteSpace: 'pre-line' }}
    />
  );
}
