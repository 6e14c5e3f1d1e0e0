// What the page loads. It stays small and fetches the rest itself, so that whatever goes wrong
// on the way can still be said.
import { claimRunningApp, superseded } from "../platform/running_app.ts";
import {
  registerServiceWorker,
  restartFromServiceWorker,
  restartIfOutdated,
} from "../platform/service_worker/register.ts";
import { isBrowserSupported } from "../platform/support.ts";
import { halt, haltOnError } from "../toolkit/halt.ts";

async function boot(): Promise<void> {
  if (!isBrowserSupported()) {
    return halt("Aplikasi ini memerlukan Chrome versi terbaru dan koneksi HTTPS.");
  }
  superseded.addEventListener("abort", () => halt("Aplikasi sudah dibuka di jendela lain."));
  await claimRunningApp();
  try {
    const { main } = await import("./main.tsx");
    await main();
  } catch (error) {
    await restartFromServiceWorker();
    throw error;
  }
  restartIfOutdated();
  void registerServiceWorker();
}

boot().catch(haltOnError);
