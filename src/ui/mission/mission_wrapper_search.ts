import type { MissionWrapper } from '../../model/mission_wrapper';
import { byCodeUnits } from '../../platform/code_unit_order';

/** A wrapper's country name in the interface language, or null when the record has none. */
export function missionCountryName(wrapper: MissionWrapper, isArabic: boolean): string | null {
  return isArabic ? wrapper.countryAr : wrapper.countryEn;
}

/**
 * Sorts `list` in place by the country name in the interface language, by code units; wrappers
 * without a name in that language go to the end.
 */
export function sortMissionWrappers(list: MissionWrapper[], isArabic: boolean): void {
  list.sort((a, b) => {
    const nameA = missionCountryName(a, isArabic);
    const nameB = missionCountryName(b, isArabic);
    if (nameA === null || nameB === null) return (nameA === null ? 1 : 0) - (nameB === null ? 1 : 0);
    return byCodeUnits(nameA, nameB);
  });
}

/**
 * The wrappers of `source` that match `query`, as a new sorted list (`source` is only read). The
 * term is the query in lower case, trimmed; an empty term matches every wrapper, any other one the
 * wrappers whose name in the interface language, in lower case, contains it.
 */
export function filterMissionWrappers(
  source: readonly MissionWrapper[],
  query: string | null,
  isArabic: boolean,
): MissionWrapper[] {
  const term = (query ?? '').toLowerCase().trim();
  const result =
    term === ''
      ? [...source]
      : source.filter((wrapper) => missionCountryName(wrapper, isArabic)?.toLowerCase().includes(term) ?? false);
  sortMissionWrappers(result, isArabic);
  return result;
}
