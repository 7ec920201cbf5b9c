/*
 * Shows one row of a trip card with the checklist title and a count of ticked flags out of the
 * total. The numbers come from `checklistProgress`, and the count is written as text and passed
 * through `localizedNumber` with the language model before `FitText` fits it into the space left.
 */
import type { Trip } from '../../model/trip';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { SvgIcon } from '../../platform/svg_icon';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { VornColors } from '../../styles';
import { localizedNumber } from '../common/arabic_number_parser';
import { usePp } from '../common/pp';
import { FitText } from '../../platform/text/fit_text';
import { checklistProgress } from './checklist_progress';

/** The card's checklist progress: ticked flags over five per destination, with a check mark when all are ticked. */
export function ChecklistBanner({ trip }: { trip: Trip }) {
  const l10n = useAppLocalizations();
  const locale = useModel(LocaleViewModel);
  const pp = usePp();
  const { ticked, total } = checklistProgress(trip);
  // With two destinations the total is 10, so 10 ticked shows the check mark and 9 does not. An
  // unfinished list gets a blank of the same 16px width instead, so the title stays in place when
  // the mark appears.
  const complete = ticked === total;
  return (
    <div
      data-testid="checklist-banner"
      style={{ display: 'flex', alignItems: 'center', height: pp(52), padding: '4px 0', boxSizing: 'content-box' }}
    >
      <span style={{ width: 20, flex: 'none' }} />
      {complete ? (
        <SvgIcon src="assets/icon_check_red.svg" width={16} color="#FC7126" />
      ) : (
        <span style={{ width: 16, flex: 'none' }} />
      )}
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ fontWeight: 500 }}>{l10n.travellingChecklist}</span>
      <span style={{ flex: 1, minWidth: 8 }} />
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        <FitText testId="checklist-count" style={{ fontSize: 16, color: VornColors.secondaryText }}>
          {localizedNumber(locale, `${ticked} / ${total}`)}
        </FitText>
      </div>
      <span style={{ width: 20, flex: 'none' }} />
    </div>
  );
}
