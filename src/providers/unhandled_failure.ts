/**
 * A failure in a step that nobody awaits (a cache read or write started at start, the completion of a
 * download, a preference write): logged, otherwise ignored.
 */
export function logUnhandledFailure(error: unknown): void {
  console.error('Unhandled failure:', error);
}

/** Runs a promise that nobody awaits, logging its failure. */
export function fireAndForget(work: Promise<unknown>): void {
  work.catch(logUnhandledFailure);
}
