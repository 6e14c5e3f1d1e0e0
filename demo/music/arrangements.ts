/*
 * Holds the songs as data, from tempo and key to chords and melody. `score` in render.ts turns the
 * digits into pitches: `semitones` looks a degree up in the scale and the tonic is added, so a new
 * key moves the melody without rewriting it. Rhythm and bass patterns come from the groove, which
 * several songs may share. A new tempo can change the length of the rendered file as well as its
 * sound.
 */
import type { Slug } from "../tracks.ts";
import { type Groove, grooves } from "./grooves.ts";
import { type Voice, voices } from "./instruments.ts";

export type Arrangement = {
  /**
   * Steps are rounded to whole samples. At 32,000 samples a second, 126 bpm gives 3,809.5, so
   * 3,810 a step and 487,680 for the 128 steps, about 15 seconds.
   */
  bpm: number;
  /**
   * `tonic` is a MIDI pitch and `scale` holds the semitones above it in rising order, one for each
   * degree. In G minor, degree 10 is an octave plus the third, 12 + 3, so 67 + 15 = 82.
   */
  key: { tonic: number; scale: number[] };
  groove: Groove;
  lead: Voice;
  /** The scale degree that each bar's chord is built on. */
  progression: string;
  /**
   * Eight bars of sixteen characters. Blanks and line breaks are dropped, so a missing character
   * shifts all that follow, and a text of fewer than 128 steps starts again to fill the loop.
   * Unlike chords and bass, the lead is not folded into an octave.
   */
  melody: string;
};

const PITCH = { D: 62, Eb: 63, E: 64, F: 65, Gb: 66, G: 67, A: 69, B: 71 };
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
/**
 * Only the seventh degree differs from MINOR: 11 in place of 10, a semitone below the octave.
 */
const HARMONIC_MINOR = [0, 2, 3, 5, 7, 8, 11];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const MIXOLYDIAN = [0, 2, 4, 5, 7, 9, 10];
// Degrees 1, 2, 3, 5 and 6 come as close to the gamelan's pelog as twelve semitones can.
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];

/**
 * The key type demands an entry for each slug. To trace one chord: the second bar of goyang-senja
 * has root 6, so it takes degrees 6, 8 and 10, pitches 75, 79 and 82, which `fold` brings down to
 * 63, 55 and 58.
 */
export const arrangements: Record<Slug, Arrangement> = {
  "goyang-senja": {
    bpm: 126,
    key: { tonic: PITCH.G, scale: MINOR },
    groove: grooves.jedag,
    lead: voices.saw,
    progression: "16371671",
    melody: `5..5..8.7.5.3.5. 6..6..8.a...8.0. 7..7..a.9.7.5.7. 9..7..4.2...0.4.
             5..5..8.7.5.3.5. 6..6..8.a...b.a. 9..9..b.a.9.7.9. 8.......0.1.3.4.`,
  },
  "rindu-di-halte": {
    bpm: 110,
    key: { tonic: PITCH.E, scale: MINOR },
    groove: grooves.koplo,
    lead: voices.suling,
    progression: "14731451",
    melody: `5...8.9.a...9.8. 8.....6.4...0.6. 7...9.a.b...a.9. a.....7.5...0...
             5...8.9.a...c.a. b.....a.8...6.8. 9...7.5.7...a.9. 8.........0.3.4.`,
  },
  "kopi-tengah-malam": {
    bpm: 116,
    key: { tonic: PITCH.F, scale: DORIAN },
    groove: grooves.house,
    lead: voices.piano,
    progression: "14147341",
    melody: `8.07.05.0.3.5.7. 6..4..0.0.4.568. 8.07.05.0.3.5.8. 9..8..6...0.6.8.
             9.07.04.0.7.9.b. a..7..5...0.5.7. 8.06.04.6.5.4.3. 1.....0.0.3.457.`,
  },
  "ombak-selatan": {
    bpm: 98,
    key: { tonic: PITCH.Gb, scale: MINOR },
    groove: grooves.slowBass,
    lead: voices.choir,
    progression: "16473655",
    melody: `5.....8.7...5... 6.....5.3...0.3. 4.....8.6...4.6. 7.....4.2...0...
             5.....a.9...7... 8.....a.8...6... 7.....9.7...5.4. 5.........0.3.4.`,
  },
  "lampu-kota": {
    bpm: 122,
    key: { tonic: PITCH.Eb, scale: MAJOR },
    groove: grooves.house,
    lead: voices.pluck,
    progression: "45364511",
    melody: `8.68.6a.8.6.8.9. 9.79.7c.9...7.5. 7.57.5a.7.5.7.9. a..9..8.6...0.5.
             8.68.6a.8.6.8.b. c..b..9.7.5.7.9. a.8a.8c.a.9.8.5. 8.....0.5.6.5.7.`,
  },
  "jalur-pantura": {
    bpm: 136,
    key: { tonic: PITCH.A, scale: MINOR },
    groove: grooves.jedag,
    lead: voices.horn,
    progression: "11671145",
    melody: `5050505.03.45.3. 1.01.03.5...0... 6060606.05.68.6. 7.07.04.2...0...
             5050505.03.45.8. a.09.08.5...0.5. 8080606.04.68.6. 7.05.02.5.0.34.0`,
  },
  "gerimis-neon": {
    bpm: 104,
    key: { tonic: PITCH.B, scale: MINOR },
    groove: grooves.slowBass,
    lead: voices.droplet,
    progression: "13641377",
    melody: `8.5.3.58.5.3.5.8 7.5.3.57.5a.9.7. 8.6.3.68.6.3.6.8 6.4.1.46.8..6.4.
             8.5.3.58.5.8.9.a a.7.5.7a.7c.a.7. 9.7.4.79.7b.a.9. 7..4..2...4.5.7.`,
  },
  "ojek-ke-bulan": {
    bpm: 134,
    key: { tonic: PITCH.D, scale: MAJOR },
    groove: grooves.gallop,
    lead: voices.chip,
    progression: "12451645",
    melody: `1358..5.8.9.a... 2469..6.9.a.b... 468b..a.8.6.8.a. 9.....7.5...0...
             1358..5.8.9.a.c. d..c..a.8...a.c. b.a.8.6.8.a.b.d. c.......b.9.7.5.`,
  },
  "pasar-malam": {
    bpm: 132,
    key: { tonic: PITCH.E, scale: HARMONIC_MINOR },
    groove: grooves.breakbeat,
    lead: voices.organ,
    progression: "15514155",
    melody: `8.5.878.a.8.5.0. 7.5.767.9.7.5.0. 9.7.989.c.b.a.9. a.9.8.5.8...0...
             b.8.bab.8.6.4.6. a.8.a9a.8.5.3.5. 9.097.075.6.7.9. c.b.a.9.7.5.6.7.`,
  },
  "gamelan-listrik": {
    bpm: 118,
    key: { tonic: PITCH.Gb, scale: PHRYGIAN },
    groove: grooves.koplo,
    lead: voices.saron,
    progression: "11216321",
    melody: `8.5.6.5.3.535.6. 5.8.a.8.9.858... 9.6.9.8.6.262.6. 5.3.2.3.1...3.5.
             6.8.a.868.a.d.a. c.a.5.a.c.a5a... 9.6.9.a.9.868.6. 5.656.3.1...5.6.`,
  },
  "layangan-jingga": {
    bpm: 112,
    key: { tonic: PITCH.G, scale: MAJOR },
    groove: grooves.breakbeat,
    lead: voices.kecapi,
    progression: "13451651",
    melody: `3.5.8..9a...9.8. 7..5..3.5...0.35 6.8.b..a8...6.8. 9..8..6.5...0...
             3.5.8..9a...c.a. a..8..6.8...0.68 9.a.9..75...6.7. 8.......0.5.3.2.`,
  },
  "kereta-subuh": {
    bpm: 129,
    key: { tonic: PITCH.F, scale: MIXOLYDIAN },
    groove: grooves.gallop,
    lead: voices.reed,
    progression: "11741274",
    melody: `5...3.5.8.....0. 8080a.9.8.5.3.5. 7...4.7.9.....0. 8080b.a.8.6.4.6.
             5...8.9.a.....0. 9090b.a.9.6.4.6. 7...9.b.9...7.9. 8.....6.4...0.4.`,
  },
};
