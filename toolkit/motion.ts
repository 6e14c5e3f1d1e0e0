/** A duration in milliseconds and a CSS easing function. */
export interface Motion {
  duration: number;
  easing: string;
}

const ELASTIC_PERIOD = 0.4;
const ELASTIC_SAMPLES = 80;

const elasticPoints = Array.from({ length: ELASTIC_SAMPLES }, (_, index) => {
  const time = index / ELASTIC_SAMPLES;
  const swing = Math.cos((2 * Math.PI * time) / ELASTIC_PERIOD);
  return (1 - 2 ** (-10 * time) * swing).toFixed(4);
});

/** Overshoots its target and swings to rest. */
export const ELASTIC_OUT = `linear(${elasticPoints.join(", ")}, 1)`;

export function clamp(value: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, value));
}

/** Calls `onFrame` with values that move from `from` to exactly `to`. Answers how to stop it. */
export function tween(from: number, to: number, motion: Motion, onFrame: (value: number) => void) {
  const effect = new KeyframeEffect(null, null, motion);
  new Animation(effect).play();
  let frame = requestAnimationFrame(function step() {
    const { progress } = effect.getComputedTiming();
    const running = typeof progress === "number";
    if (running) frame = requestAnimationFrame(step);
    onFrame(running ? from + (to - from) * progress : to);
  });
  return () => cancelAnimationFrame(frame);
}
