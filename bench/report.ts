const RUNS = 5;

/** Runs `measure` five times, one after another, and answers the median of each of its figures. */
export async function medians<Figures extends Record<string, number>>(
  measure: () => Promise<Figures>,
): Promise<Figures> {
  const first = await measure();
  const runs = [first];
  while (runs.length < RUNS) runs.push(await measure());
  const median = (name: string) =>
    runs.map((run) => Number(run[name])).sort((a, b) => a - b)[(RUNS - 1) / 2];
  return {
    ...first,
    ...Object.fromEntries(Object.keys(first).map((name) => [name, median(name)])),
  };
}

/** Prints a figure beside the most that it may be. */
export function report(
  work: string,
  figure: number,
  most: number,
  unit: string,
  detail = "",
): void {
  const verdict = figure <= most ? "ok    " : "MISSED";
  const value = `${Number(figure.toFixed(2))} ${unit}`.padStart(12);
  console.log(
    `${verdict} ${work.padEnd(46)} ${value}  ${`(at most ${most})`.padEnd(14)} ${detail}`,
  );
}

export function besideFloor({ app, floor }: { app: number; floor: number }): string {
  return `${Math.round(app)} ms, floor ${Math.round(floor)} ms`;
}
