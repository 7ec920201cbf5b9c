import type { SqlRow, SqlStatement, SqlValue } from './sql_driver';

/** A message from the page to the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | { readonly id: number; readonly op: 'run'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'query'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly id: number; readonly op: 'transaction'; readonly begin: string; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'queryEach'; readonly queries: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close' };

/** The worker's answer to the request with the same id. */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly changes?: number; readonly rows?: SqlRow[]; readonly rowsEach?: SqlRow[][] }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly name?: string };
