/** The demo catalogue. A track's slug names its cover, its audio file and its arrangement. */
export const tracks = [
  { slug: "goyang-senja", title: "Goyang Senja (Full Bass)", artist: "DJ Lentera Biru" },
  { slug: "rindu-di-halte", title: "Rindu di Halte", artist: "DJ Kirana Volt" },
  { slug: "kopi-tengah-malam", title: "Kopi Tengah Malam", artist: "Mas Gelombang" },
  { slug: "ombak-selatan", title: "Ombak Selatan (Slow Remix)", artist: "DJ Karang Neon" },
  { slug: "lampu-kota", title: "Lampu Kota", artist: "Nona Frekuensi" },
  { slug: "jalur-pantura", title: "Jedag Jedug Jalur Pantura", artist: "DJ Klakson" },
  { slug: "gerimis-neon", title: "Gerimis Neon", artist: "Sari Sintesa" },
  { slug: "ojek-ke-bulan", title: "Ojek ke Bulan", artist: "Bang Turbo" },
  { slug: "pasar-malam", title: "Pasar Malam (Breakbeat Mix)", artist: "DJ Bianglala" },
  { slug: "gamelan-listrik", title: "Gamelan Listrik", artist: "Ki Voltase" },
  { slug: "layangan-jingga", title: "Layangan Jingga", artist: "DJ Angin Timur" },
  { slug: "kereta-subuh", title: "Kereta Subuh", artist: "Duo Peron Tiga" },
] as const;

/**
 * The union of the twelve slugs as literal types. It depends on the list's `as const`: without
 * that, a slug would be any string, and a misspelt one passed to `audioOf` would compile. Adding a
 * track extends the union, and removing one turns the remaining uses of its slug into type errors.
 */
export type Slug = (typeof tracks)[number]["slug"];
