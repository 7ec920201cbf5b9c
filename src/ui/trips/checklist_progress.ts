import type { Trip } from '../../model/trip';
import type { TravellingChecklist } from '../../model/travelling_checklist';

/** The number of the checklist's five flags that are ticked; false and unset count as not ticked. */
export function totalChecked(checklist: TravellingChecklist): number {
  const flags = [checklist.passport, checklist.onePhoto, checklist.application, checklist.tickets, checklist.localCurrency];
  return flags.filter((flag) => flag === true).length;
}

/** Ticked flags over all destinations of the trip, and the five flags per destination they are out of. */
export function checklistProgress(trip: Trip): { ticked: number; total: number } {
  const destinations = trip.destinations ?? [];
  const ticked = destinations.reduce((sum, destination) => sum + totalChecked(destination.travellingChecklist), 0);
  return { ticked, total: destinations.length * 5 };
}
