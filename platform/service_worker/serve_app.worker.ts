import { addPlugins, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { openFile } from "../files/private_storage.ts";
import { isStoredAudioUrl, storedAudioName } from "./stored_audio.ts";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

/**
 * Serves the app's own files from a cache, and the files in `audioDirectory` to notifications.
 * All else goes to the network. A version is installed only if each file is the one that was
 * built, and then waits until no window runs the old one.
 */
export function serveApp(audioDirectory: string): void {
  addPlugins([{ requestWillFetch: ({ request }) => bypassWrongCopy(request) }]);
  precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/./] });

  self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

  self.addEventListener("fetch", (event) => {
    if (isStoredAudioUrl(new URL(event.request.url))) {
      event.respondWith(serveAudio(event.request, audioDirectory));
    }
  });

  self.addEventListener("notificationclick", (event) => {
    const opens: unknown = event.notification.data;
    event.notification.close();
    if (typeof opens === "string") event.waitUntil(self.clients.openWindow(opens));
  });
}

/** The HTTP cache spares a second download, but may hold a wrong answer, and for a long time. */
async function bypassWrongCopy(request: Request): Promise<Request> {
  if (!request.integrity) return request;
  const isCached = await fetch(request, { cache: "only-if-cached", mode: "same-origin" }).then(
    ({ ok }) => ok,
    () => false,
  );
  return new Request(request, { cache: isCached ? "force-cache" : "reload" });
}

async function serveAudio(request: Request, directory: string): Promise<Response> {
  try {
    const file = await openFile(`${directory}/${storedAudioName(new URL(request.url))}`);
    // The bytes came from outside and must never become a page of our origin. One audio type
    // serves for all: the browser's player tells the real format from the content.
    const response = new Response(file, {
      headers: {
        "Content-Type": "audio/mpeg",
        "Content-Length": String(file.size),
        "Accept-Ranges": "bytes",
        "X-Content-Type-Options": "nosniff",
      },
    });
    return request.headers.has("range") ? await createPartialResponse(request, response) : response;
  } catch {
    return new Response(null, { status: 404 });
  }
}
