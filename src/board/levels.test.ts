import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { GameVars } from "../core/GameVars";
import type { LevelsFile } from "../data/records";
import { seededRandom } from "../platform";
import { Platform } from "../platform/Platform";
import { Board } from "./Board";
import type { BoardContext } from "./BoardContext";
import { GameClock } from "./GameClock";
import { Materials } from "./Materials";
import { PhysicsWorld } from "./physics";
import { RecordingRules, RecordingSound, resetMatchState, STAND_IN_CHARACTERS } from "./testing/fixtures";

const LEVELS_FILE = "assets/levels/levels.json";
/** The committed level file; a missing or unreadable one fails these tests, it does not skip them. */
function readLevels(): LevelsFile {
  try {
    return JSON.parse(readFileSync(LEVELS_FILE, "utf8"));
  } catch (error) {
    throw new Error(`the level file ${LEVELS_FILE} could not be read (npm run content writes it): ${error}`);
  }
}

const levels = readLevels();

beforeEach(() => {
  resetMatchState();
  Platform.seedRandom(7);
});

/**
 * A board of one level with rules that keep balls flowing: a caught ball is shot on at once from
 * the footballer, and a pickup releases its extra ball.
 */
function playableBoard(position: number) {
  const world = new PhysicsWorld(1300);
  const rules = new RecordingRules();
  const context: BoardContext = {
    world,
    materials: new Materials(world),
    clock: new GameClock(),
    sound: new RecordingSound(),
    rules,
  };
  GameVars.streakerFrequency = levels[position][0].streakerFreq;
  const board = new Board(context, { level: levels[position], characters: STAND_IN_CHARACTERS });
  rules.board = board;
  rules.onBallAttachedToPlayer = (player) => {
    rules.calls.push("attached");
    board.ballsManager.shootBall(player.x, player.y + 75, 90, player.name === "f_peg", false, false);
  };
  return { board, rules, world };
}

function kickOff(board: Board): void {
  board.ballsManager.start();
  board.run(26);
  board.ballsManager.kickOff();
}

describe("every level of the level file", () => {
  it("holds 120 levels", () => {
    expect(levels).toHaveLength(120);
  });

  it("takes a kicked ball on each of the 120 levels without an error", () => {
    const outcomes = new Map<string, number>();
    for (let position = 0; position < levels.length; position++) {
      const { board, rules } = playableBoard(position);
      kickOff(board);
      // Ten seconds of play: the ball falls through the board and leaves, is carried back or explodes.
      board.run(600);
      for (const call of rules.calls) outcomes.set(call, (outcomes.get(call) ?? 0) + 1);
      expect(board.ballsManager.balls.every((ball) => ball.removed || Number.isFinite(ball.x))).toBe(true);
    }
    // The balls met the board: goals, outs and catches all happened somewhere.
    expect(outcomes.get("goal") ?? 0).toBeGreaterThan(0);
    expect(outcomes.get("out") ?? 0).toBeGreaterThan(0);
  });

  it("runs 60 s of the heaviest level with several balls in play, reporting the time per simulated frame", () => {
    // The heaviest board: the most bodies, moving ones counted three times.
    const weight = (position: number) =>
      levels[position]
        .slice(1)
        .reduce((sum, item) => sum + ("t" in item && /^(b_c|m_pl|f_p_r_[hv])/.test(item.t) ? 3 : 1), 0);
    let heaviest = 0;
    for (let position = 1; position < levels.length; position++) {
      if (weight(position) > weight(heaviest)) heaviest = position;
    }
    const { board, world, rules } = playableBoard(heaviest);
    const bodiesAtStart = world.bodyCount;
    kickOff(board);
    const drops = seededRandom(11);
    let maxBalls = 0;
    let ballSteps = 0;
    const started = performance.now();
    for (let step = 0; step < 3600; step++) {
      // Keep four balls in play: drop one from the top whenever fewer are on the board.
      if (step % 30 === 0 && board.ballsManager.ballsInPlay < 4) {
        board.ballsManager.onExtraBall(100 + drops() * 568, 60, false);
      }
      board.step();
      maxBalls = Math.max(maxBalls, board.ballsManager.ballsInPlay);
      ballSteps += board.ballsManager.ballsInPlay;
    }
    const msPerFrame = (performance.now() - started) / 3600;
    console.log(
      `heaviest level (position ${heaviest + 1}, ${levels[heaviest].length - 1} items, ${bodiesAtStart} bodies at the start, ${world.bodyCount} at the end): ` +
        `${msPerFrame.toFixed(3)} ms per simulated frame, ${(ballSteps / 3600).toFixed(2)} balls in play on average, at most ${maxBalls}; ${rules.calls.length} reports`,
    );
    expect(maxBalls).toBeGreaterThanOrEqual(4);
    // A frame lasts 16.7 ms; the board's share must leave the renderer most of it.
    expect(msPerFrame).toBeLessThan(2);
  });
});
