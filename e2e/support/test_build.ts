// The browser tests run against a test build of the app (`vite build --mode e2e`). It is made before
// the tests when it is missing or older than anything it is built from, so that they never test old code.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What the test build is made from, relative to the project's root. */
const sources = ['src', 'public', 'build', 'index.html', 'vite.config.ts', '.env.e2e', 'package-lock.json'];

/** The newest file under `path` (a file or a folder), or null when there is none. */
function newestFile(path: string): { path: string; mtimeMs: number } | null {
  if (!existsSync(path)) return null;
  const stats = statSync(path);
  if (!stats.isDirectory()) return { path, mtimeMs: stats.mtimeMs };
  let newest: { path: string; mtimeMs: number } | null = null;
  for (const entry of readdirSync(path)) {
    const found = newestFile(join(path, entry));
    if (found && (!newest || found.mtimeMs > newest.mtimeMs)) newest = found;
  }
  return newest;
}

/** Why the test build in `dist` must be made again, or null when it is up to date. */
export function testBuildOutdated(root: string, dist: string): string | null {
  const page = join(dist, 'index.html');
  if (!existsSync(page)) return `there is no test build in ${relative(root, dist) || dist}`;
  const builtAt = statSync(page).mtimeMs;
  for (const source of sources) {
    const newest = newestFile(join(root, source));
    if (newest && newest.mtimeMs > builtAt) return `${relative(root, newest.path)} is newer than the test build`;
  }
  return null;
}

/** Makes the test build in `dist` when it is missing or outdated, saying why. */
export function ensureTestBuild(root: string, dist: string): void {
  const reason = testBuildOutdated(root, dist);
  if (reason === null) return;
  console.log(`Browser tests: ${reason}; building it (npx vite build --mode e2e --outDir ${relative(root, dist)})...`);
  // Vite refuses a second build of the same mode in a project while one runs; this one writes to a
  // folder of its own (a run of npm test has its own), so another run's build is no conflict.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    cwd: root,
    stdio: 'inherit',
  });
}
