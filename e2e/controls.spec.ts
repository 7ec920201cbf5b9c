/*
 * Checks the shared controls on the __controls page, mostly in both reading directions. Sizes,
 * corners and colours are read as computed styles, while the centring of a label and the direction
 * of an arrow are measured on what is drawn. The alert is tested by opening it from the default
 * button and closing it again.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushNamed } from './support/app';
import { chevronDirection, darkPixels } from './support/pixels';

for (const locale of ['en', 'ar']) {
  test(`a default VornButton is 52 px high with its brand corners (${locale})`, async ({ page }) => {
    await openApp(page, { locale });
    await pushNamed(page, '__controls');
    const button = page.getByTestId('default-button').getByRole('button');
    const box = await button.boundingBox();
    expect(box!.height).toBe(52);
    // Top-right and bottom-left rounded 16, the other two square, in both reading directions.
    await expect(button).toHaveCSS('border-top-right-radius', '16px');
    await expect(button).toHaveCSS('border-bottom-left-radius', '16px');
    await expect(button).toHaveCSS('border-top-left-radius', '0px');
    await expect(button).toHaveCSS('border-bottom-right-radius', '0px');
    await expect(page.getByTestId('disabled-button').getByRole('button')).toHaveCSS('background-color', 'rgb(209, 164, 177)');
  });
}

for (const [locale, forward] of [
  ['en', 'right'],
  ['ar', 'left'],
] as const) {
  test(`a button with a leading icon keeps its label centred, and the next arrow points ${forward} (${locale})`, async ({ page }) => {
    await openApp(page, { locale });
    await pushNamed(page, '__controls');
    const button = page.getByTestId('icon-button').getByRole('button', { name: 'Add contact' });
    // The picture has to be loaded before measuring, since its arrival could still move the label.
    await expect(button.locator('img')).toHaveJSProperty('complete', true);
    const offCentre = await button.evaluate((element) => {
      // Finds the label's own text node, because the box of the button or of a wrapper would
      // include the icon's space.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let label: Node | null = walker.nextNode();
      while (label && label.textContent !== 'Add contact') label = walker.nextNode();
      const range = document.createRange();
      range.selectNodeContents(label!);
      const [text, box] = [range.getBoundingClientRect(), element.getBoundingClientRect()];
      // Distance between the two centres, positive when the label sits to the right. Text at 150
      // with width 75 in a box at 20 with width 335 gives 187.5 - 187.5 = 0. Centring a 24 px icon
      // and an 8 px gap together with the label would give 16 and fail.
      return text.left + text.width / 2 - (box.left + box.width / 2);
    });
    expect(Math.abs(offCentre)).toBeLessThanOrEqual(1);

    const arrow = page.getByTestId('next-arrow');
    await expect(arrow.locator('img')).toHaveJSProperty('complete', true);
    // The direction is taken from the drawn pixels, so it holds whether the arrow is mirrored by
    // style or by another picture.
    expect(chevronDirection(await darkPixels(arrow))).toBe(forward);
  });
}

test('showAlertDialog shows its title, its text and OK, which closes it', async ({ page }) => {
  await openApp(page);
  await pushNamed(page, '__controls');
  await page.getByTestId('default-button').getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(dialog).toContainText('Please try again soon.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});
