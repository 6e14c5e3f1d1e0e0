import { SAMPLE_RATE } from "./wav.ts";

const HIGHEST_PARTIAL_HZ = 10_000;
const VIBRATO_HZ = 5.5;
const VIBRATO_ONSET_SECONDS = 0.3;
const CHORUS_LEVEL = 0.45;

export type Voice = {
  /** The level of each partial, from the fundamental up. */
  levels: number[];
  /** The partials' frequencies as multiples of the fundamental, if they are not 1, 2, 3… */
  ratios?: number[];
  /** How fast the fundamental dies away, per second, and how much faster each higher partial. */
  decay: [number, number];
  attack?: number;
  release?: number;
  /** Both are fractions of the pitch. */
  chorus?: number;
  vibrato?: number;
};

const SAW = Array.from({ length: 14 }, (_, i) => 1 / (i + 1));
const SQUARE = SAW.map((level, i) => (i % 2 === 0 ? level : 0));

export const voices = {
  bass: { levels: [1, 0.7, 0.6, 0.5, 0.4, 0.3, 0.25, 0.2, 0.15, 0.1], decay: [1, 0.8] },
  stab: { levels: SAW, decay: [4, 1.5], release: 0.08, chorus: 0.004 },
  pad: { levels: SAW.slice(0, 6), decay: [0.2, 0.1], attack: 0.04, release: 0.15, chorus: 0.003 },
  saw: { levels: SAW, decay: [1, 0.3], chorus: 0.006 },
  suling: { levels: [1, 0.3, 0.18, 0.05], decay: [0.5, 0], attack: 0.03, vibrato: 0.011 },
  piano: { levels: [1, 0.5, 0.15, 0.25, 0, 0, 0.12], decay: [3, 2], release: 0.15 },
  choir: { levels: [1, 0.7, 0.3, 0.08, 0.12], decay: [0.5, 0], attack: 0.05, chorus: 0.004 },
  pluck: { levels: SAW, decay: [4, 3], release: 0.15, chorus: 0.003 },
  horn: { levels: [0.7, 1, 0.8, 0.6, 0.4, 0.3, 0.2, 0.1], decay: [1, 0.5], chorus: 0.008 },
  droplet: { levels: [1, 0.4, 0.12], ratios: [1, 4, 9.2], decay: [6, 9], release: 0.3 },
  chip: { levels: SQUARE, decay: [2, 0.2], vibrato: 0.012 },
  organ: { levels: [1, 0.8, 0.6, 0.4, 0, 0.25, 0, 0.15], decay: [0, 0], vibrato: 0.006 },
  saron: { levels: [1, 0.4, 0.2], ratios: [1, 2.76, 5.4], decay: [4, 5], release: 0.4 },
  kecapi: { levels: [1, 0.8, 0.5, 0.1, 0.3, 0.25, 0.15], decay: [4, 2.5], release: 0.3 },
  reed: { levels: [1, 0.2, 0.7, 0.2, 0.35, 0.1, 0.15], decay: [1, 0], attack: 0.02, chorus: 0.002 },
} satisfies Record<string, Voice>;

/** Adds a dying sine by recurrence, which is many times faster than calling Math.sin. */
function addPartial(sound: Float32Array, hz: number, level: number, decay: number): void {
  if (level === 0 || hz > HIGHEST_PARTIAL_HZ) return;
  const angle = (2 * Math.PI * hz) / SAMPLE_RATE;
  const damping = Math.exp(-decay / SAMPLE_RATE);
  const feedback = 2 * damping * Math.cos(angle);
  let now = 0;
  let next = level * Math.sin(angle);
  for (let i = 0; i < sound.length; i++) {
    sound[i] = (sound[i] ?? 0) + now;
    const following = feedback * next - damping * damping * now;
    now = next;
    next = following;
  }
}

/** Bends the pitch by reading the sound slightly early and late in turn. */
function withVibrato(sound: Float32Array, depth: number): Float32Array {
  const speed = (2 * Math.PI * VIBRATO_HZ) / SAMPLE_RATE;
  return sound.map((_, i) => {
    const onset = Math.min(1, i / (VIBRATO_ONSET_SECONDS * SAMPLE_RATE));
    const position = i + (onset * depth * Math.sin(speed * i)) / speed;
    const whole = Math.floor(position);
    const from = sound[whole] ?? 0;
    return from + ((sound[whole + 1] ?? 0) - from) * (position - whole);
  });
}

/** One note at a MIDI pitch. Every voice starts out equally loud, so one mix suits them all. */
export function playNote(voice: Voice, pitch: number, seconds: number): Float32Array {
  const { levels, ratios, decay, attack = 0.004, release = 0.03, chorus, vibrato } = voice;
  const fundamental = 440 * 2 ** ((pitch - 69) / 12);
  const strength = Math.hypot(...levels);
  const raw = new Float32Array(Math.round((seconds + release) * SAMPLE_RATE));
  levels.forEach((level, i) => {
    const hz = fundamental * (ratios?.[i] ?? i + 1);
    const rate = decay[0] + i * decay[1];
    const gain = level / strength;
    addPartial(raw, hz, gain, rate);
    if (chorus) addPartial(raw, hz * (1 + chorus), gain * CHORUS_LEVEL, rate);
  });
  const sound = vibrato ? withVibrato(raw, vibrato) : raw;
  for (let i = 0; i < sound.length; i++) {
    const fade = Math.min(i / attack, (sound.length - i) / release) / SAMPLE_RATE;
    if (fade < 1) sound[i] = (sound[i] ?? 0) * fade;
  }
  return sound;
}
