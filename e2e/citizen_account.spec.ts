/*
 * Checks how a user becomes a registered citizen, from the settings page to the stored profile.
 * Each test opens settings over the home page and fills the sign-up sheet through the shared
 * helper, while the standIn fixture takes the place of the server: it keeps the request bodies and
 * can be switched to refuse. One path succeeds and survives a reload, the other is refused and
 * must lose none of the input.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/stand_in';
import { openApp, pushNamed } from './support/app';

/** Opens the settings page over the home page. */
async function openSettings(page: Page, preferences: Record<string, string> = {}) {
  await openApp(page, { locale: 'en', ...preferences });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await pushNamed(page, 'settingsPage');
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('sign-up-sheet');

async function fillAndSignUp(page: Page) {
  await sheet(page).getByLabel('Full name').click();
  // The click moves the sheet to position 1 and brings in the Close button. Typing starts only
  // when both have happened.
  await expect(sheet(page)).toHaveAttribute('data-position', '1');
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCSS('opacity', '1');
  await page.getByLabel('Full name').fill('Sara Haddad');
  await page.getByLabel('National ID').fill('12345678901');
  await page.getByLabel('Phone').first().fill('0501234567');
  await page.getByRole('button', { name: 'Add contact' }).click();
  // Label matching accepts parts of a label by default, so without `exact` 'Name' would also match
  // 'Full name'. The contact's Phone is the second one, present only after Add contact.
  await page.getByLabel('Name', { exact: true }).fill('Omar Haddad');
  await page.getByLabel('Phone').nth(1).fill('0507654321');
  await page.getByRole('button', { name: 'Sign up' }).click();
}

test.describe('citizen account', () => {
  test('unlock, sign up, see the profile and keep it over a reload', async ({ page, standIn }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Unlock citizen services' }).click();
    await expect(page.getByTestId('notification-banner')).toHaveText('Citizen services activated');
    await expect(sheet(page)).toBeVisible();
    await fillAndSignUp(page);
    // Filtered by text because the activation banner may still be on screen, and two matches would
    // make the check fail.
    await expect(page.getByTestId('notification-banner').filter({ hasText: 'Registration completed' })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The whole body as sent, keys in their order.
    expect(await standIn.bodies('addNewAccount')).toEqual([
      '{"FullName":"Sara Haddad","NationalId":"12345678901","Email":"","MobileNumber":"0501234567",' +
        '"EmergencyContacts":[{"Name":"Omar Haddad","Phone":"0507654321","Relation":"R"}]}',
    ]);

    await page.getByRole('button', { name: 'My profile' }).click();
    await expect(page.getByLabel('Full name')).toHaveValue('Sara Haddad');
    // A reload drops everything held in memory, so the values found afterwards must come from
    // storage.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await pushNamed(page, 'myProfilePage');
    await expect(page.getByLabel('Full name')).toHaveValue('Sara Haddad');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Omar Haddad');
  });

  test('a refused registration shows the error dialog and keeps the sheet with its input', async ({ page, standIn }) => {
    // Set before the app opens, so the refusal is in place when the form is sent.
    await standIn.setSwitch('addNewAccount', 'refuse');
    // With is_citizen already set, the unlock step is skipped and settings offers registration
    // directly.
    await openSettings(page, { is_citizen: 'true' });
    await page.getByRole('button', { name: 'Register to create profile' }).click();
    await fillAndSignUp(page);
    const dialog = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(dialog).toContainText('Please try again soon.');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Full name')).toHaveValue('Sara Haddad');
    // Checks only that the button is in the DOM, since the sheet is still open above the settings
    // page. Its presence shows that no profile was made.
    await expect(page.getByRole('button', { name: 'Register to create profile' })).toBeAttached();
  });
});
