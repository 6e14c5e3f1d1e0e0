import ButtonBase from "@mui/material/ButtonBase";
import { BannerAd } from "../platform/ads/banner_ad.tsx";
import { type ScrollPosition, VirtualList } from "../toolkit/virtual_list.tsx";
import { Cover } from "./cover.tsx";
import { settings } from "./settings.ts";
import { GRAB_BAR_HEIGHT, SHEET_PEEK } from "./sheet_layout.ts";
import type { Song } from "./song.ts";
import styles from "./song_list.module.css";

/** A card and the gap around it. */
const ROW_HEIGHT = 124;
const GAP_ABOVE_SHEET = 8;

interface CardButton {
  label: string;
  onPress(): void;
}

/** The buttons at the two ends of a card's lower bar. */
export interface CardButtons {
  left: CardButton | undefined;
  right: CardButton;
}

interface Props {
  songs: Song[];
  buttonsOf(song: Song): CardButtons;
  position?: ScrollPosition;
}

/** What both tabs show: a banner above one card for each song. */
export function SongList({ songs, buttonsOf, position }: Props) {
  return (
    <>
      <div className={styles.banner}>
        <BannerAd adUnitId={settings.bannerAdUnitId} />
      </div>
      <VirtualList
        length={songs.length}
        itemHeight={ROW_HEIGHT}
        paddingEnd={GAP_ABOVE_SHEET + GRAB_BAR_HEIGHT + SHEET_PEEK}
        position={position}
        buildItem={(index) => {
          const song = songs[index];
          return song && <SongCard song={song} {...buttonsOf(song)} />;
        }}
      />
    </>
  );
}

function SongCard({ song, left, right }: CardButtons & { song: Song }) {
  return (
    <div className={styles.card}>
      <div className={styles.upper}>
        <Cover song={song} size={50} radius={25} />
        <div className={styles.names}>
          <div className={styles.title}>{song.title}</div>
          <div className={styles.artist}>{song.artist}</div>
        </div>
      </div>
      <div className={styles.lower}>
        {left ? <TextButton {...left} /> : <span />}
        <TextButton {...right} />
      </div>
    </div>
  );
}

function TextButton({ label, onPress }: CardButton) {
  return (
    <ButtonBase focusRipple onClick={onPress}>
      {label}
    </ButtonBase>
  );
}
