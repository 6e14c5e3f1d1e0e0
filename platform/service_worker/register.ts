/** Has the browser keep the whole app, so that it starts without a network from now on. */
export async function registerServiceWorker(): Promise<void> {
  // The development server builds none: it would serve stale code.
  if (import.meta.env.PROD) await navigator.serviceWorker.register("/service.worker.js");
}
