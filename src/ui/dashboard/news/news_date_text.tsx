import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { getDefaultLocale } from '../../../l10n/message_registry';
import type { DateTime } from '../../../platform/date_time';

/**
 * `date` as "dd MMMM yyyy" with the month name of the process-wide default locale, on the calendar
 * fields the date was read with (its time zone is not converted).
 */
export function formatNewsDate(date: DateTime, localeName: string | null = getDefaultLocale()): string {
  const locale = localeName?.toLowerCase().startsWith('ar') ? ar : enUS;
  return format(new Date(date.year, date.month - 1, date.day), 'dd MMMM yyyy', { locale });
}

/** The date line of a news item. */
export function NewsDateText({ date }: { date: DateTime }) {
  const theme = useTheme();
  return (
    <Box component="span" sx={{ ...theme.vorn.textTheme.caption, fontWeight: 500, display: 'block' }}>
      {formatNewsDate(date)}
    </Box>
  );
}
