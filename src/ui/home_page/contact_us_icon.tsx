/*
 * Places a raised button over the middle of the bottom bar and makes it act as one of the home
 * tabs. A tap only writes the tab index to the home page model; colour, elevation and pressed
 * state are derived from that index, so the button keeps no state of its own. The 52 wide face and
 * its margin of 4 on each side add up to the 60 of the wrapper, whose half is the 30 in the
 * centring.
 */
import { IconButton, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useModel } from '../../platform/model_scope';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { SvgIcon } from '../../platform/svg_icon';
import { VornColors } from '../../styles';
import { HomePageViewModel, HomeTab } from './home_page_view_model';
import { bottomBarHeight } from './vorn_bottom_navigation_bar';

/** How far the raised button reaches down into the bar. */
const overlap = 26;

/** The raised contact-us button over the centre of the bottom bar. */
export function ContactUsIcon() {
  const model = useModel(HomePageViewModel);
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The bottom inset goes into the bar's height, so the button rises with the bar and the overlap
  // stays at 26.
  const insets = useSafeAreaInsets();
  const selected = model.pageIndex === HomeTab.contactUs;
  return (
    <div
      data-testid="contact-us-button"
      // Physical placement: centred on the screen whatever the reading direction.
      style={{
        position: 'absolute',
        width: 60,
        left: 'calc(50% - 30px)',
        bottom: bottomBarHeight(insets.bottom) - overlap,
        zIndex: 2,
      }}
    >
      <Paper
        elevation={selected ? 8 : 4}
        data-selected={selected}
        sx={{
          margin: '4px',
          width: '52px',
          height: '52px',
          borderRadius: theme.vorn.brandCornerRadius,
          backgroundColor: selected ? VornColors.peach : VornColors.brand,
          overflow: 'hidden',
        }}
      >
        <IconButton
          aria-label={l10n.contactUs}
          aria-pressed={selected}
          onClick={() => model.setPageIndex(HomeTab.contactUs)}
          sx={{ padding: '8px', borderRadius: 0, width: '52px', height: '52px' }}
        >
          <SvgIcon src="assets/bottom_navbar/contact_us.svg" height={36} />
        </IconButton>
      </Paper>
    </div>
  );
}
