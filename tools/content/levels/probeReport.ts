// Prints the drop test of levels: `npx tsx tools/content/levels/probeReport.ts [position...]` (all played
// levels in the order of play when no position is given).
import type { LevelsFile, TournamentsFile } from "../../../src/data/records";
import { CONTENT_PATHS, readJson } from "../files";
import { FOOTBALLER_TYPES } from "./board";
import { probeLevel } from "./probe";

const levels = readJson(CONTENT_PATHS.levels) as LevelsFile;
const tournaments = readJson(CONTENT_PATHS.tournaments) as TournamentsFile;
const order = tournaments.flatMap((t) => t.matchesData).reverse();
const wanted = process.argv.slice(2).map(Number);
const rows =
  wanted.length > 0 ? wanted.map((id) => ({ id, index: order.find((m) => m.id === id)?.index ?? 0 })) : order;

const pct = (n: number, of: number) => `${Math.round((100 * n) / of)}`.padStart(3);
console.log("index   id items | goal  out expl stuck caught | unreached | shot% per forward | goals/kick timed | need");
for (const { id, index } of rows) {
  const level = levels[id - 1];
  const [h, ...items] = level;
  if (items.length === 0) continue;
  const p = probeLevel(level);
  const unreached = items.flatMap((it, i) => (FOOTBALLER_TYPES.has(it.t) && !p.caughtBy.has(i) ? [it.t] : []));
  const shots = [...p.shotRate.values()].map((r) => Math.round(r * 100)).join(",");
  const balls = h.time > 0 ? Math.round(h.time / 2.5) : h.balls;
  // Share of the match's balls that must score to win, for a player who times the shots.
  const need = (h.goals + 1) / Math.max(0.01, balls * p.goalsPerKickTimed);
  console.log(
    `${String(index).padStart(5)} ${String(id).padStart(4)} ${String(items.length).padStart(5)} |` +
      ` ${pct(p.goal, p.kicks)}  ${pct(p.out, p.kicks)}  ${pct(p.exploded, p.kicks)}   ${pct(p.stuck, p.kicks)}    ${pct(p.caught, p.kicks)} |` +
      ` ${(unreached.join(" ") || "-").padEnd(9)} | ${shots.padEnd(17)} | ${p.goalsPerKick.toFixed(2).padStart(10)} ${p.goalsPerKickTimed.toFixed(2).padStart(5)} | ${need.toFixed(2)}`,
  );
}
