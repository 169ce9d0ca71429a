import { afterEach, describe, expect, it } from "vitest";
import shippedLevels from "../../assets/levels/levels.json";
import { GameVars } from "../core/GameVars";
import type { LevelData } from "../data/records";
import { Platform } from "../platform";
import { HeadlessMatch } from "./HeadlessMatch";
import { resetMatchState } from "./testing/fixtures";
import { freshCareer } from "./testing/matchFixtures";

const levels = shippedLevels as unknown as LevelData[];

/**
 * A player who kicks at a random aim as soon as the shooter swings past it, passes after a moment
 * and shoots when the forward's aim passes a random angle (or after a while).
 */
function autoPlayer(match: HeadlessMatch): () => void {
  const shooter = match.board.ballsManager;
  let aim = 0;
  let shot = 90;
  let held = 0;
  return () => {
    if (GameVars.isShooterReady) {
      if (Math.abs(shooter.shooterAngle - aim) < 4) {
        match.tap();
        aim = (Platform.random() - 0.5) * 70;
      }
      return;
    }
    if (!GameVars.isBallAttachedToPlayer) return;
    held++;
    const player = match.board.pegsContainer.playersManager?.receivingPlayer;
    const passing = GameVars.isBallAttachedToPassingMidfielder && held > 40;
    const shooting =
      GameVars.isBallAttachedToShootingPlayer && player && (Math.abs(player.getShootAngle() - shot) < 6 || held > 400);
    if (passing || shooting) {
      match.tap();
      held = 0;
      shot = 50 + Platform.random() * 80;
    }
  };
}

let current: HeadlessMatch | null = null;
afterEach(() => {
  current?.dispose();
  current = null;
});

describe("whole matches headless, with the game's footballers and goalkeeper", () => {
  it("every level of the level file plays to its end: the field never counts below 0, no goal counts after the end", () => {
    const problems: string[] = [];
    for (let position = 0; position < levels.length; position++) {
      freshCareer(100);
      resetMatchState();
      Platform.seedRandom(position + 1);
      const match = new HeadlessMatch({ level: levels[position] }).start();
      current = match;
      const play = autoPlayer(match);
      let goalsAtEnd = -1;
      // Twelve minutes of game time at most; the longest match takes under two.
      for (let step = 0; step < 60 * 60 * 12 && !(match.resultShown || match.penaltyStarted); step++) {
        play();
        match.step();
        if (GameVars.ballsInField < 0) problems.push(`level ${position}: ${GameVars.ballsInField} balls in the field`);
        if (GameVars.matchEnded && goalsAtEnd < 0) goalsAtEnd = GameVars.playerGoals;
        if (goalsAtEnd >= 0 && GameVars.playerGoals !== goalsAtEnd)
          problems.push(`level ${position}: a goal after the end`);
      }
      if (!GameVars.matchEnded) problems.push(`level ${position}: no end after twelve minutes`);
      const drawn = GameVars.playerGoals === GameVars.adversaryGoals;
      if (GameVars.matchEnded && match.penaltyStarted !== drawn)
        problems.push(`level ${position}: draw and penalty disagree`);
      match.dispose();
      current = null;
    }
    expect([...new Set(problems)]).toEqual([]);
    // About 7 s of steps on a quiet machine; a shared one under load takes several times that.
  }, 180_000);
});
