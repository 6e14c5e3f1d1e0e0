import { lastSegment } from "../files/paths.ts";
import { logError } from "../log.ts";
import {
  dismissStatusNotifications,
  requestNotifications,
  showNotification,
} from "../notifications.ts";
import { superseded } from "../running_app.ts";
import { storedAudioUrl } from "../service_worker/stored_audio.ts";
import { BackgroundWorker, FrozenError, type WorkerEntry } from "../workers/background_worker.ts";
import {
  type DownloadCallback,
  type Downloader,
  DownloadStatus,
  type DownloadTask,
} from "./protocol.ts";

interface DownloadRequest {
  url: string;
  /** An existing directory. */
  directory: string;
  /** By default the URL's last "/"-segment, unchanged. */
  fileName?: string | undefined;
}

let downloader: BackgroundWorker<Downloader> | undefined;
let callback: DownloadCallback | undefined;

/** Starts the worker, whose entry calls `serveDownloads`. */
export async function initializeDownloads(entry: WorkerEntry): Promise<void> {
  // A download that was killed still claims to be running.
  void dismissStatusNotifications();
  downloader = new BackgroundWorker(entry);
  await downloader.call((api) => api.initialize());
}

/** Chooses which of the callbacks given to `serveDownloads` receives the reports. */
export function registerDownloadCallback(chosen: DownloadCallback): void {
  callback = chosen;
}

/**
 * Starts a download, with a notification that opens the finished file. Answers the task's id
 * before its first report, or null if the manager is not running. Every task ends with one report
 * of complete or failed, and its file appears only when it is whole.
 */
export async function enqueueDownload(request: DownloadRequest): Promise<string | null> {
  if (!downloader || superseded.aborted) return null;
  const { url, directory, fileName = lastSegment(url) } = request;
  const task = { id: crypto.randomUUID(), url, directory, fileName };
  void run(downloader, task);
  return task.id;
}

async function run(worker: BackgroundWorker<Downloader>, task: DownloadTask): Promise<void> {
  const notify = (body: string, opens?: string) =>
    showNotification({ tag: task.fileName, title: task.fileName, body, opens });
  const storing = store(worker, task);

  await requestNotifications();
  await notify("Sedang mengunduh...");
  if (await storing) await notify("Unduhan selesai", storedAudioUrl(task.fileName));
  else await notify("Unduhan gagal");
}

async function store(worker: BackgroundWorker<Downloader>, task: DownloadTask): Promise<boolean> {
  try {
    return await worker.call((api) => api.run(task, callback?.handle));
  } catch (error) {
    if (error instanceof FrozenError) return error.thawed.then(() => store(worker, task));
    // A worker that died cannot say so itself.
    logError(error);
    callback?.(task.id, DownloadStatus.failed, 0);
    return false;
  }
}
