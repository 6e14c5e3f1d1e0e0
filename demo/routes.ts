// Stands in for the catalogue server, the geo-IP service and the advertisement host.
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import sirv from "sirv";
import { renderTrack, trackSize } from "./music/render.ts";
import { sendBytes } from "./send_bytes.ts";
import { type Slug, tracks } from "./tracks.ts";

export type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

/**
 * Without `dev`, sirv lists the directory once, here, so a picture added later is found only after
 * a restart.
 */
const servePictures = sirv(fileURLToPath(new URL("public", import.meta.url)), { etag: true });
/**
 * Holds each song from its first request until the process ends.
 */
const rendered = new Map<Slug, Buffer>();

/**
 * The query string is cut off before any path is compared. What matches no route goes to the
 * pictures, and from there to `next` if no picture has that path either.
 */
export const serveDemo: Middleware = (request, response, next) => {
  const [path] = (request.url ?? "").split("?");
  const track = tracks.find(({ slug }) => path === `/audio/${slug}.wav`);
  const sendJson = (value: unknown) =>
    sendBytes(
      request,
      response,
      "application/json; charset=utf-8",
      Buffer.from(JSON.stringify(value)),
    );

  // Set before the routes branch, so that it is on every answer, including those given by later
  // handlers.
  response.setHeader("Access-Control-Allow-Origin", "*");
  // The links are built from the Host header, so they lead back to this server whatever port it
  // was given.
  if (path === "/static/songs.json") sendJson(catalogue(`http://${request.headers.host}`));
  else if (path === "/json/") sendJson({ country_code: "ID" });
  else if (track) sendBytes(request, response, "audio/wav", audioOf(track.slug));
  else servePictures(request, response, next);
};

function catalogue(origin: string) {
  return tracks.map(({ slug, title, artist }, index) => ({
    id: index + 1,
    title,
    artist,
    cover: `${origin}/covers/${slug}.png`,
    url: `${origin}/audio/${slug}.wav`,
    size: trackSize(slug),
    offline: 0,
    localPath: "",
  }));
}

/** A demo song as a WAV file, synthesised when it is first asked for. */
export function audioOf(slug: Slug): Buffer {
  // Later calls get the same Buffer, not a copy, so callers must not write to it.
  const audio = rendered.get(slug) ?? renderTrack(slug);
  rendered.set(slug, audio);
  return audio;
}
