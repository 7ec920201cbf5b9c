import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium';
import { ensureTestBuild } from './e2e/support/test_build';

// Where this run's test build and its traces and screenshots go: the folders of the environment, so
// that runs side by side (scripts/test.sh gives each its own) do not share them.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const outputDir = process.env.E2E_OUTPUT ?? 'test-results';

// One free loopback port per run, chosen once in the main process; the workers
// inherit it through the environment.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execSync(
    `node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
  )
    .toString()
    .trim();
}
const port = Number(process.env.E2E_PORT);

// The test build, made once in the main process when it is missing or older than its sources.
if (!process.env.E2E_BUILD_CHECKED) {
  ensureTestBuild(process.cwd(), resolve(dist));
  process.env.E2E_BUILD_CHECKED = '1';
}

export default defineConfig({
  testDir: 'e2e',
  outputDir,
  fullyParallel: true,
  workers: 4,
  // One retry: a browser test that needs it is reported as flaky rather than failing the run.
  retries: 1,
  timeout: 30_000,
  // An expectation waits up to 10 s for the page to come round (5 s by default): on a loaded machine a
  // route's code, data and fade can take longer than that.
  expect: { timeout: 10_000 },
  use: {
    // A failing test keeps a screenshot of its end and, from its retry, a trace (npx playwright show-trace <its trace.zip>).
    screenshot: 'only-on-failure',
    trace: 'on-first-retry',
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
  webServer: {
    command: `npx tsx dev/e2e_server.ts --port ${port} --dist ${dist}`,
    url: `http://127.0.0.1:${port}/__stand_in/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
