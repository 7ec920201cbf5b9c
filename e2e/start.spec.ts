/*
 * Checks that the root page loads with its title, at 375 by 812, and fills `#root`.
 */
import { expect, test } from '@playwright/test';

test('the built app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('VORN');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await expect(page.locator('#root')).not.toBeEmpty();
});
