// What `npm start` checks before it starts anything: that the app built by the dev server will talk to
// the stand-in with the key and token that the stand-in accepts. Vite reads, in rising precedence,
// .env, .env.local, .env.development, .env.development.local and then VITE_… variables of the environment.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readEnvFile } from './env_file';

/** The settings file of the stand-in and of the development app. */
export const developmentFile = '.env.development';

/** Later entries win, as in Vite. */
const overridingFiles = ['.env', '.env.local', developmentFile, '.env.development.local'] as const;

/** One setting as the dev server's app will see it, and where that value comes from. */
interface Effective {
  value: string;
  from: string;
  /** How to take the value away. */
  undo: string;
}

export function effectiveSetting(root: string, env: NodeJS.ProcessEnv, name: string): Effective | null {
  const fromEnvironment = env[name];
  if (fromEnvironment !== undefined) return { value: fromEnvironment, from: 'the environment', undo: `Unset it (unset ${name})` };
  let found: Effective | null = null;
  for (const file of overridingFiles) {
    const value = readEnvFile(join(root, file))[name];
    if (value !== undefined) found = { value, from: file, undo: `Remove it from ${file}` };
  }
  return found;
}

const credentials = [
  ['VITE_API_KEY', 'API key'],
  ['VITE_REQUEST_SERVICE_TOKEN', 'token'],
] as const;

/**
 * The mistakes that would leave the app unable to talk to the stand-in, each with what to do; empty
 * when `npm start` may go on. Secrets are named, never quoted.
 */
export function developmentSettingsProblems(root: string, env: NodeJS.ProcessEnv = process.env): string[] {
  if (!existsSync(join(root, developmentFile))) {
    return [
      `${developmentFile} is missing: it points the app at the stand-in servers and holds the dummy key and token they accept. ` +
        `Restore it with: git checkout -- ${developmentFile}`,
    ];
  }
  const accepted = readEnvFile(join(root, developmentFile));
  const problems: string[] = [];
  for (const [name, what] of credentials) {
    const expected = accepted[name] ?? '';
    if (expected === '') {
      problems.push(`${name} is empty in ${developmentFile}: the stand-in needs the dummy ${what} there. Restore it with: git checkout -- ${developmentFile}`);
      continue;
    }
    const effective = effectiveSetting(root, env, name);
    if (effective !== null && effective.from !== developmentFile && effective.value.trim() !== expected) {
      problems.push(
        `${name} from ${effective.from} differs from the one in ${developmentFile}, the only ${what} the stand-in accepts: ` +
          `the app's requests would be refused. ${effective.undo}, or give it the value of ${developmentFile}.`,
      );
    }
  }
  return problems;
}

/** The stand-in's origin that `.env.development` names for the three hosts. */
export const defaultStandInUrl = 'http://127.0.0.1:8787';

/**
 * The host settings to hand the dev server when the stand-in runs at `standInUrl` rather than at the
 * address the settings name: each host that names the default address follows it, and so does a tile
 * URL on it.
 */
export function hostsFollowing(root: string, standInUrl: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  if (standInUrl === defaultStandInUrl) return {};
  const moved: Record<string, string> = {};
  for (const name of ['VITE_SYNC_API_HOST', 'VITE_NEWS_HOST', 'VITE_REQUEST_SERVICE_HOST']) {
    const effective = effectiveSetting(root, env, name);
    if (effective?.value.trim().replace(/\/+$/, '') === defaultStandInUrl) moved[name] = standInUrl;
  }
  // The stand-in's map tiles follow it too.
  const tiles = effectiveSetting(root, env, 'VITE_MAP_TILE_URL')?.value.trim() ?? '';
  if (tiles.startsWith(`${defaultStandInUrl}/`)) moved.VITE_MAP_TILE_URL = standInUrl + tiles.slice(defaultStandInUrl.length);
  return moved;
}

/** What to say when the stand-in cannot listen: a busy port gets a way to choose another. */
export function listenFailure(error: unknown, port: number, command: string): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use (another ${command} or stand-in still running?). Stop that one, or choose another port: ${command} -- --port ${port + 1}`;
  }
  if (code === 'EACCES') return `Port ${port} may not be used by this user. Choose another port: ${command} -- --port ${port < 1024 ? 8787 : port + 1}`;
  return `The stand-in could not listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`;
}

/** The value of `--port` (0 to 65535; 0 picks a free one), or the fallback; a bad value is a problem to show. */
export function portArgument(args: readonly string[], fallback: number): { value: number; problem: string | null } {
  const at = args.indexOf('--port');
  if (at < 0) return { value: fallback, problem: null };
  const text = args[at + 1] ?? '';
  const value = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isInteger(value) && value <= 65535) return { value, problem: null };
  return { value: fallback, problem: `--port takes a port number from 0 to 65535 (0 picks a free one), not "${text}"` };
}
