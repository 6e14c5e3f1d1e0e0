import { BackgroundWorker } from "../workers/background_worker.ts";
import EngineWorker from "./engine.worker.ts?worker";
import type { Engine, Outcome, Schema, SqlArgument, Statement } from "./protocol.ts";

type Row = Record<string, unknown>;

interface Caller {
  resolve(rows: Row[]): void;
  reject(error: unknown): void;
}

const engine = new BackgroundWorker<Engine>(EngineWorker);
const connections = new Map<string, Promise<Database>>();

/** A connection. Statements issued in one turn travel in one message and cost one flush. */
export class Database {
  readonly #path: string;
  #statements: Statement[] = [];
  #callers: Caller[] = [];

  constructor(path: string) {
    this.#path = path;
  }

  /** Runs in the order of the calls, succeeds or fails by itself, and answers once stored. */
  execute(sql: string, args: SqlArgument[] = []): Promise<Row[]> {
    if (this.#statements.push({ sql, args }) === 1) queueMicrotask(() => void this.#send());
    return new Promise((resolve, reject) => this.#callers.push({ resolve, reject }));
  }

  async #send(): Promise<void> {
    const statements = this.#statements.splice(0);
    const callers = this.#callers.splice(0);
    try {
      const outcomes = await engine.call((api) => api.execute(this.#path, statements));
      for (const [index, caller] of callers.entries()) answer(caller, outcomes[index]);
    } catch (error) {
      for (const caller of callers) caller.reject(error);
    }
  }
}

function answer(caller: Caller, outcome: Outcome | undefined): void {
  if (!outcome) caller.resolve([]);
  else if ("error" in outcome) caller.reject(new Error(outcome.error));
  else caller.resolve(outcome.rows.map((values) => toRow(outcome.columns, values)));
}

function toRow(columns: string[], values: unknown[]): Row {
  const row: Row = {};
  columns.forEach((column, index) => {
    row[column] = values[index];
  });
  return row;
}

/** The directory in which databases are kept. */
export async function getDatabasesPath(): Promise<string> {
  return "/databases";
}

/** Opens the file, setting it up if it is new. A path that is open gives the same connection. */
export function openDatabase(path: string, schema: Schema): Promise<Database> {
  let connection = connections.get(path);
  if (!connection) {
    connection = engine.call((api) => api.open(path, schema)).then(() => new Database(path));
    connections.set(path, connection);
    connection.catch(() => connections.delete(path));
  }
  return connection;
}
