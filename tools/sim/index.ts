// The match simulator: `npm run sim -- [options]`. Plays the used levels headless with the real rules,
// board, footballers and goalkeeper, driven by bots that tap as players do, and reports per level, per
// tournament and for the career in the order of play; `--verify` also checks the level file's targets
// and fails when one is missed.
//
//   --bot NAME                 which bots play: aiming, random, casual, both (aiming and random) or
//                              all (the default)
//   --matches N                matches per level and bot (40)
//   --seed S                   seed of the first match; match k plays seed S + k (1)
//   --index 1-9,92             levels by their place in the order of play (all 92)
//   --id 40,100                levels by id (their position in the level file)
//   --workers N                worker processes (about half the cores)
//   --jitter N                 steps the aiming bot's taps land early or late, each way (3)
//   --practice N               practice kick-offs per aim for the aiming bot (4)
//   --careers N                whole careers played by the casual bot (20 with --verify, otherwise 0);
//                              career k plays seeds from S + k
//   --career-matches N         a career stops after this many matches if it has not ended (400)
//   --json FILE                also write every level's figures as JSON
//   --markdown FILE            also write the per-level table of the README (needs the aiming bot)
//   --verify                   check the targets; exit with 1 when one is missed
//   --tune                     propose headers (goals, balls, time) that bring each level's aiming win
//                              rate near the one its place in the career asks for, from matches played
//                              with the most balls or time a header gives
//   --tune-from FILE           propose headers as --tune does, from the JSON a --tune run wrote
//   --refine                   play each level's header and its neighbours (goals and balls one step up
//                              and down) as they stand, and propose the one nearest the wanted rate
import { readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import type { BotName } from "./bots";
import { loadContent } from "./career";
import type { CareerSummary, CareerTask } from "./careerRun";
import { runTasks, type SimTask } from "./pool";
import {
  CASUAL_TARGETS,
  careerReport,
  careerRunsReport,
  type LevelRow,
  levelTable,
  markdownLevelTable,
  verify,
  verifyCasual,
  winRate,
} from "./report";
import type { LevelSummary, LevelTask } from "./runLevel";
import {
  AIMING_TUNING_WEIGHT,
  CASUAL_TUNING_FLOOR,
  type CurrentHeader,
  chooseHeader,
  chooseRefined,
  LONGEST_BALLS,
  LONGEST_TIME,
  neighbourHeaders,
  PENALTIES_SCORED,
  type TuningAim,
  wantedCasualWinRate,
  wantedWinRate,
} from "./tune";

interface Options {
  bots: BotName[];
  matches: number;
  seed: number;
  indexes: number[] | null;
  ids: number[] | null;
  workers: number;
  jitter: number;
  practice: number;
  careers: number | null;
  careerMatches: number;
  json: string | null;
  markdown: string | null;
  verify: boolean;
  tune: boolean;
  tuneFrom: string | null;
  refine: boolean;
}

const ALL_BOTS: BotName[] = ["aiming", "random", "casual"];

function parseList(text: string): number[] {
  return text.split(",").flatMap((part) => {
    const [from, to] = part.split("-").map(Number);
    if (!Number.isInteger(from) || (to !== undefined && !Number.isInteger(to))) throw new Error(`not a list: ${text}`);
    return to === undefined ? [from] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

function parseOptions(argv: string[]): Options {
  const options: Options = {
    bots: ALL_BOTS,
    matches: 40,
    seed: 1,
    indexes: null,
    ids: null,
    workers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
    jitter: 3,
    practice: 4,
    careers: null,
    careerMatches: CASUAL_TARGETS.careerMatches,
    json: null,
    markdown: null,
    verify: false,
    tune: false,
    tuneFrom: null,
    refine: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === "--bot") {
      const bot = value();
      options.bots = bot === "all" ? ALL_BOTS : bot === "both" ? ["aiming", "random"] : [bot as BotName];
      if (!options.bots.every((b) => ALL_BOTS.includes(b))) throw new Error(`no bot ${bot}`);
    } else if (flag === "--matches") options.matches = Number(value());
    else if (flag === "--seed") options.seed = Number(value());
    else if (flag === "--index") options.indexes = parseList(value());
    else if (flag === "--id") options.ids = parseList(value());
    else if (flag === "--workers") options.workers = Number(value());
    else if (flag === "--jitter") options.jitter = Number(value());
    else if (flag === "--practice") options.practice = Number(value());
    else if (flag === "--careers") options.careers = Number(value());
    else if (flag === "--career-matches") options.careerMatches = Number(value());
    else if (flag === "--json") options.json = value();
    else if (flag === "--markdown") options.markdown = value();
    else if (flag === "--verify") options.verify = true;
    else if (flag === "--tune") options.tune = true;
    else if (flag === "--tune-from") {
      options.tune = true;
      options.tuneFrom = value();
    } else if (flag === "--refine") options.refine = true;
    else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const content = loadContent();
  const matches = content.matches.filter(
    (m) =>
      (options.indexes === null || options.indexes.includes(m.index)) &&
      (options.ids === null || options.ids.includes(m.id)),
  );
  if (matches.length === 0) throw new Error("no used level matches the selection");
  const seeds = Array.from({ length: options.matches }, (_, k) => options.seed + k);
  // The heaviest boards first, so that no worker is left with a long one at the end.
  const weight = (id: number) => content.levels[id - 1].length;
  const bots: BotName[] =
    options.tune || options.refine ? options.bots.filter((bot) => bot !== "random") : options.bots;
  const levelTasks: LevelTask[] = bots
    .flatMap((bot) =>
      matches.flatMap((m) => {
        const task: LevelTask = { id: m.id, bot, seeds, jitter: options.jitter, kicksPerAim: options.practice };
        if (options.tune) {
          task.header = content.levels[m.id - 1][0].time > 0 ? { time: LONGEST_TIME } : { balls: LONGEST_BALLS };
          task.timeline = true;
        }
        if (options.refine)
          return neighbourHeaders(currentHeader(content, m.id)).map((header) => ({ ...task, header }));
        return [task];
      }),
    )
    .sort((a, b) => weight(b.id) - weight(a.id));
  const careerCount =
    options.tune || options.refine ? 0 : (options.careers ?? (options.verify && bots.includes("casual") ? 20 : 0));
  // Careers are the longest tasks: they go first.
  const careerTasks: CareerTask[] = Array.from({ length: careerCount }, (_, k) => ({
    kind: "career",
    seed: options.seed + k,
    maxMatches: options.careerMatches,
  }));
  const tasks: SimTask[] = [...careerTasks, ...levelTasks];
  const started = performance.now();
  const results = options.tuneFrom
    ? (JSON.parse(readFileSync(options.tuneFrom, "utf8")).summaries as LevelSummary[])
    : await runTasks(tasks, options.workers, (summary, done) => {
        const what = "kind" in summary ? `career ${summary.seed}` : `level ${summary.id}, ${summary.bot}`;
        process.stderr.write(`\rsim: ${done}/${tasks.length} runs (${what})   `);
      });
  if (!options.tuneFrom) process.stderr.write("\n");
  const careers = results.filter((s): s is CareerSummary => "kind" in s).sort((a, b) => a.seed - b.seed);
  const summaries = results.filter((s): s is LevelSummary => !("kind" in s));

  const rowsOf = (bot: BotName): LevelRow[] =>
    matches.flatMap((match) => {
      const summary = summaries.find((s) => s.id === match.id && s.bot === bot);
      return summary ? [{ match, summary }] : [];
    });
  if (options.refine) {
    printRefinement(content, matches, summaries);
    return;
  }
  if (options.tune) {
    printTuning(content, rowsOf("aiming"), rowsOf("casual"));
    if (options.json) writeFileSync(options.json, JSON.stringify({ options, summaries }, null, 1));
    return;
  }
  for (const bot of options.bots) {
    console.log(levelTable(bot, rowsOf(bot)));
    console.log();
    console.log(careerReport(bot, rowsOf(bot)));
    console.log();
  }
  if (careers.length > 0) {
    console.log(careerRunsReport(careers, content.matches));
    console.log();
  }
  const wall = (performance.now() - started) / 1000;
  const simulated =
    (summaries.reduce((sum, s) => sum + s.steps, 0) + careers.reduce((sum, c) => sum + c.seconds * 60, 0)) / 60;
  const played = summaries.reduce((sum, s) => sum + s.matches, 0) + careers.reduce((sum, c) => sum + c.matches, 0);
  console.log(
    `${played} matches, ${simulated.toFixed(0)} s of game time in ${wall.toFixed(1)} s on ${options.workers} workers`,
  );
  if (options.json) writeFileSync(options.json, JSON.stringify({ options, summaries, careers }, null, 1));
  if (options.markdown) {
    const rows = Object.fromEntries(options.bots.map((bot) => [bot, rowsOf(bot)]));
    writeFileSync(options.markdown, `${markdownLevelTable((id) => content.levels[id - 1][0], rows)}\n`);
  }

  if (options.verify) {
    const every = options.bots.flatMap((bot) => rowsOf(bot));
    const failures = [...verify(rowsOf("aiming"), every), ...verifyCasual(rowsOf("casual"), careers)];
    for (const bot of ["aiming", "casual"] as const) {
      if (!options.bots.includes(bot)) failures.unshift(`the targets are the ${bot} bot's too: run it`);
    }
    if (careerCount === 0) failures.unshift("the career target needs whole careers: run some");
    for (const failure of failures) console.log(`FAIL ${failure}`);
    if (failures.length > 0) {
      console.log(`verification: ${failures.length} target${failures.length === 1 ? "" : "s"} missed`);
      process.exitCode = 1;
    } else {
      console.log("verification: every target met");
    }
  }
}

/** The header of level `id` as the level file has it (the goals of match 41 are fixed). */
function currentHeader(content: ReturnType<typeof loadContent>, id: number): CurrentHeader {
  const header = content.levels[id - 1][0];
  return { goals: header.goals, balls: header.balls, time: header.time, fixedGoals: id === 41 };
}

const headerCells = (h: { goals: number; balls: number; time: number }) =>
  `${String(h.goals).padStart(5)} ${String(h.balls).padStart(5)} ${String(h.time).padStart(4)}`;

/** Each level's candidates as played by the aiming bot (and the casual bot, when it played), and the one proposed. */
function printRefinement(
  content: ReturnType<typeof loadContent>,
  matches: ReturnType<typeof loadContent>["matches"],
  summaries: LevelSummary[],
): void {
  console.log(
    "index   id | now goals balls time  win casual | proposed goals balls time  win casual | wanted | casual wanted | candidates (aiming, casual)",
  );
  const pct = (x: number | undefined) => (x === undefined ? "   -" : `${(100 * x).toFixed(0).padStart(3)}%`);
  const same = (a: Partial<CurrentHeader> | undefined, b: CurrentHeader) =>
    a !== undefined && a.goals === b.goals && a.balls === b.balls && a.time === b.time;
  for (const match of matches) {
    const current = currentHeader(content, match.id);
    const played = summaries
      .filter((s) => s.id === match.id && s.header && s.bot === "aiming")
      .map((s) => {
        const header = { ...current, ...s.header };
        const casual = summaries.find(
          (c) => c.id === match.id && c.bot === "casual" && same({ ...current, ...c.header }, header),
        );
        return { ...header, win: winRate(s), casual: casual ? winRate(casual) : undefined };
      });
    const now = played.find((c) => same(c, current));
    if (!now) continue;
    const wanted = wantedWinRate(match.index, content.matches.length);
    const casualWanted = wantedCasualWinRate(match.index, content.matches.length);
    const choice = chooseRefined([now, ...played.filter((c) => c !== now)], wanted);
    console.log(
      `${String(match.index).padStart(5)} ${String(match.id).padStart(4)} |    ${headerCells(now)} ${pct(now.win)} ${pct(now.casual)} |` +
        `         ${headerCells(choice)} ${pct(choice.win)} ${pct(choice.casual)} | ${(100 * wanted.low).toFixed(0)}-${(100 * wanted.high).toFixed(0)}% | ` +
        `${(100 * casualWanted.low).toFixed(0)}-${(100 * casualWanted.high).toFixed(0)}% | ` +
        played
          .map(
            (c) =>
              `${c.goals}/${c.balls}${c.time > 0 ? `/${c.time}s` : ""} ${pct(c.win).trim()} ${pct(c.casual).trim()}`,
          )
          .join(", "),
    );
  }
}

/** The proposed header of every level, beside its current one, from the aiming bot's matches and the casual bot's. */
function printTuning(content: ReturnType<typeof loadContent>, aiming: LevelRow[], casual: LevelRow[]): void {
  console.log(
    "index   id | now goals balls time | proposed goals balls time | aiming win draw | wanted | casual win draw | wanted",
  );
  const pct = (x: number) => `${(100 * x).toFixed(0).padStart(3)}%`;
  const band = (w: { low: number; high: number }) => `${(100 * w.low).toFixed(0)}-${(100 * w.high).toFixed(0)}%`;
  for (const { match, summary } of aiming) {
    const current = currentHeader(content, match.id);
    const wanted = wantedWinRate(match.index, content.matches.length);
    const casualWanted = wantedCasualWinRate(match.index, content.matches.length);
    const casualTimelines = casual.find((r) => r.match.id === match.id)?.summary.timelines;
    const aims: TuningAim[] = [
      {
        timelines: summary.timelines ?? [],
        wanted,
        weight: AIMING_TUNING_WEIGHT,
        penaltyScored: PENALTIES_SCORED.aiming,
      },
    ];
    if (casualTimelines) {
      aims.push({
        timelines: casualTimelines,
        wanted: casualWanted,
        weight: 1,
        floor: CASUAL_TUNING_FLOOR,
        penaltyScored: PENALTIES_SCORED.casual,
      });
    }
    const choice = chooseHeader(aims, current);
    const casualRates = choice.rates[1];
    console.log(
      `${String(match.index).padStart(5)} ${String(match.id).padStart(4)} |    ${headerCells(current)} |         ${headerCells(choice)} |` +
        `      ${pct(choice.win)} ${pct(choice.draw)} | ${band(wanted)} |` +
        (casualRates ? `      ${pct(casualRates.win)} ${pct(casualRates.draw)} | ${band(casualWanted)}` : ""),
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
});
