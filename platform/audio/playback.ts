import { openFile } from "../files/private_storage.ts";
import { webUrl } from "../http/urls.ts";

/** One audio element with one source, and all that must be undone when it ends. */
export class Playback {
  readonly element = new Audio();
  readonly #life = new AbortController();

  get closed(): boolean {
    return this.#life.signal.aborted;
  }

  /** Whether the element could play on from where it is. */
  get hasData(): boolean {
    return this.element.readyState >= this.element.HAVE_FUTURE_DATA;
  }

  /**
   * From a server without Range requests, the element answers every seek by starting over. If the
   * length is unknown too, it falls silent until the stream has come that far.
   */
  get canSeek(): boolean {
    const { seekable } = this.element;
    const end = seekable.length > 0 ? seekable.end(seekable.length - 1) : 0;
    return end > 0 && Number.isFinite(end);
  }

  /** Points the element at a stream URL or an absolute file path, unless closed meanwhile. */
  async load(source: string): Promise<void> {
    // Waiting even for a URL means that a playback closed in this turn requests nothing.
    const media = await (source.startsWith("/") ? openFile(source) : webUrl(source));
    if (this.closed) return;
    if (!media) throw new Error(`Cannot play "${source}"`);
    this.element.src = typeof media === "string" ? media : this.#objectUrl(media);
  }

  /** Listens to the element until closed. */
  on(event: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.element.addEventListener(event, listener, { signal: this.#life.signal });
  }

  /** Answers a button of the browser's media notification or of a headset until closed. */
  onAction(action: MediaSessionAction, handler: () => void): void {
    navigator.mediaSession.setActionHandler(action, handler);
    this.#onClose(() => navigator.mediaSession.setActionHandler(action, null));
  }

  /** Silences the element and drops its connection. */
  close(): void {
    this.#life.abort();
    this.element.removeAttribute("src");
    this.element.load();
  }

  #objectUrl(file: File): string {
    const url = URL.createObjectURL(file);
    this.#onClose(() => URL.revokeObjectURL(url));
    return url;
  }

  #onClose(undo: () => void): void {
    this.#life.signal.addEventListener("abort", undo, { once: true });
  }
}
