export const DownloadStatus = { running: 2, complete: 3, failed: 4, cancelled: 5 } as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** A function cannot be sent to a worker, so the worker finds its own copy by the `handle`. */
export interface DownloadCallback {
  (id: string, status: DownloadStatus, progress: number): void;
  handle: string;
}

export interface DownloadTask {
  id: string;
  url: string;
  directory: string;
  fileName: string;
}

export interface Downloader {
  /** Starts removing what downloads of an earlier run left behind. */
  initialize(): Promise<void>;
  /** Reports to the callback with that handle, and answers whether the file was stored. */
  run(task: DownloadTask, callbackHandle: string | undefined): Promise<boolean>;
}
