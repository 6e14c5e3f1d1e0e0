/*
 * Worker entry: serves downloads and registers `downloadCallback` for their progress.
 */
import { serveDownloads } from "../platform/downloads/serve_downloads.worker.ts";
import { downloadCallback } from "./download_report.ts";

serveDownloads([downloadCallback]);
