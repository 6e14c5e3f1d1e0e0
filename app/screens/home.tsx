/*
 * Lists the stored catalogue, refreshes it when it is due, and takes a song through its download:
 * confirmation, storage permission, rewarded advertisement, queueing, progress and the entry in
 * the song's row. These steps share `_selectedSong`, `_downloadPath` and `_taskIds`, which
 * together describe one pending download. The worker's reports come in through a named port and
 * count only if their task id is known. Success and failure both end in `_endDownload`, which
 * forgets the tasks, has the result announced and the dialog closed.
 */
import { LiveStream } from "../../event_bus/live_stream.ts";
import {
  type AdEvent,
  type InterstitialAd,
  RewardedAd,
} from "../../platform/ads/full_screen_ad.tsx";
import {
  enqueueDownload,
  registerDownloadCallback,
} from "../../platform/downloads/download_manager.ts";
import { DownloadStatus } from "../../platform/downloads/protocol.ts";
import { ensureDirectory, getExternalStorageDirectory } from "../../platform/files/files.ts";
import { lastSegment } from "../../platform/files/paths.ts";
import { debugLog, logError } from "../../platform/log.ts";
import { ReceivePort, registerPortWithName, removePortName } from "../../platform/named_ports.ts";
import { showAlertDialog } from "../../toolkit/alert_dialog.tsx";
import { Pending } from "../../toolkit/pending.tsx";
import { ProgressDialog } from "../../toolkit/progress_dialog.tsx";
import { Screen, State } from "../../toolkit/screen.tsx";
import { ScrollPosition } from "../../toolkit/virtual_list.tsx";
import { Colors } from "../colors.ts";
import { downloadFolderIn } from "../download_folder.ts";
import { DOWNLOAD_PORT_NAME, downloadCallback, isDownloadReport } from "../download_report.ts";
import { AppHelper } from "../helper.ts";
import { createInterstitial } from "../interstitial.ts";
import { settings } from "../settings.ts";
import { isDownloaded, type Song } from "../song.ts";
import { type CardButtons, SongList } from "../song_list.tsx";
import { publishSong } from "../song_selection.ts";
import { insistOnStoragePermission } from "../storage_permission.ts";
import { showToast, ToastKind } from "../toasts.ts";

/** The catalogue tab: lists the song table, plays from it, and makes songs available offline. */
export class Home extends Screen {
  createState(): State {
    return new _HomeState();
  }
}

/** Made anew at each visit. Every state change reads the table again. */
class _HomeState extends State {
  static readonly downloadCallback = downloadCallback;

  private readonly _helper = new AppHelper();
  /**
   * While false, `build` shows a waiting text and leaves the table alone.
   */
  private _songLoaded = false;
  private readonly _liveStream = new LiveStream();
  private readonly _port = new ReceivePort();
  /** The download folder. */
  private _localPath: string | null = null;
  private _isDownloading = false;
  private _progressDialog!: ProgressDialog;
  /** The pending download. */
  private _selectedSong: Song | null = null;
  private _rewardAd!: RewardedAd;
  private _interstitialAd!: InterstitialAd;
  /** The tasks that fetch the pending song, and the path at which they store it. */
  private readonly _taskIds = new Set<string>();
  private _downloadPath: string | null = null;
  /**
   * Kept here because `build` makes a new list each time; the same object goes to each of them.
   */
  private readonly _scrollPosition = new ScrollPosition();

  protected override initState(): void {
    this._rewardAd = new RewardedAd(settings.rewardedAdUnitId, (event) =>
      this._onRewardAdEvent(event),
    );
    this._interstitialAd = createInterstitial();
    // Started but not awaited, so that storage and database open side by side.
    const storage = this._helper.initStorage();
    this._progressDialog = new ProgressDialog();
    this.setupDownloadDialog();
    // A failure is only logged at this point, because `_enqueueSelectedSong` makes the folder
    // again before it needs it.
    this._ensureLocalPath().catch(logError);
    const database = this._helper.initDatabase();
    // Both are needed: the preferences say whether to fetch, and the table takes the songs and
    // supplies the list.
    Promise.all([storage, database])
      .then(() => this._showOrFetch())
      .catch(logError);
    // The callback finds its way back by port name, so its reports arrive here only once the next
    // line has registered that name.
    registerDownloadCallback(_HomeState.downloadCallback);
    this._bindBackgroundIsolate();
    this._rewardAd.load();
    this._interstitialAd.load();
  }

  protected override dispose(): void {
    // Frees the name for the state of the next visit.
    this._unbindBackgroundIsolate();
    this._rewardAd.release();
    this._interstitialAd.release();
  }

  build() {
    if (!this._songLoaded) return <p>Memuat list...</p>;
    // A new query at each build, which is how a changed row reaches the screen. If it fails, the
    // error is logged and the list is empty.
    const query = this._helper.songs().catch((error: unknown) => {
      logError(error);
      return [];
    });
    return (
      <Pending result={query} waiting={<p>Memuat list</p>}>
        {(songs) => (
          <SongList
            songs={songs}
            buttonsOf={(song) => this._buttonsOf(song)}
            position={this._scrollPosition}
          />
        )}
      </Pending>
    );
  }

  // The catalogue

  private async _showOrFetch(): Promise<void> {
    // A catalogue stored on an earlier visit shows at once, even if the fetch below is slow or
    // fails.
    this.setState(() => (this._songLoaded = this._helper.isSongLoaded()));
    if (this._helper.isShouldBeFetch()) await this.loadSongsFromRemote();
    else this.setState(() => (this._songLoaded = true));
  }

  /**
   * The time and the flag are written only after the songs are stored. If `loadSongs` throws,
   * neither changes, and the next visit finds the fetch still due.
   */
  private async loadSongsFromRemote(): Promise<void> {
    await this._helper.loadSongs();
    await this._helper.setLastFetch(Date.now());
    await this._helper.setSongLoaded(true);
    // Set even if it was already true, because the rebuild reads the new rows.
    this.setState(() => (this._songLoaded = true));
  }

  /**
   * Both kinds of song play through the same call; the player control chooses between file and
   * stream. A downloaded song has no left button, so it cannot be downloaded again from here.
   */
  private _buttonsOf(song: Song): CardButtons {
    const onPress = () => void this.playSong(song);
    if (isDownloaded(song)) {
      return { left: undefined, right: { label: "Mainkan secara Offline", onPress } };
    }
    return {
      left: { label: "Buat Offline", onPress: () => this._confirmDownload(song) },
      right: { label: "Mainkan", onPress },
    };
  }

  /**
   * Can rely on the preferences being loaded: the buttons appear only after `_showOrFetch`, which
   * waits for them.
   */
  private playSong(song: Song): Promise<void> {
    return publishSong(song, this._helper, this._interstitialAd, this._liveStream);
  }

  // Making a song available offline, in the order in which it happens

  private _confirmDownload(song: Song): void {
    showAlertDialog({
      title: "Konfirmasi",
      content:
        "Silahkan tonton iklan dari mitra kami sampai selesai untuk membuat lagu menjadi offline",
      action: "OK",
      onAction: () => void this.grantPermission(song),
    });
  }

  private async grantPermission(song: Song): Promise<void> {
    // A refusal takes the common way out, so the user gets the message of failure.
    if (!(await insistOnStoragePermission())) return this._endDownload(false);
    if (await this._rewardAd.isLoaded()) {
      this._rewardAd.show();
    } else {
      // With no advertisement ready, one is requested and the user is asked to try again; nothing
      // is queued yet.
      this._rewardAd.load();
      this.showToast(
        "Mohon tunggu, sedang menyiapkan data. Coba lagi dalam beberapa saat",
        ToastKind.success,
      );
    }
    // The advertisement's events carry no song, so `_onRewardAdEvent` takes it from this field.
    this.setState(() => (this._selectedSong = song));
  }

  private _onRewardAdEvent(event: AdEvent): void {
    debugLog(`SHIIIT ${event}`);
    // A shown advertisement is used up, so closing it loads the next.
    if (event === "closed") this._rewardAd.load();
    // Only the reward starts a download; closing the advertisement early does not. Without a
    // pending song the event has no effect.
    if (event === "rewarded" && this._selectedSong) {
      void this._requestDownload(this._selectedSong);
      this.showToast("File sedang disiapkan offline", ToastKind.success);
    }
  }

  private async _requestDownload(song: Song): Promise<void> {
    if (!this._isDownloading) {
      this.setState(() => {
        this._isDownloading = true;
        this._selectedSong = song;
      });
    }
    // The dialog is up before the task is queued, so progress has somewhere to go.
    if (!this._progressDialog.isShowing()) await this._progressDialog.show();
    debugLog(`SHIT SONGS ${song}`);
    debugLog(`SHIT SELECTED SONGS ${this._selectedSong}`);
    try {
      await this._enqueueSelectedSong();
    } catch (error) {
      // No report will come, and only the end of the download closes the dialog.
      logError(error);
      this._endDownload(false);
    }
  }

  /**
   * Picks a free file name, queues the download and remembers its task. It throws if there is no
   * address, no folder or no task, and `_requestDownload` turns that into a failed download.
   */
  private async _enqueueSelectedSong(): Promise<void> {
    await this._ensureLocalPath();
    // Held in a constant, so the whole method works on one song although it pauses several times.
    const song = this._selectedSong;
    const directory = this._localPath;
    if (!song?.url || !directory) throw new Error("There is nothing to download");

    // Different URLs can end alike. Only then does the file get a name of our own.
    const segment = lastSegment(song.url);
    let name = segment;
    // If song 12 wants a.mp3 and another address owns that path, the name becomes 12-a.mp3, and
    // then 12-12-a.mp3 if that is taken too. The name grows each round, so the loop ends once it
    // has passed the names in the table.
    while (await this._isTakenFrom(song, `${directory}/${name}`)) name = `${song.id}-${name}`;
    // `_recordDownload` later writes this path to the row, so it has to be the place where the
    // file really lands.
    this._downloadPath = `${directory}/${name}`;

    // Left undefined while the address's own last segment will do.
    const fileName = name === segment ? undefined : name;
    const taskId = await enqueueDownload({ url: song.url, directory, fileName });
    if (taskId === null) throw new Error("The download was refused");
    // From here on `_onDownloadReport` accepts the reports of this task.
    this._taskIds.add(taskId);
  }

  /**
   * A path is free if no row names it, or if its owner has the same address and thus the same
   * file.
   */
  private async _isTakenFrom(song: Song, path: string): Promise<boolean> {
    const owner = await this._helper.getSongByLocalPath(path);
    return owner !== null && owner.url !== song.url;
  }

  private _onDownloadReport(report: unknown): void {
    // Messages arrive untyped, so the shape is tested before the tuple is taken apart.
    if (!isDownloadReport(report)) return;
    const [id, status, progress] = report;
    debugLog(`UI Isolate Callback: [${report.join(", ")}]`);
    debugLog(`Progress ${id} - ${status} - ${progress}`);
    // Drops reports of tasks that this state did not start or has already ended, so they neither
    // move the bar nor end a download twice.
    if (!this._taskIds.has(id)) return;
    this.updateDownloadProgress(progress);
    // Any other status only moves the progress.
    if (status === DownloadStatus.complete) {
      this._endDownload(true);
    } else if (status === DownloadStatus.failed || status === DownloadStatus.cancelled) {
      this._endDownload(false);
    }
  }

  private updateDownloadProgress(value: number): void {
    this._progressDialog.update(value);
  }

  private _endDownload(completed: boolean): void {
    // Cleared first, so that a late report finds no task.
    this._taskIds.clear();
    this.setState(() => (this._isDownloading = false));
    void this.dismissDownloadDialog(completed);
  }

  private async dismissDownloadDialog(completed: boolean): Promise<void> {
    // A failed download never touches the row, and a finished one counts as a success only once
    // the row is written.
    if (completed && (await this._recordDownload())) {
      this.showToast("Meng-offline-kan selesai", ToastKind.success);
    } else {
      this.showToast("Meng-offline-kan Gagal", ToastKind.error);
    }
    // Cleared only now, because `_recordDownload` needs the song. The rebuild reads the table
    // again, and the song then appears with its offline button.
    this.setState(() => (this._selectedSong = null));
    this._progressDialog.dismiss();
  }

  /** Answers whether the pending song's row now names its file. */
  private async _recordDownload(): Promise<boolean> {
    const song = this._selectedSong;
    if (!song) return false;
    // Kept to undo the change if the update fails; the song object must not claim a file that its
    // row does not name.
    const { localPath } = song;
    try {
      // Set before the update, because `updateSong` writes the columns from the song object.
      song.localPath = this._downloadPath;
      await this._helper.updateSong(song);
      return true;
    } catch (error) {
      logError(error);
      song.localPath = localPath;
      return false;
    }
  }

  // What a download needs to have in place

  private setupDownloadDialog(): void {
    // Reported progress is passed on unscaled, so `maxProgress` is the scale on which it is read.
    this._progressDialog.style({
      message: "Meng-offline-kan lagu...",
      progress: 0,
      maxProgress: 100,
      backgroundColor: Colors.white,
      borderRadius: 10,
      elevation: 10,
      entryCurve: "ease-in-out",
      messageStyle: { color: Colors.black, fontSize: 19, fontWeight: 600 },
      progressStyle: { color: Colors.black, fontSize: 13, fontWeight: 400 },
    });
  }

  private showToast(message: string, kind: number): void {
    showToast(message, kind);
  }

  private _findLocalPath(): Promise<string> {
    return getExternalStorageDirectory();
  }

  private async _ensureLocalPath(): Promise<void> {
    this._localPath = downloadFolderIn(await this._findLocalPath());
    await ensureDirectory(this._localPath);
  }

  /**
   * Takes the port name over if it is still registered: the name is freed and the registration
   * tried again. Listening starts only after a registration has succeeded, so the failed attempt
   * attaches no listener.
   */
  private _bindBackgroundIsolate(): void {
    if (registerPortWithName(this._port.sendPort, DOWNLOAD_PORT_NAME)) {
      this._port.listen((report) => this._onDownloadReport(report));
    } else {
      this._unbindBackgroundIsolate();
      this._bindBackgroundIsolate();
    }
  }

  /**
   * Removes the name whichever port holds it, which is what lets a new state replace an earlier
   * one.
   */
  private _unbindBackgroundIsolate(): void {
    removePortName(DOWNLOAD_PORT_NAME);
  }
}
