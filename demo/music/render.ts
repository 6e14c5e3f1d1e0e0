import type { Slug } from "../tracks.ts";
import { type Arrangement, arrangements } from "./arrangements.ts";
import { drums } from "./drums.ts";
import { playNote, type Voice, voices } from "./instruments.ts";
import { echo, master, mixIn, pump } from "./mixer.ts";
import { readPattern, STEPS, STEPS_PER_BAR, semitones } from "./notation.ts";
import { encodeWav, SAMPLE_RATE, wavSize } from "./wav.ts";

const LEVEL = { lead: 0.36, chords: 0.13, bass: 0.36 };
const LOWEST_PITCH = { chords: 55, bass: 36 };
const TRIAD = [0, 2, 4];
const ECHO_STEPS = 3;
const FULL_FORCE = 9;

type Tone = { step: number; steps: number; pitch: number };

function samplesPerStep({ bpm }: Arrangement): number {
  return Math.round((SAMPLE_RATE * 60 * 4) / (bpm * STEPS_PER_BAR));
}

/** Moves a pitch into the octave above `lowest`, so that chords change by small steps. */
function fold(pitch: number, lowest: number): number {
  return lowest + ((pitch - lowest) % 12);
}

function score({ key, groove, progression, melody }: Arrangement) {
  const pitchOf = (degree: number) => key.tonic + semitones(key.scale, degree);
  const rootAt = (step: number) => Number(progression[Math.floor(step / STEPS_PER_BAR)]);
  return {
    lead: readPattern(melody).map((note) => ({ ...note, pitch: pitchOf(note.value) })),
    chords: readPattern(groove.chords).flatMap((note) =>
      TRIAD.map((above) => ({
        ...note,
        pitch: fold(pitchOf(rootAt(note.step) + above), LOWEST_PITCH.chords),
      })),
    ),
    bass: readPattern(groove.bass).map((note) => {
      const root = rootAt(note.step);
      const interval = pitchOf(root + note.value - 1) - pitchOf(root);
      return { ...note, pitch: fold(pitchOf(root), LOWEST_PITCH.bass) + interval };
    }),
  };
}

/** The length in bytes of the file that `renderTrack` returns, without the cost of rendering. */
export function trackSize(slug: Slug): number {
  return wavSize(STEPS * samplesPerStep(arrangements[slug]));
}

/** A track's seamless eight-bar loop as a WAV file, the same bytes every time. */
export function renderTrack(slug: Slug): Buffer {
  const arrangement = arrangements[slug];
  const { beat, chordVoice } = arrangement.groove;
  const stride = samplesPerStep(arrangement);
  const loop = new Float32Array(STEPS * stride);

  function play(tones: Tone[], voice: Voice, level: number): void {
    const played = new Map<string, Float32Array>();
    for (const { step, steps, pitch } of tones) {
      const id = `${pitch}/${steps}`;
      const sound = played.get(id) ?? playNote(voice, pitch, (steps * stride) / SAMPLE_RATE);
      played.set(id, sound);
      mixIn(loop, sound, step * stride, level);
    }
  }

  // Each effect acts on all that came before it: the bass stays dry, the drums are not ducked.
  const { lead, chords, bass } = score(arrangement);
  play(lead, arrangement.lead, LEVEL.lead);
  play(chords, chordVoice, LEVEL.chords);
  echo(loop, ECHO_STEPS * stride);
  play(bass, voices.bass, LEVEL.bass);
  for (const { step } of readPattern(beat.kick)) pump(loop, step * stride);

  const patterns = new Map(Object.entries(beat));
  for (const [name, sound] of Object.entries(drums)) {
    for (const { step, value } of readPattern(patterns.get(name) ?? "0")) {
      mixIn(loop, sound, step * stride, value / FULL_FORCE);
    }
  }
  mixIn(loop, drums.crash, 0, 1);
  master(loop);
  return encodeWav(loop);
}
