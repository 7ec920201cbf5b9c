/*
 * Formats a news date as day, month name and four-digit year and draws it as a block line in the
 * theme's caption style.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { formatDate } from '../../../l10n/date_format';
import type { DateTime } from '../../../platform/date_time';

/** The date line of a news item. */
export function NewsDateText({ date }: { date: DateTime }) {
  const theme = useTheme();
  return (
    <Box component="span" sx={{ ...theme.vorn.textTheme.caption, fontWeight: 500, display: 'block' }}>
      {formatDate(date, 'dd MMMM yyyy')}
    </Box>
  );
}
