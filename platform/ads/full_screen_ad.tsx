import { showOverlay } from "../../toolkit/overlay.tsx";
import { type Creative, loadCreative } from "./ad_service.ts";
import { FullScreenView } from "./full_screen_view.tsx";

export type AdEvent = "loaded" | "failedToLoad" | "opened" | "rewarded" | "closed";

type AdListener = (event: AdEvent, details: Record<string, unknown>) => void;

abstract class FullScreenAd {
  protected abstract readonly rewards: boolean;
  readonly #adUnitId: string;
  #listener: AdListener | undefined;
  #creative: Creative | undefined;
  #loading = false;
  #showing: { close(): void } | undefined;

  constructor(adUnitId: string, listener: AdListener) {
    this.#adUnitId = adUnitId;
    this.#listener = listener;
  }

  /** Starts loading, unless an advertisement is ready or on its way. */
  load(): void {
    if (!this.#listener || this.#creative || this.#loading) return;
    this.#loading = true;
    void loadCreative(this.#adUnitId).then((creative) => {
      this.#loading = false;
      if (!this.#listener) return;
      if (!this.rewards || creative?.seconds !== undefined) this.#creative = creative;
      this.#listener(this.#creative ? "loaded" : "failedToLoad", {});
    });
  }

  /** Whether `show` would show something. */
  async isLoaded(): Promise<boolean> {
    return this.#creative !== undefined;
  }

  /** Covers the app with the loaded advertisement and uses it up. Without one, does nothing. */
  show(): void {
    const creative = this.#creative;
    if (!creative || this.#showing) return;
    this.#creative = undefined;
    const seconds = this.rewards ? creative.seconds : undefined;
    this.#showing = showOverlay((overlay) => (
      <FullScreenView
        overlay={overlay}
        creative={creative}
        seconds={seconds}
        onWatched={() => this.#close({ seconds })}
        onClose={() => this.#close()}
      />
    ));
    this.#listener?.("opened", {});
  }

  /** For good: nothing more is loaded, shown or reported. */
  release(): void {
    this.#listener = undefined;
    this.#creative = undefined;
    this.#close();
  }

  #close(reward?: Record<string, unknown>): void {
    if (!this.#showing) return;
    this.#showing.close();
    this.#showing = undefined;
    if (reward) this.#listener?.("rewarded", reward);
    this.#listener?.("closed", {});
  }
}

/** Covers the app until the user closes it. */
export class InterstitialAd extends FullScreenAd {
  protected readonly rewards = false;
}

/** Counts down, then goes away with "rewarded" and "closed". Closed early, it earns nothing. */
export class RewardedAd extends FullScreenAd {
  protected readonly rewards = true;
}
