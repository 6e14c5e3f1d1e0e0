import { SAMPLE_RATE } from "./wav.ts";

const ECHO_LEVELS = [0.3, 0.12];
const PUMP_DEPTH = 0.6;
const PUMP_DIP = 0.005 * SAMPLE_RATE;
const PUMP_RECOVERY = 0.17 * SAMPLE_RATE;
const TARGET_RMS = 0.22;
const CEILING = 0.85;
const EDGE_FADE = 0.002 * SAMPLE_RATE;

/** Adds a sound to a loop. What runs past the end wraps round, which hides the seam. */
export function mixIn(loop: Float32Array, sound: Float32Array, start: number, gain: number): void {
  let at = start % loop.length;
  for (let i = 0; i < sound.length; i++) {
    loop[at] = (loop[at] ?? 0) + (sound[i] ?? 0) * gain;
    if (++at === loop.length) at = 0;
  }
}

export function echo(loop: Float32Array, delay: number): void {
  const dry = loop.slice();
  for (const [i, level] of ECHO_LEVELS.entries()) mixIn(loop, dry, (i + 1) * delay, level);
}

/** Ducks the loop under a kick that falls at `start`, then lets it swell back. */
export function pump(loop: Float32Array, start: number): void {
  for (let i = 0; i < PUMP_RECOVERY; i++) {
    const at = (start + i) % loop.length;
    const duck = Math.min(i / PUMP_DIP, 1 - (i / PUMP_RECOVERY) ** 2);
    loop[at] = (loop[at] ?? 0) * (1 - PUMP_DEPTH * duck);
  }
}

/** Brings the loop to about -14 LUFS and rounds off its peaks so that it cannot clip. */
export function master(loop: Float32Array): void {
  let energy = 0;
  for (let i = 0; i < loop.length; i++) energy += (loop[i] ?? 0) ** 2;
  const gain = TARGET_RMS / Math.sqrt(energy / loop.length);
  for (let i = 0; i < loop.length; i++) {
    // Too brief to hear on repeat, but spares a click when the track starts or ends in silence.
    const edge = Math.min(1, i / EDGE_FADE, (loop.length - 1 - i) / EDGE_FADE);
    const sample = (loop[i] ?? 0) * gain * edge;
    const heat = (sample / CEILING) ** 2;
    loop[i] = sample / Math.sqrt(Math.sqrt(1 + heat * heat));
  }
}
