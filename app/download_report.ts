// How a download's progress gets from the download manager's worker to the catalogue tab.
import type { DownloadStatus } from "../platform/downloads/protocol.ts";
import { debugLog } from "../platform/log.ts";
import { lookupPortByName } from "../platform/named_ports.ts";

export const DOWNLOAD_PORT_NAME = "downloader_send_port";

type DownloadReport = [id: string, status: number, progress: number];

/** Runs in the worker, which shares no objects with the screens. */
export function downloadCallback(id: string, status: DownloadStatus, progress: number): void {
  debugLog(
    `Background Isolate Callback: task (${id}) is in status (${status}) and process (${progress})`,
  );
  lookupPortByName(DOWNLOAD_PORT_NAME).send([id, status, progress] satisfies DownloadReport);
}
downloadCallback.handle = "downloadCallback";

export function isDownloadReport(message: unknown): message is DownloadReport {
  return (
    Array.isArray(message) && message.map((value) => typeof value).join() === "string,number,number"
  );
}
