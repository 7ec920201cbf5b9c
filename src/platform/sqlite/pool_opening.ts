import { DatabaseInUseError } from './sql_driver';

/** The waits between the attempts to take the database's lock and to install the file pool. */
export const openRetryDelaysMs: readonly number[] = [50, 100, 200, 400];

/** Gives back a held lock. */
export type ReleaseLock = () => void;

export interface PoolOpeningSteps<Pool> {
  /** Takes the database's lock if nobody holds it; null when another instance holds it. */
  tryLock(): Promise<ReleaseLock | null>;
  /** Installs the file pool; must leave the stored files in place when it fails. */
  install(): Promise<Pool>;
  wait(ms: number): Promise<void>;
}

// What the file system reports when another instance still has the pool's files open.
const heldElsewhere = new Set(['NoModificationAllowedError', 'InvalidStateError']);

/**
 * Takes the database's lock, then installs the pool, each tried again after the short waits of
 * `openRetryDelaysMs` (a tab that was just closed or reloaded lets go of both a moment later).
 * The lock stays held while the pool is installed; a failed install gives it back. A lock or files
 * that stay held elsewhere end in a `DatabaseInUseError`.
 */
export async function openPoolUnderLock<Pool>(steps: PoolOpeningSteps<Pool>): Promise<{ pool: Pool; release: ReleaseLock }> {
  let release: ReleaseLock | null = null;
  for (let attempt = 0; ; attempt++) {
    release = await steps.tryLock();
    if (release) break;
    if (attempt >= openRetryDelaysMs.length) throw new DatabaseInUseError('The database is open in another tab');
    await steps.wait(openRetryDelaysMs[attempt]!);
  }
  for (let attempt = 0; ; attempt++) {
    try {
      return { pool: await steps.install(), release };
    } catch (error) {
      if (attempt >= openRetryDelaysMs.length) {
        release();
        if (error instanceof Error && heldElsewhere.has(error.name)) {
          throw new DatabaseInUseError(`The database is open elsewhere: ${error.message}`);
        }
        throw error;
      }
      await steps.wait(openRetryDelaysMs[attempt]!);
    }
  }
}

/** Holds the Web Lock `name` until the returned function is called; null when someone else holds it. */
export function tryWebLock(locks: LockManager | undefined, name: string): Promise<ReleaseLock | null> {
  // Without the Web Locks API (an insecure context) the pool's own file locks are the only guard.
  if (!locks) return Promise.resolve(() => {});
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((letGo) => resolve(letGo));
      })
      .catch(reject);
  });
}
