import { useState } from 'react';
import { Box, ButtonBase, IconButton, Paper, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import { City } from '../../../../model/city';
import { Destination } from '../../../../model/destination';
import { Trip } from '../../../../model/trip';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { ModelValueScope, useModel, useReadModel } from '../../../../platform/model_scope';
import { useNavigator } from '../../../../platform/navigator/navigator';
import type { NavigatorController } from '../../../../platform/navigator/navigator_controller';
import { VornColors } from '../../../../styles';
import { AddIcon } from '../../../common/add_icon';
import { usePp } from '../../../common/pp';
import { VornButton } from '../../../common/vorn_button';
import { objectKey } from '../object_key';
import { TripFormViewModel } from '../trip_form_view_model';
import { CountryDropdown } from './country_dropdown';
import { DatesInput } from './dates_input';
import { showDeleteTripFormAlertDialog } from './delete_trip_form_alert_dialog';
import { DestinationMobileInput } from './destination_mobile_input';
import { PurposeOfTravelDropdown } from './purpose_of_travel_dropdown';
import { CardCrossButton } from '../../../common/card_cross_button';

const upperBlockColor = '#FAFAFA';
const cityCloseColor = '#616161';
// The delete controls' spoken label, in the interface's reading direction.
const deleteLabel = { ltr: 'Delete', rtl: 'حذف' } as const;

/**
 * The delete action of one destination's card: removes it at once while the trip has others; for
 * the only destination none in create mode, and in edit mode the confirmation that deletes the
 * whole trip.
 */
export function getOnDeletePressed(
  navigator: NavigatorController,
  model: TripFormViewModel,
  trip: Trip,
  destination: Destination,
): (() => void) | null {
  if ((trip.destinations ?? []).length > 1) return () => trip.removeDestination(destination);
  if (model.tripToEdit === null) return null;
  return () => {
    void showDeleteTripFormAlertDialog(navigator, true).then((confirmed) => {
      if (confirmed) void model.deleteTrip();
    });
  };
}

/** One card per destination of the working trip, in its order, each in a scope of its destination. */
export function DestinationCards() {
  const model = useModel(TripFormViewModel);
  const trip = useModel(Trip);
  const navigator = useNavigator();
  return (
    <Box>
      {(trip.destinations ?? []).map((destination) => (
        <ModelValueScope key={objectKey(destination)} type={Destination} value={destination}>
          <DestinationCard onDeletePressed={getOnDeletePressed(navigator, model, trip, destination)} />
        </ModelValueScope>
      ))}
    </Box>
  );
}

/** The card of the enclosing destination: its fields, its cities and the add-city row. */
export function DestinationCard({ onDeletePressed }: { onDeletePressed: (() => void) | null }) {
  const pp = usePp();
  return (
    <Box sx={{ position: 'relative', marginTop: `${pp(20)}px`, marginBottom: `${pp(16)}px` }}>
      <Paper
        variant="outlined"
        data-testid="destination-card"
        sx={{ borderColor: VornColors.cardBorder, borderRadius: '4px', overflow: 'hidden', backgroundColor: VornColors.white }}
      >
        <Box sx={{ backgroundColor: upperBlockColor, paddingLeft: '20px', paddingRight: '20px' }}>
          <Gap height={pp(16)} />
          <CountryDropdown />
          <Gap height={pp(26)} />
          <DatesInput />
          <Gap height={pp(8)} />
          <MyDivider />
          <Gap height={pp(10)} />
          <PurposeOfTravelDropdown />
          <Gap height={pp(12)} />
          <DestinationMobileInput />
          <Gap height={pp(16)} />
        </Box>
        <MyDivider />
        <DestinationCities />
        <AddCityButton />
      </Paper>
      <DeleteButton onPressed={onDeletePressed} />
    </Box>
  );
}

function Gap({ height }: { height: number }) {
  return <Box sx={{ height: `${height}px`, flex: 'none' }} />;
}

function MyDivider() {
  return <Box sx={{ height: '1px', width: '100%', backgroundColor: VornColors.dropdownBorder, flex: 'none' }} />;
}

/** The grey cross over the card's top right corner; nothing without an action. */
function DeleteButton({ onPressed }: { onPressed: (() => void) | null }) {
  return onPressed === null ? null : <CardCrossButton kind="delete" onPressed={onPressed} />;
}

/** The destination's cities, each in a scope of its city, then a divider; nothing without cities. */
function DestinationCities() {
  const destination = useModel(Destination);
  const pp = usePp();
  if (destination.cities.length === 0) return null;
  return (
    <Box>
      <Gap height={pp(16)} />
      {destination.cities.map((city) => (
        <ModelValueScope key={objectKey(city)} type={City} value={city}>
          <CityInput />
        </ModelValueScope>
      ))}
      <MyDivider />
    </Box>
  );
}

/** One optional city with its address; the texts start from the city once, then follow the typing. */
export function CityInput() {
  const city = useReadModel(City);
  const destination = useReadModel(Destination);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const [name, setName] = useState(() => city.city ?? '');
  const [address, setAddress] = useState(() => city.address ?? '');
  return (
    <Box data-testid="city-input">
      <Box sx={{ display: 'flex', alignItems: 'center', paddingLeft: '20px', paddingRight: '20px' }}>
        <Box component="span" sx={{ ...theme.vorn.textTheme.caption, fontWeight: 600 }}>
          {l10n.location}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={deleteLabel[theme.direction]}
          onClick={() => destination.removeCity(city)}
          sx={{ padding: 0, width: `${pp(18)}px`, height: `${pp(18)}px`, color: cityCloseColor }}
        >
          <Close style={{ fontSize: `${pp(18)}px` }} />
        </IconButton>
      </Box>
      <Box sx={{ paddingLeft: '20px', paddingRight: '20px' }}>
        <TextField
          fullWidth
          variant="standard"
          label={l10n.cityOptional}
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            city.city = event.target.value;
          }}
          slotProps={{ htmlInput: { autoComplete: 'off' } }}
        />
        <TextField
          fullWidth
          variant="standard"
          label={l10n.addressOptional}
          value={address}
          onChange={(event) => {
            setAddress(event.target.value);
            // oxlint-disable-next-line react/immutability -- the model's setter notifies
            city.address = event.target.value;
          }}
          slotProps={{ htmlInput: { autoComplete: 'off' } }}
        />
      </Box>
      <Gap height={pp(32)} />
    </Box>
  );
}

/** Appends an empty city to the enclosing destination. */
export function AddCityButton() {
  const destination = useReadModel(Destination);
  const l10n = useAppLocalizations();
  const pp = usePp();
  return (
    <ButtonBase
      onClick={() => destination.addCity()}
      sx={{ width: '100%', height: `${pp(64)}px`, justifyContent: 'flex-start', paddingLeft: '20px', paddingRight: '20px' }}
    >
      <AddCircleOutline />
      <Box sx={{ width: '20px', flex: 'none' }} />
      <Box component="span" sx={{ fontSize: '16px' }}>
        {l10n.addCity}
      </Box>
    </ButtonBase>
  );
}

/** Adds a destination to the trip: in the last one's country, from the day it ends, for a week. */
export function AddDestinationButton() {
  const model = useReadModel(TripFormViewModel);
  const l10n = useAppLocalizations();
  return (
    <VornButton.accent text={l10n.addDestination} icon={<AddIcon />} horizontalPadding={0} onPressed={() => model.addDestination()} />
  );
}
