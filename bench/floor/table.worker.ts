/*
 * Opens one SQLite database in the origin private file system and offers the page two timed
 * operations on it. Both wait for the same opening promise before starting their clocks.
 */
import loadSqlite from "@sqlite.org/sqlite-wasm";
import { expose } from "comlink";
import type { TableFloor } from "./protocol.ts";

const opening = loadSqlite()
  .then((sqlite) => sqlite.installOpfsSAHPoolVfs({}))
  .then((pool) =>
    new pool.OpfsSAHPoolDb("/floor.db").exec(
      "CREATE TABLE songs(id INTEGER PRIMARY KEY, title TEXT UNIQUE, cover TEXT, size INTEGER, offline INTEGER, localPath TEXT, artist TEXT, url TEXT)",
    ),
  );

const table: TableFloor = {
  async store(url) {
    const db = await opening;
    const text = await (await fetch(url)).text();
    // Starts after the text has arrived, so parsing counts and the network does not.
    const start = performance.now();
    // Rows whose id or title is already present are skipped, so storing the same catalogue twice
    // adds nothing.
    const insert = db.prepare("INSERT OR IGNORE INTO songs VALUES (?, ?, ?, ?, ?, ?, ?, ?)");
    db.transaction(() => {
      for (const { id, title, cover, size, offline, localPath, artist, url } of JSON.parse(text)) {
        insert.bind([id, title, cover, size, offline, localPath, artist, url]).stepReset();
      }
    });
    // The select is timed by its own clock and added to the time of the insert.
    return performance.now() - start + (await table.select());
  },

  async select() {
    const db = await opening;
    const start = performance.now();
    db.selectObjects("SELECT * FROM songs");
    return performance.now() - start;
  },
};

expose(table);
