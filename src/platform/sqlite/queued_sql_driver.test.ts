/*
 * Exercises the queued driver in two ways: on an in-memory SQLite database for results, statement
 * order and rollback, and on a fake connection that records which calls the driver makes. The
 * database tests start from a new table `t`, cause a failure or an overlap, and then read column
 * `n` back to see what was kept and in which order. Several also write once more after a failure,
 * because one rejected statement must not block the queue.
 */
import { openMemorySqlDriver } from './node_sql_driver';
import { QueuedSqlDriver } from './queued_sql_driver';
import type { SqlConnection, SqlDriver } from './sql_driver';

async function freshDriver(): Promise<SqlDriver> {
  const driver = await openMemorySqlDriver();
  await driver.execute('CREATE TABLE t (n INT, s TEXT)');
  return driver;
}

/**
 * The query has no ORDER BY: SQLite scans this plain table by rowid, so the numbers come back in
 * the order they were inserted. Tests read the order of execution off this list.
 */
const values = async (driver: SqlDriver) => (await driver.select('SELECT n FROM t')).map((r) => r['n']);

describe('QueuedSqlDriver on sqlite-wasm', () => {
  it('binds "?" arguments and returns rows as objects in insertion order', async () => {
    const driver = await freshDriver();
    // The second text would close its literal and drop the table if it were pasted into the SQL;
    // bound to "?", it is stored as ordinary text. The third row covers a null argument.
    for (const [n, s] of [[3, 'c'], [1, "a'); DROP TABLE t; --"], [2, null]] as const) {
      expect(await driver.execute('INSERT INTO t (n, s) VALUES (?, ?)', [n, s])).toBe(1);
    }
    expect(await driver.select('SELECT * FROM t')).toEqual([
      { n: 3, s: 'c' },
      { n: 1, s: "a'); DROP TABLE t; --" },
      { n: 2, s: null },
    ]);
    expect(await driver.select('SELECT s FROM t WHERE n = ?', [3])).toEqual([{ s: 'c' }]);
  });

  it('runs statements one at a time in the order they were issued', async () => {
    const driver = await freshDriver();
    // None of these promises is awaited before the next statement is issued, so the final order
    // comes from the queue and not from the test's own waiting.
    const issued = [1, 2, 3, 4, 5].map((n) => driver.execute('INSERT INTO t (n) VALUES (?)', [n]));
    const failing = driver.execute('INSERT INTO nowhere VALUES (1)');
    const after = driver.execute('INSERT INTO t (n) VALUES (6)');
    await expect(failing).rejects.toThrow(/nowhere/);
    await Promise.all([...issued, after]);
    expect(await values(driver)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['a list of statements', (d: SqlDriver) =>
      d.transaction([
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO t (n) VALUES (?)', args: [9] },
        { sql: 'INSERT INTO nowhere VALUES (1)' },
      ])],
    ['a function', (d: SqlDriver) =>
      d.transaction(async (tx) => {
        // The delete and the insert both succeed before the error. Finding [1] afterwards, and
        // neither an empty table nor [9], shows that both were undone.
        await tx.execute('DELETE FROM t');
        await tx.execute('INSERT INTO t (n) VALUES (?)', [9]);
        throw new Error('stopped midway');
      })],
  ])('rolls back every statement of a failing transaction given as %s', async (_, run) => {
    const driver = await freshDriver();
    await driver.execute('INSERT INTO t (n) VALUES (1)');
    // The pattern matches the error that stopped the work, so it also checks that the rollback
    // does not replace that error with another.
    await expect(run(driver)).rejects.toThrow(/nowhere|stopped midway/);
    expect(await values(driver)).toEqual([1]);
    // The queue goes on after the failure.
    await driver.transaction([{ sql: 'INSERT INTO t (n) VALUES (2)' }]);
    expect(await values(driver)).toEqual([1, 2]);
  });

  it('keeps statements issued during a transaction out of it until it has ended', async () => {
    const driver = await freshDriver();
    let outside: Promise<number> | undefined;
    const seen = await driver.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (n) VALUES (1)');
      // Only the promise is kept here. Awaiting it inside the transaction would never finish,
      // since this insert waits for the transaction to end.
      outside = driver.execute('INSERT INTO t (n) VALUES (2)');
      await tx.execute('INSERT INTO t (n) VALUES (3)');
      return (await tx.select('SELECT n FROM t')).length;
    }, 'exclusive');
    await outside;
    // Inside the transaction only 1 and 3 exist. The insert of 2 was issued between them but runs
    // after the commit, which gives the order 1, 3, 2 below.
    expect(seen).toBe(2);
    expect(await values(driver)).toEqual([1, 3, 2]);
  });

  it('refuses a transaction session used after its end', async () => {
    const driver = await freshDriver();
    let kept: { execute(sql: string): Promise<number> } | undefined;
    await driver.transaction(async (tx) => {
      kept = tx;
    });
    // The session outlives its callback here on purpose. Its check runs inside an async method, so
    // the refusal arrives as a rejected promise and not as a synchronous throw.
    await expect(kept!.execute('DELETE FROM t')).rejects.toThrow(/ended/);
  });

  it('reads and writes PRAGMA user_version and refuses a value that is no version', async () => {
    const driver = await freshDriver();
    expect(await driver.getUserVersion()).toBe(0);
    await driver.setUserVersion(1);
    expect(await driver.getUserVersion()).toBe(1);
    await expect(driver.setUserVersion(1.5)).rejects.toThrow(RangeError);
    // `Number` turns this text into NaN, which is refused like 1.5 before any SQL text is built
    // from it.
    await expect(driver.setUserVersion(Number('1; DROP TABLE t'))).rejects.toThrow(RangeError);
  });

  it('reads the rows of several queries in one read transaction', async () => {
    const driver = await freshDriver();
    await driver.transaction([1, 2].map((n) => ({ sql: 'INSERT INTO t (n) VALUES (?)', args: [n] })));
    expect(await driver.selectEach([{ sql: 'SELECT n FROM t WHERE n > ?', args: [1] }, { sql: 'SELECT count(*) AS c FROM t' }])).toEqual([
      [{ n: 2 }],
      [{ c: 2 }],
    ]);
    await expect(driver.selectEach([{ sql: 'SELECT n FROM t' }, { sql: 'SELECT * FROM nowhere' }])).rejects.toThrow(/nowhere/);
    // The failed read left no transaction open.
    await driver.transaction([{ sql: 'INSERT INTO t (n) VALUES (3)' }]);
    // SQLite refuses a BEGIN inside an open transaction, so 3 could not have been stored if the
    // failed read had left its own open.
    expect(await values(driver)).toEqual([1, 2, 3]);
  });
});

describe('QueuedSqlDriver over a connection that takes whole transactions', () => {
  it('hands a list of statements and a list of queries over in one step each, and runs a function one statement at a time', async () => {
    const calls: string[] = [];
    // Each method notes its call and returns an empty result. Because the two optional methods are
    // present, the driver takes its one-step paths.
    const connection: SqlConnection = {
      run: async (sql) => (calls.push(`run ${sql}`), 0),
      query: async (sql) => (calls.push(`query ${sql}`), []),
      runTransaction: async (begin, statements) => void calls.push(`${begin}: ${statements.map((s) => s.sql).join('; ')}`),
      queryEach: async (queries) => (calls.push(`read: ${queries.map((q) => q.sql).join('; ')}`), queries.map(() => [])),
      close: async () => {},
    };
    const driver = new QueuedSqlDriver(connection);
    await driver.transaction([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (n) VALUES (?)', args: [1] }]);
    await driver.selectEach([{ sql: 'SELECT 1' }, { sql: 'SELECT 2' }]);
    // The statements of a function are known only while it runs, so they cannot be handed over as
    // a list: BEGIN, the delete and COMMIT arrive as separate calls.
    await driver.transaction(async (tx) => {
      await tx.execute('DELETE FROM t');
    }, 'exclusive');
    expect(calls).toEqual([
      'BEGIN IMMEDIATE: DELETE FROM t; INSERT INTO t (n) VALUES (?)',
      'read: SELECT 1; SELECT 2',
      'run BEGIN EXCLUSIVE',
      'run DELETE FROM t',
      'run COMMIT',
    ]);
  });
});
