/*
 * Draws the main screen as a title bar, a snapping sheet and a curved tab bar, all from the fields
 * of one state object. Taps on the bar and "page" events both set the selected index, while "song"
 * events set the song named on the grab bar. The sheet's lower content is a separate Player
 * screen, which follows the same kind of event through a LiveStream of its own. Initialisation
 * starts a text load and a permission request without waiting for either, so the screen does not
 * depend on them to be drawn.
 */
import DownloadIcon from "@mui/icons-material/Download";
import HomeIcon from "@mui/icons-material/Home";
import { LiveStream } from "../../event_bus/live_stream.ts";
import { debugLog, logError } from "../../platform/log.ts";
import { showAlertDialog } from "../../toolkit/alert_dialog.tsx";
import { CurvedBar } from "../../toolkit/curved_bar.tsx";
import { ELASTIC_OUT } from "../../toolkit/motion.ts";
import { Screen, Show, State } from "../../toolkit/screen.tsx";
import { SnappingSheet } from "../../toolkit/snapping_sheet.tsx";
import { PopupMenuButton, TitleBar } from "../../toolkit/title_bar.tsx";
import { Colors } from "../colors.ts";
import { AppHelper } from "../helper.ts";
import { GRAB_BAR_HEIGHT, SHEET_PEEK } from "../sheet_layout.ts";
import type { Song } from "../song.ts";
import { onSong } from "../song_selection.ts";
import { insistOnStoragePermission } from "../storage_permission.ts";
import { Download } from "./download.tsx";
import { Home } from "./home.tsx";
import styles from "./home_page.module.css";
import { Player } from "./player.tsx";

/**
 * The onSelected handler ignores the chosen value, so a second entry added here would open the
 * same notice.
 */
const MENU_ENTRIES = [{ value: 1, label: "DMCA Notice" }];

/**
 * The order must match `_tabs`, because one index serves both: 0 is Home and 1 is Download.
 */
const TAB_ITEMS = [
  { label: "Home", icon: <HomeIcon /> },
  { label: "Download", icon: <DownloadIcon /> },
];

/** The home screen: the two tabs, under a sheet with the now-playing view. */
export class MyHomePage extends Screen {
  readonly title: string;

  constructor(title: string) {
    super();
    this.title = title;
  }

  createState(): State {
    return new _MyHomePageState(this.title);
  }
}

class _MyHomePageState extends State {
  private readonly _title: string;
  private readonly _helper = new AppHelper();
  /**
   * Null until the first song event, and until then the grab bar shows the prompt to pick a song.
   */
  private _nowPlaying: Song | null = null;
  private _selectedIndex = 0;
  private readonly _liveStream = new LiveStream();
  /**
   * Keeps this initial value until the asset load resolves. A failed load is only logged, so the
   * notice can still be opened then.
   */
  private _dmcaText = "";
  /** Made once: a tab that is handed the same object again does not rebuild, and so not query. */
  private readonly _tabs = [new Home(), new Download()];

  constructor(title: string) {
    super();
    this._title = title;
  }

  protected override initState(): void {
    this._helper.loadAsset().then((text) => this.setState(() => (this._dmcaText = text)), logError);
    void this.grantPermission();
    this.initLiveStream();
  }

  build() {
    // No range check happens when the index is set. An index of 2 finds no tab here, and the sheet
    // is then drawn without main content.
    const tab = this._tabs[this._selectedIndex];
    return (
      <div className={styles.frame}>
        <TitleBar title={this._title}>
          <PopupMenuButton entries={MENU_ENTRIES} onSelected={() => this._showNotice()} />
        </TitleBar>
        <SnappingSheet
          grabBar={<NowPlayingLine song={this._nowPlaying} />}
          grabBarHeight={GRAB_BAR_HEIGHT}
          lowerContent={<Show screen={new Player()} />}
          collapsed={{ peek: SHEET_PEEK, easing: ELASTIC_OUT, duration: 750 }}
          expanded={{ easing: "ease", duration: 500 }}
        >
          {tab && <Show screen={tab} />}
        </SnappingSheet>
        <CurvedBar
          items={TAB_ITEMS}
          selectedIndex={this._selectedIndex}
          backgroundColor={Colors.blue}
          onTap={(index) => this._onItemTapped(index)}
        />
      </div>
    );
  }

  private async grantPermission(): Promise<void> {
    // The answer decides nothing but this log line; a refusal leaves the screen as it is.
    if (await insistOnStoragePermission()) debugLog("Granted");
  }

  private initLiveStream(): void {
    // Number turns a text payload such as "1" into the index 1; a payload that is no number
    // becomes NaN, which matches no tab.
    this._liveStream.on("page", (index) => this._onItemTapped(Number(index)));
    onSong(this._liveStream, (song) => this.setState(() => (this._nowPlaying = song)));
  }

  private _onItemTapped(index: number): void {
    this.setState(() => (this._selectedIndex = index));
  }

  private _showNotice(): void {
    showAlertDialog({
      title: "DMCA Notice",
      content: this._dmcaText,
      action: "OK",
      fixedTextScale: true,
    });
  }
}

function NowPlayingLine({ song }: { song: Song | null }) {
  return (
    <span className={styles.grabBar}>
      <span className={styles.line}>
        {song
          ? `Now Playing: ${song.artist ?? ""} - ${song.title ?? ""}`
          : "Pilih Lagu untuk diputar"}
      </span>
    </span>
  );
}
