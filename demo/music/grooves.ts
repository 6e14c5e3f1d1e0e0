/*
 * Rhythm sections as step patterns that songs can share. `renderTrack` reads them with
 * `readPattern`, which repeats a short one over the eight bars, so "9..." strikes on every beat.
 */
import type { drums } from "./drums.ts";
import { type Voice, voices } from "./instruments.ts";

/** A rhythm section. Bass and chord patterns count their degrees from the root of the bar. */
export type Groove = {
  /**
   * The kick is required because `pump` also ducks the loop at its steps; a drum left out stays
   * silent. A digit is a force out of 9, so 6 plays at two thirds.
   */
  beat: { kick: string } & { [drum in keyof typeof drums]?: string };
  bass: string;
  /**
   * A digit starts a triad on the bar's degree and dots hold it; its value does not alter the
   * pitch.
   */
  chords: string;
  chordVoice: Voice;
};

/**
 * Four bars, heard twice in the loop: claps on beats two and four, with extra ones closing the
 * fourth bar.
 */
const BACKBEAT = "....9.......9... ....9.......9... ....9.......9... ....9.....4.9.57";

export const grooves = {
  house: {
    beat: { kick: "9...", clap: BACKBEAT, hat: "53.4", openHat: "..9." },
    bass: "001.001.001.0180 001.001.001.085.",
    chords: "1.01.01.001.01.0",
    chordVoice: voices.stab,
  },
  gallop: {
    beat: { kick: "9...", clap: BACKBEAT, hat: "6494", openHat: "..............9." },
    bass: "0011001100110081",
    chords: "1...............",
    chordVoice: voices.pad,
  },
  jedag: {
    beat: { kick: "9...9...9..8..8.", clap: BACKBEAT, hat: "6.94", tak: "...6..8...6..4.." },
    bass: "001.001.01.01.01 001.001.08.05.01",
    chords: "001.",
    chordVoice: voices.stab,
  },
  breakbeat: {
    beat: { kick: "9.....8...9..... 9.7...8...9..7..", clap: "....9..3.3..9..3", hat: "9474" },
    bass: "1..1.01.001.8.5. 1..1.01.001..05.",
    chords: "001.01.0001.01.0",
    chordVoice: voices.stab,
  },
  koplo: {
    beat: {
      kick: "9.....7.9.......",
      clap: "....6.......7...",
      hat: "7.94",
      tak: ".5.79..5.5..9.5. .5.79..5.579.799",
      dut: "..9...7...99...9 ..9...7.9...9...",
    },
    bass: "1....05.1..05.8.",
    chords: "001.",
    chordVoice: voices.piano,
  },
  slowBass: {
    beat: { kick: "9.....8...8.....", clap: BACKBEAT, hat: "8.5.8.5.8.5.8544", dut: "0...0..7" },
    bass: "1.....1...1...5. 1.....1...8..5..",
    chords: "1...............",
    chordVoice: voices.pad,
  },
} satisfies Record<string, Groove>;
