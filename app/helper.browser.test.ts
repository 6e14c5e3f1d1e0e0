/*
 * Exercises the store object in a browser, with the HTTP replies scripted through
 * `commands.answer`. The tests share one helper, whose song table is emptied before each of them.
 * The preferences are not emptied, so what one test writes the next one finds. That makes order
 * matter: the test of unreadable preferences has to run before those that store a fetch time, the
 * loaded flag or a verdict.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { commands } from "vitest/browser";
import { AppHelper } from "./helper.ts";
import { Song } from "./song.ts";

const CATALOGUE = "/static/songs.json";
const HOUR = 3_600_000;

// Planted before any helper loads the preferences. The first value is not JSON at all, the second
// is JSON but a string where a boolean belongs.
localStorage.setItem("last", "{unreadable");
localStorage.setItem("loaded", '"yes"');

const helper = new AppHelper();
const titles = async () => (await helper.songs()).map(({ id, title }) => `${id} ${title}`);

/**
 * The reply has to be in place before `loadSongs` sends its request. The body is passed as text,
 * so large integers reach the parser with all their digits.
 */
async function loadCatalogue(body: string): Promise<void> {
  await commands.answer(CATALOGUE, { body });
  await helper.loadSongs();
}

// The DELETE needs the connection that `initDatabase` opens, hence the order.
beforeEach(async () => {
  await helper.initStorage();
  await helper.initDatabase();
  await helper.db?.execute("DELETE FROM songs");
});

// A faked clock or language would otherwise leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("a store object works only once it is initialised itself, except for the notice", async () => {
  const fresh = new AppHelper();
  // Not awaited yet, so `db` is still null when the insert below asks for it.
  const opening = fresh.initDatabase();
  await expect(fresh.insertSong(new Song())).rejects.toThrow("initDatabase");
  await expect(fresh.setSongLoaded(true)).rejects.toThrow("initStorage");
  await expect(fresh.isX()).rejects.toThrow("initStorage");
  expect(() => fresh.isXSync()).toThrow("initStorage");
  expect(await fresh.loadAsset()).toContain("hak cipta");
  expect(await opening).toBe(true);
  expect(fresh.db).toBe(helper.db);
  // Both helpers use one connection, so a row from the rejected insert would show up here.
  expect(await titles()).toEqual([]);
});

describe("the song table", () => {
  test("ignores a known id or title, numbers a song without an id, and lists by id", async () => {
    const songs = [
      { id: 7n, title: "a" },
      { id: 7n, title: "b" },
      { id: 9n, title: "a" },
      { title: "'); DROP TABLE songs; --" },
      { id: 2n },
      { id: 1n },
    ];
    // One at a time, because the earlier song wins. The second 7 repeats an id and 9 repeats the
    // title "a", so both are dropped. The song without an id gets the largest id plus one, 7 + 1 =
    // 8. Songs 1 and 2 both stay, since SQLite lets a UNIQUE column hold several NULLs.
    for (const fields of songs) await helper.insertSong(new Song(fields));
    expect(await titles()).toEqual(["1 null", "2 null", "7 a", "8 '); DROP TABLE songs; --"]);
  });

  test("updates one row, and finds the first song of exactly that path", async () => {
    const songs = [1n, 2n, 3n].map((id) => new Song({ id, title: `t${id}`, size: 5n, url: "u" }));
    for (const song of songs) await helper.insertSong(song);
    // Songs 2 and 3 get the same path, so the lookup below has two candidates. The song without an
    // id changes nothing, because in SQL no row equals NULL.
    for (const song of [...songs.slice(1), new Song()]) {
      song.localPath = "/x/a.mp3";
      await helper.updateSong(song);
    }
    expect(await helper.songs()).toEqual(songs);
    expect(await helper.getSongByLocalPath("/x/a.mp3")).toEqual(songs[1]);
    expect(await helper.getSongByLocalPath("/x/A.mp3")).toBeNull();
  });
});

describe("the preferences", () => {
  test("read what is unreadable as absent, and show a write to everyone at once", async () => {
    const other = new AppHelper();
    await other.initStorage();
    expect([other.getLastFetch(), other.isSongLoaded(), other.isXSync()]).toEqual([
      0,
      false,
      false,
    ]);
    expect(other.isShouldBeFetch()).toBe(true);
    // Not awaited: the other helper has to see the value before the write is finished.
    void helper.setSongLoaded(true);
    expect(other.isSongLoaded()).toBe(true);
  });

  // 48 hours is exactly the refetch interval, and the comparison includes it; one millisecond less
  // is too early. The negative case puts the last fetch in the future, where the difference stays
  // below the interval.
  test.each([
    [48 * HOUR - 1, false],
    [48 * HOUR, true],
    [-72 * HOUR, false],
  ])("%i ms after a fetch, another is due: %s", async (elapsed, due) => {
    // Only `Date` is faked. It stands still, so the elapsed time is exact, while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ["Date"] });
    await helper.setLastFetch(Date.now() - elapsed);
    expect(helper.isShouldBeFetch()).toBe(due);
  });
});

describe("the catalogue fetch", () => {
  test("keeps 64-bit integers exact, and skips each malformed entry by itself", async () => {
    // The first entry holds 2^63 - 1 and 2^53 + 1, which a double would round. Left out are the
    // values that are no objects, the id given as a string, those written as 3.0 and 4e0, and
    // 2^63, which is one too large. The last entry is kept, but its `__proto__` lends it no title.
    await loadCatalogue(`[
      {"id": 9223372036854775807, "title": "Café 🎧", "size": 9007199254740993},
      null, 5, [], {"id": "2"}, {"id": 3.0}, {"id": 4e0}, {"id": 9223372036854775808},
      {"id": 1, "__proto__": {"title": "inherited"}}
    ]`);
    expect(await helper.songs()).toEqual([
      new Song({ id: 1n }),
      new Song({ id: 2n ** 63n - 1n, title: "Café 🎧", size: 2n ** 53n + 1n }),
    ]);
  });

  test("neither overwrites a known song nor lets the server name a local file", async () => {
    await helper.insertSong(new Song({ id: 1n, title: "kept", localPath: "/mine" }));
    await loadCatalogue('[{"id": 1, "title": "new"}, {"id": 2, "localPath": "/theirs"}]');
    expect(await helper.songs()).toMatchObject([
      { title: "kept", localPath: "/mine" },
      { localPath: "" },
    ]);
  });

  test("fails when the database refuses a row, and still stores the others", async () => {
    // Refuses id 13 alone, so the inserts before and after it show whether they are independent.
    await helper.db?.execute(
      "CREATE TEMP TRIGGER refuse BEFORE INSERT ON songs WHEN NEW.id = 13 BEGIN SELECT RAISE(ABORT, 'no room'); END",
    );
    await expect(loadCatalogue('[{"id": 12}, {"id": 13}, {"id": 14}]')).rejects.toThrow("no room");
    expect(await titles()).toEqual(["12 null", "14 null"]);
  });

  test.each([
    [{ status: 204 }, /^Error on server $/],
    [{ status: 500, body: '[{"id": 1}]' }, /^Error on server \[\{"id": 1\}\]$/],
    [{ body: '[{"id": 1},' }, SyntaxError],
    [{ body: '{"id": 1}' }, TypeError],
    [{ body: '[{"id": 1}]', ending: "cut" }, TypeError],
  ] as const)("fails on %j", async (reply, error) => {
    await commands.answer(CATALOGUE, reply);
    await expect(helper.loadSongs()).rejects.toThrow(error);
    expect(await titles()).toEqual([]);
  });
});

describe("the region verdict", () => {
  const from = (code: unknown) => JSON.stringify({ country_code: code });

  // An excluded code counts anywhere in the answer, so "USA" fails through "US", while lower-case
  // "us" passes. Status 400 is still read and 401 is not. "en-ID" fails on the locale although the
  // country is right.
  test.each([
    ["id-ID", { body: from("ID") }, true],
    ["id", { body: from("us") }, true],
    ["id", { status: 400, body: "{}" }, true],
    ["en-ID", { body: from("ID") }, false],
    ["id", { body: from("USA") }, false],
    ["id", { body: from("SG") }, false],
    ["id", { body: from("CA") }, false],
    ["id", { status: 401, body: from("ID") }, false],
    ["id", { body: "[]" }, false],
    ["id", { body: "{", ending: "hang" }, false],
  ] as const)("for %s and %j is %s", async (language, reply, verdict) => {
    vi.spyOn(navigator, "language", "get").mockReturnValue(language);
    await commands.answer("/json/", reply);
    const before = Date.now();
    expect(await helper.isX()).toBe(verdict);
    expect(helper.isXSync()).toBe(verdict);
    expect(helper.prefs?.getInt("x_time")).toBeGreaterThanOrEqual(before);
  });

  test("keeps its earlier value when the locale cannot be read", async () => {
    await helper.prefs?.set("x", true);
    // This answer would make the verdict false, so a stored true shows that nothing was written.
    await commands.answer("/json/", { body: from("US") });
    vi.spyOn(navigator, "language", "get").mockReturnValue("");
    await expect(helper.isX()).rejects.toThrow();
    expect(helper.isXSync()).toBe(true);
  });
});
