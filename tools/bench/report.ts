// What a benchmark reports: figures, each a ratio measured in the same run with the absolute numbers
// it was computed from, and where the game has a target for it, whether the target is met.

export interface Figure {
  /** What is measured, e.g. "production JavaScript, gzip". */
  name: string;
  /** The measured ratio (e.g. 0.73 of the budget, 1.21 times the bare page). */
  ratio: number;
  /** What the ratio compares, e.g. "of the 500 KB budget" or "× bare Phaser page". */
  ratioOf: string;
  /** The absolute numbers beside it, e.g. "366.2 KB (raw 1.35 MB)". */
  values: string;
  /** The target the ratio must not exceed, when the game has one. */
  maxRatio?: number;
  /** The target the ratio must reach, when the game has one of that kind (a frame rate). */
  minRatio?: number;
}

export interface BenchResult {
  bench: string;
  figures: Figure[];
  /** Lines of detail printed under the figures (breakdowns, settings). */
  notes?: string[];
}

export function targetMet(figure: Figure): boolean | undefined {
  if (figure.maxRatio === undefined && figure.minRatio === undefined) return undefined;
  return figure.ratio <= (figure.maxRatio ?? Infinity) && figure.ratio >= (figure.minRatio ?? -Infinity);
}

/** A bound as people write it: 59/60 shows as 0.983. */
const round = (bound: number) => Number(bound.toFixed(3));

function targetText(figure: Figure): string {
  const met = targetMet(figure);
  if (met === undefined) return "";
  const bounds = [
    figure.minRatio === undefined ? "" : `≥ ${round(figure.minRatio)}`,
    figure.maxRatio === undefined ? "" : `≤ ${round(figure.maxRatio)}`,
  ].filter(Boolean);
  return `  target ${bounds.join(" and ")}: ${met ? "met" : "MISSED"}`;
}

export function formatResult(result: BenchResult): string {
  const lines = [`== ${result.bench}`];
  const nameWidth = Math.max(...result.figures.map((f) => f.name.length), 10);
  for (const figure of result.figures) {
    const target = targetText(figure);
    lines.push(
      `  ${figure.name.padEnd(nameWidth)}  ${figure.ratio.toFixed(2).padStart(6)} ${figure.ratioOf}  (${figure.values})${target}`,
    );
  }
  for (const note of result.notes ?? []) lines.push(`    ${note}`);
  return lines.join("\n");
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

export function milliseconds(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
