// The career's rules: choosing a match, keeping the team atlases up to date, applying a result,
// paying coins, recording the player's team and the power-ups owned. Plain functions over GameVars
// and the saved record; GameManager stores the record and changes scenes around them.

import type { MatchData, PowerUpState, TournamentData } from "../data/records";
import { Platform } from "../platform/Platform";
import { GameConstants } from "./GameConstants";
import { GameVars } from "./GameVars";

// ---------------------------------------------------------------------------------------------
// Choosing and replaying a match
// ---------------------------------------------------------------------------------------------

/**
 * Fixes the match about to be played from the saved tournament and match records: the teams, the
 * match, and clears what the last match left to celebrate. The match scene opens with the
 * pre-match layer. Returns whether a trophy bonus still due was paid (the record then changed).
 */
export function selectMatch(tournament: TournamentData, match: MatchData): boolean {
  // The celebration ends here; a bonus it had not yet paid is paid now. Returns whether it was.
  const bonusPaid = payTrophyCredits();
  GameVars.showPreMatchLayer = true;
  GameVars.playerID = teamID(tournament.selectedTeamName, GameConstants.DEFAULT_PLAYER_TEAM_ID);
  GameVars.adversaryID = teamID(match.adversaryName, GameConstants.DEFAULT_ADVERSARY_TEAM_ID);
  GameVars.tournamentData = tournament;
  GameVars.matchID = match.id;
  GameVars.matchType = match.matchType;
  GameVars.currentTournamentName = tournament.name;
  GameVars.matchJustUnlocked = false;
  GameVars.tournamentJustUnlocked = false;
  GameVars.justUnlockedTournamentName = "";
  GameVars.matchEnded = false;
  return bonusPaid;
}

/**
 * The same match again (result screen, pause menu): no pre-match layer. The teams, the match and
 * what the previous play unlocked stay as they are.
 */
export function replayMatch(): void {
  GameVars.showPreMatchLayer = false;
}

/** A team's id; a name the team file does not know falls back to `fallback`, with a console error. */
function teamID(name: string, fallback: number): number {
  const id = GameVars.getTeamIDFromTeamName(name);
  if (id !== undefined) return id;
  Platform.console.error(`Kickletto: no team is named "${name}"; team ${fallback} plays instead`);
  return fallback;
}

// ---------------------------------------------------------------------------------------------
// Team atlases
// ---------------------------------------------------------------------------------------------

/** The team atlases in the texture cache (cache key: the team id as text). */
export interface TeamAtlasCache {
  has(teamID: number): boolean;
  remove(teamID: number): void;
}

/** Whose atlas was last brought in for each side of a match; null before the first match. */
export interface SideTeams {
  player: number | null;
  adversary: number | null;
}

/**
 * Brings the cache up to date for a match of `wanted.player` against `wanted.adversary`, where
 * `last` tells whose atlas each side had. A side whose team changed gives up its old atlas, unless
 * the other side now plays that team (the same team can change sides between two matches, and both
 * sides share one atlas per team). Returns the ids to load: each wanted team whose atlas is not in
 * the cache, which is a changed side unless an earlier load never finished, once each.
 */
export function teamAtlasesToLoad(last: SideTeams, wanted: Readonly<SideTeams>, cache: TeamAtlasCache): number[] {
  const needed = [wanted.player, wanted.adversary];
  for (const side of ["player", "adversary"] as const) {
    const previous = last[side];
    if (previous === wanted[side]) continue;
    if (previous !== null && !needed.includes(previous) && cache.has(previous)) cache.remove(previous);
    last[side] = wanted[side];
  }
  const toLoad: number[] = [];
  for (const id of needed) {
    if (id !== null && !toLoad.includes(id) && !cache.has(id)) toLoad.push(id);
  }
  return toLoad;
}

// ---------------------------------------------------------------------------------------------
// The result of a match
// ---------------------------------------------------------------------------------------------

/**
 * Applies the result in `matchResult` to the saved record and the celebration flags: the best
 * score, the win, the next match unlocked (and after a final the tournament won), the statistics.
 *
 * A drawn match passes here twice: once from the match with the draw, then from the penalty
 * (`penalties` set) with its outcome. It counts as one match played: the penalty pass adds no
 * match and no goals, only the win when the penalty went in.
 */
export function applyMatchResult(): void {
  // A replayed final cannot be celebrated again: a bonus its first win left unpaid is paid now.
  payTrophyCredits();
  GameVars.matchEnded = true;
  const penaltyPass = GameVars.penalties;
  const victory = GameVars.matchResult === GameConstants.VICTORY;

  const match = GameVars.getMatchDataFromMatchID(GameVars.matchID);
  if (match) {
    if (GameVars.playerGoals > match.goalsPlayer) match.goalsPlayer = GameVars.playerGoals;
    if (victory) recordVictory(match);
  } else {
    Platform.console.error(`Kickletto: no saved match has id ${GameVars.matchID}; only the statistics are kept`);
  }

  const stats = GameVars.gameData.statsData;
  if (!penaltyPass) {
    stats.scoredGoals += GameVars.playerGoals;
    stats.matchesPlayed += 1;
  }
  if (victory) stats.matchesWon += 1;
}

function recordVictory(match: MatchData): void {
  match.won = true;
  const next = GameVars.getMatchDataFromMatchID(GameVars.getNextMatchIDFromCurrentMatchID(match.id));
  if (!next) {
    // The WORLD CUP final, the last match of the career: celebrated on every win.
    markTournamentWon();
  } else if (next.locked) {
    // Named before the next match is unlocked, so that it names the tournament just won.
    if (match.matchType === GameConstants.FINAL_MATCH) {
      markTournamentWon();
      GameVars.trophyBonusDue = true;
    } else {
      GameVars.tournamentJustUnlocked = false;
    }
    next.locked = false;
    GameVars.matchJustUnlocked = true;
  } else {
    GameVars.matchJustUnlocked = false;
  }
}

function markTournamentWon(): void {
  GameVars.justUnlockedTournamentName = GameVars.getCurrentTournamentName();
  if (GameVars.tournamentData) GameVars.tournamentData.won = true;
  GameVars.tournamentJustUnlocked = true;
}

// ---------------------------------------------------------------------------------------------
// Coins
// ---------------------------------------------------------------------------------------------

/**
 * Coins for a match: goals up to the adversary's score earn 25 each, goals beyond it 75 each. A
 * draw (also one then won on the penalty) earns 25 a goal.
 */
export function creditsForMatch(playerGoals: number, adversaryGoals: number): number {
  if (playerGoals > adversaryGoals) {
    return (
      adversaryGoals * GameConstants.CREDITS_GOALS + (playerGoals - adversaryGoals) * GameConstants.CREDITS_EXTRA_GOALS
    );
  }
  return playerGoals * GameConstants.CREDITS_GOALS;
}

/** Adds the coins of the match just played to the saved balance. */
export function payMatchCredits(): void {
  GameVars.gameData.credits += creditsForMatch(GameVars.playerGoals, GameVars.adversaryGoals);
}

/**
 * Adds the bonus of the trophy just won to the saved balance, once: a later call (the trophy case
 * left during the celebration and opened again) pays nothing. Returns whether it paid.
 */
export function payTrophyCredits(): boolean {
  if (!GameVars.trophyBonusDue) return false;
  GameVars.trophyBonusDue = false;
  GameVars.gameData.credits += GameConstants.CREDITS_ACHIEVED_TROPHY;
  return true;
}

// ---------------------------------------------------------------------------------------------
// The player's team for a tournament
// ---------------------------------------------------------------------------------------------

/**
 * Records `teamName` as the player's team for the tournament named by `currentTournamentName`. The
 * player never meets their own team: each match against it gets the tournament's joker instead,
 * and the chosen team becomes the joker. A team that no match has as adversary keeps the joker.
 */
export function selectTeam(teamName: string): void {
  const tournament =
    GameVars.gameData.tournamentData[GameVars.getTournamentIndexFromTournamentName(GameVars.currentTournamentName)];
  if (!tournament) {
    Platform.console.error(`Kickletto: no saved tournament for "${GameVars.currentTournamentName}"; no team recorded`);
    return;
  }
  tournament.teamSelected = true;
  tournament.selectedTeamName = teamName;
  let replaced = false;
  for (const match of tournament.matchesData) {
    if (match.adversaryName !== teamName) continue;
    match.adversaryName = tournament.jokerTeamName;
    replaced = true;
  }
  if (replaced) tournament.jokerTeamName = teamName;
}

// ---------------------------------------------------------------------------------------------
// Power-ups
// ---------------------------------------------------------------------------------------------

/** Each power-up's flag in `powerUpState` and its price in the shop. */
export const POWER_UPS: Readonly<Record<string, { flag: keyof PowerUpState; price: number }>> = {
  [GameConstants.FREEZE_GOALKEEPER]: {
    flag: "freezeGoalkeeperPurchased",
    price: GameConstants.FREEZE_GOALKEEPER_PRICE,
  },
  [GameConstants.EXTRA_BALLS]: { flag: "extraBallsPurchased", price: GameConstants.EXTRA_BALLS_PRICE },
  [GameConstants.BALL_OF_FIRE]: { flag: "ballOfFirePurchased", price: GameConstants.BALL_OF_FIRE_PRICE },
  [GameConstants.VOODOO]: { flag: "voodooPurchased", price: GameConstants.VOODOO_PRICE },
};

function powerUp(name: string): { flag: keyof PowerUpState; price: number } | undefined {
  return Object.hasOwn(POWER_UPS, name) ? POWER_UPS[name] : undefined;
}

/**
 * The shop sold a power-up: it is owned and its price is taken from the balance. The shop has
 * already checked that it was not owned and that the balance covers it. Unknown names change nothing.
 */
export function purchasePowerUp(name: string): void {
  const bought = powerUp(name);
  if (!bought) return;
  GameVars.gameData.powerUpState[bought.flag] = true;
  GameVars.gameData.credits -= bought.price;
}

/** A power-up fired in a match is used up. Unknown names change nothing. */
export function usePowerUp(name: string): void {
  const used = powerUp(name);
  if (used) GameVars.gameData.powerUpState[used.flag] = false;
}
