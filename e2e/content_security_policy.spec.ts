import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { readEnvFile } from '../dev/env_file';
import { startStandIn, type StandIn } from '../dev/stand_in_server';

// The production build (no test hooks) under the policy it carries. The page comes from
// http://127.0.0.1:<port>; the three servers are configured as http://localhost:<port>, a different
// origin, so a request the policy does not list is a violation rather than the page's own origin.

interface Violation {
  /**
   * The directive that was applied, such as style-src-elem, even when the policy only spells out a
   * broader one it falls back to.
   */
  directive: string;
  /**
   * An address, or a keyword such as "inline" when the blocked thing has none.
   */
  blocked: string;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only in pages where the init script of openBuiltApp has run.
     */
    cspViolations?: Violation[];
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Set step by step in beforeAll. The clean-up tests outDir and standIn before using them, since a
 * failed build leaves a folder but no server.
 */
let outDir = '';
let standIn: StandIn | null = null;
let pageOrigin = '';
let serverOrigin = '';

// Keeps both tests in one worker and in order, so they share one build and one server.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Applies to this hook, which includes a full production build and would not fit an ordinary
  // test's time.
  test.setTimeout(180_000);
  const port = await freePort();
  pageOrigin = `http://127.0.0.1:${port}`;
  serverOrigin = `http://localhost:${port}`;
  const credentials = readEnvFile(resolve('.env.e2e'));
  outDir = mkdtempSync(join(tmpdir(), 'vorn-csp-'));
  // Inherited VITE_ variables are dropped because Vite would compile them into the build, and
  // NODE_ENV because the test process's value would otherwise reach a production build.
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_') && name !== 'NODE_ENV')),
    VITE_SYNC_API_HOST: serverOrigin,
    VITE_NEWS_HOST: serverOrigin,
    VITE_REQUEST_SERVICE_HOST: serverOrigin,
    VITE_API_KEY: credentials.VITE_API_KEY,
    VITE_REQUEST_SERVICE_TOKEN: credentials.VITE_REQUEST_SERVICE_TOKEN,
    VITE_BUILD_NUMBER: '1',
    VITE_MAP_TILE_URL: `${serverOrigin}/tiles/{z}/{x}/{y}.png`,
    VITE_MAP_TILE_ATTRIBUTION: 'Stand-in tiles',
  };
  // A folder of its own: another test run's build at the same time is no conflict.
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Started after the build, whose output it serves. The port was fixed earlier because the server
  // addresses are already compiled into the app and its policy.
  standIn = await startStandIn({
    port,
    host: '127.0.0.1',
    staticDir: outDir,
    apiKey: credentials.VITE_API_KEY,
    token: credentials.VITE_REQUEST_SERVICE_TOKEN,
  });
});

test.afterAll(async () => {
  await standIn?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** Opens the built app with saved preferences, recording every policy violation and console report. */
async function openBuiltApp(page: Page, reports: string[]): Promise<void> {
  page.on('console', (message) => {
    // The dots match either a space or a hyphen, as browsers write the policy's name both ways.
    if (/Content.Security.Policy/i.test(message.text())) reports.push(message.text());
  });
  // Runs in each new document before the page's own scripts, so early violations are caught too. A
  // reload starts with an empty list.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations!.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
    // sessionStorage outlives a reload of the tab, so the preferences are seeded once and a later
    // change by the app is not overwritten.
    if (sessionStorage.getItem('vorn-seeded')) return;
    sessionStorage.setItem('vorn-seeded', '1');
    localStorage.setItem('CapacitorStorage.locale', 'en');
    localStorage.setItem('CapacitorStorage.is_citizen', 'true');
  });
  await page.goto(`${pageOrigin}/`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);
const dashboard = (page: Page) => page.getByTestId('dashboard-page');
const newsItems = (page: Page) => dashboard(page).getByRole('listitem');

test('the production build carries its policy, and a walk through every tab and a news item violates none of it', async ({ page }) => {
  const reports: string[] = [];
  await openBuiltApp(page, reports);

  expect(await page.evaluate(() => '__vornTest' in window)).toBe(false); // no test hooks: the release build
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon is part of the check: it shows that the server is the last source of this
  // directive, and the text before it that it is also the first.
  expect(policy).toContain(`connect-src ${serverOrigin};`);
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain(`img-src 'self' https: data: ${serverOrigin};`);

  // Dashboard with its three tabs, then a news item with its picture.
  await expect(newsItems(page)).toHaveCount(20);
  // News comes last so that its list is on screen again for the click below.
  for (const tab of ['Notifications', 'Travel advices', 'News']) {
    await dashboard(page).getByRole('tab', { name: tab }).click();
    await expect(dashboard(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    if (tab === 'Notifications') await expect(dashboard(page).getByRole('list', { name: 'Notifications' }).locator('img').first()).toBeVisible();
  }
  await newsItems(page).first().click();
  const details = page.getByTestId('news-details');
  await expect(details.getByTestId('news-description')).not.toBeEmpty();
  const picture = details.locator(`img[src^="${serverOrigin}/media/"]`).first();
  await expect(picture).toBeVisible();
  // A broken picture counts as complete too, but its natural width is 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);

  // The other four tabs; contact us draws its map with the stand-in's tiles from the configured host.
  for (const name of ['Trips', 'Contact us', 'Visas', 'More', 'Dashboard']) {
    await page.getByRole('navigation').getByRole('button', { name }).click();
    await expect(page.getByTestId('tab-page')).toHaveAttribute('aria-label', name);
    // Leaflet adds this class once a tile has loaded, so a match shows that the policy let the
    // picture through.
    if (name === 'Contact us') await expect(page.locator(`img.leaflet-tile-loaded[src^="${serverOrigin}/tiles/"]`).first()).toBeVisible();
  }
  // Violation events arrive asynchronously, and an empty list would pass at once, so late ones are
  // given time.
  await page.waitForTimeout(500);
  expect(await violations(page)).toEqual([]);
  expect(reports).toEqual([]);
});

test('style text from a news body or written into the page fetches nothing from an unlisted host', async ({ page }) => {
  const unlisted: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'unlisted.example') unlisted.push(request.url());
  });
  // One item tries three routes to the unlisted host: an import, a rule in a style element and a
  // style attribute. The handler has to be in place before the page opens, because the news is
  // requested during the start.
  await page.route('**/api/VORNNews/GetNews?**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([
        {
          Title: 'Styled item',
          Description:
            '<p>Plain text stays.</p>' +
            '<style>@import url("https://unlisted.example/import.css"); p { background: url("https://unlisted.example/rule.png"); }</style>' +
            '<div style="height: 40px; background-image: url(https://unlisted.example/attribute.png)">A box</div>',
          Picture: '',
          VideoURL: null,
          Featured: true,
          Date: '2026-05-07T11:30:00',
        },
      ]),
    }),
  );
  await openBuiltApp(page, []);
  await newsItems(page).first().click();
  await expect(page.getByTestId('news-description')).toContainText('Plain text stays.');
  await page.waitForTimeout(1000);
  expect(unlisted).toEqual([]);

  // The same by the policy alone, whatever the sanitiser lets through: style text put straight into the page.
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '@import url("https://unlisted.example/direct.css"); body { background: url("https://unlisted.example/direct.png"); }';
    document.head.append(style);
    const box = document.createElement('div');
    box.setAttribute('style', 'width: 40px; height: 40px; background-image: url(https://unlisted.example/direct-attribute.png)');
    document.body.append(box);
  });
  await page.waitForTimeout(1000);
  expect(unlisted).toEqual([]);
  // Silence alone could mean that the styles were never tried. Both directives must therefore be
  // reported, one for the style element and one for the attribute; further violations do not
  // matter.
  expect((await violations(page)).map((v) => v.directive)).toEqual(expect.arrayContaining(['style-src-elem', 'style-src-attr']));
});
