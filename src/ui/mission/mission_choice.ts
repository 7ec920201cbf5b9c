import type { Mission } from '../../model/mission';
import type { MissionWrapper } from '../../model/mission_wrapper';

/** The `type` of an embassy in the English and in the Arabic mission lists. */
export const embassyTypeEn = 'Embassy';
export const embassyTypeAr = 'سفارة';

/** The wrapper's missions in the interface language; none for no wrapper. */
export function missionsInLanguage(wrapper: MissionWrapper | null, isArabic: boolean): readonly Mission[] {
  if (wrapper === null) return [];
  return (isArabic ? wrapper.missionsAr : wrapper.missionsEn) ?? [];
}

/** Whether `mission` is an embassy: its type is exactly the embassy word of the list's language. */
export function isEmbassy(mission: Mission, isArabic: boolean): boolean {
  return mission.type === (isArabic ? embassyTypeAr : embassyTypeEn);
}

/** The first embassy of the wrapper's list in the interface language, or null. */
export function findEmbassy(wrapper: MissionWrapper | null, isArabic: boolean): Mission | null {
  return missionsInLanguage(wrapper, isArabic).find((mission) => isEmbassy(mission, isArabic)) ?? null;
}
