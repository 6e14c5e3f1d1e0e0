const BARS = 8;
export const STEPS_PER_BAR = 16;
export const STEPS = BARS * STEPS_PER_BAR;

type Note = { step: number; steps: number; value: number };

/**
 * Reads a pattern modelled on "not angka", repeating it to fill the loop. Each character is a
 * sixteenth: a hex digit starts a note, "." holds it and "0" rests; blanks only mark the bars.
 * The digit is a scale degree (8 is the octave, "a" the third above it) or a drum's force (1–9).
 */
export function readPattern(pattern: string): Note[] {
  const steps = "".padEnd(STEPS, pattern.replace(/\s/g, ""));
  return Array.from(steps.matchAll(/[1-9a-f]\.*/g), ({ 0: text, index }) => ({
    step: index,
    steps: text.length,
    value: Number.parseInt(text, 16),
  }));
}

/** How many semitones a degree of the scale lies above its tonic, which is degree 1. */
export function semitones(scale: number[], degree: number): number {
  const octave = Math.floor((degree - 1) / scale.length);
  return 12 * octave + (scale[(degree - 1) % scale.length] ?? 0);
}
