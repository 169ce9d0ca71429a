// The career rules as a reference for the career run: the saved record a career should have after
// each thing the player did on the screens, worked out with the game's own rules of progression
// (`src/core/progression.ts`) fed with what happened: the intro seen, the team chosen, the match
// chosen, each match's outcome, the coins counted in, the trophy celebrated, the replay.
//
// The rules keep their state in `GameVars`, so while a model lives it owns this process's
// `GameVars` (the career run's process has no game of its own).
import { GameConstants } from "../../src/core/GameConstants";
import { GameVars } from "../../src/core/GameVars";
import {
  applyMatchResult,
  payMatchCredits,
  payTrophyCredits,
  replayMatch,
  selectMatch,
  selectTeam,
} from "../../src/core/progression";
import { createFreshGameData } from "../../src/core/savedRecord";
import type {
  GameData,
  LevelsFile,
  MatchData,
  TeamsFile,
  TournamentData,
  TournamentsFile,
} from "../../src/data/records";

/** How a match ended, as its screens showed it. */
export interface MatchOutcome {
  playerGoals: number;
  /** The level's target. */
  adversaryGoals: number;
  /** The match's own result: "X" when level on goals (then the penalty decides). */
  result: "1" | "X" | "2";
  /** The penalty of a drawn match. */
  penalty: "scored" | "missed" | null;
}

/** The next match of the career: the first in the order of play not yet won. */
export interface NextMatch {
  tournament: TournamentData;
  match: MatchData;
}

export class CareerModel {
  readonly record: GameData;

  /** A first start on `day` of the month: a fresh record with the tournaments seeded from the files. */
  constructor(tournaments: TournamentsFile, levels: LevelsFile, teams: TeamsFile, day: number) {
    const record = createFreshGameData();
    record.dayLastTimePlayed = day;
    record.tournamentData = structuredClone(tournaments) as TournamentData[];
    // Each match's target is the goals of its level.
    for (const tournament of record.tournamentData) {
      for (const match of tournament.matchesData) match.goalsAdversary = levels[match.id - 1][0].goals;
    }
    this.record = record;
    GameVars.gameData = record;
    GameVars.teamsData = teams;
    GameVars.levelsData = levels;
    GameVars.matchJustUnlocked = false;
    GameVars.tournamentJustUnlocked = false;
    GameVars.justUnlockedTournamentName = "";
    GameVars.trophyBonusDue = false;
    GameVars.currentTournamentName = GameVars.getCurrentTournamentName();
  }

  nextMatch(): NextMatch | null {
    const order = this.record.tournamentData
      .flatMap((tournament) => tournament.matchesData.map((match) => ({ tournament, match })))
      .sort((a, b) => a.match.index - b.match.index);
    return order.find(({ match }) => !match.won) ?? null;
  }

  introSeen(): void {
    this.record.introSeen = true;
  }

  teamChosen(tournament: string, team: string): void {
    this.own();
    GameVars.currentTournamentName = tournament;
    selectTeam(team);
  }

  matchChosen(next: NextMatch): void {
    this.own();
    selectMatch(next.tournament, next.match);
  }

  /** The result screen's replay: the same match again, the celebration flags as they were. */
  replayed(): void {
    this.own();
    replayMatch();
  }

  /** The match ended (and its penalty, when level on goals): the result is recorded. */
  matchPlayed(outcome: MatchOutcome): void {
    this.own();
    GameVars.playerGoals = outcome.playerGoals;
    GameVars.adversaryGoals = outcome.adversaryGoals;
    GameVars.penalties = false;
    GameVars.matchResult = outcome.result;
    applyMatchResult();
    if (outcome.result !== GameConstants.DRAW) return;
    if (outcome.penalty === null) throw new Error("a drawn match ended without its penalty");
    // The penalty scene's own count, then its pass through the career rules.
    if (outcome.penalty === "scored") this.record.statsData.scoredPenalties += 1;
    GameVars.penalties = true;
    GameVars.matchResult = outcome.penalty === "scored" ? GameConstants.VICTORY : GameConstants.DRAW;
    applyMatchResult();
  }

  /** The result screen has counted the match's coins in. */
  coinsCounted(): void {
    this.own();
    payMatchCredits();
  }

  /** A trophy won by the last match is celebrated in the trophy case when it opens. */
  get trophyToCelebrate(): boolean {
    return GameVars.tournamentJustUnlocked && GameVars.matchJustUnlocked;
  }

  /** The won trophy's celebration pays its bonus and moves on to the next tournament. */
  trophyCelebrated(): void {
    this.own();
    payTrophyCredits();
    GameVars.matchJustUnlocked = false;
    GameVars.tournamentJustUnlocked = false;
  }

  /**
   * The record as the game stores it: a trophy bonus still due (a final won, not yet celebrated)
   * is the player's from the end of the match, so it is stored with the balance.
   */
  get storedRecord(): GameData {
    if (!GameVars.trophyBonusDue) return this.record;
    return { ...this.record, credits: this.record.credits + GameConstants.CREDITS_ACHIEVED_TROPHY };
  }

  get matchResult(): string {
    return GameVars.matchResult;
  }

  private own(): void {
    if (GameVars.gameData !== this.record) throw new Error("another career took over this process's GameVars");
  }
}
