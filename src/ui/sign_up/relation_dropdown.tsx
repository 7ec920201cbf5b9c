import { MenuItem, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TravelEmergencyRelation } from '../../model/travel_emergency_relation';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { VornColors } from '../../styles';

export interface RelationDropdownProps {
  /** Whether the picker can be opened. */
  enabled: boolean;
  /** None shows no selection (a stored code that none of the relations has). */
  relation: TravelEmergencyRelation | null;
  /** Called with the picked value, only while enabled. */
  onChanged: (relation: TravelEmergencyRelation) => void;
}

/** The colour of a field's hint, in which a read-only picker shows its value. */
const hintColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The picker of an emergency contact's relation: the toolkit's dropdown under the floated label
 * "Relation", with the labels of the interface language. Read-only, it shows the value in the hint
 * colour, without arrow or line, and cannot open.
 */
export function RelationDropdown({ enabled, relation, onChanged }: RelationDropdownProps) {
  const l10n = useAppLocalizations();
  // The interface language decides the reading direction, so the direction tells the labels' language.
  const arabic = useTheme().direction === 'rtl';
  const labelOf = (value: TravelEmergencyRelation) => (arabic ? value.labelAr : value.labelEn);
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="standard"
      label={l10n.relation}
      value={relation?.value ?? ''}
      disabled={!enabled}
      onChange={(event) => {
        const picked = TravelEmergencyRelation.fromCode(event.target.value);
        if (enabled && picked) onChanged(picked);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: { disableUnderline: !enabled, sx: { paddingBottom: '10px' } },
        select: {
          ...(enabled ? {} : { IconComponent: NoIcon }),
          MenuProps: { slotProps: { paper: { sx: { backgroundColor: VornColors.white } } } },
          sx: {
            fontSize: '18px',
            '&.MuiSelect-select.Mui-disabled': { color: hintColor, WebkitTextFillColor: hintColor },
          },
        },
      }}
    >
      {TravelEmergencyRelation.values.map((value) => (
        <MenuItem key={value.value} value={value.value} sx={{ fontSize: '18px' }}>
          {labelOf(value)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function NoIcon() {
  return null;
}
