import { createContext, useContext } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import useForkRef from '@mui/utils/useForkRef';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { ar } from 'date-fns/locale/ar';
import { enGB } from 'date-fns/locale/en-GB';
import { Destination } from '../../../../model/destination';
import { DateTime } from '../../../../platform/date_time';
import { useAppLocalizations } from '../../../../platform/localizations_binding';
import { useModel } from '../../../../platform/model_scope';
import { SvgIcon } from '../../../../platform/svg_icon';
import { LocaleViewModel } from '../../../../providers/locale_view_model';
import { usePp } from '../../../common/pp';
import { formatDate } from '../../../../l10n/date_format';
import { today } from '../trip_form_view_model';
import { FitText } from '../../../../platform/text/fit_text';
import { growTapArea } from '../../../common/tap_area';

/** How far ahead either date can be picked, in calendar days from today. */
export const datePickerRangeDays = 3650;

/** The pickers ship no Arabic texts. */
const arabicPickerTexts: Partial<PickersLocaleText> = {
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'موافق',
  clearButtonLabel: 'مسح',
  todayButtonLabel: 'اليوم',
  datePickerToolbarTitle: 'اختر التاريخ',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
};

/** The range each picker of a destination offers, both ends included. */
export interface DateLimits {
  fromFirst: DateTime;
  toFirst: DateTime;
  last: DateTime;
}

/**
 * The from picker reaches back to today, or to the from-date when that lies in the past; the to
 * picker starts at the from-date; both end `datePickerRangeDays` after today.
 */
export function dateLimits(destination: Destination, now: DateTime = today()): DateLimits {
  return {
    fromFirst: now.isBefore(destination.from) ? now : destination.from,
    toFirst: destination.from,
    last: now.addDays(datePickerRangeDays),
  };
}

/**
 * The travel dates of the enclosing destination: the from-date, an arrow and the to-date, each a
 * short date text that opens the date picker.
 */
export function DatesInput() {
  const destination = useModel(Destination);
  const localeViewModel = useModel(LocaleViewModel);
  const l10n = useAppLocalizations();
  const arabic = localeViewModel.isArabic;
  const limits = dateLimits(destination);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={arabic ? ar : enGB}
      localeText={arabic ? arabicPickerTexts : undefined}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <SingleDateInput
            label={l10n.from}
            date={destination.from}
            firstDate={limits.fromFirst}
            lastDate={limits.last}
            onChanged={(date) => {
              // oxlint-disable-next-line react/immutability -- the model's setter notifies
              destination.from = date;
            }}
          />
        </Box>
        <ArrowIcon />
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <SingleDateInput
            label={l10n.to}
            date={destination.to}
            firstDate={limits.toFirst}
            lastDate={limits.last}
            onChanged={(date) => {
              // oxlint-disable-next-line react/immutability -- the model's setter notifies
              destination.to = date;
            }}
          />
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

interface SingleDateInputProps {
  label: string;
  date: DateTime;
  onChanged: (date: DateTime) => void;
  firstDate: DateTime;
  lastDate: DateTime;
}

/** What the picker's tap target shows. */
const ShownDate = createContext<{ label: string; text: string }>({ label: '', text: '' });

function SingleDateInput({ label, date, onChanged, firstDate, lastDate }: SingleDateInputProps) {
  const theme = useTheme();
  const pp = usePp();
  const text = formatDate(date, 'EEE, dd MMM');
  // A date dragged past the far limit (a late from-date moves the to-date along) stays pickable.
  const last = date.isAfter(lastDate) ? date.startOfDay() : lastDate;
  return (
    <Box>
      <Box component="span" sx={{ ...theme.vorn.textTheme.caption, display: 'block' }}>
        {label}
      </Box>
      <Box sx={{ height: `${pp(4)}px` }} />
      <ShownDate value={{ label, text }}>
        {/* Uncontrolled, so the picker keeps its own choice until OK; a new date makes a new picker. */}
        <MobileDatePicker
          key={date.toString()}
          defaultValue={date.toDate()}
          minDate={firstDate.toDate()}
          maxDate={last.toDate()}
          onAccept={(picked) => {
            if (picked !== null && !Number.isNaN(picked.getTime())) onChanged(DateTime.fromDate(picked).startOfDay());
          }}
          slots={{ field: DateTapTarget }}
        />
      </ShownDate>
    </Box>
  );
}

/** The picker's field: the date text at 18; a tap opens the picker. */
function DateTapTarget() {
  const picker = usePickerContext();
  const { label, text } = useContext(ShownDate);
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  return (
    <ButtonBase
      ref={ref}
      aria-label={`${label}: ${text}`}
      onClick={() => picker.setOpen(true)}
      sx={{ fontSize: '18px', justifyContent: 'flex-start', width: '100%', ...growTapArea() }}
    >
      {/* Long Arabic month names shrink rather than being cut off in the half-width slot. */}
      <FitText testId="shown-date" style={{ fontSize: 18 }} minFontSize={12}>
        {text}
      </FitText>
    </ButtonBase>
  );
}

/** Points from the from-date to the to-date in both reading directions. */
function ArrowIcon() {
  const pp = usePp();
  const arabic = useModel(LocaleViewModel).isArabic;
  return (
    <Box sx={{ paddingLeft: '18px', paddingRight: '18px', display: 'flex' }}>
      <SvgIcon
        src="assets/arrow_right.svg"
        width={pp(24)}
        height={pp(24)}
        style={arabic ? { transform: 'rotate(180deg)' } : undefined}
      />
    </Box>
  );
}
