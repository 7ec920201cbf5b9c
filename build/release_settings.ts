/**
 * The check that stops a release build whose build settings would ship an app that talks to no
 * server: an empty host becomes the page's own origin, an empty key or token is refused by the
 * servers. The test build (`--mode e2e`, served by the stand-in itself) and the development server
 * (which builds nothing) need none of it.
 *
 * Each rule looks at the settings and names what is wrong; a new rule is one more entry of
 * `releaseRules`.
 *
 * Build-time code: it runs in Node inside Vite, never in the app.
 */
import type { Plugin } from 'vite';
import type { BuildEnv } from '../src/platform/build_settings.js';

/** One rule: what is wrong with the settings, or null when nothing is. */
export type ReleaseRule = (env: BuildEnv) => string | null;

function setting(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function required(name: string, what: string): ReleaseRule {
  return (env) => (setting(env, name) === '' ? `${name} (${what}) is empty` : null);
}

/** Map tiles come with the credit their source's terms ask for. */
const tilesCredited: ReleaseRule = (env) =>
  setting(env, 'VITE_MAP_TILE_URL') !== '' && setting(env, 'VITE_MAP_TILE_ATTRIBUTION') === ''
    ? 'VITE_MAP_TILE_ATTRIBUTION (the credit the tile source asks for, shown on the maps) is empty while VITE_MAP_TILE_URL is set'
    : null;

export const releaseRules: readonly ReleaseRule[] = [
  required('VITE_SYNC_API_HOST', 'the host of the sync API and the feedback endpoint'),
  required('VITE_NEWS_HOST', 'the host of the news endpoint'),
  required('VITE_REQUEST_SERVICE_HOST', 'the host of the request service'),
  required('VITE_API_KEY', 'the API key sent to the sync API and the news endpoint'),
  required('VITE_REQUEST_SERVICE_TOKEN', 'the access token of the request service'),
  tilesCredited,
];

/** The mode of the browser-test build, which the stand-in serves with every host its own origin. */
const testMode = 'e2e';

/** What is wrong with the settings of a build in `mode`; empty when it may be built. */
export function releaseSettingProblems(env: BuildEnv, mode: string, rules: readonly ReleaseRule[] = releaseRules): string[] {
  if (mode === testMode) return [];
  return rules.map((rule) => rule(env)).filter((problem): problem is string => problem !== null);
}

/** The message that stops the build: each problem, where the values go, and how to build for tests instead. */
export function releaseSettingsMessage(problems: readonly string[], mode: string): string {
  return [
    `This release build (mode "${mode}") would ship an app without its servers:`,
    ...problems.map((problem) => `  - ${problem}`),
    `Put the real values in .env.${mode}.local (kept out of git; .env.example lists every setting) or in the`,
    `environment of the build, e.g. VITE_API_KEY=... npm run build. A build for the browser tests needs none:`,
    `  npx vite build --mode ${testMode} --outDir dist-e2e`,
  ].join('\n');
}

/** Fails `vite build` in a release mode when a rule finds a problem with the settings. */
export function releaseSettingsPlugin(env: BuildEnv, mode: string): Plugin {
  return {
    name: 'vorn-release-settings',
    apply: 'build',
    configResolved() {
      const problems = releaseSettingProblems(env, mode);
      if (problems.length === 0) return;
      console.error(`\n${releaseSettingsMessage(problems, mode)}\n`);
      const error = new Error('release build stopped: build settings missing (listed above)');
      error.stack = error.message; // a settings mistake, not a fault of the build's code: no trace
      throw error;
    },
  };
}
