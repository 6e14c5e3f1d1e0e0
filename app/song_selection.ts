// The tabs publish the chosen song on the event bus; whoever shows or plays it listens there.
import type { LiveStream } from "../event_bus/live_stream.ts";
import type { InterstitialAd } from "../platform/ads/full_screen_ad.tsx";
import type { AppHelper } from "./helper.ts";
import { Song } from "./song.ts";

/** Where the region verdict asks for an advertisement, the song starts behind it. */
export async function publishSong(
  song: Song,
  helper: AppHelper,
  interstitial: InterstitialAd,
  liveStream: LiveStream,
): Promise<void> {
  if (helper.isXSync() && (await interstitial.isLoaded())) interstitial.show();
  liveStream.emit("song", song);
}

export function onSong(liveStream: LiveStream, listener: (song: Song) => void): void {
  liveStream.on("song", (value) => {
    if (value instanceof Song) listener(value);
  });
}
