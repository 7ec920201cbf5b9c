import { formatDate } from '../../l10n/date_format';
import type { DateTime } from '../../platform/date_time';

/**
 * The text of a date range without the year: "3 - 10 March" within one month of one year,
 * "28 March - 4 April" otherwise (also the same month of another year). Month names and digits are
 * those of the interface language's date formatting; the dates are taken as they are stored.
 */
export function datesToLabel(from: DateTime, to: DateTime): string {
  const sameMonth = from.year === to.year && from.month === to.month;
  return `${formatDate(from, sameMonth ? 'd' : 'd MMMM')} - ${formatDate(to, 'd MMMM')}`;
}
