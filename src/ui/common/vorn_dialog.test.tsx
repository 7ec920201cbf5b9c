/*
 * Mounts a small app with a real navigator, takes the controller out of the rendered home page and
 * opens the error dialog on it from outside React, as non-UI code would. Each step is checked
 * twice, in the DOM and in the navigator's route stack, so that closing is seen to remove the
 * dialog's route and leave the page below it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { english } from '../../platform/locale';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import { AppThemeFrame } from '../app_theme_frame';
import { showAlertDialog } from './vorn_dialog';

async function openApp(): Promise<NavigatorController> {
  // Filled in while `Home` renders, so it is null until then; waiting for the page's text before
  // returning is what makes the non-null assertion hold.
  let navigator: NavigatorController | null = null;
  function Home() {
    navigator = useNavigator();
    return <p>Home page</p>;
  }
  render(
    <LocalizationsScope locale={english}>
      <AppThemeFrame isArabic={false}>
        <Navigator home={<Home />} animate={false} handleSystemBack={false} />
      </AppThemeFrame>
    </LocalizationsScope>,
  );
  await screen.findByText('Home page');
  return navigator!;
}

describe('showAlertDialog', () => {
  it('returns at once and shows the title, the text and OK; OK closes only the dialog', async () => {
    const navigator = await openApp();
    let returned = false;
    act(() => {
      showAlertDialog(navigator, 'Something went wrong', 'Please try again soon.');
      returned = true;
    });
    expect(returned).toBe(true);
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong' });
    expect(dialog).toHaveTextContent('Please try again soon.');
    // The home route plus the dialog's; the tap on OK below brings it back to 1.
    expect(navigator.stack).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});
