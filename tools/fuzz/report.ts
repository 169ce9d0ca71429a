/*
 * Turns a finished run's counts into the text printed at its end, walking the full list of screens
 * so that those never reached are named too.
 */
import { ALL_SCREENS, type FuzzReport } from "./fuzzer";

/** The screens a run never reached. */
export function screensMissed(report: FuzzReport): string[] {
  // A screen absent from the counts and one counted 0 are both missed.
  return ALL_SCREENS.filter((screen) => !report.screens[screen]);
}

/** A fuzz run in a few lines of text. */
export function formatReport(report: FuzzReport, minutesRun: number): string {
  // Most frequent first: counts of tap 3 and wait 9 give "wait 9, tap 3".
  const actions = Object.entries(report.actions)
    .sort(([, a], [, b]) => b - a)
    .map(([action, count]) => `${action} ${count}`)
    .join(", ");
  // Starting from 0 keeps the total valid when no action was counted.
  const total = Object.values(report.actions).reduce((sum, count) => sum + count, 0);
  const screens = ALL_SCREENS.map((screen) => `${screen} ${report.screens[screen] ?? 0}`).join(", ");
  const missed = screensMissed(report);
  const lines = [
    `fuzz on a ${report.device}, seed ${report.seed}: ${minutesRun.toFixed(1)} min, ${total} actions (${actions})`,
    `screens reached: ${screens}${missed.length ? ` (never: ${missed.join(", ")})` : ""}`,
    `${report.checks} checks of the saved record; career reached ${report.reached.openMatches} open matches, ${report.reached.trophies} trophies`,
    report.problems.length === 0
      ? "no problem found"
      : `${report.problems.length} problems:\n${report.problems.map((p) => `  - ${p}`).join("\n")}`,
  ];
  return lines.join("\n");
}
