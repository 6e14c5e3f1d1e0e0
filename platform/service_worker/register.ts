import { logError } from "../log.ts";
import { superseded } from "../running_app.ts";

// Soon after a short drop, but ever more seldom, so that a broken host eats little data.
const FIRST_PAUSE_MS = 2000;
const PAUSE_GROWTH = 1.5;
const LONGEST_PAUSE_MS = 3_600_000;

/**
 * Has the browser keep the whole app, so that it starts without a network from now on.
 * Completes after one attempt. If that failed, others follow for as long as the app runs.
 */
export async function registerServiceWorker(pauseMs = FIRST_PAUSE_MS): Promise<void> {
  // The development server builds none: it would serve stale code.
  if (!import.meta.env.PROD || superseded.aborted) return;
  try {
    await install();
  } catch (error) {
    logError(error);
    const nextPauseMs = Math.min(pauseMs * PAUSE_GROWTH, LONGEST_PAUSE_MS);
    void onlineOrAfter(pauseMs).then(() => registerServiceWorker(nextPauseMs));
  }
}

/**
 * For a page that could not start: the HTTP cache may have given it files that are wrong or gone.
 * Reloads it once the service worker holds a whole version, and completes if there is none yet.
 * This cannot loop, because a page that the service worker serves is never reloaded.
 */
export async function restartFromServiceWorker(): Promise<void> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return;
  serviceWorker.addEventListener("controllerchange", () => superseded.aborted || location.reload());
  await registerServiceWorker();
  // The reload has begun.
  if (serviceWorker.controller) await new Promise(() => {});
}

/**
 * For a page that did start: from the HTTP cache it may be of an older release, and would miss the
 * files that it loads later. Reloads it if the first version to be installed is not its own.
 */
export function restartIfOutdated(): void {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return;
  serviceWorker.addEventListener("controllerchange", async () => {
    // This script's name changes with any of the app's code.
    const installed = await caches.match(import.meta.url, { ignoreSearch: true, ignoreVary: true });
    if (!installed && !superseded.aborted) location.reload();
  });
}

/** Only the first version is waited for. The browser itself tries later ones at each start. */
async function install(): Promise<void> {
  const { active, waiting, installing } =
    await navigator.serviceWorker.register("/service.worker.js");
  if (active) return;
  const worker = waiting ?? installing;
  while (worker?.state !== "activated") {
    if (!worker || worker.state === "redundant") throw new Error("The app could not be installed");
    await new Promise((changed) => worker.addEventListener("statechange", changed, { once: true }));
  }
}

function onlineOrAfter(milliseconds: number): Promise<unknown> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
    addEventListener("online", resolve, { once: true });
  });
}
