import { SILENCE_LIMIT_MS } from "../http/stream_get.ts";
import { Playback } from "./playback.ts";
import { Stream } from "./stream.ts";

export type PlayerState = "RELEASED" | "STOPPED" | "BUFFERING" | "PLAYING" | "PAUSED" | "COMPLETED";

/** `FAIL`: the player has nothing loaded, or is released. `ERROR`: it tried and could not. */
export type Answer = "SUCCESS" | "FAIL" | "ERROR";

/** The element also "waits" for an instant at every seek and repeat, with its data at hand. */
const HICCUP_MS = 100;

let lastSessionId = 0;

/**
 * Plays one source at a time, also while the page is hidden. Times are whole milliseconds.
 * When playback fails, the state returns to `RELEASED` and `play` may be called again.
 */
export class AudioPlayer {
  readonly #life = new AbortController();
  #state: PlayerState = "RELEASED";
  #playback: Playback | undefined;
  #patience: ReturnType<typeof setTimeout> | undefined;

  readonly onDuration = new Stream<number>(this.#life.signal);
  readonly onPosition = new Stream<number>(this.#life.signal);
  readonly onState = new Stream<PlayerState>(this.#life.signal);
  readonly onCompletion = new Stream<void>(this.#life.signal);
  /** The index of the item that has been loaded. There is only ever one. */
  readonly onCurrentIndex = new Stream<number>(this.#life.signal);
  readonly onAudioSessionId = new Stream<number>(this.#life.signal);
  readonly onNotificationAction = new Stream<"play" | "pause">(this.#life.signal);

  /** The state last reported. */
  get state(): PlayerState {
    return this.#state;
  }

  /** Plays a stream URL or an absolute file path from its beginning. */
  async play(source: string, { repeat }: { repeat: boolean }): Promise<Answer> {
    if (this.#life.signal.aborted) return "FAIL";
    this.#playback?.close();
    const playback = new Playback();
    this.#playback = playback;
    playback.element.loop = repeat;
    this.#observe(playback);
    this.onAudioSessionId.add(++lastSessionId);
    this.#report("BUFFERING");
    try {
      await playback.load(source);
    } catch {
      if (!playback.closed) this.#unload();
      return "ERROR";
    }
    // Another command may have come while the source was being opened.
    return !playback.closed && this.#state === "BUFFERING" ? this.#start(playback) : "SUCCESS";
  }

  /** Halts where it is. */
  async pause(): Promise<Answer> {
    if (!this.#playback) return "FAIL";
    this.#playback.element.pause();
    this.#report("PAUSED");
    return "SUCCESS";
  }

  /** Goes on from where it is. */
  async resume(): Promise<Answer> {
    if (!this.#playback) return "FAIL";
    if (!this.#playback.hasData) this.#report("BUFFERING");
    return this.#playback.element.src ? this.#start(this.#playback) : "SUCCESS";
  }

  /** Halts and returns to the beginning. */
  async stop(): Promise<Answer> {
    if (!this.#playback) return "FAIL";
    this.#playback.element.pause();
    this.#playback.element.currentTime = 0;
    this.#report("STOPPED");
    return "SUCCESS";
  }

  /** Moves to `position`, which is then reported, also while paused. Not every stream can. */
  async seek(position: number): Promise<Answer> {
    if (!this.#playback) return "FAIL";
    if (!Number.isFinite(position) || !this.#playback.canSeek) return "ERROR";
    this.#playback.element.currentTime = position / 1000;
    return "SUCCESS";
  }

  /** For good: no more sound, no connection, no reports. */
  release(): void {
    this.#life.abort();
    this.#unload();
  }

  async #start({ element }: Playback): Promise<Answer> {
    try {
      await element.play();
      return "SUCCESS";
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotAllowedError") {
        this.#report("PAUSED");
        return "ERROR";
      }
      // A later command also interrupts a start, and that is no error.
      return this.#playback || this.#life.signal.aborted ? "SUCCESS" : "ERROR";
    }
  }

  #observe(playback: Playback): void {
    const { element } = playback;
    const reportPosition = () => this.onPosition.add(toMilliseconds(element.currentTime));
    const reportStarving = () => {
      if (!playback.closed && !element.paused && !playback.hasData) this.#report("BUFFERING");
    };

    playback.on("durationchange", () => {
      if (Number.isFinite(element.duration)) this.onDuration.add(toMilliseconds(element.duration));
    });
    playback.on("loadedmetadata", () => this.onCurrentIndex.add(0));
    playback.on("timeupdate", reportPosition);
    playback.on("seeking", reportPosition);
    // Events are queued, so each may tell of a moment that a command has since overtaken.
    playback.on("playing", () => element.paused || this.#report("PLAYING"));
    playback.on("waiting", () => setTimeout(reportStarving, HICCUP_MS));
    playback.on("progress", () => this.#renewPatience());
    playback.on("pause", () => {
      if (element.paused && !element.ended && this.#state !== "STOPPED") this.#report("PAUSED");
    });
    playback.on("ended", () => {
      this.#report("COMPLETED");
      this.onCompletion.add();
    });
    playback.on("error", () => this.#unload());
    for (const action of ["play", "pause"] as const) {
      playback.onAction(action, () => {
        this.onNotificationAction.add(action);
        void (action === "play" ? this.resume() : this.pause());
      });
    }
  }

  #report(state: PlayerState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.onState.add(state);
    this.#renewPatience();
  }

  /** The browser would wait for ever on a connection that is open and silent. */
  #renewPatience(): void {
    clearTimeout(this.#patience);
    if (this.#state !== "BUFFERING") return;
    this.#patience = setTimeout(() => this.#unload(), SILENCE_LIMIT_MS);
  }

  #unload(): void {
    this.#playback?.close();
    this.#playback = undefined;
    this.#report("RELEASED");
  }
}

function toMilliseconds(seconds: number): number {
  return Math.round(seconds * 1000);
}
