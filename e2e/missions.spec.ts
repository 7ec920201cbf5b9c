/*
 * Drives the mission pages end to end: searching a list of countries, opening one, and using its
 * map, its contact rows and the switch for citizen services. A test opens the home page first and
 * then pushes a route by name, either a list to search or the details page with a mission passed
 * along. From there topRoute stands for whichever route comes last in the document, so one helper
 * serves each step of the path. Listeners on the page are attached before the home page opens,
 * because they hear only what happens afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openedAddresses, pushNamed, recordOpenedAddresses, sample } from './support/app';

// The mission pages are reached here by their route names; the visa details page and the more tab
// open the same routes.
async function openHome(page: Page, locale: 'en' | 'ar') {
  await openApp(page, { locale });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** Every request that leaves the app's own origin (the map must load no tiles without a tile URL). */
function foreignRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the test runs, so it must be read at
  // the end, not copied early.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as data: and blob: are passed over by their protocol. The host is compared
    // without its port, so the app and a local server on another port both count as its own.
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') seen.push(request.url());
  });
  return seen;
}

/**
 * A locator is looked up anew at each use. One kept from before a push therefore points to the new
 * page afterwards, and back to the old one once that page is closed.
 */
const topRoute = (page: Page) => page.locator('[data-route-name]').last();

test.describe('missions', () => {
  test("finds the home country's mission in France, shows its map and switches the citizen services on", async ({ page }) => {
    const outside = foreignRequests(page);
    await openHome(page, 'en');
    await pushNamed(page, 'zarevMissionsAbroadPage');
    const list = topRoute(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Zarev missions abroad');
    // Leading spaces and capitals on purpose: the search has to ignore both and still leave France
    // as the only result.
    await list.getByRole('textbox').fill('  FRA');
    await expect(list.getByTestId('missions-list').getByRole('button')).toHaveText(['France']);
    await list.getByRole('button', { name: 'France' }).click();

    const mission = topRoute(page);
    await expect(mission.getByRole('heading', { level: 1 })).toHaveText('France');
    await expect(mission.getByRole('heading', { level: 2 })).toHaveText('Embassy of Zarev in France');
    await expect(mission.locator('.leaflet-marker-icon')).toBeVisible();
    // Limited to these three names so that the page's other buttons stay out. Comparing with an
    // array then checks the number and the order as well as the texts.
    const buttons = mission.getByRole('button', { name: /^(Get directions|Citizen services|Toll-free call)$/ });
    await expect(buttons).toHaveText(['Get directions', 'Citizen services']);

    await mission.getByRole('button', { name: 'Citizen services' }).click();
    await expect(page.getByTestId('notification-banner')).toHaveText('Citizen services activated');
    // The same locator, looked up again: the activation button has gone and the toll-free call has
    // come in ahead of the directions.
    await expect(buttons).toHaveText(['Toll-free call', 'Get directions']);
    await expect(page.getByTestId('notification-banner')).toHaveCount(0, { timeout: 2_500 });

    await mission.getByRole('button', { name: 'Members of the embassy' }).click();
    await expect(mission.getByTestId('mission-member').first()).toBeVisible();
    // Checked last, so the list, the map and the members have all had their chance to request
    // something.
    expect(outside).toEqual([]);
  });

  test('the mission map draws the tiles of the stand-in under their credit', async ({ page, baseURL }) => {
    const tileReplies: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/tiles/')) tileReplies.push(`${response.status()} ${response.headers()['content-type']}`);
    });
    await openHome(page, 'en');
    await pushNamed(page, '/ZarevMissionAbroadDetailsPage', sample.missionWrapper());
    const map = topRoute(page).getByTestId('mission-map').locator('.leaflet-container');
    const tiles = map.locator('img.leaflet-tile-loaded');
    // evaluateAll does not wait for matches, so the first loaded tile is awaited here.
    await expect(tiles.first()).toBeVisible();
    const drawn = await tiles.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({ src: image.src, complete: image.complete, width: image.naturalWidth, height: image.naturalHeight })),
    );
    // An empty list would pass through the loop below without a single check.
    expect(drawn.length).toBeGreaterThan(0);
    for (const tile of drawn) {
      // A natural size of 256 by 256 shows that the picture was decoded, not merely requested.
      expect(tile).toEqual({ src: expect.stringMatching(new RegExp(`^${baseURL}/tiles/14/\\d+/\\d+\\.png$`)), complete: true, width: 256, height: 256 });
    }
    // The set folds equal replies into one. Ten good tiles give one entry, while a single 404 or
    // another content type adds a second and fails.
    expect(new Set(tileReplies)).toEqual(new Set(['200 image/png']));
    await expect(map.locator('.leaflet-control-attribution')).toHaveText('Stand-in tiles (no real place)');
  });

  test('a contact row opens the encoded address and shows the text as the server wrote it', async ({ page }) => {
    await recordOpenedAddresses(page);
    await openHome(page, 'en');
    const wrapper = sample.missionWrapper();
    const [first] = wrapper.MissionsEn as Record<string, unknown>[];
    // The commas split the telephones into three rows. The third begins with a space, which the
    // text check below does not notice, as it trims whitespace, but which shows up as %20 in the
    // opened address.
    const hostile = { ...first, Telephones: '+33 1 848 3102,+33 1 867 3093?body=x&foo, +33 1 848 3102#*21*', Emails: 'a@b.zv?cc=evil@x.zv&body=hi' };
    // Only the list of missions is replaced; the rest of the wrapper stays as the sample has it.
    await pushNamed(page, '/ZarevMissionAbroadDetailsPage', { ...wrapper, MissionsEn: [hostile] });
    const mission = topRoute(page);
    const phone = mission.getByTestId('mission-telephones').getByRole('button');
    const email = mission.getByTestId('mission-emails').getByRole('button');
    await expect(phone).toHaveText(['+33 1 848 3102', '+33 1 867 3093?body=x&foo', '+33 1 848 3102#*21*']);
    await expect(email).toHaveText('a@b.zv?cc=evil@x.zv&body=hi');
    // all() takes the rows present at this moment, which the text check above has already brought
    // to three. They are clicked in order, and the addresses are expected in that order.
    for (const row of await phone.all()) await row.click();
    await email.click();
    // Neither a query nor a fragment of the server's text reaches the dialler.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([
        'tel:+33%201%20848%203102',
        'tel:+33%201%20867%203093%3F%62%6F%64%79%3D%78%26%66%6F%6F',
        'tel:%20+33%201%20848%203102%23*21*',
        'mailto:a@b.zv%3Fcc%3Devil@x.zv%26body%3Dhi',
      ]);
  });

  test('lists the foreign missions at home in Arabic and opens an embassy or the no-embassy message', async ({ page }) => {
    await openHome(page, 'ar');
    await pushNamed(page, 'foreignMissionsInZarev');
    const list = topRoute(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('البعثات المعتمدة في دولة زارف');
    await list.getByRole('textbox').fill('النمسا');
    await list.getByRole('button', { name: 'النمسا' }).click();

    const embassy = topRoute(page);
    await expect(embassy.getByRole('heading', { level: 1 })).toHaveText('النمسا');
    await expect(embassy.getByRole('heading', { level: 2 })).toHaveText('سفارة النمسا');
    await expect(embassy.getByRole('button', { name: 'الاتجاهات' })).toBeVisible();
    // A count of zero passes at once on a page that is not drawn yet, so the directions button is
    // awaited first.
    await expect(embassy.getByRole('button', { name: 'تفعيل خدمات المواطنين' })).toHaveCount(0);
    await expect(embassy.getByRole('heading', { level: 2 })).toHaveCSS('direction', 'rtl');

    await embassy.getByRole('button', { name: 'رجوع' }).click();
    // After going back, the locator finds the list again, and fill replaces the earlier search
    // text instead of adding to it.
    await list.getByRole('textbox').fill('أندورا');
    await list.getByRole('button', { name: 'أندورا' }).click();
    const none = topRoute(page);
    await expect(none.getByRole('heading', { level: 1 })).toHaveText('أندورا');
    await expect(none.getByText('لا توجد بعثة في زارف')).toBeVisible();
  });
});
