import { InterstitialAd } from "../platform/ads/full_screen_ad.tsx";
import { settings } from "./settings.ts";

/** An interstitial that loads its successor whenever it has been closed. */
export function createInterstitial(): InterstitialAd {
  const ad = new InterstitialAd(settings.interstitialAdUnitId, (event) => {
    if (event === "closed") ad.load();
  });
  return ad;
}
