import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope } from '../../platform/model_scope';
import { Navigator } from '../../platform/navigator/navigator';
import { AppThemeFrame } from '../app_theme_frame';
import { VisasViewModel } from '../visas/visas_view_model';
import { VisaWrapper } from '../../model/visa_wrapper';
import { parseJsonObject } from '../../platform/strict_json';
import { HomePageWithProvider } from './home_page';
import { bottomBarHeight } from './vorn_bottom_navigation_bar';

// A trips page with view state of its own, to see whether it is built fresh.
vi.mock('../trips/trips_page', () => ({
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- a mock factory must hold its own code
  TripsPage: function CountingTripsPage() {
    // The count is component state: it outlasts redraws but starts again at 0 once the page has
    // been unmounted.
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        trips tapped {count}
      </button>
    );
  },
}));

// The other tabs' own pages are their features' business; here each is a plain stand-in.
vi.mock('../dashboard/dashboard_page', () => ({ DashboardPage: () => <p>dashboard page</p> }));
vi.mock('../contact_us/contact_us_page', () => ({ ContactUsPage: () => <p>contact us page</p> }));
vi.mock('../visas/visas_page', () => ({ VisasPage: () => <p>visas page</p> }));
vi.mock('../more/more_page', () => ({ MorePage: () => <p>more page</p> }));

/**
 * Set by `show`, so a test may touch it only after awaiting that.
 */
let visas: VisasViewModel;

async function show() {
  visas = new VisasViewModel();
  render(
    <ModelScope type={VisasViewModel} create={() => visas}>
      <LocalizationsScope locale={english}>
        <AppThemeFrame isArabic={false}>
          <Navigator home={<HomePageWithProvider />} animate={false} handleSystemBack={false} />
        </AppThemeFrame>
      </LocalizationsScope>
    </ModelScope>,
  );
  await screen.findByTestId('home-page');
}

/**
 * These are functions because the elements change with a tap. Names are looked up inside the bar,
 * so a button elsewhere on the page cannot match.
 */
const bar = () => within(screen.getByRole('navigation'));
const tab = (name: string) => bar().getByRole('button', { name });
/**
 * The label sits on the section around the page's Suspense, so it names the selected tab even
 * while a lazy page is still loading.
 */
const shownPage = () => screen.getByTestId('tab-page').getAttribute('aria-label');
const raised = () => screen.getByTestId('contact-us-button');

describe('HomePage', () => {
  it('opens on the dashboard and shows the page of each tab chosen in the bar', async () => {
    await show();
    expect(shownPage()).toBe('Dashboard');
    expect(tab('Dashboard')).toHaveAttribute('aria-current', 'page');
    for (const name of ['Visas', 'More', 'Dashboard']) {
      await userEvent.click(tab(name));
      expect(shownPage()).toBe(name);
      expect(tab(name)).toHaveAttribute('aria-current', 'page');
    }
    expect(bar().getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Dashboard',
      'Trips',
      'Contact us',
      'Visas',
      'More',
    ]);
  });

  it('empties the visa search and the chosen citizenship each time the visas tab is tapped', async () => {
    await show();
    const france = VisaWrapper.fromJson(parseJsonObject('{"ISO":"FR","VisaRulesEn":[],"VisaRulesAr":[]}'));
    // The first round switches to the visas tab; in the second it is already selected, and the tap
    // must clear the inputs all the same.
    for (let round = 0; round < 2; round += 1) {
      visas.query = 'fra';
      visas.chosenCitizenship = france;
      await userEvent.click(tab('Visas'));
      expect([visas.query, visas.chosenCitizenship]).toEqual(['', null]);
    }
    // Leaving the visas tab keeps what was typed: the clearing hangs on a tap on the visas item.
    visas.query = 'fra';
    await userEvent.click(tab('More'));
    expect(visas.query).toBe('fra');
  });

  it.each(['the bar label', 'the raised button'])('selects contact us with %s', async (way) => {
    await show();
    const card = () => raised().firstElementChild!;
    expect(card()).toHaveAttribute('data-selected', 'false');
    expect(card()).toHaveStyle({ backgroundColor: 'rgb(141, 27, 61)' });
    await userEvent.click(way === 'the bar label' ? tab('Contact us') : within(raised()).getByRole('button'));
    expect(shownPage()).toBe('Contact us');
    expect(card()).toHaveAttribute('data-selected', 'true');
    expect(card()).toHaveStyle({ backgroundColor: 'rgb(254, 227, 212)' });
    expect(card().className).toMatch(/elevation8/);
    expect(tab('Contact us')).toHaveAttribute('aria-current', 'page');
  });

  it('builds a newly chosen tab page fresh and keeps the shown one when its tab is tapped again', async () => {
    await show();
    await userEvent.click(tab('Trips'));
    // The count goes to 1 here. Tapping Trips again leaves the section's key at 1, so the state
    // stays; going over Dashboard changes the key to 0 and back, which mounts a new page.
    await userEvent.click(await screen.findByText('trips tapped 0'));
    await userEvent.click(tab('Trips'));
    expect(screen.getByText('trips tapped 1')).toBeInTheDocument();
    await userEvent.click(tab('Dashboard'));
    await userEvent.click(tab('Trips'));
    expect(await screen.findByText('trips tapped 0')).toBeInTheDocument();
  });

  it('places the raised button 26 into the top of a bar of 56 when there is no bottom inset', async () => {
    await show();
    // 56 - 26 = 30 from the bottom, and half the width of 60 to the left of the middle.
    expect(raised()).toHaveStyle({ bottom: '30px', width: '60px', left: 'calc(50% - 30px)' });
  });

  // 6 is the largest inset that adds nothing; 34 adds 28, and 56 + 28 = 84.
  it.each([
    [0, 56],
    [6, 56],
    [34, 84],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    expect(bottomBarHeight(inset)).toBe(height);
  });
});
