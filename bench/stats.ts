/** Small figures the benches share. */

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median with the smallest and largest value, as the README reports each figure. */
export const spread = (values: readonly number[], digits = 2, unit = ''): string =>
  `median ${median(values).toFixed(digits)}${unit} (min ${Math.min(...values).toFixed(digits)}, ` +
  `max ${Math.max(...values).toFixed(digits)}; n=${values.length})`;

/**
 * Runs `rounds` measured rounds of the app's path and of its bare baseline in turn (which goes
 * first alternates), after one unmeasured round of each; each round returns its figure.
 */
export async function alternateRounds(
  rounds: number,
  app: () => number | Promise<number>,
  bare: () => number | Promise<number>,
): Promise<{ app: number[]; bare: number[]; ratio: number[] }> {
  await app();
  await bare();
  const figures = { app: [] as number[], bare: [] as number[], ratio: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    let a: number;
    let b: number;
    if (round % 2 === 0) {
      a = await app();
      b = await bare();
    } else {
      b = await bare();
      a = await app();
    }
    figures.app.push(a);
    figures.bare.push(b);
    figures.ratio.push(a / b);
  }
  return figures;
}

/** What one phase of a two-phase bench measured: the page's script time a second, long frames. */
export interface PhaseFigures {
  scriptPerSecond: number;
  longFrames: number[];
}

/**
 * Runs phase `a` then phase `b` for `rounds` measured rounds after an unmeasured one (`round`
 * 0), then prints both medians (`names` of the two), their ratio and the long frames of each.
 */
export async function comparePhases(
  rounds: number,
  names: readonly [string, string],
  a: (round: number) => Promise<PhaseFigures>,
  b: () => Promise<PhaseFigures>,
): Promise<void> {
  const runs: [PhaseFigures[], PhaseFigures[]] = [[], []];
  for (let round = 0; round <= rounds; round += 1) {
    const first = await a(round);
    const second = await b();
    // The first round warms the page up and is not counted.
    if (round === 0) continue;
    runs[0].push(first);
    runs[1].push(second);
  }
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const [ofA, ofB] = runs.map((figures) => figures.map((f) => f.scriptPerSecond));
  const [longA, longB] = runs.map((figures) => figures.flatMap((f) => f.longFrames));
  const width = Math.max(names[0].length, names[1].length) + 1;
  names.forEach((name, i) => {
    const figures = i === 0 ? ofA : ofB;
    console.log(
      `JS per second, ${`${name}:`.padEnd(width)} ${ms(median(figures))} (${figures.map(ms).join(', ')})`,
    );
  });
  console.log(`ratio ${names[0]} / ${names[1]}: ${(median(ofA) / median(ofB)).toFixed(2)}`);
  console.log(
    `long frames: ${names[0]} ${longA.length} (max ${ms(Math.max(0, ...longA))}), ` +
      `${names[1]} ${longB.length} (max ${ms(Math.max(0, ...longB))})`,
  );
}

/** The three lines every app-against-bare bench prints: both figures and their ratio. */
export function printAgainstBare(
  what: string,
  figures: { app: number[]; bare: number[]; ratio: number[] },
  digits = 2,
  unit = '',
): void {
  console.log(`${what}, app: ${spread(figures.app, digits, unit)}`);
  console.log(`${what}, bare: ${spread(figures.bare, digits, unit)}`);
  console.log(`ratio app / bare: ${spread(figures.ratio, 2)}`);
}
