// Browser-test builds (VITE_TEST_HOOKS) keep a log of the page models the route builders make and
// dispose of; other builds drop it.
const enabled = import.meta.env?.VITE_TEST_HOOKS === 'true';
const log: string[] = [];
let made = 0;

/** Notes a page model made for `route`, and its disposal when that comes. */
export function recordPageModel(route: string, model: { dispose(): void }): void {
  if (!enabled) return;
  made += 1;
  const id = `${route} #${made}`;
  log.push(`made ${id}`);
  const dispose = model.dispose.bind(model);
  model.dispose = () => {
    log.push(`disposed ${id}`);
    dispose();
  };
}

/** The log so far, oldest first. */
export function pageModelLog(): readonly string[] {
  return [...log];
}
