import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium';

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

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  // One retry: a browser test that needs it is reported as flaky rather than failing the run.
  retries: 1,
  timeout: 30_000,
  use: {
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
    command: `npx tsx dev/e2e_server.ts --port ${port} --dist dist-e2e`,
    url: `http://127.0.0.1:${port}/__stand_in/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
