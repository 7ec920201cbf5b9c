// Reads KEY=value lines of a .env file (comments and blank lines skipped); a missing file gives {}.
import { existsSync, readFileSync } from 'node:fs';

export function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1]!] = match[2]!;
  }
  return values;
}

/** The API key and token that the app built with this env file sends; unset when empty. */
export function credentialsFrom(path: string): { apiKey?: string; token?: string } {
  const env = readEnvFile(path);
  const result: { apiKey?: string; token?: string } = {};
  if (env.VITE_API_KEY) result.apiKey = env.VITE_API_KEY;
  if (env.VITE_REQUEST_SERVICE_TOKEN) result.token = env.VITE_REQUEST_SERVICE_TOKEN;
  return result;
}

/** The value after a command-line flag, or the fallback. */
export function argValue(args: readonly string[], name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1]! : fallback;
}
