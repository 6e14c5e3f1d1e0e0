// The database files can be open in one window only, so the app runs once: in the newest window.

const takeover = new AbortController();

/** Aborts when a newer window has taken over. Whoever holds files must then let go of them. */
export const superseded = takeover.signal;

/** Makes this window the running app, in place of any other. */
export function claimRunningApp(): Promise<void> {
  return new Promise((claimed, failed) => {
    const holdForGood = () => {
      claimed();
      return new Promise(() => {});
    };
    navigator.locks.request("running-app", { steal: true }, holdForGood).catch((error: unknown) => {
      if (error instanceof DOMException && error.name === "AbortError") takeover.abort();
      failed(error);
    });
  });
}
