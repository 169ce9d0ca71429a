// The simulator's report: a line per level in the order of play, a line per tournament, the career
// as a whole, and the checks a shipped level file must pass.
import type { BotName } from "./bots";
import type { CareerMatch } from "./career";
import type { CareerSummary } from "./careerRun";
import type { LevelSummary } from "./runLevel";

/** What the level file must give the aiming bot. */
export const TARGETS = {
  /** Every used level is won in at least this share of its matches. */
  minWinRate: 0.1,
  /** Every match of the first tournament is won in at least this share. */
  firstTournamentWinRate: 0.6,
  /** No level carries back more than this share of its kick-offs. */
  maxCarriedBackShare: 0.05,
  /** The win rate falls along the order of play: rank correlation at most this. */
  maxRankCorrelation: -0.5,
  /** A tournament's mean win rate may stand this much above the one before it. */
  tournamentRiseTolerance: 0.05,
};

/** What the level file must give the casual bot, a person new to the game. */
export const CASUAL_TARGETS = {
  /** Every match of the first tournament is won in at least this share. */
  firstTournamentWinRate: 0.5,
  /** Every used level is won in at least this share. */
  minWinRate: 0.03,
  /** The tournaments' mean win rates fall along the career: rank correlation with their order at most this. */
  maxTournamentRankCorrelation: -0.5,
  /** A whole career, with replays and power-ups, ends within this many matches... */
  careerMatches: 400,
  /** ...in at least this share of the careers played. */
  careersFinishedShare: 0.5,
};

export interface LevelRow {
  match: CareerMatch;
  summary: LevelSummary;
}

export const winRate = (s: LevelSummary) => (s.matches > 0 ? s.wins / s.matches : 0);
export const carriedBackShare = (s: LevelSummary) => (s.kickOffs > 0 ? s.carriedBack / s.kickOffs : 0);

const pct = (x: number) => `${(100 * x).toFixed(0)}%`.padStart(5);
const num = (x: number, digits = 2) => x.toFixed(digits).padStart(6);

/** The table of one bot's levels, in the order of play. */
export function levelTable(bot: BotName, rows: LevelRow[]): string {
  const lines = [
    `${bot} bot: per level, in the order of play (win, draw and loss against the level's target, a match level on goals won or drawn by its penalty; pen = penalties scored of those taken; stuck = balls carried back)`,
    "index   id tournament          target |  win draw loss   pen | goals/m kicks/m catch/m expl/m stuck/m stuck% extra/m | s/match  aim",
  ];
  for (const { match, summary: s } of rows) {
    const m = Math.max(1, s.matches);
    lines.push(
      `${String(match.index).padStart(5)} ${String(match.id).padStart(4)} ${match.tournament.padEnd(19)} ${String(s.target).padStart(6)} |` +
        `${pct(s.wins / m)}${pct(s.draws / m)}${pct(s.losses / m)} ${`${s.penaltiesScored}/${s.penalties}`.padStart(5)} |` +
        ` ${num(s.goals / m)}  ${num(s.kickOffs / m)}  ${num(s.catches / m)} ${num(s.explosions / m)}  ${num(s.carriedBack / m)} ${pct(carriedBackShare(s))}  ${num(s.extraBalls / m)} |` +
        ` ${num(s.steps / 60 / m, 1)}  ${s.aim === null ? "   -" : String(s.aim).padStart(4)}` +
        (s.unreportedStuck > 0 || s.hung > 0
          ? `  !! ${s.unreportedStuck} trapped unnoticed (at ${s.trappedAt.map(([x, y]) => `${x},${y}`).join(" ")}), ${s.hung} never ended`
          : ""),
    );
  }
  return lines.join("\n");
}

export interface TournamentFigures {
  name: string;
  levels: number;
  meanWinRate: number;
  minWinRate: number;
  /** Winning every match at the first attempt, one after the other. */
  chainWinRate: number;
}

export function tournamentFigures(rows: LevelRow[]): TournamentFigures[] {
  const names: string[] = [];
  for (const { match } of rows) if (!names.includes(match.tournament)) names.push(match.tournament);
  return names.map((name) => {
    const rates = rows.filter((r) => r.match.tournament === name).map((r) => winRate(r.summary));
    return {
      name,
      levels: rates.length,
      meanWinRate: rates.reduce((a, b) => a + b, 0) / rates.length,
      minWinRate: Math.min(...rates),
      chainWinRate: rates.reduce((a, b) => a * b, 1),
    };
  });
}

/** Spearman's rank correlation (ties share their mean rank). */
export function rankCorrelation(xs: number[], ys: number[]): number {
  const ranks = (values: number[]) => {
    const order = values.map((v, i) => ({ v, i })).sort((a, b) => a.v - b.v);
    const result = new Array<number>(values.length);
    for (let start = 0; start < order.length; ) {
      let end = start;
      while (end + 1 < order.length && order[end + 1].v === order[start].v) end++;
      for (let k = start; k <= end; k++) result[order[k].i] = (start + end) / 2;
      start = end + 1;
    }
    return result;
  };
  const rx = ranks(xs);
  const ry = ranks(ys);
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  const mx = mean(rx);
  const my = mean(ry);
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < rx.length; i++) {
    sxy += (rx[i] - mx) * (ry[i] - my);
    sxx += (rx[i] - mx) ** 2;
    syy += (ry[i] - my) ** 2;
  }
  return sxx > 0 && syy > 0 ? sxy / Math.sqrt(sxx * syy) : 0;
}

/** A chance that may be tiny, with two significant digits ("100%", "8.7%", "0.00045%"). */
const chainPct = (x: number) => `${100 * x >= 10 ? (100 * x).toFixed(0) : (100 * x).toPrecision(2)}%`;

/** The career in the order of play: a line per tournament and the totals. */
export function careerReport(bot: BotName, rows: LevelRow[]): string {
  const figures = tournamentFigures(rows);
  const total = (pick: (s: LevelSummary) => number) => rows.reduce((sum, r) => sum + pick(r.summary), 0);
  const matches = total((s) => s.matches);
  const lines = [
    `${bot} bot: the career in the order of play`,
    "tournament          levels | mean win  lowest | every match at the first attempt",
    ...figures.map(
      (t) =>
        `${t.name.padEnd(19)} ${String(t.levels).padStart(6)} |   ${pct(t.meanWinRate)}   ${pct(t.minWinRate)} | ${chainPct(t.chainWinRate)}`,
    ),
    `all ${rows.length} levels, ${matches} matches: win ${pct(total((s) => s.wins) / matches)}, draw ${pct(total((s) => s.draws) / matches)}, ` +
      `penalties ${pct(total((s) => s.penalties) / matches)} of the matches (${pct(
        total((s) => s.penaltiesScored) /
          Math.max(
            1,
            total((s) => s.penalties),
          ),
      ).trim()} scored), ` +
      `${(total((s) => s.goals) / matches).toFixed(2)} goals, ${(total((s) => s.explosions) / matches).toFixed(2)} explosions, ` +
      `${(total((s) => s.carriedBack) / matches).toFixed(3)} balls carried back and ${(total((s) => s.steps) / 60 / matches).toFixed(0)} s per match; ` +
      `rank correlation of win rate with the order of play ${rankCorrelation(
        rows.map((r) => r.match.index),
        rows.map((r) => winRate(r.summary)),
      ).toFixed(2)}, of the tournaments' means with their order ${tournamentRankCorrelation(figures).toFixed(2)}`,
  ];
  return lines.join("\n");
}

/**
 * The checks of the level file: with the aiming bot's rows, every level won often enough, the first
 * tournament won match by match, the win rate falling along the career and lowest in the last
 * tournament; with every bot's rows, few balls carried back and none stuck unnoticed.
 */
export function verify(aiming: LevelRow[], all: LevelRow[]): string[] {
  const failures: string[] = [];
  for (const { match, summary } of aiming) {
    if (winRate(summary) < TARGETS.minWinRate) {
      failures.push(
        `index ${match.index} (level ${match.id}): aiming bot wins ${pct(winRate(summary)).trim()}, below ${pct(TARGETS.minWinRate).trim()}`,
      );
    }
  }
  const figures = tournamentFigures(aiming);
  // The career's first tournament is the one of its first match (when the run played it).
  const firstName = aiming.find((r) => r.match.index === 1)?.match.tournament;
  const first = aiming.filter((r) => r.match.tournament === firstName);
  for (const { match, summary } of first) {
    if (winRate(summary) < TARGETS.firstTournamentWinRate) {
      failures.push(
        `index ${match.index} (level ${match.id}) of the ${match.tournament}: aiming bot wins ${pct(winRate(summary)).trim()}, below ${pct(TARGETS.firstTournamentWinRate).trim()}`,
      );
    }
  }
  if (aiming.length >= 10) {
    const rho = rankCorrelation(
      aiming.map((r) => r.match.index),
      aiming.map((r) => winRate(r.summary)),
    );
    if (rho > TARGETS.maxRankCorrelation) {
      failures.push(`the win rate does not fall along the order of play: rank correlation ${rho.toFixed(2)}`);
    }
    for (let i = 1; i < figures.length; i++) {
      if (figures[i].meanWinRate > figures[i - 1].meanWinRate + TARGETS.tournamentRiseTolerance) {
        failures.push(
          `the ${figures[i].name} (${pct(figures[i].meanWinRate).trim()}) is won more often than the ${figures[i - 1].name} before it (${pct(figures[i - 1].meanWinRate).trim()})`,
        );
      }
    }
    // The last tournament is the hardest, when the run played the whole career.
    const last = figures[figures.length - 1];
    const easier = figures.filter((t) => t !== last && t.meanWinRate < last.meanWinRate);
    if (firstName && easier.length > 0)
      failures.push(`the ${last.name} is not the hardest: ${easier.map((t) => t.name).join(", ")} lower`);
  }
  for (const { match, summary } of all) {
    const where = `index ${match.index} (level ${match.id}), ${summary.bot} bot`;
    if (carriedBackShare(summary) > TARGETS.maxCarriedBackShare) {
      const from = summary.carriedBackFrom.map(([x, y]) => `(${x}, ${y})`).join(", ");
      failures.push(
        `${where}: carries back ${pct(carriedBackShare(summary)).trim()} of its kick-offs, stuck at ${from}`,
      );
    }
    if (summary.unreportedStuck > 0) {
      const at = summary.trappedAt.map(([x, y]) => `(${x}, ${y})`).join(", ");
      failures.push(
        `${where}: ${summary.unreportedStuck} balls trapped without the still-ball watch noticing, at ${at}`,
      );
    }
    if (summary.hung > 0) failures.push(`${where}: ${summary.hung} matches never ended`);
  }
  return failures;
}

/**
 * The casual bot's checks: each match of the first tournament won often, every level won now and
 * then, the tournaments harder along the career, and whole careers ended within the match budget.
 */
export function verifyCasual(casual: LevelRow[], careers: CareerSummary[]): string[] {
  const failures: string[] = [];
  const firstName = casual.find((r) => r.match.index === 1)?.match.tournament;
  for (const { match, summary } of casual) {
    const rate = winRate(summary);
    const where = `index ${match.index} (level ${match.id})`;
    if (match.tournament === firstName && rate < CASUAL_TARGETS.firstTournamentWinRate) {
      failures.push(
        `${where} of the ${match.tournament}: casual bot wins ${pct(rate).trim()}, below ${pct(CASUAL_TARGETS.firstTournamentWinRate).trim()}`,
      );
    } else if (rate < CASUAL_TARGETS.minWinRate) {
      failures.push(`${where}: casual bot wins ${pct(rate).trim()}, below ${pct(CASUAL_TARGETS.minWinRate).trim()}`);
    }
  }
  const figures = tournamentFigures(casual);
  if (firstName && figures.length >= 3) {
    const rho = tournamentRankCorrelation(figures);
    if (rho > CASUAL_TARGETS.maxTournamentRankCorrelation) {
      failures.push(
        `the casual bot's tournament means do not fall along the career: rank correlation ${rho.toFixed(2)}`,
      );
    }
  }
  if (careers.length > 0) {
    const within = careers.filter((c) => c.finished && c.matches <= CASUAL_TARGETS.careerMatches).length;
    if (within < CASUAL_TARGETS.careersFinishedShare * careers.length) {
      failures.push(
        `the casual bot ends only ${within} of ${careers.length} careers within ${CASUAL_TARGETS.careerMatches} matches`,
      );
    }
  }
  return failures;
}

/** Rank correlation of the tournaments' mean win rates with their order in the career. */
export function tournamentRankCorrelation(figures: TournamentFigures[]): number {
  return rankCorrelation(
    figures.map((_, i) => i),
    figures.map((t) => t.meanWinRate),
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Whole careers: a line each, and how many matches each tournament took. */
export function careerRunsReport(careers: CareerSummary[], matches: CareerMatch[]): string {
  const names: string[] = [];
  for (const m of matches) if (!names.includes(m.tournament)) names.push(m.tournament);
  const finished = careers.filter((c) => c.finished);
  const lines = [
    "casual bot: whole careers from a fresh record (lost matches and missed penalties played again; power-ups bought when affordable)",
    "career | matches  ended | reached                    | penalties scored  coins earned  power-ups bought fired | wall s",
    ...careers.map((c) => {
      const at = matches[c.reached - 1];
      return (
        `${String(c.seed).padStart(6)} | ${String(c.matches).padStart(7)} ${(c.finished ? "yes" : "no").padStart(6)} | ` +
        `${`${c.reached} (${at?.tournament ?? "?"})`.padEnd(26)} | ${`${c.penaltiesScored} of ${c.penalties}`.padStart(16)} ${String(c.coinsEarned).padStart(13)} ` +
        `${String(c.powerUpsBought).padStart(17)} ${String(c.powerUpsFired).padStart(5)} | ${(c.wallMs / 1000).toFixed(0).padStart(6)}`
      );
    }),
    `${finished.length} of ${careers.length} careers ended, ${careers.filter((c) => c.finished && c.matches <= CASUAL_TARGETS.careerMatches).length} within ${CASUAL_TARGETS.careerMatches} matches; ` +
      `median matches of an ended career ${finished.length > 0 ? median(finished.map((c) => c.matches)) : "-"}`,
    "matches per tournament (mean over the careers that ended it):",
    ...names.map((name) => {
      const indexes = matches.filter((m) => m.tournament === name).map((m) => m.index);
      const ended = careers.filter((c) => c.finished || c.reached > Math.max(...indexes));
      const total = ended.reduce((sum, c) => sum + indexes.reduce((s, i) => s + c.attempts[i - 1], 0), 0);
      return `  ${name.padEnd(19)} ${ended.length > 0 ? (total / ended.length).toFixed(1).padStart(6) : "     -"} (${ended.length} careers)`;
    }),
  ];
  return lines.join("\n");
}

/** The per-level table of `tools/sim/README.md`: every bot that played, the aiming bot's figures beside. */
export function markdownLevelTable(
  header: (id: number) => { goals: number; balls: number; time: number },
  rows: Partial<Record<BotName, LevelRow[]>>,
): string {
  const aiming = rows.aiming ?? [];
  const find = (bot: BotName, id: number) => rows[bot]?.find((r) => r.match.id === id)?.summary;
  const wdl = (s: LevelSummary | undefined) =>
    s
      ? `${[s.wins, s.draws, s.losses].map((n) => ((100 * n) / Math.max(1, s.matches)).toFixed(0)).join(" · ")} %`
      : "—";
  const penalties = (b: LevelSummary | undefined) => (b ? `${b.penaltiesScored} of ${b.penalties}` : "—");
  const lines = [
    "| index | level | tournament | goals / balls / time | aiming win · draw · loss | aiming penalties scored | casual win · draw · loss | casual penalties scored | random win | goals per match | kick-offs carried back | explosions per match | s per match |",
    "|---|---|---|---|---|---|---|---|---|---|---|---|---|",
  ];
  for (const { match, summary: s } of aiming) {
    const h = header(match.id);
    const m = Math.max(1, s.matches);
    const random = find("random", match.id);
    const casual = find("casual", match.id);
    const carried = Math.max(
      ...(["aiming", "random", "casual"] as const).map((bot) => {
        const b = find(bot, match.id);
        return b ? carriedBackShare(b) : 0;
      }),
    );
    lines.push(
      `| ${match.index} | ${match.id} | ${match.tournament} | ${h.goals} / ${h.time > 0 ? 100 : h.balls} / ${h.time > 0 ? `${h.time} s` : "—"} | ` +
        `${wdl(s)} | ${penalties(s)} | ${wdl(casual)} | ${penalties(casual)} | ${random ? `${(100 * winRate(random)).toFixed(0)} %` : "—"} | ` +
        `${(s.goals / m).toFixed(1)} | ${(100 * carried).toFixed(1)} % | ${(s.explosions / m).toFixed(1)} | ${(s.steps / 60 / m).toFixed(0)} |`,
    );
  }
  return lines.join("\n");
}
