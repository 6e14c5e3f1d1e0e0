import { requestStoragePermission } from "../platform/permissions.ts";
import { delay } from "../platform/retry.ts";

const MOST_REQUESTS = 3;
const PAUSE_MS = 1000;

/** Asks again after a refusal, but neither without pause nor without end. */
export async function insistOnStoragePermission(): Promise<boolean> {
  for (let request = 1; !(await requestStoragePermission()); request++) {
    if (request === MOST_REQUESTS) return false;
    await delay(PAUSE_MS);
  }
  return true;
}
