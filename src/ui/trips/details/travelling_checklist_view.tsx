import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TravellingChecklist } from '../../../model/travelling_checklist';
import type { Trip } from '../../../model/trip';
import type { AppLocalizations } from '../../../app_localizations';
import { useAppLocalizations } from '../../../platform/localizations_binding';
import { useModel, useReadModel } from '../../../platform/model_scope';
import { SvgIcon } from '../../../platform/svg_icon';
import { DataService } from '../../../providers/data_service';
import { LocaleViewModel } from '../../../providers/locale_view_model';
import { fireAndForget } from '../../../providers/unhandled_failure';
import { VornColors } from '../../../styles';
import { localizedNumber } from '../../common/arabic_number_parser';
import { usePp } from '../../common/pp';
import { totalChecked } from '../checklist_progress';
import { ExpandableSection } from './expandable_section';

type ChecklistFlag = 'passport' | 'onePhoto' | 'application' | 'tickets' | 'localCurrency';

/** The five flags in the order shown, each with its label. */
const checklistItems: readonly { flag: ChecklistFlag; label: (l10n: AppLocalizations) => string }[] = [
  { flag: 'passport', label: (l10n) => l10n.passport },
  { flag: 'onePhoto', label: (l10n) => l10n.onePhoto },
  { flag: 'application', label: (l10n) => l10n.application },
  { flag: 'tickets', label: (l10n) => l10n.tickets },
  { flag: 'localCurrency', label: (l10n) => l10n.localCurrency },
];

/**
 * Ticks an unticked (false or unset) flag and unticks a ticked one, then stores `trip`, the
 * repository's own object that holds the checklist. The change stays in memory at once; the cache
 * write runs on without being awaited, and a failure of it is only logged.
 */
function toggleFlag(checklist: TravellingChecklist, flag: ChecklistFlag, trip: Trip, dataService: DataService): void {
  checklist[flag] = checklist[flag] !== true;
  fireAndForget(dataService.updateTrip(trip, trip));
}

/**
 * The travelling checklist of the destination whose checklist the enclosing scope provides: a tap
 * on an item flips its flag and stores `trip` (the repository's own object) on the phone.
 */
export function TravellingChecklistView({ trip }: { trip: Trip }) {
  const checklist = useModel(TravellingChecklist);
  const dataService = useReadModel(DataService);
  const locale = useModel(LocaleViewModel);
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const toggle = (flag: ChecklistFlag) => toggleFlag(checklist, flag, trip, dataService);
  return (
    <ExpandableSection
      testId="travelling-checklist"
      title={
        <>
          <span style={{ ...theme.vorn.textTheme.display1, fontSize: 20 }}>{l10n.travellingChecklist}</span>
          <span style={{ width: 8, flex: 'none' }} />
          <span data-testid="checklist-count" style={{ color: VornColors.secondaryText, fontSize: 16 }}>
            {localizedNumber(locale, `${totalChecked(checklist)} / 5`)}
          </span>
        </>
      }
    >
      {checklistItems.map(({ flag, label }) => (
        <TravellingChecklistItem key={flag} label={label(l10n)} value={checklist[flag] === true} onChanged={() => toggle(flag)} />
      ))}
      <div style={{ height: pp(16) }} />
    </ExpandableSection>
  );
}

interface TravellingChecklistItemProps {
  label: string;
  value: boolean;
  onChanged: () => void;
}

function TravellingChecklistItem({ label, value, onChanged }: TravellingChecklistItemProps) {
  return (
    <ListItemButton
      role="checkbox"
      aria-checked={value}
      onClick={onChanged}
      sx={{ paddingLeft: '20px', paddingRight: '20px' }}
    >
      <ListItemIcon sx={{ minWidth: 36 }}>
        {value ? <SvgIcon src="assets/icon_check_red.svg" height={16} /> : <SvgIcon src="assets/icon_circle.svg" height={20} />}
      </ListItemIcon>
      <ListItemText
        primary={label}
        slotProps={{
          primary: { style: value ? { textDecoration: 'line-through', color: VornColors.secondaryText } : undefined },
        }}
      />
    </ListItemButton>
  );
}
