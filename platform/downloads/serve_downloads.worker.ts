import { logError } from "../log.ts";
import { serve } from "../workers/serve.worker.ts";
import { removeLeftovers, writeWholeFile } from "./partial_file.worker.ts";
import { type DownloadCallback, type Downloader, DownloadStatus } from "./protocol.ts";
import { receiveAudio } from "./receive_audio.ts";

/** Makes this worker the download manager's. `callbacks` are those that the page may register. */
export function serveDownloads(callbacks: DownloadCallback[]): void {
  serve<Downloader>({
    // Unusable storage is no reason not to start: it shows when a download fails.
    initialize: () => removeLeftovers().catch(logError),

    async run(task, callbackHandle) {
      const report = callbacks.find(({ handle }) => handle === callbackHandle);
      let progress = 0;
      const advance = (percent: number) => {
        if (percent === progress) return;
        progress = percent;
        report?.(task.id, DownloadStatus.running, progress);
      };

      report?.(task.id, DownloadStatus.running, progress);
      try {
        await writeWholeFile(task, (write) => receiveAudio(task.url, write, advance));
      } catch (error) {
        logError(error);
        report?.(task.id, DownloadStatus.failed, progress);
        return false;
      }
      report?.(task.id, DownloadStatus.complete, 100);
      return true;
    },
  });
}
