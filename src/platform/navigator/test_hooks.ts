import type { NavigatorController } from './navigator_controller';

/**
 * Browser-test handles on the root navigator, present only in builds made with
 * VITE_TEST_HOOKS=true. Every body is guarded by that build-time constant, so a production build
 * drops them.
 */
export interface NavigatorTestHooks {
  /** Pushes a named route; the argument, when given, is JSON text (decoded by `decodeArgument`). */
  pushNamed(name: string, argumentJson?: string): void;
  /** Pops the current route; the result, when given, is JSON text. */
  pop(resultJson?: string): boolean;
  /** The names of the routes on the stack, bottom first (null for unnamed ones). */
  routeNames(): (string | null)[];
  /** The results that popped routes pushed through `pushNamed` settled with, oldest first. */
  results(): unknown[];
}

export interface TestHookOptions {
  /** Turns the decoded JSON into the argument that route expects (a record, say). */
  decodeArgument?: (name: string, argument: unknown) => unknown;
}

declare global {
  interface Window {
    __vornTest?: Partial<NavigatorTestHooks> & Record<string, unknown>;
  }
}

const enabled = import.meta.env.VITE_TEST_HOOKS === 'true';

let current: NavigatorController | null = null;
let options: TestHookOptions = {};

function shownNavigator(): NavigatorController {
  if (!current) throw new Error('No navigator is shown');
  return current;
}

/** Called by the root navigator; returns the function that forgets it. */
export function registerNavigatorForTests(navigator: NavigatorController): () => void {
  if (!enabled) return () => {};
  current = navigator;
  return () => {
    if (current === navigator) current = null;
  };
}

/** Installs `window.__vornTest`'s navigator functions (does nothing unless the build has test hooks). */
export function installNavigatorTestHooks(hookOptions: TestHookOptions = {}): void {
  if (!enabled) return;
  options = hookOptions;
  const settled: unknown[] = [];
  const hooks: NavigatorTestHooks = {
    pushNamed(name, argumentJson) {
      const decoded: unknown = argumentJson === undefined ? undefined : JSON.parse(argumentJson);
      const argument = options.decodeArgument ? options.decodeArgument(name, decoded) : decoded;
      void shownNavigator()
        .pushNamed(name, argument)
        .then((result) => settled.push(result));
    },
    pop(resultJson) {
      return shownNavigator().pop(resultJson === undefined ? undefined : JSON.parse(resultJson));
    },
    routeNames: () => shownNavigator().stack.map((route) => route.settings.name),
    results: () => [...settled],
  };
  // oxlint-disable-next-line no-underscore-dangle -- the browser tests' agreed handle
  window.__vornTest = { ...window.__vornTest, ...hooks };
}
