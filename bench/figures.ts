/** One measured figure of a benchmark, with the goal it is held to when it has one. */
export interface Figure {
  readonly what: string;
  readonly value: number;
  readonly unit: string;
  /** The figure meets its goal when it is at most `atMost` / at least `atLeast`. */
  readonly atMost?: number;
  readonly atLeast?: number;
}

/** `full` measures; `smallest` only proves that every step of the section still runs. */
export type Size = 'full' | 'smallest';

export type Section = (size: Size) => Promise<Figure[]>;

export function met(figure: Figure): boolean {
  if (figure.atMost !== undefined && !(figure.value <= figure.atMost)) return false;
  if (figure.atLeast !== undefined && !(figure.value >= figure.atLeast)) return false;
  return true;
}

function shown(value: number, unit: string): string {
  const digits =
    Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

function goalOf(figure: Figure): string {
  if (figure.atMost !== undefined) return `≤ ${shown(figure.atMost, figure.unit)}`;
  if (figure.atLeast !== undefined) return `≥ ${shown(figure.atLeast, figure.unit)}`;
  return '';
}

/** Every figure next to its goal, as a Markdown table. */
export function table(rows: readonly { section: string; figure: Figure }[]): string {
  const lines = ['| section | figure | value | goal | met |', '|---|---|---|---|---|'];
  for (const { section, figure } of rows) {
    const goal = goalOf(figure);
    const verdict = goal ? (met(figure) ? 'yes' : 'NO') : '';
    lines.push(
      `| ${section} | ${figure.what} | ${shown(figure.value, figure.unit)} | ${goal} | ${verdict} |`,
    );
  }
  return lines.join('\n');
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
}

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}
