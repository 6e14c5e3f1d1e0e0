import loadSqlite, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { retryWhileLocked } from "../retry.ts";
import { serve } from "../workers/serve.worker.ts";
import { Connection } from "./connection.worker.ts";
import type { Engine } from "./protocol.ts";

/** Room for databases, their journals and temporary files. */
const POOL_FILES = 6;

const POOL_OPTIONS = {
  initialCapacity: POOL_FILES,
  // Without this, a pool that fails to open deletes its databases.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function start(): Promise<{ sqlite: Sqlite3Static; pool: SAHPoolUtil }> {
  const sqlite = await loadSqlite();
  const pool = await retryWhileLocked(() => sqlite.installOpfsSAHPoolVfs(POOL_OPTIONS));
  // A first start that was cut off leaves a pool too small for a journal.
  await pool.reserveMinimumCapacity(POOL_FILES);
  return { sqlite, pool };
}

let started: ReturnType<typeof start> | undefined;
const connections = new Map<string, Connection>();

async function connect(path: string): Promise<Connection> {
  started ??= start().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  const { sqlite, pool } = await started;
  const connection = connections.get(path) ?? new Connection(sqlite, new pool.OpfsSAHPoolDb(path));
  connections.set(path, connection);
  return connection;
}

serve<Engine>({
  open: async (path, schema) => (await connect(path)).setUp(schema),
  execute: async (path, statements) => (await connect(path)).execute(statements),
});
