/*
 * Plays whole headless matches with the real footballers and goalkeeper, advancing time by hand
 * and tapping as a user would. Each test builds a level through match(), kicks a ball or calls the
 * session directly, then reads the outcome from the characters and from the GameVars flags, which
 * the tests treat as state shared across the match. The order of waits and taps matters, because
 * the same tap passes, shoots or does nothing depending on who holds the ball.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { level } from "../board/testing/fixtures";
import { freshCareer, kickAt, playMatch, type TestMatch, untilFieldEmpty } from "../board/testing/matchFixtures";
import { GameVars } from "../core/GameVars";
import type { LevelHeader, LevelTypeCode } from "../data/records";
import type { ForwardPlayer } from "./ForwardPlayer";
import { GoalKeeper } from "./GoalKeeper";
import { KICKLETTO_CHARACTERS } from "./KicklettoCharacters";
import type { MidfielderPlayer } from "./MidfielderPlayer";
import type { PlayersManager } from "./PlayersManager";

type Items = [LevelTypeCode, number, number, number?][];

/**
 * Kept outside the tests so that afterEach can dispose of the match even when an assertion throws
 * halfway.
 */
let current: TestMatch | null = null;

/** A started headless match with the real footballers and goalkeeper. */
function match(items: Items, header: Partial<LevelHeader> = {}): TestMatch {
  current = playMatch(level(items, header), { characters: KICKLETTO_CHARACTERS });
  return current;
}

beforeEach(() => {
  freshCareer(100);
});

afterEach(() => {
  current?.match.dispose();
  current = null;
});

describe("a match with the real footballers and goalkeeper", () => {
  it("a kicked ball is caught by the midfielder, passed to the forward and shot; the field empties and the next ball comes", () => {
    const { match: m } = match(
      [
        ["m_p_r", 384, 300],
        ["f_p_r", 230, 640],
      ],
      { balls: 3, goals: 5 },
    );
    const manager = m.board.pegsContainer.playersManager as PlayersManager;
    const [mid, fwd] = manager.playersArray as [MidfielderPlayer, ForwardPlayer];
    expect(m.board.pegsContainer.goalKeeper).toBeInstanceOf(GoalKeeper);

    kickAt(m);
    m.runUntil(() => mid.ball !== null, 120);
    expect([GameVars.isBallAttachedToPlayer, GameVars.isBallAttachedToPassingMidfielder]).toEqual([true, true]);
    expect(fwd.frame).toBe(fwd.textureSelected);
    // With a single candidate the highlight has nowhere else to go, so 400 ms, longer than its 275
    // ms turn, still leaves the forward as receiver.
    m.runFor(400);
    m.tap();
    expect(GameVars.isBallAttachedToPassingMidfielder).toBe(false);
    // The taps during the pass do nothing.
    m.runFor(700);
    // A pass takes 250 ms plus a 1200 ms flight, so 700 ms after the first tap the ball is still
    // in the air and this tap must not shoot.
    m.tap();
    m.runUntil(() => GameVars.isBallAttachedToShootingPlayer, 120);
    expect(manager.receivingPlayer).toBe(fwd);
    expect(fwd.preparedToShoot).toBe(true);
    m.runFor(300);
    m.tap();
    expect([GameVars.isBallAttachedToPlayer, fwd.ball, mid.ball]).toEqual([false, null, null]);
    const shot = m.board.ballsManager.ball!;
    // The forward has been swinging for 300 ms, so the direction depends on timing; only the
    // magnitude of the velocity is compared.
    expect(Math.sqrt(shot.body!.speedSquared)).toBeCloseTo(1600, 3);

    untilFieldEmpty(m);
    expect(GameVars.matchEnded).toBe(false);
    expect(GameVars.balls).toBe(2);
    m.runUntil(() => GameVars.isShooterReady, 60 * 3);
  });

  it("a lone midfielder's catch does not lock the match: the tap that would pass makes him aim, the next shoots straight down", () => {
    const { match: m } = match([["m_p_l", 384, 300]], { balls: 2, goals: 5 });
    const mid = (m.board.pegsContainer.playersManager as PlayersManager).playersArray[0] as MidfielderPlayer;
    kickAt(m);
    m.runUntil(() => mid.ball !== null, 120);
    m.runFor(300);
    m.tap();
    m.runUntil(() => GameVars.isBallAttachedToShootingPlayer, 120);
    m.tap();
    const shot = m.board.ballsManager.ball!;
    expect([Math.round(shot.body!.velocityX), Math.round(shot.body!.velocityY)]).toEqual([0, 700]);
    untilFieldEmpty(m);
    expect(GameVars.balls).toBe(1);
    m.runUntil(() => GameVars.isShooterReady, 60 * 3);
  });

  it("the goalkeeper stands on a goal, and the freeze lasts until the field has emptied", () => {
    const { match: m } = match([], { balls: 5, goals: 5, goalkeeperType: "fast" });
    const gk = m.board.pegsContainer.goalKeeper as GoalKeeper;
    expect(gk.name).toBe("e_goalkeeper");
    m.session.onGoal();
    expect([gk.currentState, gk.frame]).toEqual(["still", gk.textureGoal]);
    m.session.onPowerUpFreezeGoalkeeperSelected();
    expect(gk.frozen).toBe(true);
    m.runFor(2000);
    expect(gk.body.velocityX).toBe(0);
    // The 2000 ms above did not end the freeze; this call, made by hand here, is what ends it. The
    // speed is compared without its sign because the keeper may set off either way.
    m.session.onNoBallsInTheField(false);
    expect([gk.frozen, gk.name, gk.currentState, Math.abs(gk.body.velocityX)]).toEqual([
      false,
      "e_goalkeeper",
      "moving",
      200,
    ]);
  });
});
