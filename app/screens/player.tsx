/*
 * Shows the song last announced on the event bus, with a banner, cover, texts and playback
 * control, or one line of text while there is none. Songs come in only through the listener
 * registered at initialisation, which stores the song through setState so that the view is built
 * anew from it.
 */
import type { ReactElement } from "react";
import { LiveStream } from "../../event_bus/live_stream.ts";
import { BannerAd } from "../../platform/ads/banner_ad.tsx";
import { debugLog } from "../../platform/log.ts";
import { NetworkImage } from "../../toolkit/network_image.tsx";
import { Screen, Show, State } from "../../toolkit/screen.tsx";
import { PlayerWidget } from "../player_widget.tsx";
import { settings } from "../settings.ts";
import type { Song } from "../song.ts";
import { onSong } from "../song_selection.ts";
import styles from "./player.module.css";

/** The now-playing view, inside the home screen's sheet. */
export class Player extends Screen {
  createState(): State {
    return new _PlayerState();
  }
}

class _PlayerState extends State {
  private readonly _liveStream = new LiveStream();
  /**
   * Null only until the first song arrives; later events replace it and none clears it.
   */
  private _song: Song | null = null;

  protected override initState(): void {
    this.initLiveStream();
  }

  build() {
    const song = this._song;
    // The control gets a new PlayerWidget on each build, so it carries the current song's URL.
    const items = song
      ? [
          <BannerAd key="banner" adUnitId={settings.bannerAdUnitId} />,
          <NetworkImage key="cover" url={song.cover} size={150} radius={8} />,
          <p key="title" className={styles.title}>
            {song.title}
          </p>,
          <p key="artist" className={styles.artist}>
            {song.artist}
          </p>,
          <Show key="control" screen={new PlayerWidget(song.url)} />,
        ]
      : [
          <p key="none" className={styles.none}>
            {" No song selected"}
          </p>,
        ];
    return <div className={styles.scroller}>{this._tab(items)}</div>;
  }

  private initLiveStream(): void {
    // `onSong` drops payloads that are not Song instances, so the value needs no check here.
    onSong(this._liveStream, (song) => {
      debugLog(`SONG ${song}`);
      this.setState(() => (this._song = song));
    });
  }

  /**
   * The wrapping div is what React compares in the list, so it takes over the child's key; the
   * keys must therefore stay distinct within one list.
   */
  private _tab(children: ReactElement[]) {
    return (
      <div className={styles.panel}>
        {children.map((child) => (
          <div key={child.key} className={styles.item}>
            {child}
          </div>
        ))}
      </div>
    );
  }
}
