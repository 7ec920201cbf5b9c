/*
 * Shows the trips tab and switches between an empty state and a scrolling list of cards, depending
 * on the length of the model's trip list. Both states receive the same callback, which shows the
 * "trip created" banner. In the list state the header's button opens the country picker and waits
 * for its result; only a Trip coming back triggers the callback. The new card itself does not come
 * from that result but from the model, whose notifications render the page again.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Trip } from '../../model/trip';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { VornColors } from '../../styles';
import { usePp } from '../common/pp';
import { VornButton } from '../common/vorn_button';
import { showNotification } from '../common/vorn_notification';
import { NoTripsView } from './no_trips_view';
import { TripCard } from './trip_card';
import { TripsViewModel } from './trips_view_model';

/** Route of the destination-country picker, the first step of registering a trip. */
export const selectCountryRoute = '/TripsSelectCountryPage';

/**
 * The trips tab of the home page: the user's trips as cards under the "My trips" header with its
 * "+Trip" button, or, while there is none, the way to the first trip.
 */
export function TripsPage() {
  const model = useModel(TripsViewModel);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // This is the repository's own array, not a copy, so it must not be sorted or changed here.
  const trips = model.trips;
  // The callback lives in the page rather than in either state's view, because a first trip
  // replaces the empty view with the list.
  const onTripCreated = () => showNotification(navigator, l10n.tripCreated);
  return (
    <Box
      data-testid="trips-page"
      sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {trips.length === 0 ? <NoTripsView onTripCreated={onTripCreated} /> : <TripsList trips={trips} onTripCreated={onTripCreated} />}
    </Box>
  );
}

/**
 * The coloured band is placed absolutely and comes first, so the positioned content after it is
 * painted on top. Both include insets.top, which keeps them aligned on screens with a top inset.
 * Only the inner list scrolls; the minHeight of 0 lets it shrink below its content's height. The
 * fade over the list's top edge ignores pointer events, so cards under it can still be tapped. It
 * appends "00" to the brand colour as alpha, which requires a six-digit hex value there.
 */
function TripsList({ trips, onTripCreated }: { trips: readonly Trip[]; onTripCreated: () => void }) {
  const pp = usePp();
  const insets = useSafeAreaInsets();
  return (
    <>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: pp(185) + insets.top, background: VornColors.brand }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <div style={{ height: pp(40), flex: 'none' }} />
        <HeaderRow onTripCreated={onTripCreated} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div data-testid="trips-list" style={{ height: '100%', overflowY: 'auto', padding: '0 20px' }}>
            {trips.map((trip, index) => (
              // oxlint-disable-next-line react/no-array-index-key -- trips have no identity of their own; the card keeps no state
              <TripCard key={index} trip={trip} />
            ))}
          </div>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: pp(24),
              pointerEvents: 'none',
              background: `linear-gradient(${VornColors.brand}, ${VornColors.brand}00)`,
            }}
          />
        </div>
      </div>
    </>
  );
}

/**
 * The 20-pixel spacers at both ends match the list's side padding, so title and button line up
 * with the cards.
 */
function HeaderRow({ onTripCreated }: { onTripCreated: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigator = useNavigator();
  const addTripPressed = async () => {
    // The promise settles when the picker is closed, which may be long after the press and after
    // the form on top of it.
    const result = await navigator.pushNamed(selectCountryRoute);
    // The instanceof check needs Trip as a runtime import; a type-only import would not do.
    // Leaving the picker without a trip ends here silently.
    if (result instanceof Trip) onTripCreated();
  };
  return (
    // Drawn over the list below: the marks under the title's last letters reach past its tight line.
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none', position: 'relative', zIndex: 1 }}>
      <span style={{ width: 20, flex: 'none' }} />
      <h1 style={{ margin: 0, ...theme.vorn.primaryTextTheme.display1, fontSize: 40 }}>{l10n.myTrips}</h1>
      <span style={{ flex: 1 }} />
      <div style={{ width: 88, height: 36, flex: 'none' }}>
        <VornButton
          text={l10n.plusTrip}
          horizontalPadding={0}
          height={36}
          textColor={VornColors.brand}
          color={VornColors.peach}
          onPressed={() => void addTripPressed()}
        />
      </div>
      <span style={{ width: 20, flex: 'none' }} />
    </div>
  );
}
