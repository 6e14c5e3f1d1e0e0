import { loadAssetText } from "../platform/assets.ts";
import { PATH_SEPARATOR } from "../platform/files/paths.ts";
import { httpGet } from "../platform/http/http.ts";
import { urlOnHost } from "../platform/http/urls.ts";
import { jsonObject, parseJson } from "../platform/json.ts";
import { deviceLocale } from "../platform/locale.ts";
import { debugLog, logError } from "../platform/log.ts";
import { Preferences } from "../platform/preferences.ts";
import { type Database, getDatabasesPath, openDatabase } from "../platform/sqlite/sqlite.ts";
import { settings } from "./settings.ts";
import { isDownloaded, Song } from "./song.ts";

const SCHEMA = {
  version: 1,
  create:
    "CREATE TABLE songs(id INTEGER PRIMARY KEY, title TEXT UNIQUE, cover TEXT, size INTEGER, offline INTEGER, localPath TEXT, artist TEXT, url TEXT)",
};

const REFETCH_AFTER_MS = 2 * 24 * 60 * 60 * 1000;

/** The first screen waits for the lookup. */
const REGION_LOOKUP_TIMEOUT_MS = 3000;
const EXCLUDED_COUNTRIES = ["US", "SG", "CA"];

/**
 * The store object: the song table, the preferences, the catalogue fetch and the region verdict.
 * Each screen makes its own and initialises what it uses; behind them all lie one connection and
 * one set of preferences. Failures go to the caller.
 */
export class AppHelper {
  db: Database | null = null;
  prefs: Preferences | null = null;

  // The song table

  async initDatabase(): Promise<true> {
    this.db = await openDatabase(`${await getDatabasesPath()}${PATH_SEPARATOR}songs.db`, SCHEMA);
    return true;
  }

  /** A song whose `id` or `title` is already in the table is ignored. */
  async insertSong(song: Song): Promise<void> {
    debugLog(`[Song] Insert song ${song.title}`);
    const { columns, slots, args } = statementParts(song);
    await this._openDb().execute(
      `INSERT OR IGNORE INTO songs (${columns.join(", ")}) VALUES (${slots.join(", ")})`,
      args,
    );
  }

  async updateSong(song: Song): Promise<void> {
    const { columns, slots, args } = statementParts(song);
    const assignments = columns.map((column, index) => `${column} = ${slots[index]}`).join(", ");
    await this._openDb().execute(`UPDATE songs SET ${assignments} WHERE id = ?`, [
      ...args,
      song.id,
    ]);
  }

  async songs(): Promise<Song[]> {
    const rows = await this._openDb().execute("SELECT * FROM songs");
    debugLog(`[Song] Lenght ${rows.length}`);
    return rows.map(Song.fromMap);
  }

  async getSongByLocalPath(path: string): Promise<Song | null> {
    const [row] = await this._openDb().execute(
      "SELECT id, title, cover, artist, size, offline, localPath, url FROM songs WHERE localPath = ?",
      [path],
    );
    return row ? Song.fromMap(row) : null;
  }

  // The preferences

  async initStorage(): Promise<void> {
    this.prefs = await Preferences.getInstance();
  }

  getLastFetch(): number {
    return this._loadedPrefs().getInt("last") ?? 0;
  }

  async setLastFetch(time: number): Promise<void> {
    await this._loadedPrefs().set("last", time);
  }

  isShouldBeFetch(): boolean {
    const last = this.getLastFetch();
    return last === 0 || Date.now() - last >= REFETCH_AFTER_MS;
  }

  async setSongLoaded(loaded: boolean): Promise<void> {
    await this._loadedPrefs().set("loaded", loaded);
  }

  isSongLoaded(): boolean {
    return this._loadedPrefs().getBool("loaded") ?? false;
  }

  /** The stored region verdict. True means more interstitial advertisements. */
  isXSync(): boolean {
    return this._loadedPrefs().getBool("x") ?? false;
  }

  // The catalogue and the notice

  /** Fetches the catalogue, and completes once it is stored. A malformed entry is skipped. */
  async loadSongs(): Promise<void> {
    const { status, body } = await httpGet(urlOnHost(settings.catalogueHost, "/static/songs.json"));
    if (status !== 200) throw new Error(`Error on server ${body}`);
    const entries = parseJson(body);
    if (!Array.isArray(entries)) throw new TypeError("The catalogue is not a JSON array");
    debugLog(`[Songs] Loaded ${entries.length}`);

    // Not one after another: inserts that are issued together are committed together.
    const inserts = await Promise.allSettled(entries.map((entry) => this._storeEntry(entry)));
    const refused = inserts.find((insert) => insert.status === "rejected");
    if (refused) throw refused.reason;
  }

  loadAsset(): Promise<string> {
    return loadAssetText("assets/dmca.txt");
  }

  // The region verdict

  /** Asks the geo-IP service. Every failure answers false. */
  async isFromRightCnt(): Promise<boolean> {
    try {
      const { status, body } = await httpGet(urlOnHost(settings.geoLookupHost, "/json/"), {
        timeoutMs: REGION_LOOKUP_TIMEOUT_MS,
      });
      if (status > 400) return false;
      const countryCode = String(jsonObject(parseJson(body)).country_code ?? null);
      return !EXCLUDED_COUNTRIES.some((country) => countryCode.includes(country));
    } catch {
      return false;
    }
  }

  /** Works out the region verdict anew and stores it. */
  async isX(): Promise<boolean> {
    const prefs = this._loadedPrefs();
    const fromRightCountry = await this.isFromRightCnt();
    const locale = await deviceLocale();
    await prefs.set("x_time", Date.now());
    const verdict = locale.includes("in_ID") && fromRightCountry;
    await prefs.set("x", verdict);
    return verdict;
  }

  private _storeEntry(entry: unknown): Promise<void> | undefined {
    let song: Song;
    try {
      song = Song.fromMap(jsonObject(entry));
    } catch (error) {
      logError(error);
      return undefined;
    }
    // Only a finished download may name a file on this phone, never the server.
    if (isDownloaded(song)) song.localPath = "";
    debugLog(`[Songs] insert song ${song}`);
    return this.insertSong(song);
  }

  private _openDb(): Database {
    if (!this.db) throw new Error("initDatabase has not completed");
    return this.db;
  }

  private _loadedPrefs(): Preferences {
    if (!this.prefs) throw new Error("initStorage has not completed");
    return this.prefs;
  }
}

/** Every column has a slot in the statement: NULL as such, any other value as a bound argument. */
function statementParts(song: Song) {
  const map = song.toMap();
  const values = Object.values(map);
  return {
    columns: Object.keys(map),
    slots: values.map((value) => (value === null ? "NULL" : "?")),
    args: values.filter((value) => value !== null),
  };
}
