/** A value bound to a "?" parameter or read from a column. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export type TransactionMode = 'deferred' | 'immediate' | 'exclusive';

/** The statements that can run on the database, alone or inside a transaction. */
export interface SqlSession {
  /** Runs one statement without result rows; resolves to the number of rows it changed. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs one query; the rows come back in the order the database yields them. */
  select(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/**
 * The open database. Every statement goes through one serial queue, so statements run one at a
 * time in the order they were issued; a transaction holds the queue until it has committed or
 * rolled back.
 */
export interface SqlDriver extends SqlSession {
  /** Runs the statements in order in one transaction; the first failure rolls all of them back. */
  transaction(statements: readonly SqlStatement[], mode?: TransactionMode): Promise<void>;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it rejects.
   * Inside, use only the session handed to `work` (statements on the driver itself wait for the
   * transaction to end, so awaiting one there would never finish).
   */
  transaction<T>(work: (tx: SqlSession) => Promise<T>, mode?: TransactionMode): Promise<T>;
  /** Runs the queries in one read transaction; resolves to the rows of each, in the order given. */
  selectEach(queries: readonly SqlStatement[]): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

/** The raw connection under a driver: no queue. */
export interface SqlConnection {
  run(sql: string, args: readonly SqlValue[]): Promise<number>;
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Where a connection crosses to another thread, a whole transaction in one step: `begin`, the
   * statements in order and COMMIT, rolled back on the first failure, which is thrown.
   */
  runTransaction?(begin: string, statements: readonly SqlStatement[]): Promise<void>;
  /** Likewise, queries in one read transaction; the rows of each. */
  queryEach?(queries: readonly SqlStatement[]): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

/**
 * The database is held by another instance of the app (a second browser tab): it cannot be opened
 * here until that one has closed. Nothing of the stored data has been touched.
 */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';
}

/** Whether `error` says that another instance of the app holds the database. */
export function isDatabaseInUse(error: unknown): boolean {
  return error instanceof Error && error.name === 'DatabaseInUseError';
}

/** The one database file of the app. */
export const DATABASE_FILE_NAME = 'database_vorn.db';
