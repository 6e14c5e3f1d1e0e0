/*
 * Checks the database client in a browser against its real worker: batching, failures that stay
 * apart, repeated opens and recovery from a freeze. Each test has a path of its own, because an
 * open path gives the same connection and would bring along another test's rows.
 */
import { expect, test, vi } from "vitest";
import { openDatabase } from "./sqlite.ts";

const SCHEMA = { version: 1, create: "CREATE TABLE t(n INTEGER PRIMARY KEY)" };
const INSERT = "INSERT INTO t VALUES (?)";

test("statements of one turn travel together, run in order, and fail by themselves", async () => {
  const db = await openDatabase("/together.db", SCHEMA);
  // Spying begins after the open, so the one message counted below is the batch of five.
  const postMessage = vi.spyOn(Worker.prototype, "postMessage");
  const outcomes = await Promise.allSettled([
    db.execute(INSERT, [1n]),
    db.execute(INSERT, [1n]),
    db.execute("SELECT * FROM t"),
    db.execute("no SQL"),
    db.execute(INSERT, [2n]),
  ]);
  expect(postMessage).toHaveBeenCalledOnce();
  expect(outcomes).toMatchObject([
    { value: [] },
    { reason: { message: expect.stringContaining("UNIQUE") } },
    { value: [{ n: 1n }] },
    { reason: { message: expect.stringContaining("syntax") } },
    { value: [] },
  ]);
});

test("a statement that takes the transaction down loses no other statement's row", async () => {
  const db = await openDatabase("/rollback.db", SCHEMA);
  // The second insert repeats key 1 and rolls back the first row as well. Run singly, 1 is stored,
  // the duplicate fails and 2 is stored.
  await Promise.allSettled([
    db.execute(INSERT, [1n]),
    db.execute("INSERT OR ROLLBACK INTO t VALUES (1)"),
    db.execute(INSERT, [2n]),
  ]);
  expect(await db.execute("SELECT * FROM t")).toEqual([{ n: 1n }, { n: 2n }]);
});

test("a failed create step leaves nothing behind, and the open can be tried again", async () => {
  const broken = { version: 1, create: `${SCHEMA.create}; no SQL` };
  // The table is created before the second statement fails. Had it stayed, creating it again below
  // would fail too.
  await expect(openDatabase("/retry.db", broken)).rejects.toThrow("syntax");
  const db = await openDatabase("/retry.db", SCHEMA);
  expect(await db.execute("PRAGMA user_version")).toEqual([{ user_version: 1n }]);
});

test("a page that is frozen lets go of its engine, and later finds its rows again", async () => {
  const db = await openDatabase("/frozen.db", SCHEMA);
  await db.execute(INSERT, [1n]);
  const terminate = vi.spyOn(Worker.prototype, "terminate");
  document.dispatchEvent(new Event("freeze"));
  expect(terminate).toHaveBeenCalledOnce();
  // This call starts a new worker, which opens the file again by its path.
  expect(await db.execute("SELECT * FROM t")).toEqual([{ n: 1n }]);
});
