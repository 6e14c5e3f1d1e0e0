/*
 * Lists the songs whose files lie in the download folder, plays them and copies them to the public
 * downloads. One chain of steps fills the list: make the folder, read its paths, open the
 * database, look each path up. Each step relies on what the one before left in the fields, and a
 * failure is logged and leaves the list empty. The preferences load beside this chain, so playing
 * checks for them first.
 */
import { LiveStream } from "../../event_bus/live_stream.ts";
import type { InterstitialAd } from "../../platform/ads/full_screen_ad.tsx";
import {
  copyFileTo,
  ensureDirectory,
  getExternalStorageDirectory,
  listDirectory,
} from "../../platform/files/files.ts";
import { lastSegment, PUBLIC_DOWNLOADS } from "../../platform/files/paths.ts";
import { debugLog, logError } from "../../platform/log.ts";
import { Screen, State } from "../../toolkit/screen.tsx";
import { downloadFolderIn } from "../download_folder.ts";
import { AppHelper } from "../helper.ts";
import { createInterstitial } from "../interstitial.ts";
import type { Song } from "../song.ts";
import { SongList } from "../song_list.tsx";
import { publishSong } from "../song_selection.ts";
import { showToast, ToastKind } from "../toasts.ts";

/** The offline tab: the files of the download folder that belong to a song. */
export class Download extends Screen {
  createState(): State {
    return new _DownloadState();
  }
}

class _DownloadState extends State {
  /** The download folder. */
  private _localPath: string | null = null;
  /**
   * Full paths as the directory listing gives them. They must equal a row's `localPath` to the
   * letter to find its song.
   */
  private readonly _files: string[] = [];
  private _songs: Song[] = [];
  private _helper!: AppHelper;
  private readonly _liveStream = new LiveStream();
  private _interstitialAd!: InterstitialAd;

  protected override initState(): void {
    this._helper = new AppHelper();
    // Nothing waits for this, so `prefs` may still be null when a song is pressed.
    this._helper.initStorage().catch(logError);
    this._interstitialAd = createInterstitial();
    // The order matters: the scan needs the folder, and the lookups need both the paths and the
    // open database.
    this._ensureLocalPath()
      .then(() => this.scanDir())
      .then(() => this._helper.initDatabase())
      .then(() => this.findSongs())
      .catch(logError);
    this._interstitialAd.load();
  }

  protected override dispose(): void {
    this._interstitialAd.release();
  }

  build() {
    return (
      <SongList
        songs={this._songs}
        buttonsOf={(song) => ({
          left: { label: "Salin ke gallery", onPress: () => void this.copyFile(song) },
          right: {
            label: "Mainkan secara Offline",
            // The button drops the promise, so a failure is caught here. `copyFile` catches its
            // own, because it also has to tell the user.
            onPress: () => void this.playSong(song).catch(logError),
          },
        })}
      />
    );
  }

  private _findLocalPath(): Promise<string> {
    return getExternalStorageDirectory();
  }

  private async _ensureLocalPath(): Promise<void> {
    this._localPath = downloadFolderIn(await this._findLocalPath());
    await ensureDirectory(this._localPath);
  }

  /**
   * Appends to the list, so a second scan by the same state would hold each path twice.
   */
  private async scanDir(): Promise<void> {
    if (this._localPath) this._files.push(...(await listDirectory(this._localPath)));
  }

  private async findSongs(): Promise<void> {
    const songs: Song[] = [];
    // Looked up one by one, which keeps the order of the folder. A file that no row names is left
    // out.
    for (const path of this._files) {
      const song = await this._helper.getSongByLocalPath(path);
      if (song) songs.push(song);
    }
    // The list is set once, after the last lookup, so no partial list is drawn.
    this.setState(() => (this._songs = songs));
  }

  private async playSong(song: Song): Promise<void> {
    // Covers a load that is still under way or has failed, since `publishSong` is handed this
    // helper.
    if (!this._helper.prefs) await this._helper.initStorage();
    await publishSong(song, this._helper, this._interstitialAd, this._liveStream);
  }

  private ensureGalleryExist(): Promise<void> {
    return ensureDirectory(PUBLIC_DOWNLOADS);
  }

  private async copyFile(song: Song): Promise<void> {
    const path = song.localPath ?? "";
    try {
      // The target folder has to exist before the copy.
      await this.ensureGalleryExist();
      // The copy keeps the last segment of its path as its name.
      await copyFileTo(path, `${PUBLIC_DOWNLOADS}/${lastSegment(path)}`);
    } catch (error) {
      logError(error);
      // Returns at once, so the message of success below follows only a finished copy.
      return showToast("Gagal menyalin file", ToastKind.error);
    }
    debugLog("SAVEEEED");
    showToast("File disimpan di folder 'Download'", ToastKind.information);
  }
}
