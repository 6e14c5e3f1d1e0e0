/** Integers are `bigint`, so that all 64 bits survive. */
export type SqlArgument = bigint | string | null;

export interface Statement {
  sql: string;
  args: SqlArgument[];
}

export interface Schema {
  /** Recorded in the file as its user version. */
  version: number;
  /** The SQL that sets up a new file. */
  create: string;
}

/** Rows travel as arrays, so that column names are copied once. Null: it ran and gave no rows. */
export type Outcome = { columns: string[]; rows: unknown[][] } | { error: string } | null;

export interface Engine {
  open(path: string, schema: Schema): Promise<void>;
  /** Runs the statements in order, and answers once all that succeeded are stored. */
  execute(path: string, statements: Statement[]): Promise<Outcome[]>;
}
