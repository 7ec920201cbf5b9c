import { MenuItem, TextField } from '@mui/material';
import { Destination } from '../../../../model/destination';
import { TravelPurpose } from '../../../../model/travel_purpose';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { useModel } from '../../../../platform/model_scope';
import { LocaleViewModel } from '../../../../providers/locale_view_model';
import { VornColors } from '../../../../styles';

/**
 * The dense field's button is 32 high: room added above and below it, taken back by its margins, makes
 * it a full tap target in place (the text, the field and its line stay where they are). It is drawn
 * over the field's label, which it reaches.
 */
const tapRoom = 7;
const selectTapArea = {
  position: 'relative',
  paddingTop: `calc(1px + ${tapRoom}px)`,
  paddingBottom: `calc(5px + ${tapRoom}px)`,
  marginTop: `-${tapRoom}px`,
  marginBottom: `-${tapRoom}px`,
} as const;

function dropdownItem(purpose: TravelPurpose, isArabic: boolean) {
  return (
    <MenuItem key={purpose.value} value={purpose.value} sx={{ fontSize: '18px' }}>
      {isArabic ? purpose.labelAr : purpose.labelEn}
    </MenuItem>
  );
}

/** The destination's purpose of travel, one of the four, labelled in the interface language. */
export function PurposeOfTravelDropdown() {
  const isArabic = useModel(LocaleViewModel).isArabic;
  const destination = useModel(Destination);
  const l10n = useAppLocalizations();
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="standard"
      label={l10n.purposeOfTravel}
      value={destination.travelPurpose.value}
      onChange={(event) => {
        const picked = TravelPurpose.fromCode(event.target.value);
        // oxlint-disable-next-line react/immutability -- the model's setter notifies
        if (picked !== null) destination.travelPurpose = picked;
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: { sx: { '&:before': { borderBottomColor: VornColors.dropdownBorder } } },
        select: { sx: { fontSize: '18px', '& .MuiSelect-select': selectTapArea } },
      }}
    >
      {TravelPurpose.values.map((purpose) => dropdownItem(purpose, isArabic))}
    </TextField>
  );
}
