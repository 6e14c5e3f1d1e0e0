/*
 * Runs batches of SQL against one open SQLite file and turns each statement's result or error into
 * an outcome. A batch of several first goes through a shared transaction; if that is lost, its
 * statements run again one by one, each committing by itself. Prepared statements are kept by
 * their SQL text, so each run has to leave its statement ready for the next.
 */
import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { Outcome, Schema, Statement } from "./protocol.ts";

/** One open database file inside the engine's worker. */
export class Connection {
  readonly #capi: Sqlite3Static["capi"];
  readonly #db: Database;
  readonly #prepared = new Map<string, PreparedStatement>();

  constructor(sqlite: Sqlite3Static, db: Database) {
    this.#capi = sqlite.capi;
    this.#db = db;
  }

  setUp({ version, create }: Schema): void {
    this.#db.transaction("EXCLUSIVE", (db) => {
      // A new file reports version 0. The version is written in the same transaction as the
      // schema, so a create step that throws leaves 0 behind and the next open runs it again.
      if (db.selectValue("PRAGMA user_version") !== 0) return;
      db.exec(create);
      db.exec(`PRAGMA user_version = ${version}`);
    });
  }

  execute(statements: Statement[]): Outcome[] {
    const together = statements.length > 1 ? this.#runTogether(statements) : undefined;
    return together ?? statements.map((statement) => this.#run(statement));
  }

  /**
   * One transaction, so one flush. Answers nothing if the transaction was lost as a whole (to a
   * full disk, say): each statement then deserves a try of its own.
   */
  #runTogether(statements: Statement[]): Outcome[] | undefined {
    const outcomes: Outcome[] = [];
    try {
      this.#db.exec("BEGIN");
      for (const statement of statements) {
        const outcome = this.#run(statement);
        // A broken UNIQUE constraint leaves the transaction open and is one outcome among others.
        // OR ROLLBACK ends it and takes the earlier rows along, so the batch counts as lost.
        if (outcome && !this.#inTransaction()) return undefined;
        outcomes.push(outcome);
      }
      this.#db.exec("COMMIT");
      return outcomes;
    } catch {
      if (this.#inTransaction()) this.#db.exec("ROLLBACK");
      return undefined;
    }
  }

  #inTransaction(): boolean {
    return this.#capi.sqlite3_get_autocommit(this.#db) === 0;
  }

  #run({ sql, args }: Statement): Outcome {
    try {
      const statement = this.#prepared.get(sql) ?? this.#db.prepare(sql);
      this.#prepared.set(sql, statement);
      try {
        if (args.length > 0) statement.bind(args);
        return statement.step() ? this.#readRows(statement) : null;
      } finally {
        // Even after a failed step, the kept statement must be reset before it can be bound again.
        this.#capi.sqlite3_reset(statement);
      }
    } catch (error) {
      return { error: String(error) };
    }
  }

  #readRows(statement: PreparedStatement): Outcome {
    const capi = this.#capi;
    const columns = statement.getColumnNames();
    // Left to itself, `get` turns small integers into plain numbers.
    const read = (_name: string, index: number) =>
      capi.sqlite3_column_type(statement, index) === capi.SQLITE_INTEGER
        ? capi.sqlite3_column_int64(statement, index)
        : statement.get(index);
    const rows: unknown[][] = [];
    // The caller's step already stands on the first row, so reading comes before stepping.
    do rows.push(columns.map(read));
    while (statement.step());
    return { columns, rows };
  }
}
