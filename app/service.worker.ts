/*
 * Starts the service worker with the download folder derived from the external storage directory.
 */
import { EXTERNAL_STORAGE_DIRECTORY } from "../platform/files/paths.ts";
import { serveApp } from "../platform/service_worker/serve_app.worker.ts";
import { downloadFolderIn } from "./download_folder.ts";

serveApp(downloadFolderIn(EXTERNAL_STORAGE_DIRECTORY));
