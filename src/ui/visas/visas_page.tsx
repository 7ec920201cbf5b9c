import { useDeferredValue, useMemo, useRef } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { VornColors } from '../../styles';
import { usePp } from '../common/pp';
import { AllVisaCountriesListView } from './visas_page_countries_list_view';
import { VisasSearchField } from './visas_page_search_field';
import { VisasViewSwitch } from './visas_view_switch';
import { CitizenshipDropdown, VisaZarevDetailsPage } from './visa_zarev_details_page';
import { VisasViewModel } from './visas_view_model';
import { FloatingBodyContext, useFloatingBody, useFloatingHeader } from '../common/floating_header';

/** The height the collapsed header keeps above its bottom control. */
const toolbarHeight = 56;

/**
 * The visas tab: a collapsing header in the brand colour with the title and the view switch, whose
 * bottom control (the search field or the citizenship picker) stays pinned, over the body of the
 * view that the model selects.
 */
export function VisasPage() {
  const model = useModel(VisasViewModel);
  const pp = usePp();
  const rules = model.shouldRulesForZarevBeDisplayed;
  const bottomHeight = rules ? pp(120) : pp(100);
  const expandedHeight = pp(200) + bottomHeight;
  const collapseRange = Math.max(0, expandedHeight - bottomHeight - toolbarHeight);

  const background = useRef<HTMLDivElement>(null);
  // The background moves at half the speed of the collapse.
  const floating = useFloatingHeader(collapseRange, (offset) => {
    if (background.current) background.current.style.transform = `translateY(${offset / 2}px)`;
  });
  // The two views keep their own scroll positions under the header.
  const bodyScope = useMemo(() => ({ controller: floating, key: rules }), [floating, rules]);

  return (
    <Box
      data-testid="visas-page"
      ref={floating.scrollerRef}
      onScroll={floating.onScroll}
      // Its own stacking context: the pinned header's layer stays inside the tab, under any page above it.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', isolation: 'isolate', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        ref={floating.headerRef}
        data-testid="visas-header"
        sx={{ position: 'sticky', top: 0, zIndex: 1, height: `${expandedHeight}px`, bgcolor: VornColors.brand }}
      >
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <Box ref={background} sx={{ height: '100%' }}>
            <VisasTopContent height={bottomHeight} />
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${bottomHeight}px` }}>
          {rules ? <CitizenshipDropdown height={pp(120)} /> : <VisasSearchField height={pp(100)} />}
        </Box>
      </Box>
      {/* The body fills the room under the collapsed header, so the header can always collapse. */}
      <Box sx={{ minHeight: `calc(100% - ${bottomHeight + toolbarHeight}px)` }}>
        <FloatingBodyContext.Provider value={bodyScope}>
          <VisasBody rules={rules} content={rules ? null : model.query} />
        </FloatingBodyContext.Provider>
      </Box>
    </Box>
  );
}

/**
 * The body of the selected view; a new search shows the list from its top. The search field shows
 * each keystroke at once; the list follows with the search when the browser has time.
 */
function VisasBody({ rules, content }: { rules: boolean; content: string | null }) {
  const shown = useDeferredValue(content);
  useFloatingBody(shown);
  return rules ? <VisaZarevDetailsPage /> : <AllVisaCountriesListView query={shown ?? ''} />;
}

/** The header's title and view switch, kept clear of the bottom control `height` high. */
export function VisasTopContent({ height }: { height: number }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h1" sx={{ margin: 0, ...theme.vorn.primaryTextTheme.display1 }}>
        {l10n.visas}
      </Box>
      <Box sx={{ height: `${pp(25)}px`, flex: 'none' }} />
      <VisasViewSwitch />
      <Box sx={{ height: `${height}px`, flex: 'none' }} />
    </Box>
  );
}
