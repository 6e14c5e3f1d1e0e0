import { PATH_SEPARATOR } from "../platform/files/paths.ts";

/** Songs are matched to files by their exact paths, so everyone must build the folder alike. */
export function downloadFolderIn(externalStorageDirectory: string): string {
  return `${externalStorageDirectory}${PATH_SEPARATOR}DownloadX`;
}
