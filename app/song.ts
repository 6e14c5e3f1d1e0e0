type SongFields = Omit<Song, "toMap" | "toString">;

/** One catalogue entry. Records are shared by reference; only `localPath` is ever assigned. */
export class Song {
  id: bigint | null;
  title: string | null;
  /** URL of the cover image. */
  cover: string | null;
  /** Carried along and never consulted: see `isDownloaded`. */
  offline: bigint | null;
  /** Full path of the downloaded file; empty or null while there is none. */
  localPath: string | null;
  size: bigint | null;
  artist: string | null;
  /** URL of the audio, for streaming and for download. */
  url: string | null;

  constructor(fields: Partial<SongFields> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.cover = fields.cover ?? null;
    this.offline = fields.offline ?? null;
    this.localPath = fields.localPath ?? null;
    this.size = fields.size ?? null;
    this.artist = fields.artist ?? null;
    this.url = fields.url ?? null;
  }

  /** From a catalogue entry or a table row. A value of the wrong kind is a type error. */
  static fromMap(map: Record<string, unknown>): Song {
    return new Song({
      id: integerAt(map, "id"),
      title: textAt(map, "title"),
      cover: textAt(map, "cover"),
      offline: integerAt(map, "offline"),
      localPath: textAt(map, "localPath"),
      size: integerAt(map, "size"),
      url: textAt(map, "url"),
      artist: textAt(map, "artist"),
    });
  }

  /** The key order is the column order of the insert and the update. */
  toMap(): Record<string, bigint | string | null> {
    const { id, title, size, offline, localPath, artist, cover, url } = this;
    return { id, title, size, offline, localPath, artist, cover, url };
  }

  toString(): string {
    const fields = Object.entries(this.toMap()).map(([name, value]) => `${name}: ${value}`);
    return `Song{${fields.join(", ")}}`;
  }
}

export function isDownloaded(song: Song): boolean {
  return Boolean(song.localPath);
}

function integerAt(map: Record<string, unknown>, key: string): bigint | null {
  const value = map[key] ?? null;
  if (value === null || (typeof value === "bigint" && BigInt.asIntN(64, value) === value))
    return value;
  throw new TypeError(`A song's "${key}" must be a 64-bit integer`);
}

function textAt(map: Record<string, unknown>, key: string): string | null {
  const value = map[key] ?? null;
  if (value === null || typeof value === "string") return value;
  throw new TypeError(`A song's "${key}" must be a text`);
}
