/*
 * Draws a song's cover at the given size and corner radius, with a line drawing of a record as the
 * placeholder.
 */
import { NetworkImage } from "../toolkit/network_image.tsx";
import type { Song } from "./song.ts";

export function Cover({ song, size, radius }: { song: Song; size: number; radius: number }) {
  // `currentColor` takes the strokes from the surrounding text colour.
  const record = (
    <svg viewBox="0 0 24 24" width="56%" fill="none" stroke="currentColor" aria-hidden="true">
      <circle cx="12" cy="12" r="10" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" strokeWidth="2.5" />
      <path d="M6 12a6 6 0 0 1 6-6M18 12a6 6 0 0 1-6 6" strokeLinecap="round" />
    </svg>
  );
  return <NetworkImage url={song.cover} size={size} radius={radius} placeholder={record} />;
}
