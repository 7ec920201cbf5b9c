import type { Trip } from '../../model/trip';
import { datesToLabel } from './dates_to_label';
import { FitText } from '../../platform/text/fit_text';

/**
 * The whole trip's date range (earliest start to latest end) on one line at weight 600, shrunk to
 * fit; empty for a trip without destinations, which has no dates.
 */
export function DatesLabel({ trip }: { trip: Trip }) {
  return (
    <FitText testId="trip-dates" style={{ fontSize: 16, fontWeight: 600 }}>
      {(trip.destinations ?? []).length === 0 ? '' : datesToLabel(trip.start, trip.end)}
    </FitText>
  );
}
