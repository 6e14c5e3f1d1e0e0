/*
 * Shows a spinner until the storage and the verdict have been waited for, then a paged
 * introduction whose end leads to the home screen. One interstitial accompanies the whole screen:
 * it is created and loaded at the start, shown on certain page changes and released on disposal.
 * The helper that opens the storage is also the one asked for the verdict at each page change, so
 * the waiting has to come before the pager.
 */
import CircularProgress from "@mui/material/CircularProgress";
import type { InterstitialAd } from "../../platform/ads/full_screen_ad.tsx";
import { assetUrl } from "../../platform/assets.ts";
import { debugLog, logError } from "../../platform/log.ts";
import { requestStoragePermission } from "../../platform/permissions.ts";
import { OnboardingPager } from "../../toolkit/pager/onboarding_pager.tsx";
import type { DotsLook } from "../../toolkit/pager/page_dots.tsx";
import { type BuildContext, globalKey, Screen, State } from "../../toolkit/screen.tsx";
import { Colors } from "../colors.ts";
import { AppHelper } from "../helper.ts";
import { createInterstitial } from "../interstitial.ts";
import { MyHomePage } from "./home_page.tsx";
import styles from "./intro_screen.module.css";

/**
 * The image name becomes a path in `_buildImage`, so "c1" is read from assets/c1.png. The length
 * of this list also fixes which page counts as the last.
 */
const PAGES = [
  { image: "c1", title: "Neon Beat Lagu Tktok", body: "Kumpulan Lagu dj remix Tktok terbaik" },
  {
    image: "c2",
    title: "Lagu-lagu Up-to-date",
    body: "Dengarkan lagu-lagu remix ter-up-to-date untuk menemani hari Anda",
  },
  {
    image: "c3",
    title: "Streaming",
    body: "Streaming lagu-lagu dj remix terbaik, langsung dari Android Anda",
  },
  {
    image: "c4",
    title: "Mode offline",
    body: "Hemat kuota internet Anda, dengarkan secara offline. Pilih lagu yang Anda suka",
  },
  {
    image: "c5",
    title: "Simpan ke Gallery Anda",
    body: "Anda dapat menyimpannya ke gallery musik Anda, dan dengarkan lewat music player favorite Anda",
  },
];

const DOTS: DotsLook = {
  size: 10,
  color: Colors.grey,
  activeWidth: 22,
  activeColor: Colors.lightBlue,
  activeRadius: 25,
  spacing: 6,
};

/** The first screen of every start. */
export class OnBoardingPage extends Screen {
  createState(): State {
    return new _OnBoardingPageState();
  }
}

class _OnBoardingPageState extends State {
  /**
   * Kept in the state so that each build passes the same key. A fresh key per build would make
   * React mount a new pager and lose the reader's page.
   */
  private readonly _introKey = globalKey();
  private _helper!: AppHelper;
  private _introReady = false;
  private _interstitialAd!: InterstitialAd;

  protected override initState(): void {
    void requestStoragePermission();
    this._interstitialAd = createInterstitial();
    this._helper = new AppHelper();
    // An async method runs at once up to its first await, so `_helper` must be assigned before
    // this call. Otherwise the access would throw inside the try, and the storage would never be
    // opened.
    void this._awaitVerdict();
    this._interstitialAd.load();
  }

  protected override dispose(): void {
    this._interstitialAd.release();
  }

  build(context: BuildContext) {
    // While this holds there is no pager, so `_onChange` cannot run before the storage attempt has
    // ended, in success or failure.
    if (!this._introReady) return <Spinner />;
    return (
      <OnboardingPager
        key={this._introKey}
        pages={PAGES.map((page) => ({ ...page, image: this._buildImage(page.image) }))}
        dots={DOTS}
        nextMotion={{ duration: 350, easing: "ease-in" }}
        done={<span className={styles.done}>Done</span>}
        onChange={(page) => this._onChange(page)}
        onDone={() => this._onIntroEnd(context)}
      />
    );
  }

  private async _awaitVerdict(): Promise<void> {
    try {
      await this._helper.initStorage();
      debugLog(`IS XX ${await this._helper.isX()}`);
    } catch (error) {
      // The verdict only paces advertisements. Nobody is left on the spinner for it.
      logError(error);
    }
    // Stands after the try statement, so a failure ends the spinner just as a success does.
    this.setState(() => (this._introReady = true));
  }

  private _buildImage(name: string) {
    return (
      <img className={styles.image} src={assetUrl(`assets/${name}.png`)} alt="" draggable={false} />
    );
  }

  private _onChange(page: number): void {
    debugLog(`PAGE ${page}`);
    // The null test comes first, so `isXSync` is not called while there are no preferences, for
    // instance after a failed storage start. The verdict then counts as false.
    const verdict = this._helper.prefs !== null && this._helper.isXSync();
    // With five pages the last index is 4. A true verdict asks for the advertisement at each
    // reported change, a false one only on reaching page 4.
    if (verdict || page === PAGES.length - 1) this._interstitialAd.show();
  }

  private _onIntroEnd(context: BuildContext): void {
    context.navigator.pushAndRemoveAll(() => new MyHomePage("Neon Beat Radio"));
  }
}

function Spinner() {
  const size = 120;
  // The wanted stroke in pixels. Here 9 * 44 / 120 gives 3.3 units, which the scaling from 44 to
  // 120 draws as 9 pixels again.
  const strokeWidth = 9;
  // The indicator is drawn in a box of 44 units, whatever its size.
  const thickness = (strokeWidth * 44) / size;
  return (
    <div className={styles.waiting}>
      <CircularProgress aria-label="Memuat" size={size} thickness={thickness} />
    </div>
  );
}
