/*
 * Shows the static information about the country and about the app in two tabs, with localized
 * labels. AboutPage creates one tab controller and hands it to both the tab bar and the page view,
 * which keeps a tap and a swipe in step. Each tab reads the static information itself and falls
 * back to an empty list while there is none. The app tab also leads on to the terms and feedback
 * routes, and waits for the feedback route's result to decide whether to thank the user.
 */
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { useNavigator } from '../../platform/navigator/navigator';
import { useSafeAreaInsets } from '../../platform/screen_metrics';
import { VornColors } from '../../styles';
import { TabPagesView } from '../attestations/tab_pages_view';
import { CustomDivider } from '../common/custom_divider';
import { IconNext } from '../common/icon_next';
import { usePp } from '../common/pp';
import { TabController } from '../common/tab_controller';
import { showNotification } from '../common/vorn_notification';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { VornTabBar } from '../common/vorn_tabbar';
import { StaticDataDisplay, useStaticInformation } from './static_data_display';

/** The about page: about the country and about the app, switched by the tab bar or a swipe. */
export function AboutPage() {
  const l10n = useAppLocalizations();
  // The initializer function runs on the first render only, so the chosen tab survives later
  // renders. The count of 2 has to match the lengths of both `tabs` and `pages` below.
  const [controller] = useState(() => new TabController(2));
  return (
    <VornBasicScaffold
      title={l10n.about}
      body={
        <>
          <VornTabBar controller={controller} tabs={[l10n.aboutZarev, l10n.aboutApp]} isLarge />
          <TabPagesView controller={controller} pages={[<AboutZarevTab key="country" />, <AboutAppTab key="app" />]} />
        </>
      }
    />
  );
}

/** The entries about the country. */
export function AboutZarevTab() {
  const insets = useSafeAreaInsets();
  const entries = useStaticInformation()?.aboutZarev ?? [];
  // The bottom inset is padding inside the scrolling box, so the last entry can be scrolled clear
  // of the screen's unsafe edge.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 20px ${insets.bottom}px` }}>
      {entries.map((entry, index) => (
        <StaticDataDisplay key={index} title={entry.title ?? ''} values={entry.details} />
      ))}
    </Box>
  );
}

/** The paragraphs about the app, then the terms and the feedback entries. */
export function AboutAppTab() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const pp = usePp();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const paragraphs = useStaticInformation()?.aboutAppTexts ?? [];

  const goToFeedbackPage = async () => {
    const thanks = l10n.feedbackThankYou;
    const result = await navigator.pushNamed('/Feedback');
    // The feedback page closes with true once its request has succeeded; any other result, such as
    // that of going back, shows nothing.
    if (result === true) showNotification(navigator, thanks);
  };

  // The spacers and the divider scroll along with the text. `flex: 'none'` keeps the spacers from
  // shrinking when the column overflows. With pp(40) at 40 and a bottom inset of 34, the last one
  // is 74px tall.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: `${pp(40)}px`, flex: 'none' }} />
      {paragraphs.map((text, index) => (
        <Box key={index} component="p" sx={{ ...theme.vorn.textTheme.body1, ...theme.vorn.lines(1.5), margin: '0 20px 1.5em', whiteSpace: 'pre-line' }}>
          {text}
        </Box>
      ))}
      <AboutAppTile label={l10n.termsAndConditions} onTap={() => void navigator.pushNamed('/TermsAndConditions')} />
      {/* Inset on the left in both reading directions. */}
      <div style={{ marginLeft: 20 }}>
        <CustomDivider />
      </div>
      <AboutAppTile label={l10n.feedback} onTap={() => void goToFeedbackPage()} />
      <Box sx={{ height: `${pp(40) + insets.bottom}px`, flex: 'none' }} />
    </Box>
  );
}

function AboutAppTile({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useTheme();
  const pp = usePp();
  // The label takes the width left over by the gap and the icon; `minWidth: 0` lets a long one
  // wrap instead of pushing the icon out.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start', padding: `${pp(16)}px 20px` }}
    >
      <Box component="span" sx={{ ...theme.vorn.textTheme.body1, flex: 1, minWidth: 0 }}>
        {label}
      </Box>
      <Box component="span" sx={{ width: '20px', flex: 'none' }} />
      <IconNext color={VornColors.inactive} />
    </ButtonBase>
  );
}
