/*
 * Tests the advices carousel, the full page and the pager's choice of the nearest snap point. The
 * two views are rendered through showDashboardView with made-up static information, whose language
 * half a test can switch while the view is mounted. Cards are found by their article role, titles
 * by the heading inside, descriptions by test id; nearestSnap is called directly without
 * rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Advice } from '../../../model/advice';
import type { StaticInformation } from '../../../model/static_information';
import { TravelAdvices } from '../../../model/travel_advices';
import { showDashboardView } from '../dashboard_test_support';
import { nearestSnap } from '../pager';
import { TravelAdvicesPage } from './travel_advices_page';
import { TravelAdvicesView } from './travel_advices_view';

/**
 * Ends in a space because of the repeat, which is why the page test compares against the trimmed
 * text.
 */
const longText = 'Carry a copy of your passport and keep the embassy number at hand. '.repeat(6);

/**
 * Numbers run from 1 and only the first advice gets the long text: advices(2) gives "en advice 1"
 * with longText and "en advice 2" with "About 2". The language prefix shows which half a view has
 * rendered.
 */
function advices(count: number, language = 'en'): TravelAdvices {
  const adviceList = Array.from(
    { length: count },
    (_, i) =>
      new Advice({ title: `${language} advice ${i + 1}`, description: i === 0 ? longText : `About ${i + 1}`, image: `https://pictures.test/advice_${i + 1}.png` }),
  );
  return new TravelAdvices({ title: `${language} before you travel`, adviceList });
}

/** Static information holding only the given travel advices for each language, made once. */
function staticInformation(en: TravelAdvices, ar: TravelAdvices = en) {
  // Built once, so repeated calls of make return the same object for a language. Without a second
  // argument both languages share the English advices.
  const byLanguage = { en: { travelAdvices: en }, ar: { travelAdvices: ar } };
  // Shared by the two closures below: setArabic changes what the next call of make returns, not
  // what was returned before.
  let isArabic = false;
  return {
    make: () => (isArabic ? byLanguage.ar : byLanguage.en) as unknown as StaticInformation,
    setArabic: (arabic: boolean) => {
      isArabic = arabic;
    },
  };
}

const description = (card: HTMLElement) => within(card).getByTestId('advice-description');

describe('TravelAdvicesView', () => {
  // One count above the carousel's limit of four and one below it, so both outcomes of the minimum
  // are covered.
  it.each([
    [6, 4],
    [2, 2],
  ])('with %i advices previews %i cards with as many dots and the first picture', async (count, previewed) => {
    const info = staticInformation(advices(count));
    await showDashboardView(<TravelAdvicesView />, { staticInformation: info.make });
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(
      Array.from({ length: previewed }, (_, i) => `en advice ${i + 1}`),
    );
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(previewed);
    expect(screen.getByTestId('dot-indicator').children[0]).toHaveAttribute('data-active', 'true');
    expect(screen.getByTestId('advice-picture')).toHaveAttribute('src', 'https://pictures.test/advice_1.png');
    // The preview cuts the description after three lines.
    expect(description(cards[0]!)).toHaveAttribute('data-max-lines', '3');
    expect(description(cards[0]!)).toHaveStyle({ lineHeight: '1.5' });
  });

  it('without advices shows no picture, no card and no dot, and still offers "See all"', async () => {
    // With no advice in view the picture and pager are left out together, but the row with the
    // dots and the button is rendered regardless.
    const { opened } = await showDashboardView(<TravelAdvicesView />, { staticInformation: staticInformation(advices(0)).make });
    expect(screen.queryByTestId('advice-picture')).toBeNull();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(opened).toEqual([{ name: '/travelAdvices', argument: undefined }]);
  });

  it('follows a change of language with the other half of the static information', async () => {
    const info = staticInformation(advices(6), advices(3, 'ar'));
    const { locale } = await showDashboardView(<TravelAdvicesView />, { staticInformation: info.make });
    // make picks its half at the moment it is called, so the flag has to change before the locale
    // does; the other way round the English half could be read again.
    info.setArabic(true);
    await act(async () => locale.read('ar'));
    expect(screen.getAllByRole('article').map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'ar advice 1',
      'ar advice 2',
      'ar advice 3',
    ]);
    // Three advices are under the limit of four, so each has its dot.
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(3);
  });
});

describe('TravelAdvicesPage', () => {
  it.each([
    [false, '1.5', '1.5'],
    // Arabic lines are set their glyphs' height apart (one line still occupies 0.8 and 1.0).
    [true, '1.4', '1.4'],
  ])('Arabic %s: the block title and every advice in full, title lines %s apart, descriptions %s', async (isArabic, titleHeight, textHeight) => {
    await showDashboardView(<TravelAdvicesPage />, { isArabic, staticInformation: staticInformation(advices(6)).make });
    // No Arabic half is passed, so the title is the English one in both cases and only the line
    // heights differ.
    expect(screen.getByText('en before you travel')).toHaveStyle({ lineHeight: titleHeight });
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(
      Array.from({ length: 6 }, (_, i) => `en advice ${i + 1}`),
    );
    expect(description(cards[0]!)).toHaveTextContent(longText.trim());
    // The full form passes an infinite line count, and the attribute is then expected to be
    // absent.
    expect(description(cards[0]!)).not.toHaveAttribute('data-max-lines');
    expect(description(cards[0]!)).toHaveStyle({ lineHeight: textHeight });
  });
});

describe('nearestSnap', () => {
  // The first midpoint is 1/6, about 0.167, so 0.16 stays on page 0 and 0.17 moves to 1. The last
  // is 5/6, about 0.833, so 0.84 gives 3. Progress beyond either end, 1.2 or -0.3, gives the end
  // page.
  it.each([
    [0, 0],
    [0.16, 0],
    [0.17, 1],
    [0.49, 1],
    [0.84, 3],
    [1.2, 3],
    [-0.3, 0],
  ])('progress %d is nearest page %i of four', (progress, page) => {
    expect(nearestSnap([0, 1 / 3, 2 / 3, 1], progress)).toBe(page);
  });
});
