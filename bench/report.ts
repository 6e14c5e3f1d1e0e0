const RUNS = 5;

/** Runs `measure` five times, one after another, and answers the median of each of its figures. */
export async function medians(measure: (run: number) => Promise<{ app: number; floor: number }>) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measure(run));
  const median = (values: number[]) => values.sort((a, b) => a - b)[(RUNS - 1) / 2] ?? Number.NaN;
  return { app: median(runs.map(({ app }) => app)), floor: median(runs.map(({ floor }) => floor)) };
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
    `${verdict} ${work.padEnd(44)} ${value}  ${`(at most ${most})`.padEnd(14)} ${detail}`,
  );
}

export function besideFloor({ app, floor }: { app: number; floor: number }): string {
  return `${Math.round(app)} ms, floor ${Math.round(floor)} ms`;
}
