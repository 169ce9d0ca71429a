// Helpers for the match's Node tests: a HUD and controls that record what the scene told them, a
// saved career to record results into, and steps a player takes (waiting for a straight aim).
import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";
import { createFreshGameData } from "../../core/savedRecord";
import { tournamentsFixture } from "../../core/testing/careerFixture";
import type { LevelData, MatchData } from "../../data/records";
import { Platform } from "../../platform";
import { MemoryStorage } from "../../platform/storage";
import { HeadlessMatch, type HeadlessMatchOptions } from "../HeadlessMatch";
import type { MatchGui, MatchHud } from "../matchInterface";
import { resetMatchState, STAND_IN_CHARACTERS } from "./fixtures";

/** Every call the scene made on the HUD, as "name" or "name:argument". */
export class RecordingHud implements MatchHud {
  readonly calls: string[] = [];
  /** The countdown as the HUD would show it. */
  shownTime: number | null = null;
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
  start(): void {
    this.calls.push("start");
  }
  updateBallsCounter(): void {
    this.calls.push("updateBallsCounter");
  }
  onBallsManagerReadyToKickOff(): void {
    this.calls.push("readyToKickOff");
  }
  onGoal(): void {
    this.calls.push("goal");
  }
  onPowerUpSelected(powerUp: string): void {
    this.calls.push(`powerUp:${powerUp}`);
  }
  onStreakerEntry(): void {
    this.calls.push("streakerEntry");
  }
  onStrikerHit(): void {
    this.calls.push("strikerHit");
  }
  updateCountdown(time: number, secondElapsed: boolean): void {
    if (secondElapsed) this.shownTime = time;
  }
  onTimeUp(): void {
    this.calls.push("timeUp");
  }
  onMatchEnd(): void {
    this.calls.push("matchEnd");
  }
  celebrateMatchEnd(): void {
    this.calls.push("celebrate");
  }
  destroy(): void {}
}

export class RecordingGui implements MatchGui {
  readonly calls: string[] = [];
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
  start(): void {
    this.calls.push("start");
  }
  onKickOff(): void {
    this.calls.push("kickOff");
  }
  hide(): void {
    this.calls.push("hide");
  }
  destroy(): void {}
}

/**
 * A fresh saved career in memory storage (the match of `matchID` is unlocked, the rest as a first
 * start has them), with `matchID` set. Returns the saved match record.
 */
export function freshCareer(matchID = 100): MatchData {
  Platform.storage = new MemoryStorage();
  GameVars.gameData = createFreshGameData();
  GameVars.gameData.tournamentData = tournamentsFixture();
  GameVars.matchID = matchID;
  GameVars.matchJustUnlocked = false;
  GameVars.tournamentJustUnlocked = false;
  const match = GameVars.getMatchDataFromMatchID(matchID);
  if (!match) throw new Error(`no match ${matchID} in the career fixture`);
  match.locked = false;
  return match;
}

export interface TestMatch {
  match: HeadlessMatch;
  hud: RecordingHud;
  gui: RecordingGui;
}

/** A headless match of `level` with stand-in footballers, a recording HUD and GUI; started unless asked not to. */
export function playMatch(level: LevelData, options: HeadlessMatchOptions & { started?: boolean } = {}): TestMatch {
  resetMatchState();
  const hud = new RecordingHud();
  const gui = new RecordingGui();
  const match = new HeadlessMatch({ characters: STAND_IN_CHARACTERS, hud, gui, level, ...options });
  if (options.started !== false) match.start();
  return { match, hud, gui };
}

/** Waits until the shooter is ready and aims within `tolerance` degrees of `angle` (0 is straight down), then taps. */
export function kickAt(match: HeadlessMatch, angle = 0, tolerance = 2): void {
  const shooter = match.board.ballsManager;
  match.runUntil(() => GameVars.isShooterReady && Math.abs(shooter.shooterAngle - angle) < tolerance, 60 * 20);
  match.tap();
}

/** Runs until the field is empty (every ball kicked or shot has left) or the match has ended. */
export function untilFieldEmpty(match: HeadlessMatch, limit = 60 * 30): void {
  match.runUntil(() => GameVars.matchEnded || (GameVars.ballsInField === 0 && !GameVars.isBallAttachedToPlayer), limit);
}

export const RESULT = { win: GameConstants.VICTORY, draw: GameConstants.DRAW, loss: GameConstants.DEFEAT };
