/*
 * Checks the detail page's title bar on the first route and on a route pushed above it, and leaves
 * the second page through its back button. The navigator runs without animation, and its
 * controller is captured while the home page renders.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { pageRoute } from '../../platform/navigator/route';
import { AppThemeFrame } from '../app_theme_frame';
import { VornBasicScaffold } from './vorn_scaffold';

/**
 * Needs no waiting: `render` has run `Home` by the time it returns, so the variable is set. A home
 * page that rendered later would make this return null in spite of the assertion.
 */
function openApp(isArabic = false): NavigatorController {
  let navigator: NavigatorController | null = null;
  function Home() {
    navigator = useNavigator();
    return <VornBasicScaffold title="Home" body={<p>first</p>} />;
  }
  render(
    <AppThemeFrame isArabic={isArabic}>
      <Navigator home={<Home />} animate={false} handleSystemBack={false} />
    </AppThemeFrame>,
  );
  return navigator!;
}

describe('VornBasicScaffold', () => {
  it('shows its title, no action unless given, and a back button only above the first page', async () => {
    const navigator = openApp();
    const firstBar = screen.getByRole('banner');
    expect(within(firstBar).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // The home route has index 0 in the stack, which rules out the back button, and no `action`
    // was passed, so the bar holds no button at all.
    expect(within(firstBar).queryAllByRole('button')).toHaveLength(0);

    act(() => {
      void navigator.push(pageRoute({ builder: () => <VornBasicScaffold title="Settings" body={<p>second</p>} /> }));
    });
    // The first page's bar may still be in the document under the pushed one, so the last banner
    // in document order is taken.
    const bar = screen.getAllByRole('banner').at(-1)!;
    expect(within(bar).getAllByRole('button')).toHaveLength(1);
    // The label is "Back" because the theme reads left to right; a right-to-left theme would give
    // the Arabic one.
    await userEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
  });

});
