/*
 * Shows and runs the audio control: a button, a seek slider, the time and a status text. The state
 * creates a player, subscribes to its reports and starts it; the reports fill the fields from
 * which `build` draws. Presses and slider moves go back to the player as commands. A published
 * song replaces the player altogether, so its subscriptions are cancelled and made anew along with
 * it.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import SyncIcon from "@mui/icons-material/Sync";
import IconButton from "@mui/material/IconButton";
import { memo } from "react";
import { LiveStream } from "../event_bus/live_stream.ts";
import { type Answer, AudioPlayer, type PlayerState } from "../platform/audio/audio_player.ts";
import type { Subscription } from "../platform/audio/stream.ts";
import { webUrl } from "../platform/http/urls.ts";
import { debugLog } from "../platform/log.ts";
import { Screen, State } from "../toolkit/screen.tsx";
import { Slider } from "../toolkit/slider.tsx";
import styles from "./player_widget.module.css";
import { isDownloaded, type Song } from "./song.ts";
import { onSong } from "./song_selection.ts";
import { timeText } from "./time_text.ts";

/**
 * States without an entry here leave the status line empty.
 */
const STATUS_TEXTS: Partial<Record<PlayerState, string>> = {
  BUFFERING: "Buffering",
  PLAYING: "Playing",
};

/** The audio control. It plays `source` at once, and then every song that is published. */
export class PlayerWidget extends Screen {
  /** A stream URL or a local file path. */
  readonly source: string | null;

  constructor(source: string | null) {
    super();
    this.source = source;
  }

  createState(): State {
    return new _PlayerWidgetState(this.source);
  }
}

/**
 * Owns the one live player. Commands only ask: what the control shows follows from the player's
 * reports. Which song plays is for the tabs to say, and what it looks like for the view around us.
 */
class _PlayerWidgetState extends State {
  /**
   * Begins as the screen's `source` and then changes with each published song, which the screen's
   * read-only field could not.
   */
  private source: string | null;
  /**
   * Assigned by `_initAudioPlayer`, which has to run before any command.
   */
  private _audioPlayer!: AudioPlayer;
  /**
   * Null until the player reports one; the slider then takes 0 as its maximum.
   */
  private _duration: number | null = null;
  private _position: number | null = null;
  private _playbackState: PlayerState = "RELEASED";
  private _durationSubscription?: Subscription;
  private _positionSubscription?: Subscription;
  private _completionSubscription?: Subscription;
  private _playbackStateSubscription?: Subscription;
  private _indexSubscription?: Subscription;
  private _sessionIdSubscription?: Subscription;
  private _notificationActionSubscription?: Subscription;
  private readonly _liveStream = new LiveStream();
  /** Made once, so that the button is left alone while only the position moves. */
  private readonly _actions = {
    play: () => void this._play(),
    pause: () => void this._pause(),
    resume: () => void this._resume(),
  };

  constructor(source: string | null) {
    super();
    this.source = source;
  }

  private get _positionText(): string {
    return timeText(this._position);
  }

  private get _durationText(): string {
    return timeText(this._duration);
  }

  protected override initState(): void {
    this._initAudioPlayer();
    // Needs the player from the line above. It is not awaited, so the bus is joined without
    // waiting for playback.
    void this._play();
    this.initLiveStream();
  }

  protected override dispose(): void {
    this._releaseAudioPlayer();
  }

  build() {
    // Compared with null, not tested for truth: position 0 is a known position and shows both
    // times, whereas an unknown one shows the duration alone.
    const time =
      this._position === null
        ? this._durationText
        : `${this._positionText} / ${this._durationText}`;
    return (
      <div className={styles.control}>
        <PlayButton state={this._playbackState} onPress={this._pressAction()} />
        <div className={styles.seek}>
          <Slider
            label="Seek"
            valueText={time}
            value={this._position ?? 0}
            max={this._duration ?? 0}
            onChange={(value) => void this._seek(Math.trunc(value))}
          />
        </div>
        <div className={styles.time}>{time}</div>
        <div className={styles.status}>{STATUS_TEXTS[this._playbackState]}</div>
        <div className={styles.spacer} />
      </div>
    );
  }

  private initLiveStream(): void {
    onSong(this._liveStream, (song) => {
      // The bus keeps its listeners for ever.
      if (!this.mounted) return;
      debugLog(`play current song ${song.url}`);
      // Not awaited, yet it reaches the old player: `_stop` reads `_audioPlayer` before its first
      // pause, and the field is replaced only further down.
      void this._stop();
      // Has to come before `_play`, which reads `source` at the moment it is called.
      this.setState(() => (this.source = sourceOf(song)));
      // Has to come before `_initAudioPlayer`, which overwrites the player and the subscription
      // fields. The old ones could not be released or cancelled after that.
      this._releaseAudioPlayer();
      this._initAudioPlayer();
      void this._play();
    });
  }

  /**
   * Makes a player and connects its reports to the fields. It releases nothing itself, so a
   * previous player must already have gone through `_releaseAudioPlayer`.
   */
  private _initAudioPlayer(): void {
    const player = new AudioPlayer();
    this._audioPlayer = player;
    this._durationSubscription = player.onDuration.listen((duration) => {
      this.setState(() => (this._duration = duration));
    });
    this._positionSubscription = player.onPosition.listen((position) => {
      this.setState(() => (this._position = position));
    });
    this._playbackStateSubscription = player.onState.listen((state) => {
      this.setState(() => (this._playbackState = state));
      debugLog(state);
    });
    // A change of index puts the position back to zero without waiting for the next position
    // report.
    this._indexSubscription = player.onCurrentIndex.listen(() => {
      this.setState(() => (this._position = 0));
    });
    this._sessionIdSubscription = player.onAudioSessionId.listen((id) => {
      debugLog(`audio Session Id: ${id}`);
    });
    this._notificationActionSubscription = player.onNotificationAction.listen(() => {});
    this._completionSubscription = player.onCompletion.listen(() => {
      this._position = 0;
    });
  }

  /**
   * Ends the player together with its subscriptions. The fields keep the old objects, so commands
   * are meaningful again only after `_initAudioPlayer`.
   */
  private _releaseAudioPlayer(): void {
    this._audioPlayer.release();
    this._durationSubscription?.cancel();
    this._positionSubscription?.cancel();
    this._completionSubscription?.cancel();
    this._playbackStateSubscription?.cancel();
    this._indexSubscription?.cancel();
    this._sessionIdSubscription?.cancel();
    this._notificationActionSubscription?.cancel();
  }

  /**
   * The reported state decides about pausing, because it is also what the button shows. Otherwise
   * the player itself is asked: a released one has to be given its source again through `play`,
   * and any other can resume.
   */
  private _pressAction(): () => void {
    if (this._playbackState === "PLAYING") return this._actions.pause;
    return this._audioPlayer.state === "RELEASED" ? this._actions.play : this._actions.resume;
  }

  /**
   * Errors arrive as an answer and are logged, so the callers can drop the promise.
   */
  private async _play(): Promise<void> {
    const answer = await this._audioPlayer.play(this.source ?? "", { repeat: true });
    if (answer === "ERROR") debugLog("something went wrong in play method :(");
  }

  private async _pause(): Promise<void> {
    logFailure("pause", await this._audioPlayer.pause());
  }

  private async _resume(): Promise<void> {
    logFailure("resume", await this._audioPlayer.resume());
  }

  private async _stop(): Promise<void> {
    logFailure("stop", await this._audioPlayer.stop());
  }

  /**
   * `target` is already whole, since `build` cuts off the slider's fraction: 12.9 arrives as 12.
   */
  private async _seek(target: number): Promise<void> {
    const answer = await this._audioPlayer.seek(target);
    logFailure("seek", answer);
    // After an error the song is still where it was.
    if (answer !== "ERROR") this._position = target;
  }
}

/** The player would take a `url` that looks like a path for one of our own files. */
function sourceOf(song: Song): string | null {
  // A downloaded song plays from its file. Otherwise the address has to pass `webUrl`, and one
  // that does not becomes null.
  return isDownloaded(song) ? song.localPath : (webUrl(song.url) ?? null);
}

/**
 * Answers other than these two pass without a word.
 */
function logFailure(command: string, answer: Answer): void {
  if (answer === "FAIL") {
    debugLog("you tried to call audio conrolling methods on released audio player :(");
  } else if (answer === "ERROR") {
    debugLog(`something went wrong in ${command} :(`);
  }
}

/**
 * `memo` skips the redraw while both props stay the same. During position reports they do, because
 * `_pressAction` returns the same function objects from `_actions`.
 */
const PlayButton = memo(({ state, onPress }: { state: PlayerState; onPress(): void }) => {
  const playing = state === "PLAYING";
  // Buffering changes only the icon. The label stays "Play", as for every state but PLAYING.
  const Icon = playing ? PauseIcon : state === "BUFFERING" ? SyncIcon : PlayArrowIcon;
  return (
    <IconButton
      aria-label={playing ? "Pause" : "Play"}
      color="primary"
      sx={{ padding: "2px" }}
      onClick={onPress}
    >
      <Icon style={{ fontSize: 45 }} />
    </IconButton>
  );
});
