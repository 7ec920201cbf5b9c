/*
 * Puts one serial queue in front of a raw connection, so that calls on the driver run one after
 * another. A transaction is a single queue entry: its statements go straight to the connection
 * through a session, because queueing them behind their own transaction would block forever. Where
 * the connection can take a whole transaction or a batch of reads itself, lists are handed over in
 * one step. Closing is queued too, and whatever comes after it is rejected.
 */
import { SerialQueue } from './serial_queue';
import type { SqlConnection, SqlDriver, SqlRow, SqlSession, SqlStatement, SqlValue, TransactionMode } from './sql_driver';

const BEGIN: Record<TransactionMode, string> = {
  deferred: 'BEGIN DEFERRED',
  immediate: 'BEGIN IMMEDIATE',
  exclusive: 'BEGIN EXCLUSIVE',
};

async function readUserVersion(connection: SqlConnection): Promise<number> {
  const rows = await connection.query('PRAGMA user_version', []);
  const value = rows[0]?.['user_version'];
  if (typeof value !== 'number') throw new Error('PRAGMA user_version gave no number');
  return value;
}

function userVersionStatement(version: number): string {
  // A pragma takes no bound parameter: the value is checked to be a plain integer instead.
  if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Not a schema version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

/** A session that runs straight on the connection, usable only while its transaction is open. */
class TransactionSession implements SqlSession {
  open = true;

  constructor(private readonly connection: SqlConnection) {}

  /**
   * A session bypasses the queue, so a late statement would run outside its transaction or in the
   * middle of a later one.
   */
  private check(): void {
    if (!this.open) throw new Error('The transaction has already ended');
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    this.check();
    return this.connection.run(sql, args);
  }

  async select(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    return this.connection.query(sql, args);
  }

  async getUserVersion(): Promise<number> {
    this.check();
    return readUserVersion(this.connection);
  }

  async setUserVersion(version: number): Promise<void> {
    this.check();
    await this.connection.run(userVersionStatement(version), []);
  }
}

/** The driver over any raw connection: one serial queue, transactions with rollback on failure. */
export class QueuedSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  /**
   * Read when a task's turn comes, not when it is issued: statements queued before `close` still
   * run, and those queued behind it are rejected.
   */
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  private enqueue<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.closed) return Promise.reject(new Error('The database is closed'));
      return task(this.connection);
    });
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.enqueue((c) => c.run(sql, args));
  }

  select(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((c) => c.query(sql, args));
  }

  getUserVersion(): Promise<number> {
    return this.enqueue(readUserVersion);
  }

  setUserVersion(version: number): Promise<void> {
    // The statement is built inside the async task, so a bad version rejects the promise instead
    // of throwing at the caller.
    return this.enqueue(async (c) => {
      await c.run(userVersionStatement(version), []);
    });
  }

  transaction(statements: readonly SqlStatement[], mode?: TransactionMode): Promise<void>;
  transaction<T>(work: (tx: SqlSession) => Promise<T>, mode?: TransactionMode): Promise<T>;
  transaction<T>(
    workOrStatements: ((tx: SqlSession) => Promise<T>) | readonly SqlStatement[],
    mode: TransactionMode = 'immediate',
  ): Promise<T | void> {
    if (typeof workOrStatements !== 'function' && this.connection.runTransaction) {
      const statements = workOrStatements;
      return this.enqueue((connection) => connection.runTransaction!(BEGIN[mode], statements));
    }
    const work =
      typeof workOrStatements === 'function'
        ? workOrStatements
        : async (tx: SqlSession) => {
            for (const statement of workOrStatements) await tx.execute(statement.sql, statement.args ?? []);
          };
    return this.enqueue(async (connection) => {
      // Stands outside the try: if BEGIN fails, no transaction was opened and there is nothing to
      // roll back.
      await connection.run(BEGIN[mode], []);
      const session = new TransactionSession(connection);
      try {
        const result = await work(session);
        // Cleared before COMMIT, so a call that `work` left running without awaiting it can issue
        // nothing more through the session.
        session.open = false;
        // A COMMIT that fails also lands in the catch below and is rolled back.
        await connection.run('COMMIT', []);
        return result;
      } catch (error) {
        session.open = false;
        try {
          await connection.run('ROLLBACK', []);
        } catch (rollbackError) {
          // SQLite may already have rolled back on its own (for instance after a full disk).
          console.log('Rollback failed:', rollbackError);
        }
        throw error;
      }
    });
  }

  selectEach(queries: readonly SqlStatement[]): Promise<SqlRow[][]> {
    if (this.connection.queryEach) {
      return this.enqueue((connection) => connection.queryEach!(queries));
    }
    // Passing a function avoids `runTransaction`, which returns no rows. The deferred mode takes
    // no write lock for reads.
    return this.transaction(
      async (tx) => {
        const rows: SqlRow[][] = [];
        for (const query of queries) rows.push(await tx.select(query.sql, query.args ?? []));
        return rows;
      },
      'deferred',
    );
  }

  close(): Promise<void> {
    return this.enqueue(async (c) => {
      // Set before the connection closes, so the driver stays closed even if that fails. A second
      // `close` is rejected like any other call.
      this.closed = true;
      await c.close();
    });
  }
}
