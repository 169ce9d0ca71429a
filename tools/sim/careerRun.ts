// A whole career played by the casual bot from a fresh record, as a person plays it: the first
// match not yet won is played (a lost one, or a drawn one whose penalty was missed, again, as often
// as it takes), the coins the matches and
// trophies bring are paid as the result screen and the trophy case pay them, and before each match
// every power-up it does not hold and can afford is bought, cheapest first, as in the shop. The
// career rules themselves (`GameManager`) record every result.
import { GameConstants } from "../../src/core/GameConstants";
import { GameManager } from "../../src/core/GameManager";
import { GameVars } from "../../src/core/GameVars";
import { POWER_UPS } from "../../src/core/progression";
import type { MatchData, TournamentData } from "../../src/data/records";
import { Platform } from "../../src/platform/Platform";
import { type Content, freshCareer } from "./career";
import { CareerMemory } from "./casualBot";
import { playMatch } from "./playMatch";

/** The power-ups in the shop's order, which is also the order of their prices. */
const SHOP_ORDER = [
  GameConstants.FREEZE_GOALKEEPER,
  GameConstants.EXTRA_BALLS,
  GameConstants.BALL_OF_FIRE,
  GameConstants.VOODOO,
];

export interface CareerTask {
  kind: "career";
  /** The career's seed: match n of the career plays seed `seed * CAREER_SEED_STRIDE + n`. */
  seed: number;
  /** The career stops here if it has not reached the end. */
  maxMatches: number;
}

export interface CareerSummary {
  kind: "career";
  seed: number;
  /** Matches played (replays included). */
  matches: number;
  /** The WORLD CUP final was won. */
  finished: boolean;
  /** The place in the order of play of the last match played. */
  reached: number;
  /** Matches played at each place of the order of play (index − 1). */
  attempts: number[];
  /** Matches level on goals, which went to the penalty, and the penalties scored (won). */
  penalties: number;
  penaltiesScored: number;
  coinsEarned: number;
  powerUpsBought: number;
  powerUpsFired: number;
  /** Game seconds played. */
  seconds: number;
  wallMs: number;
}

export const CAREER_SEED_STRIDE = 100_000;

/** The first match of the order of play that is not won yet, with its tournament; null when all are. */
function nextMatch(content: Content): { index: number; tournament: TournamentData; match: MatchData } | null {
  for (const played of content.matches) {
    const match = GameVars.getMatchDataFromMatchID(played.id);
    if (match?.won) continue;
    const tournament = GameVars.gameData.tournamentData.find((t) => t.matchesData.includes(match as MatchData));
    if (!match || !tournament) throw new Error(`the record has no match ${played.id}`);
    if (match.locked) throw new Error(`match ${played.id} is next but still locked`);
    return { index: played.index, tournament, match };
  }
  return null;
}

/** The shop before a match: what it can afford and does not hold, cheapest first. */
function shop(): number {
  let bought = 0;
  const data = GameVars.gameData;
  for (const name of SHOP_ORDER) {
    const { flag, price } = POWER_UPS[name];
    if (data.powerUpState[flag] || data.credits < price) continue;
    GameManager.onPowerUpPurchased(name);
    bought++;
  }
  return bought;
}

/** Plays one career to its end, or to `maxMatches`. */
export function runCareer(content: Content, task: CareerTask): CareerSummary {
  const started = performance.now();
  freshCareer(content);
  const memory = new CareerMemory();
  const summary: CareerSummary = {
    kind: "career",
    seed: task.seed,
    matches: 0,
    finished: false,
    reached: 1,
    attempts: content.matches.map(() => 0),
    penalties: 0,
    penaltiesScored: 0,
    coinsEarned: 0,
    powerUpsBought: 0,
    powerUpsFired: 0,
    seconds: 0,
    wallMs: 0,
  };
  while (summary.matches < task.maxMatches) {
    const next = nextMatch(content);
    if (!next) {
      summary.finished = true;
      break;
    }
    summary.powerUpsBought += shop();
    // The trophy case's choice of a match (the teams only decide the art, which a headless match lacks).
    GameVars.showPreMatchLayer = true;
    GameVars.tournamentData = next.tournament;
    GameVars.matchID = next.match.id;
    GameVars.matchType = next.match.matchType;
    GameVars.currentTournamentName = next.tournament.name;
    GameVars.matchJustUnlocked = false;
    GameVars.tournamentJustUnlocked = false;
    GameVars.justUnlockedTournamentName = "";
    GameVars.matchEnded = false;
    const seed = task.seed * CAREER_SEED_STRIDE + summary.matches;
    Platform.seedRandom(seed);
    const credits = GameVars.gameData.credits;
    const stats = playMatch(content, next.match.id, seed, { bot: "casual", memory, inCareer: true });
    summary.matches++;
    summary.reached = next.index;
    summary.attempts[next.index - 1]++;
    summary.seconds += stats.steps / 60;
    summary.powerUpsFired += stats.powerUps;
    if (stats.penalty) summary.penalties++;
    if (stats.penalty === "scored") summary.penaltiesScored++;
    // The result screen counts the match's coins in; the trophy case pays a tournament just won.
    GameManager.updateCreditsAfterMatchEnd();
    if (GameVars.tournamentJustUnlocked && GameVars.matchJustUnlocked) GameManager.updateCreditsAfterAchievedTrophy();
    summary.coinsEarned += GameVars.gameData.credits - credits;
  }
  if (!summary.finished && !nextMatch(content)) summary.finished = true;
  summary.wallMs = performance.now() - started;
  return summary;
}
