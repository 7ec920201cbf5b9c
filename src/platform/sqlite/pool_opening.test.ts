/*
 * Drives `openPoolUnderLock` with fake steps that fail a set number of times and log each call.
 * The tests compare that log with the expected order of locking, installing, waiting and
 * releasing. They also check which error comes out once the attempts run out.
 */
import { openPoolUnderLock, openRetryDelaysMs } from './pool_opening';
import { DatabaseInUseError, isDatabaseInUse } from './sql_driver';

/** Steps whose lock and install fail for the first `lockFailures` and `installFailures` attempts. */
function steps(lockFailures: number, installFailures: number, installError = Object.assign(new Error('locked'), { name: 'NoModificationAllowedError' })) {
  const log: string[] = [];
  let locks = 0;
  let installs = 0;
  return {
    log,
    steps: {
      tryLock: async () => {
        log.push('lock');
        // The counter rises on each call: with 2 failures, the first two attempts get null and the
        // third gets the release function.
        if (locks++ < lockFailures) return null;
        return () => log.push('release');
      },
      install: async () => {
        log.push('install');
        if (installs++ < installFailures) throw installError;
        return 'pool';
      },
      // Returns at once, so the tests spend no real time on delays; the log keeps the length asked
      // for.
      wait: async (ms: number) => {
        log.push(`wait ${ms}`);
      },
    },
  };
}

describe('openPoolUnderLock', () => {
  it.each<[string, number, number, string[]]>([
    ['takes the lock and installs at once', 0, 0, ['lock', 'install']],
    ['waits for a lock that a closing tab still holds', 2, 0, ['lock', 'wait 50', 'lock', 'wait 100', 'lock', 'install']],
    ['tries the install again while the files are still held', 0, 1, ['lock', 'install', 'wait 50', 'install']],
  ])('%s', async (_, lockFailures, installFailures, expected) => {
    const { log, steps: s } = steps(lockFailures, installFailures);
    expect((await openPoolUnderLock(s)).pool).toBe('pool');
    expect(log).toEqual(expected);
  });

  // 99 failures have to outnumber the attempts, so that the lock is never obtained.
  it('gives up with a DatabaseInUseError when another tab keeps the lock, never touching the pool', async () => {
    const { log, steps: s } = steps(99, 0);
    const failure = await openPoolUnderLock(s).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseInUseError);
    expect(isDatabaseInUse(failure)).toBe(true);
    expect(log).not.toContain('install');
    // One attempt comes before the first delay and one after each delay, hence the length plus
    // one.
    expect(log.filter((l) => l === 'lock')).toHaveLength(openRetryDelaysMs.length + 1);
  });

  it.each<[string, Error, boolean]>([
    ['files held elsewhere end as in use', Object.assign(new Error('locked'), { name: 'NoModificationAllowedError' }), true],
    ['any other failure passes on as it is', new Error('Missing required OPFS APIs.'), false],
  ])('gives the lock back when the install keeps failing: %s', async (_, error, inUse) => {
    const { log, steps: s } = steps(0, 99, error);
    const failure = await openPoolUnderLock(s).catch((e: unknown) => e);
    expect(isDatabaseInUse(failure)).toBe(inUse);
    // An unrelated error must come out as the very same object, while one about held files is
    // replaced by another error.
    expect(failure === error).toBe(!inUse);
    // The lock is released once, after the last attempt, and held through the waits between
    // installs.
    expect(log.at(-1)).toBe('release');
    // Both kinds of error use up all the attempts; the kind only decides what is thrown at the
    // end.
    expect(log.filter((l) => l === 'install')).toHaveLength(openRetryDelaysMs.length + 1);
  });
});
