import { readSettings } from "./read_settings.ts";

/** Fixed at build time. */
interface Settings {
  /** Hosts are reached over HTTPS. An empty one means the app's own origin. */
  catalogueHost: string;
  geoLookupHost: string;
  adHost: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  rewardedAdUnitId: string;
  /** Installations on which advertisements are labelled as tests. */
  testDeviceIds: string[];
  applicationTitle: string;
}

export const settings: Readonly<Settings> = readSettings(import.meta.env);
