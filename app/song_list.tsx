import { BannerAd } from "../platform/ads/banner_ad.tsx";
import { NetworkImage } from "../toolkit/network_image.tsx";
import { TextButton, type TextButtonProps } from "../toolkit/text_button.tsx";
import { useTextScale } from "../toolkit/text_scale.ts";
import { type ScrollPosition, VirtualList } from "../toolkit/virtual_list.tsx";
import { settings } from "./settings.ts";
import { GRAB_BAR_HEIGHT, SHEET_PEEK } from "./sheet_layout.ts";
import type { Song } from "./song.ts";
import styles from "./song_list.module.css";

/** At the usual font size. A card grows with its texts. */
const CARD_HEIGHT = 116;
const GAP_BETWEEN_CARDS = 8;
const GAP_ABOVE_SHEET = 8;

/** The buttons at the two ends of a card's lower bar. */
export interface CardButtons {
  left: TextButtonProps | undefined;
  right: TextButtonProps;
}

interface Props {
  songs: Song[];
  buttonsOf(song: Song): CardButtons;
  position?: ScrollPosition;
}

/** What both tabs show: a banner above one card for each song. */
export function SongList({ songs, buttonsOf, position }: Props) {
  const rowHeight = Math.round(CARD_HEIGHT * useTextScale()) + GAP_BETWEEN_CARDS;
  return (
    <>
      <div className={styles.banner}>
        <BannerAd adUnitId={settings.bannerAdUnitId} />
      </div>
      <VirtualList
        key={rowHeight}
        length={songs.length}
        itemHeight={rowHeight}
        paddingEnd={GAP_ABOVE_SHEET + GRAB_BAR_HEIGHT + SHEET_PEEK}
        position={position}
        buildItem={(index, passing) => {
          const song = songs[index];
          return song && <SongCard song={song} passing={passing} {...buttonsOf(song)} />;
        }}
      />
    </>
  );
}

function SongCard({ song, passing, left, right }: CardButtons & { song: Song; passing: boolean }) {
  return (
    <div className={styles.card}>
      <div className={styles.cover}>
        {/* Covers that are only flung past would cost data and frames. */}
        <NetworkImage url={passing ? null : song.cover} size={50} radius={25} />
      </div>
      <div className={styles.title}>{song.title}</div>
      <div className={styles.artist}>{song.artist}</div>
      <div className={styles.lower}>
        {left ? <TextButton {...left} /> : <span />}
        <TextButton {...right} />
      </div>
    </div>
  );
}
