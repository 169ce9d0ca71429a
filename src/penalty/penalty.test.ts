/*
 * Plays the deciding penalty headlessly, step by step, and checks shot, outcome, ending,
 * goalkeeper and title timing against numbers. A test builds a penalty through startPenalty, waits
 * out the title, taps through one of the shooting helpers, then steps until GameVars.matchEnded
 * and reads the results. Rules and results live in shared static state (GameVars, PenaltyManager),
 * so the career and the random seed are set afresh before each test and the running boards are
 * disposed after it. Tests about the career first play a real 1-1 draw, because the penalty amends
 * a match that is already recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoundTrack } from "../audio/SoundTrack";
import type { HeadlessMatch } from "../board/HeadlessMatch";
import { level, RecordingSound, resetMatchState } from "../board/testing/fixtures";
import { freshCareer, kickAt, playMatch, RESULT } from "../board/testing/matchFixtures";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import type { MatchData } from "../data/records";
import { Platform } from "../platform";
import { CURTAINS_OPENED_MS, curtainLayout } from "./curtainTimeline";
import { HeadlessPenalty } from "./HeadlessPenalty";
import type { PenaltyHud } from "./PenaltyBoard";
import { PenaltyBoard } from "./PenaltyBoard";
import { PenaltyManager } from "./PenaltyManager";

/**
 * One simulation step. Timed events land on whole steps, so the time checks below allow up to one
 * STEP_MS of lateness, plus 1e-6 for the rounding of summed fractions.
 */
const STEP_MS = 1000 / 60;

/**
 * Keeps the calls in order, so a test can compare the whole sequence. destroy leaves no entry, so
 * disposal cannot disturb that comparison.
 */
class RecordingHud implements PenaltyHud {
  readonly calls: string[] = [];
  start(): void {
    this.calls.push("start");
  }
  onPenaltyScored(): void {
    this.calls.push("penaltyScored");
  }
  destroy(): void {}
}

class RecordingMusic {
  readonly calls: string[] = [];
  playMusic(track: SoundTrack): void {
    // SoundTrack[track] is the enum's reverse lookup from number to name, which gives readable
    // entries such as "play:PENALTY".
    this.calls.push(`play:${SoundTrack[track]}`);
  }
  stopMusic(track: SoundTrack): void {
    this.calls.push(`stop:${SoundTrack[track]}`);
  }
}

/**
 * Held at module level so that afterEach can dispose them even when an expectation throws halfway
 * through a test.
 */
let penalty: HeadlessPenalty | null = null;
let drawn: HeadlessMatch | null = null;

afterEach(() => {
  penalty?.dispose();
  penalty = null;
  drawn?.dispose();
  drawn = null;
});

/**
 * The first match of the career drawn 1-1 on an empty board with one ball, as the match rules end
 * it: recorded once and handed to the penalty. Returns the saved match record.
 */
function drawFirstMatch(): MatchData {
  const record = freshCareer(100);
  drawn = playMatch(level([], { balls: 1, goals: 1 })).match;
  kickAt(drawn);
  drawn.runUntil(() => GameVars.matchEnded, 600);
  // Checks the precondition before going on: without a real draw that leads to a penalty, the
  // career numbers expected later would mean nothing.
  expect([GameVars.matchResult, drawn.penaltyStarted]).toEqual([RESULT.draw, true]);
  drawn.dispose();
  // Cleared once disposed, so afterEach does not dispose the same match a second time.
  drawn = null;
  return record;
}

/** A penalty after a 1-1 draw (the match's own pass of the career left out where a test needs none). */
function startPenalty(options: ConstructorParameters<typeof HeadlessPenalty>[0] = {}): HeadlessPenalty {
  resetMatchState();
  // The score is written after the reset and before the penalty is built. PenaltyManager.init
  // leaves it alone, so 1-1 can still be read at the end.
  GameVars.playerGoals = 1;
  GameVars.adversaryGoals = 1;
  penalty = new HeadlessPenalty(options);
  return penalty;
}

/** Waits for the title to end, then shoots when the forward's swing gives `angle` (35 or 145 exactly, or within 1.5°). */
function shootAt(p: HeadlessPenalty, angle: number, tolerance = 1.5): void {
  // The title takes 5600 ms including the unpause delay, which is 336 steps, so the limit of 600
  // leaves about four seconds of swing to meet the angle. The swing moves in steps, hence the
  // tolerance; the tap follows before another step can move the aim.
  p.runUntil(() => p.readyToShoot && Math.abs(p.board.forward.getShootAngle() - angle) <= tolerance, 60 * 10);
  p.tap();
}

/** The goalkeeper stood still at x (within its turning points, so it stays there). */
function keeperStandsAt(p: HeadlessPenalty, x: number): void {
  const keeper = p.board.goalKeeper;
  keeper.body.setPosition(x, keeper.y);
  keeper.body.setVelocity(0, 0);
  // The limits are widened because an early left turn may lie as far in as 350.8. A goalkeeper
  // placed at 250 would already be beyond such a limit and could be sent running again.
  keeper.leftLimitOnPenalty = 0;
  keeper.rightLimitOnPenalty = 768;
}

/** The forward's aim fixed at `angle` and the tap at once. */
function shootExactly(p: HeadlessPenalty, angle: number): void {
  p.runUntil(() => p.readyToShoot, 60 * 10);
  // The body's angle is in radians and is zero when the shot points at 90°. For 96° it becomes 6 *
  // π / 180, about 0.105. The tap has to come before the next step, as the swing would move the
  // aim.
  p.board.forward.body.angle = ((angle - 90) * Math.PI) / 180;
  p.tap();
}

beforeEach(() => {
  freshCareer(100);
  // A fixed seed makes the goalkeeper's random speeds, turning points and blinks the same on each
  // run.
  Platform.seedRandom(11);
});

describe("the penalty's shot", () => {
  it.each([35, 145])("a shot at %i° leaves 75 px from the forward's centre at 1500 px/s", (angle) => {
    const p = startPenalty();
    const forward = p.board.forward;
    // So tight a tolerance works only for angles the swing lands on exactly, which 35 and 145 are.
    shootAt(p, angle, 1e-9);
    const ball = p.board.shotBall;
    expect(ball?.body).toBeTruthy();
    const a = (forward.getShootAngle() * Math.PI) / 180;
    expect(forward.getShootAngle()).toBeCloseTo(angle, 6);
    // At 35° the offsets are 75 * cos 35° = 61.4 px across and 75 * sin 35° = 43.0 px down, since
    // y grows downwards towards the goal.
    expect(ball!.x).toBeCloseTo(forward.x + 75 * Math.cos(a), 3);
    expect(ball!.y).toBeCloseTo(forward.y + 75 * Math.sin(a), 3);
    expect(Math.hypot(ball!.body!.velocityX, ball!.body!.velocityY)).toBeCloseTo(1500, 2);
    expect(Math.atan2(ball!.body!.velocityY, ball!.body!.velocityX)).toBeCloseTo(a, 4);
    // The held ball is gone; the forward can never catch the shot.
    expect(p.board.balls).toEqual([ball]);
    expect(forward.name).toBe(GameConstants.FORWARD_PEG_PENALTY);
  });

  it("holds taps back through the title, then takes exactly one shot", () => {
    const p = startPenalty();
    const forward = p.board.forward;
    const startAngle = forward.angle;
    // A tap every tenth of a second through the title changes nothing, and the forward does not swing.
    while (p.clock.now + STEP_MS < CURTAINS_OPENED_MS + 150 - 1e-6) {
      if (p.steps % 6 === 0) p.tap();
      expect(p.board.shotBall).toBeNull();
      p.step();
    }
    expect(forward.angle).toBe(startAngle);
    // The flag is what limits the penalty to one shot. It must still be set here: a tap swallowed
    // during the title may not use up the shot.
    expect(PenaltyManager.isBallAttachedToShootingPlayer).toBe(true);
    // Taps count from about 5.6 s: 150 ms after the curtains have opened.
    const ready = p.runUntil(() => p.readyToShoot, 60);
    expect(p.clock.now).toBeGreaterThanOrEqual(CURTAINS_OPENED_MS + 150 - 1e-6);
    expect(p.clock.now).toBeLessThan(CURTAINS_OPENED_MS + 150 + STEP_MS);
    expect(ready).toBeGreaterThan(0);
    p.run(10);
    expect(forward.angle).not.toBe(startAngle);
    p.tap();
    const shot = p.board.shotBall;
    expect(shot).not.toBeNull();
    p.run(2);
    p.tap();
    p.tap();
    // Compared by identity: a second shot would have put another ball here, even if it stood in
    // the same place.
    expect(p.board.shotBall).toBe(shot);
    expect(p.board.balls).toHaveLength(1);
  });

  it("discards the tap that brings the app back from the background", () => {
    const p = startPenalty();
    p.runUntil(() => p.readyToShoot, 60 * 10);
    p.returnFromBackground();
    p.tap();
    expect(p.board.shotBall).toBeNull();
    p.tap();
    expect(p.board.shotBall).not.toBeNull();
  });
});

describe("the outcome of the penalty", () => {
  it("a goal wins the drawn match: '1', penalty scored, one more scored penalty, and the match counted once", () => {
    const record = drawFirstMatch();
    const p = startPenalty();
    // At 250 the goalkeeper is clear of the straight shot at 90°, so the ball reaches the line
    // untouched.
    keeperStandsAt(p, 250);
    shootExactly(p, 90);
    p.runUntil(() => GameVars.matchEnded, 120);
    expect(GameVars.matchResult).toBe(GameConstants.VICTORY);
    expect(GameVars.penaltyScored).toBe(true);
    expect(GameVars.penalties).toBe(true);
    // The draw had already counted one match played and one goal. The penalty adds the win and the
    // scored penalty but must leave matchesPlayed at 1.
    expect(GameVars.gameData.statsData).toEqual({
      scoredGoals: 1,
      scoredPenalties: 1,
      matchesPlayed: 1,
      matchesWon: 1,
    });
    // The same record object that the draw was saved to, now changed to a win by the penalty.
    expect(record).toMatchObject({ won: true, goalsPlayer: 1 });
    expect(GameVars.matchJustUnlocked).toBe(true);
    // The stored record says the same.
    const stored = JSON.parse(Platform.storage.getItem(GameConstants.GAME_STORAGE_DATA_KEY) ?? "{}");
    expect(stored.statsData).toEqual(GameVars.gameData.statsData);
    // The drawn score stays on the board.
    expect([GameVars.playerGoals, GameVars.adversaryGoals]).toEqual([1, 1]);
  });

  it("a miss leaves the draw, which is not a win", () => {
    const record = drawFirstMatch();
    const p = startPenalty();
    shootAt(p, 35);
    p.runUntil(() => GameVars.matchEnded, 120);
    expect(GameVars.matchResult).toBe(GameConstants.DRAW);
    expect(GameVars.penaltyScored).toBe(false);
    // Equal to what the draw alone recorded: a miss adds neither a match nor a win.
    expect(GameVars.gameData.statsData).toEqual({
      scoredGoals: 1,
      scoredPenalties: 0,
      matchesPlayed: 1,
      matchesWon: 0,
    });
    expect(record.won).toBe(false);
    expect(GameVars.matchJustUnlocked).toBe(false);
  });

  it("a save decides nothing: the ball plays on, and its later crossing between the posts is a goal", () => {
    const p = startPenalty();
    keeperStandsAt(p, 330);
    const saves: number[] = [];
    const keeper = p.board.goalKeeper;
    // Bound to the keeper because the wrapper below calls it as a plain function. The wrapper
    // notes the step and passes the call on, so the save itself still happens.
    const hit = keeper.hit.bind(keeper);
    keeper.hit = () => {
      saves.push(p.steps);
      hit();
    };
    shootExactly(p, 96);
    // A longer limit than for an untouched shot, because after the save the ball has to find its
    // own way over the line.
    p.runUntil(() => GameVars.matchEnded, 600);
    expect(saves.length).toBeGreaterThan(0);
    expect(GameVars.matchResult).toBe(GameConstants.VICTORY);
  });

  it("judges the ball on the line of the posts, where the goal shows on every screen", () => {
    for (const [scaleY, correction] of [
      [1, 1],
      [0.75, 1.1],
    ]) {
      startPenalty();
      // The scales are set after startPenalty has reset the state, and the penalty is then built
      // again so that its boundaries are laid out with them.
      GameVars.scaleY = scaleY;
      GameVars.fieldCorrectionScaleY = correction;
      penalty?.dispose();
      penalty = new HeadlessPenalty();
      const p = penalty;
      const s = scaleY * correction;
      keeperStandsAt(p, 250);
      shootExactly(p, 90);
      const goalLine = p.board.fieldBoundaries.posts.y;
      // The line sits at 780 once scaled. With 0.75 * 1.1 = 0.825 the board's own y is 780 /
      // 0.825, about 945.5.
      expect(goalLine * s).toBeCloseTo(780, 3);
      let lastY = 0;
      p.runUntil(() => {
        // Runs with each check of the condition, so lastY ends as the ball's position at the
        // moment the match was decided.
        if (p.board.shotBall?.body) lastY = p.board.shotBall.y;
        return GameVars.matchEnded;
      }, 120);
      expect(GameVars.matchResult).toBe(GameConstants.VICTORY);
      // Judged in the first step after its centre passed the line.
      expect(lastY).toBeGreaterThan(goalLine);
      // At 1500 px/s the ball covers 25 px a step, so 40 px leaves room for gravity's pull but not
      // for a second step.
      expect(lastY).toBeLessThan(goalLine + 40);
    }
  });

  // Two separate limits end a shot that reaches no line: one for a ball at rest, one for the whole
  // length of the shot. The creeping ball moves, so only the second can end it.
  it.each([
    { how: "lies still", speed: 0, endsAtMs: PenaltyBoard.REST_MS },
    { how: "creeps along without ever crossing the line", speed: 12, endsAtMs: PenaltyBoard.LONGEST_SHOT_MS },
  ])("a ball that $how is a missed penalty", ({ speed, endsAtMs }) => {
    const p = startPenalty();
    shootExactly(p, 90);
    const ball = p.board.shotBall!;
    const shotAt = p.clock.now;
    // Weightless, in the open above the forward.
    p.world.gravityY = 0;
    ball.body!.setPosition(384, 250);
    // Purely sideways, so y stays at 250. Even over the full 12 seconds allowed, 12 px/s carries
    // it just 144 px, to x = 528.
    ball.body!.setVelocity(speed, 0);
    p.runUntil(() => GameVars.matchEnded, 60 * 12);
    expect(p.clock.now - shotAt).toBeGreaterThanOrEqual(endsAtMs - 1e-6);
    expect(p.clock.now - shotAt).toBeLessThan(endsAtMs + STEP_MS + 1e-6);
    expect([GameVars.matchResult, GameVars.penaltyScored]).toEqual([GameConstants.DRAW, false]);
    // Nothing carried it back to a shooter the penalty does not have.
    expect(ball.removed).toBe(false);
  });
});

describe("the end of the penalty", () => {
  it.each([
    { what: "a goal that unlocks the next match", replayed: false, angle: 90, wait: 5000, scored: true },
    { what: "a goal in a match won before", replayed: true, angle: 90, wait: 900, scored: true },
    { what: "a miss", replayed: false, angle: 35, wait: 900, scored: false },
  ])("after $what the result screen comes $wait ms later", ({ replayed, angle, wait, scored }) => {
    // Puts the career in the state after an earlier win: match won and next one open. The goal
    // then unlocks nothing, and the short wait applies.
    if (replayed) {
      const next = GameVars.getMatchDataFromMatchID(GameVars.getNextMatchIDFromCurrentMatchID(100));
      GameVars.getMatchDataFromMatchID(100)!.won = true;
      next!.locked = false;
    }
    const hud = new RecordingHud();
    const music = new RecordingMusic();
    const sound = new RecordingSound();
    const p = startPenalty({ hud, music, sound });
    expect(music.calls).toEqual(["play:PENALTY"]);
    keeperStandsAt(p, 250);
    if (angle === 90) shootExactly(p, angle);
    else shootAt(p, angle);
    p.runUntil(() => GameVars.matchEnded, 120);
    const endedAt = p.clock.now;
    expect(GameVars.matchJustUnlocked).toBe(scored && !replayed);
    expect(hud.calls).toEqual(scored ? ["start", "penaltyScored"] : ["start"]);
    // A goal stops the penalty music at once; after a miss it is still playing when the match
    // ends.
    expect(music.calls).toEqual(scored ? ["play:PENALTY", "stop:PENALTY"] : ["play:PENALTY"]);
    expect(sound.count("celebracion_victoria")).toBe(scored ? 1 : 0);
    if (scored) expect(p.board.goalKeeper.frame).toBe(p.board.goalKeeper.textureGoal);
    // The board stops at once.
    const ballAt = p.board.shotBall?.body ? [p.board.shotBall.x, p.board.shotBall.y] : null;
    p.run(5);
    if (ballAt) expect([p.board.shotBall!.x, p.board.shotBall!.y]).toEqual(ballAt);
    p.runUntil(() => p.resultShown, 60 * 6);
    expect(p.clock.now - endedAt).toBeGreaterThanOrEqual(wait - 1e-6);
    expect(p.clock.now - endedAt).toBeLessThan(wait + STEP_MS + 1e-6);
    expect(p.startedScenes).toEqual(["MatchResultState"]);
  });
});

describe("the penalty goalkeeper", () => {
  it("runs from the start at a fresh speed each way, turning at the posts or early on the far side", () => {
    const p = startPenalty();
    const keeper = p.board.goalKeeper;
    expect(keeper.body.velocityX).toBe(200);
    const speeds: number[] = [];
    const leftTurns: number[] = [];
    const rightTurns: number[] = [];
    let velocity = keeper.body.velocityX;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    // A minute of runs, the title included (the goalkeeper does not wait for it).
    for (let step = 0; step < 60 * 60; step++) {
      p.step();
      if (step > 5) {
        minX = Math.min(minX, keeper.x);
        maxX = Math.max(maxX, keeper.x);
      }
      // The speed changes only at a turn. The new sign tells the new direction, so the limit
      // stored is the target of the run just starting, not the place where the last one ended.
      if (keeper.body.velocityX !== velocity) {
        velocity = keeper.body.velocityX;
        speeds.push(Math.abs(velocity));
        if (velocity < 0) leftTurns.push(keeper.leftLimitOnPenalty);
        else rightTurns.push(keeper.rightLimitOnPenalty);
      }
    }
    expect(speeds.length).toBeGreaterThan(40);
    for (const speed of speeds) {
      expect(speed).toBeGreaterThanOrEqual(200);
      expect(speed).toBeLessThan(400);
    }
    // No speed occurs twice, which shows that each run draws a new one.
    expect(new Set(speeds).size).toBe(speeds.length);
    // The posts are 332 px apart, and an early turn may come within the last 40% of the way: 218 +
    // 0.4 * 332 = 350.8, and on the other side 550 - 132.8 = 417.2.
    for (const x of leftTurns) expect(x === 218 || (x >= 218 && x <= 350.8)).toBe(true);
    for (const x of rightTurns) expect(x === 550 || (x >= 417.2 && x <= 550)).toBe(true);
    // Both kinds of turn happen: to the post about one time in four.
    const atPosts = [...leftTurns.filter((x) => x === 218), ...rightTurns.filter((x) => x === 550)].length;
    expect(atPosts).toBeGreaterThan(0);
    expect(atPosts).toBeLessThan(leftTurns.length + rightTurns.length);
    // It never runs more than one step past the posts.
    expect(minX).toBeGreaterThan(218 - 400 / 60);
    expect(maxX).toBeLessThan(550 + 400 / 60);
  });

  it("saves without a sound and keeps its speed, blinks from the idle frame only, and stands after a goal", () => {
    const sound = new RecordingSound();
    const p = startPenalty({ sound });
    const keeper = p.board.goalKeeper;
    // The first blink 1000 ms after it was built, for 100 ms.
    p.runFor(1000 - STEP_MS);
    expect(keeper.frame).toBe(keeper.textureIdle);
    p.step();
    expect(keeper.frame).toBe(keeper.textureIdleBlink);
    p.runFor(100);
    expect(keeper.frame).toBe(keeper.textureIdle);

    const speed = keeper.body.velocityX;
    keeper.hit();
    expect(keeper.frame).toBe(keeper.textureSave);
    expect(keeper.body.velocityX).toBe(speed);
    expect(sound.played).toEqual([]);
    p.runFor(350);
    expect(keeper.frame).toBe(keeper.textureIdle);

    keeper.onGoal();
    expect([keeper.frame, keeper.body.velocityX]).toEqual([keeper.textureGoal, 0]);
    // Two seconds on, neither a blink nor a turn may have replaced the goal frame or set the
    // goalkeeper moving.
    p.run(120);
    expect([keeper.frame, keeper.body.velocityX]).toEqual([keeper.textureGoal, 0]);
  });

  it("blinks no more after a save that came while a blink was due", () => {
    const p = startPenalty();
    const keeper = p.board.goalKeeper;
    // Saves back to back through the moment of the first blink.
    p.runFor(900);
    // Saves at 900, 1000, 1100 and 1200 ms. Each follows before the previous save frame has run
    // out, so the blink due at 1000 ms finds the goalkeeper not idle.
    for (let i = 0; i < 4; i++) {
      keeper.hit();
      p.runFor(100);
    }
    // Lets the last save frame end, so the ten seconds that follow should show the idle frame
    // alone.
    p.runFor(400);
    const frames = new Set<string>();
    for (let step = 0; step < 60 * 10; step++) {
      p.step();
      frames.add(keeper.frame);
    }
    expect(frames).toEqual(new Set([keeper.textureIdle]));
  });

  it("blinks again 1 to 3.5 s after each blink while nothing else shows", () => {
    const p = startPenalty();
    const keeper = p.board.goalKeeper;
    const blinks: number[] = [];
    let previous = keeper.frame;
    for (let step = 0; step < 60 * 30; step++) {
      p.step();
      // Counts only the change into the blink frame; a blink lasts several steps and would
      // otherwise be counted at each one.
      if (keeper.frame === keeper.textureIdleBlink && previous !== keeper.textureIdleBlink) blinks.push(p.clock.now);
      previous = keeper.frame;
    }
    expect(blinks[0]).toBeCloseTo(1000, 0);
    // After slice(1) the index lags by one, so blinks[i] is the blink before `at`.
    const gaps = blinks.slice(1).map((at, i) => at - blinks[i]);
    expect(gaps.length).toBeGreaterThan(6);
    for (const gap of gaps) {
      // Gaps run from start to start, so the 100 ms of the blink itself is added to the 1000 to
      // 3500 ms of waiting.
      expect(gap).toBeGreaterThanOrEqual(1100 - 1);
      expect(gap).toBeLessThan(3600 + STEP_MS);
    }
  });
});

describe("the opening title", () => {
  // curtainLayout fills the object it is given, so each call gets a new one and results cannot
  // overwrite each other.
  const at = (ms: number) =>
    curtainLayout(ms, { penaltyLabelX: 0, allOrNothingX: 0, upperCurtainY: 0, lowerCurtainY: 0 });

  // The rows stand on the joints of the timeline: 750 + 650 = 1400, 1500 + 650 = 2150, then 1200
  // of hold to 3350, 500 to 3850, 800 to 4650 and 800 to 5450. At 3350 the slide-in formula gives
  // way to the slide-out one, and both yield 40, so the labels do not jump. The last row shows
  // that the end position holds.
  it.each([
    { ms: 0, layout: { penaltyLabelX: 800, allOrNothingX: -800, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 750, layout: { penaltyLabelX: 800, allOrNothingX: -800, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 1400, layout: { penaltyLabelX: 40, allOrNothingX: -800, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 2150, layout: { penaltyLabelX: 40, allOrNothingX: 40, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 3350, layout: { penaltyLabelX: 40, allOrNothingX: 40, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 3850, layout: { penaltyLabelX: -800, allOrNothingX: 800, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 4650, layout: { penaltyLabelX: -800, allOrNothingX: 800, upperCurtainY: 512, lowerCurtainY: 512 } },
    { ms: 5450, layout: { penaltyLabelX: -800, allOrNothingX: 800, upperCurtainY: 165, lowerCurtainY: 830 } },
    { ms: 60000, layout: { penaltyLabelX: -800, allOrNothingX: 800, upperCurtainY: 165, lowerCurtainY: 830 } },
  ])("stands so at $ms ms", ({ ms, layout }) => {
    const got = at(ms);
    for (const [key, value] of Object.entries(layout)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
  });

  it("eases in (slow start) and out (fast start), and the curtains open as the penalty starts", () => {
    // A quarter of the way in, an ease-in has covered a sixty-fourth; an ease-out most of it.
    expect(at(750 + 650 / 4).penaltyLabelX).toBeCloseTo(800 - 760 / 64, 6);
    // The way out is 840 px, from 40 to -800. A quarter of the time covers 1 - 27/64 = 37/64 of
    // it, about 485.6 px, so the label stands near -445.6.
    expect(at(3350 + 500 / 4).penaltyLabelX).toBeCloseTo(40 - 840 * (1 - (3 / 4) ** 3), 6);
    expect(CURTAINS_OPENED_MS).toBe(5450);
  });
});
