import { memo, useCallback, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { MissionWrapper } from '../../model/mission_wrapper';
import { CountryListItem } from '../common/country_list_item';
import { usePp } from '../common/pp';
import { VornSearchField } from '../common/search_field';
import { MissionPageAppBar } from './mission_page_app_bar';

export interface MissionsListPageProps {
  /** The rows, shown in the order given. */
  missionWrappers: readonly MissionWrapper[];
  title: string;
  /** Called with the field's whole text after every change; the page filters nothing itself. */
  onSearchChanged: (text: string) => void;
  onWrapperPressed: (wrapper: MissionWrapper) => void;
}

/**
 * A searchable list of countries with missions: the title bar, the search band (which casts a
 * shadow once the list is scrolled away from its top) and one row per wrapper.
 */
export function MissionsListPage({ missionWrappers, title, onSearchChanged, onWrapperPressed }: MissionsListPageProps) {
  const theme = useTheme();
  const pp = usePp();
  const [scrolled, setScrolled] = useState(false);
  // Setting the same value again does not render the page again.
  const onScroll = useCallback((offset: number) => setScrolled(offset > 0), []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.primary.main }}>
      <MissionPageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="missions-search-band"
          data-scrolled={scrolled}
          style={{
            // Above the list, so its shadow falls onto it.
            position: 'relative',
            zIndex: 1,
            flex: 'none',
            background: theme.palette.background.default,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: scrolled ? theme.shadows[4] : 'none',
            transition: 'box-shadow 200ms',
          }}
        >
          <VornSearchField height={pp(100)} roundedTop onChanged={onSearchChanged} />
        </div>
        <CountriesListView onScrolled={onScroll} missionWrappers={missionWrappers} onPressed={onWrapperPressed} />
      </div>
    </div>
  );
}

// Kept apart so that the search band's shadow does not render every row again.
const CountriesListView = memo(function CountriesListView({
  onScrolled,
  missionWrappers,
  onPressed,
}: {
  onScrolled: (offset: number) => void;
  missionWrappers: readonly MissionWrapper[];
  onPressed: (wrapper: MissionWrapper) => void;
}) {
  const theme = useTheme();
  return (
    <div
      onScroll={(event) => onScrolled(event.currentTarget.scrollTop)}
      data-testid="missions-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: theme.palette.background.default, paddingTop: 1 }}
    >
      {missionWrappers.map((wrapper, index) => (
        <CountryListItem
          // oxlint-disable-next-line react/no-array-index-key -- codes may repeat in the data
          key={`${wrapper.iso ?? ''}:${index}`}
          iso={wrapper.iso ?? ''}
          countryEn={wrapper.countryEn ?? ''}
          countryAr={wrapper.countryAr ?? ''}
          onTap={() => onPressed(wrapper)}
        />
      ))}
    </div>
  );
});
