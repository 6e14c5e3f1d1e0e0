import { SAMPLE_RATE } from "./wav.ts";

const FADE_IN_SECONDS = 0.001;
const CLAP_SLAP_SECONDS = 0.01;

/** Samples a sound, fading both of its ends so that it cannot click. */
function hit(seconds: number, wave: (time: number) => number): Float32Array {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE)).map((_, i) => {
    const time = i / SAMPLE_RATE;
    return wave(time) * Math.min(1, time / FADE_IN_SECONDS, 4 * (1 - time / seconds));
  });
}

/** A drumhead whose pitch glides from one frequency to another. */
function skin(fromHz: number, toHz: number, glide: number, time: number): number {
  const cycles = toHz * time + (fromHz - toHz) * glide * (1 - Math.exp(-time / glide));
  return Math.sin(2 * Math.PI * cycles);
}

/** Seeded noise, coloured by a resonance; a sharpness near 1 narrows it. */
function noise(centreHz: number, sharpness: number): () => number {
  const feedback = 2 * sharpness * Math.cos((2 * Math.PI * centreHz) / SAMPLE_RATE);
  let [seed, last, older] = [centreHz, 0, 0];
  return () => {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) | 0;
    const next = seed / 2 ** 31 + feedback * last - sharpness ** 2 * older;
    const band = (next - older) * (1 - sharpness);
    older = last;
    last = next;
    return band;
  };
}

function cymbal(seconds: number, level: number): Float32Array {
  const hiss = noise(9000, 0.65);
  return hit(seconds, (time) => level * hiss() * Math.exp((-4 * time) / seconds));
}

function clap(): Float32Array {
  const hands = noise(1500, 0.85);
  return hit(0.2, (time) => {
    const tail = time - 2 * CLAP_SLAP_SECONDS;
    const fall = tail < 0 ? (time % CLAP_SLAP_SECONDS) / 0.004 : tail / 0.045;
    return 1.7 * hands() * Math.exp(-fall);
  });
}

export const drums = {
  // Overdriven, because a phone speaker plays only the overtones of a kick.
  kick: hit(0.24, (t) => 0.75 * Math.tanh(2.5 * skin(330, 52, 0.02, t) * Math.exp(-t / 0.07))),
  clap: clap(),
  hat: cymbal(0.06, 0.45),
  openHat: cymbal(0.2, 0.35),
  crash: cymbal(1.4, 0.3),
  // The two strokes of a kendang: a dry slap, and a low note bent upwards with the heel.
  tak: hit(0.09, (t) => 0.4 * Math.tanh(2 * skin(900, 520, 0.006, t) * Math.exp(-t / 0.018))),
  dut: hit(0.2, (t) => 0.35 * Math.tanh(2 * skin(120, 240, 0.07, t) * Math.exp(-t / 0.07))),
};
