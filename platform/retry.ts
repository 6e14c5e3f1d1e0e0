/** Completes after the given time. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

const PAUSE_MS = 50;
const ATTEMPTS = 400;

/**
 * Runs file work again for as long as its file is held by another worker. After a reload or a
 * takeover, the browser needs a moment to end the earlier worker and close its files.
 */
export async function retryWhileLocked<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      const locked = error instanceof DOMException && error.name === "NoModificationAllowedError";
      if (!locked || attempt === ATTEMPTS) throw error;
      await delay(PAUSE_MS);
    }
  }
}
