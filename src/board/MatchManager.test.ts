import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import type { LevelHeader, LevelTypeCode } from "../data/records";
import { Platform } from "../platform";
import type { Ball } from "./Ball";
import type { HeadlessMatch } from "./HeadlessMatch";
import { MatchManager } from "./MatchManager";
import { MatchSession } from "./MatchSession";
import { level, type StandInCharacter, type StandInPlayersManager } from "./testing/fixtures";
import { freshCareer, kickAt, playMatch, RESULT, type TestMatch, untilFieldEmpty } from "./testing/matchFixtures";

/**
 * An item's type code, then its x and y on the board; the optional fourth number is not used by
 * these tests.
 */
type Items = [LevelTypeCode, number, number, number?][];

/**
 * Held outside the tests so that `afterEach` can dispose of the match even when an expectation has
 * thrown.
 */
let current: TestMatch | null = null;

/** A started headless match of these items (nothing by default) with this header. */
function match(items: Items = [], header: Partial<LevelHeader> = {}, started = true): TestMatch {
  // Overwrites `current` without disposing of the match it held, so a test that builds a second
  // match must dispose of the first one itself.
  current = playMatch(level(items, header), { started });
  return current;
}

function footballers(m: HeadlessMatch): StandInPlayersManager {
  return m.board.pegsContainer.playersManager as StandInPlayersManager;
}

function goalKeeper(m: HeadlessMatch): StandInCharacter {
  return m.board.pegsContainer.goalKeeper as StandInCharacter;
}

/** Balls with a body on the board. */
function inPlay(m: HeadlessMatch): Ball[] {
  return m.board.ballsManager.balls.filter((b) => b.body);
}

beforeEach(() => {
  // A finished match writes to the career's records and statistics, so checks such as
  // `matchesPlayed: 1` need a new career each time.
  freshCareer(100);
});

afterEach(() => {
  current?.match.dispose();
  current = null;
});

describe("counting balls to the end of a match", () => {
  // The goals scored are compared with the target: one goal beats 0 and equals 1, while the ball
  // that explodes leaves 0 against 1, a defeat.
  it.each([
    { how: "scores", items: [] as Items, goals: 0, result: RESULT.win },
    { how: "scores", items: [] as Items, goals: 1, result: RESULT.draw },
    { how: "explodes", items: [["c_p", 384, 300]] as Items, goals: 1, result: RESULT.loss },
  ])("a one-ball level ends as soon as its ball $how (target $goals: $result)", ({ items, goals, result }) => {
    const { match: m } = match(items, { balls: 1, goals });
    expect(GameVars.balls).toBe(1);
    kickAt(m);
    // A kick moves the ball from the stock to the field. The match may end only when both counts
    // are 0, so an empty stock alone does not end it.
    expect([GameVars.balls, GameVars.ballsInField]).toEqual([0, 1]);
    m.runUntil(() => GameVars.ballsInField === 0, 300);
    expect(GameVars.matchEnded).toBe(true);
    expect(GameVars.matchResult).toBe(result);
    // The shooter does not come back for a ball that does not exist.
    expect(m.board.ballsManager.waitingBall).toBeNull();
  });

  it.each([
    { balls: 4, result: RESULT.win },
    { balls: 3, result: RESULT.draw },
    { balls: 2, result: RESULT.loss },
  ])("every one of $balls balls scored against a target of 3 gives $result, recorded once", ({ balls, result }) => {
    // Fetched before the match and read after it: the later check on `goalsPlayer` holds only if
    // the career updates this very object.
    const record = GameVars.getMatchDataFromMatchID(100)!;
    const { match: m, hud } = match([], { balls, goals: 3 });
    for (let kick = 0; kick < balls; kick++) {
      kickAt(m);
      untilFieldEmpty(m);
    }
    expect(GameVars.playerGoals).toBe(balls);
    expect(hud.count("goal")).toBe(balls);
    expect(GameVars.matchResult).toBe(result);
    expect(record.goalsPlayer).toBe(balls);
    expect(GameVars.gameData.statsData).toMatchObject({ matchesPlayed: 1, scoredGoals: balls });
    // A draw counts as played but not as won, so only the row with 4 goals against 3 gives 1 here.
    expect(GameVars.gameData.statsData.matchesWon).toBe(result === RESULT.win ? 1 : 0);

    if (result === RESULT.draw) {
      // A draw goes straight to the penalty; the match scene does not close by itself.
      expect(m.penaltyStarted).toBe(true);
      // Longer than the longest closing wait of 5500 ms, so a result screen wrongly scheduled
      // after a draw would have shown by now.
      m.runFor(6000);
      expect(m.resultShown).toBe(false);
      return;
    }
    // A first win unlocks the next match: the crowd celebrates for 5500 ms; a defeat waits 900 ms.
    const wait = result === RESULT.win ? MatchSession.CELEBRATION_WAIT_MS : MatchSession.END_WAIT_MS;
    expect(hud.calls.includes("celebrate")).toBe(result === RESULT.win);
    // `runFor` rounds up to whole steps. For the 900 ms wait, 880 ms become 53 steps (883 ms),
    // still too early; the 40 ms below add 3 steps and reach 933 ms.
    m.runFor(wait - 20);
    expect(m.resultShown).toBe(false);
    m.runFor(40);
    expect(m.startedScenes).toEqual(["MatchResultState"]);
  });

  it("a win that unlocks nothing closes after 900 ms, without a celebration", () => {
    // With match 101 already open, winning match 100 has nothing left to unlock.
    GameVars.getMatchDataFromMatchID(101)!.locked = false;
    const { match: m, hud } = match([], { balls: 1, goals: 0 });
    kickAt(m);
    untilFieldEmpty(m);
    expect(GameVars.matchResult).toBe(RESULT.win);
    expect(hud.calls).not.toContain("celebrate");
    m.runFor(MatchSession.END_WAIT_MS + 20);
    expect(m.resultShown).toBe(true);
  });

  it("the result is decided once, however often the end is asked for", () => {
    const { match: m } = match([], { balls: 2, goals: 1 });
    // 2 goals against a target of 1 is a win. Setting the goals to 0 afterwards would turn it into
    // a defeat if a later call worked the result out again.
    GameVars.playerGoals = 2;
    MatchManager.onMatchEnd();
    GameVars.playerGoals = 0;
    MatchManager.onMatchEnd();
    MatchManager.onTimeUp();
    expect(GameVars.matchResult).toBe(RESULT.win);
    expect(GameVars.gameData.statsData.matchesPlayed).toBe(1);
    // Runs past the celebration's 5500 ms, so a second closing scheduled by the repeated calls
    // would add a second entry to `startedScenes`.
    m.runFor(6000);
    expect(m.startedScenes).toEqual(["MatchResultState"]);
  });

  it("a stuck ball carried back is given back and never ends the match, even the last one", () => {
    const { match: m, hud, gui } = match([], { balls: 1, goals: 0 });
    kickAt(m);
    // Three steps (50 ms) put the ball in play but leave it far too little time to score.
    m.run(3);
    expect(GameVars.balls).toBe(0);
    const stuck = inPlay(m)[0];
    // What the still-ball watch does with a stuck normal ball.
    stuck.returnBallToStartingPoint();
    m.runFor(1200);
    expect(stuck.removed).toBe(true);
    // The ball goes back from the field to the stock: 0 becomes 1 and 1 becomes 0. Had the stock
    // not been refilled, both counts would be 0 and the match would have ended.
    expect([GameVars.balls, GameVars.ballsInField, GameVars.matchEnded]).toEqual([1, 0, false]);
    expect(hud.calls.at(-1)).toBe("updateBallsCounter");
    // The shooter comes again, but a carried-back ball is not an emptied field.
    expect(m.board.ballsManager.waitingBall).not.toBeNull();
    // The one call is from the match's start. A goal that empties the field makes a second one,
    // which offers the power-ups again; a carried-back ball does not.
    expect(gui.count("start")).toBe(1);
    expect(goalKeeper(m).told).not.toContain("noBalls");
    kickAt(m);
    untilFieldEmpty(m);
    expect([GameVars.matchEnded, GameVars.matchResult]).toEqual([true, RESULT.win]);
  });

  it("a goal while a carried-back ball's shooter is in: the ball the goal calls for never joins a kicked one", () => {
    // The item at (400, 300) adds an extra ball when the kicked one reaches it, which brings the
    // field to 2.
    const { match: m } = match([["e_b", 400, 300]], { balls: 3, goals: 5 });
    kickAt(m);
    m.runUntil(() => GameVars.ballsInField === 2, 120);
    const kicked = inPlay(m).find((b) => !b.isExtraBall)!;
    const extra = inPlay(m).find((b) => b.isExtraBall)!;
    kicked.returnBallToStartingPoint();
    m.runFor(1200);
    expect(m.board.ballsManager.waitingBall).not.toBeNull();
    // What the extra ball does at the goal line: the field is empty, the next ball is due in 1250 ms.
    MatchManager.onGoal(extra);
    extra.remove();
    expect(GameVars.ballsInField).toBe(0);
    // The returned ball is kicked before that.
    kickAt(m);
    // The extra ball has been removed and the carried-back one is gone, so the first ball with a
    // body is the one just kicked.
    const second = inPlay(m)[0];
    let preparedWhileKickedBallPlays = false;
    // The condition is evaluated before each step, so it can also watch for a waiting ball that
    // shows up in any step while the kicked one is still on the board.
    m.runUntil(() => {
      if (m.board.ballsManager.waitingBall && !second.removed) preparedWhileKickedBallPlays = true;
      return second.removed;
    }, 600);
    expect(preparedWhileKickedBallPlays).toBe(false);
    // Once it has left, the shooter comes in with the next ball as usual.
    m.runUntil(() => GameVars.isShooterReady, 200);
  });

  it("an extra ball keeps the field at 2: the next ball comes only once both have left", () => {
    const { match: m, hud } = match([["e_b", 400, 300]], { balls: 3, goals: 5 });
    kickAt(m);
    m.runUntil(() => GameVars.ballsInField === 2, 120);
    expect(inPlay(m)).toHaveLength(2);
    // Remembered after the first kick, so that the checks below count only the calls made from
    // here on.
    const readyCalls = hud.count("readyToKickOff");
    m.runUntil(() => GameVars.ballsInField === 1, 300);
    expect(inPlay(m)).toHaveLength(1);
    // Nothing is prepared while the other ball plays on.
    m.runUntil(() => {
      // Tested before the expectations, because once the field is empty a new ball is allowed to
      // come.
      if (GameVars.ballsInField === 0) return true;
      expect(m.board.ballsManager.waitingBall).toBeNull();
      expect(hud.count("readyToKickOff")).toBe(readyCalls);
      return false;
    }, 300);
    // Just over the 1250 ms between the field emptying and the next ball.
    m.runFor(1300);
    expect(m.board.ballsManager.waitingBall).not.toBeNull();
    expect(hud.count("readyToKickOff")).toBe(readyCalls + 1);
    // Only the kick drew on the stock, 3 to 2; the extra ball came from the board.
    expect(GameVars.balls).toBe(2);
  });

  it("a stuck extra ball written off is counted out once, also when it is knocked off the board later", () => {
    const { match: m } = match([["e_b", 400, 300]], { balls: 3, goals: 5 });
    kickAt(m);
    m.runUntil(() => GameVars.ballsInField === 2, 120);
    const extra = inPlay(m).find((b) => b.isExtraBall)!;
    // Called twice on purpose: the first call takes the field from 2 to 1, and the second must
    // leave it there, or the match would believe the field empty while the kicked ball still
    // plays.
    extra.deductStandingExtraBall();
    extra.deductStandingExtraBall();
    expect(GameVars.ballsInField).toBe(1);
    // Whatever the order in which the two leave, the shooter never brings a ball while a counted one plays.
    let preparedWhileKickedBallPlays = false;
    const kicked = inPlay(m).find((b) => !b.isExtraBall)!;
    m.runUntil(() => {
      if (m.board.ballsManager.waitingBall && !kicked.removed) preparedWhileKickedBallPlays = true;
      return kicked.removed && extra.removed;
    }, 400);
    expect(preparedWhileKickedBallPlays).toBe(false);
    // Had the written-off ball been counted out again on leaving the board, this would be -1.
    expect(GameVars.ballsInField).toBe(0);
  });

  it("a hit streaker gives three more balls", () => {
    const { hud } = match([], { balls: 2 });
    MatchManager.onStreakerEntry();
    MatchManager.onStreakerHit();
    expect(GameVars.balls).toBe(5);
    expect(hud.calls.slice(-2)).toEqual(["streakerEntry", "strikerHit"]);
  });

  it("counts nothing once the match is over, and its board stays stopped", () => {
    const { match: m } = match([["e_b", 400, 300]], { balls: 1, goals: 0 });
    kickAt(m);
    m.run(2);
    GameVars.playerGoals = 1;
    MatchManager.onMatchEnd();
    // A pause and resume after the end must not set the physics going again, which an
    // unconditional resume would do.
    MatchManager.onPause();
    MatchManager.onResume();
    expect(m.world.paused).toBe(true);
    const ball = inPlay(m)[0];
    MatchManager.onGoal(ball);
    MatchManager.onStreakerHit();
    MatchManager.onExtraBall(0, 0, false);
    // Without the guard for a finished match these would be 2 goals, 3 balls and 2 in the field.
    // The 1 in the field is the kicked ball, still on the stopped board.
    expect([GameVars.playerGoals, GameVars.balls, GameVars.ballsInField]).toEqual([1, 0, 1]);
  });
});

describe("the start", () => {
  it("reads the level header: goals to beat, balls (100 in a timed level), streaker, goalkeeper", () => {
    match([], { goals: 4, balls: 7, streakerFreq: 3, goalkeeperType: "fast" }, false);
    expect([GameVars.adversaryGoals, GameVars.playerGoals, GameVars.balls, GameVars.isTimedLevel]).toEqual([
      4,
      0,
      7,
      false,
    ]);
    expect([GameVars.streakerFrequency, GameVars.goalKeeperType, GameVars.paused]).toEqual([3, "fast", true]);
    // `match` is about to replace `current`, and `afterEach` disposes of the last match only.
    current?.match.dispose();
    match([], { time: 45, balls: 7 }, false);
    // The header's 7 balls have no effect here, because the clock and not the stock limits a timed
    // level.
    expect([GameVars.balls, GameVars.isTimedLevel, GameVars.time]).toEqual([100, true, 45]);
  });

  it("taps count 150 ms after the start, unless the pause menu opened meanwhile", () => {
    const { match: m, hud, gui } = match([], {}, false);
    m.start();
    expect([hud.calls, gui.calls]).toEqual([["start"], ["start"]]);
    // 8 steps are 133 ms, one step short. The ninth makes 150 ms, which the clock accepts as due
    // despite the rounding of summed 1000/60 steps.
    m.run(8);
    expect(GameVars.paused).toBe(true);
    m.run(1);
    expect(GameVars.paused).toBe(false);

    current?.match.dispose();
    const again = match([], {}, false).match;
    again.start();
    MatchManager.onPause();
    // 20 steps are 333 ms, well past the moment when taps would have been let in. The delayed
    // unlock must not undo the pause opened in between.
    again.run(20);
    expect(GameVars.paused).toBe(true);
    MatchManager.onResume();
    expect(GameVars.paused).toBe(false);
    // A second press of the play button starts nothing more.
    MatchManager.onMatchStart();
    expect(current?.hud.count("start")).toBe(1);
  });
});

describe("catching, passing and shooting", () => {
  it("a forward's catch waits for the tap; the shot leaves 75 px along his aim at 1600 px/s", () => {
    const { match: m } = match([["f_p_r", 384, 400]], { balls: 2, goals: 3 });
    kickAt(m);
    m.runUntil(() => GameVars.isBallAttachedToPlayer, 120);
    expect(GameVars.isBallAttachedToShootingPlayer).toBe(true);
    const forward = footballers(m).players[0];
    // A fixed aim makes the shot predictable: 75 px at 60 degrees are 37.5 across and about 65
    // along y, so the ball starts near (421.5, 465).
    forward.shootAngle = 60;
    m.run(30);
    // A held ball still counts as in the field; otherwise the next ball would be called for while
    // the forward waits for the tap.
    expect(GameVars.ballsInField).toBe(1);
    m.tap();
    const shot = m.board.ballsManager.ball!;
    expect([shot.x, shot.y]).toEqual([
      expect.closeTo(384 + 75 * Math.cos(Math.PI / 3), 3),
      expect.closeTo(400 + 75 * Math.sin(Math.PI / 3), 3),
    ]);
    expect(Math.hypot(shot.body!.velocityX, shot.body!.velocityY)).toBeCloseTo(1600, 0);
    expect(GameVars.isBallAttachedToPlayer).toBe(false);
    expect(footballers(m).calls).toEqual(["forwardCatch", "shoot"]);
  });

  it("a midfielder's catch: one tap passes, the tap after the pass shoots; fire passes on", () => {
    const { match: m } = match(
      [
        ["m_p_r", 384, 400],
        ["f_p_r", 384, 700],
      ],
      { balls: 2, goals: 3 },
    );
    // Waits for the shooter, so that the fire goes to the ball he is about to kick.
    m.runUntil(() => GameVars.isShooterReady, 60);
    MatchManager.onPowerUpBallOfFireSelected();
    kickAt(m);
    m.runUntil(() => GameVars.isBallAttachedToPlayer, 120);
    expect(GameVars.isBallAttachedToPassingMidfielder).toBe(true);
    m.tap();
    expect(footballers(m).calls).toEqual(["midfielderCatch", "pass"]);
    // Taps during the pass do nothing.
    m.run(10);
    m.tap();
    expect(footballers(m).calls).toHaveLength(2);
    m.runUntil(() => GameVars.isBallAttachedToShootingPlayer, 60);
    m.tap();
    const shot = m.board.ballsManager.ball!;
    // The forward stands at y 700 and aims straight along y, so the full 75 px are added: 775.
    expect(shot.y).toBeCloseTo(775, 0);
    // The fire was given to the kicked ball and has to survive the catch, the pass and the second
    // catch to be on this one.
    expect(shot.ballOnFire).toBe(true);
    expect(Math.hypot(shot.body!.velocityX, shot.body!.velocityY)).toBeCloseTo(1600, 0);
    untilFieldEmpty(m);
    expect(GameVars.playerGoals).toBe(1);
  });

  it("a midfielder's own shot is a plain kick at 700 px/s", () => {
    const { match: m } = match([["m_p_l", 384, 400]], { balls: 2, goals: 3 });
    kickAt(m);
    m.runUntil(() => GameVars.isBallAttachedToPlayer, 120);
    // Even with no forward on the board it takes two taps: the first begins the pass, and only
    // once the ball counts as held by a shooting player does the second one kick.
    m.tap();
    m.runUntil(() => GameVars.isBallAttachedToShootingPlayer, 60);
    m.tap();
    const shot = m.board.ballsManager.ball!;
    expect(shot.body!.velocityY).toBeCloseTo(700, 0);
  });
});

describe("a timed level", () => {
  it("counts down from 2500 ms after the start, a second at a time, on the pausable timer", () => {
    const { match: m, hud } = match([], { time: 5 });
    // 60 steps are a second: the number first drops at 3000 ms.
    m.run(179);
    expect(hud.shownTime).toBeNull();
    m.run(1);
    expect(hud.shownTime).toBe(4);
    // The pause menu of a timed level stops the clock of timed events.
    m.clock.timer.paused = true;
    // Five seconds of steps, more than the 4 left on the display, so a countdown that ignored the
    // pause would run out here.
    m.run(300);
    expect(hud.shownTime).toBe(4);
    m.clock.timer.paused = false;
    // 0 at 3000 + 4 × 1000 ms of the timer.
    m.run(239);
    // 180 + 239 steps of timer time are 6983 ms: the number has been 1 since 6000 ms, and the next
    // step reaches 7000 ms, where it becomes 0.
    expect([hud.shownTime, GameVars.timeOver]).toEqual([1, false]);
    m.run(1);
    expect(hud.shownTime).toBe(0);
    expect(hud.calls).toContain("timeUp");
    // The shooter is ready with his ball: the match ends at once.
    expect([GameVars.timeOver, GameVars.matchEnded, GameVars.matchResult]).toEqual([true, true, RESULT.loss]);
  });

  it.each([
    { when: "the shooter slides in", before: (_m: HeadlessMatch) => {}, ends: true },
    {
      when: "the shooter is ready",
      before: (m: HeadlessMatch) => m.runUntil(() => GameVars.isShooterReady),
      ends: true,
    },
    {
      when: "the shooter slides out after a kick",
      before: (m: HeadlessMatch) => {
        kickAt(m);
        // 20 steps are 333 ms after the kick. The last row stops after 5 steps, 83 ms, and there
        // the match goes on.
        m.run(20);
      },
      ends: true,
    },
    {
      when: "a footballer holds the ball",
      before: (m: HeadlessMatch) => {
        kickAt(m, 0, 1);
        m.runUntil(() => GameVars.isBallAttachedToPlayer, 120);
      },
      ends: true,
    },
    {
      when: "a ball just kicked flies towards a footballer",
      before: (m: HeadlessMatch) => {
        kickAt(m, 0, 1);
        m.run(5);
      },
      ends: false,
    },
  ])("time running out while $when ends the match at once: $ends", ({ before, ends }) => {
    const { match: m } = match([["f_p_r", 384, 600]], { time: 60, goals: 3 });
    before(m);
    // Compared after the end, to show that ending at once brings no further ball onto the board.
    const onBoard = m.board.ballsManager.balls.length;
    // Called directly instead of waiting out the 60 seconds, so the time can run out in exactly
    // the situation that `before` has set up.
    MatchManager.onTimeUp();
    expect(GameVars.matchEnded).toBe(ends);
    if (ends) {
      expect(m.board.ballsManager.balls.length).toBe(onBoard);
      return;
    }
    // The ball finishes its run (no catch any more), then the match ends.
    untilFieldEmpty(m);
    expect(GameVars.matchEnded).toBe(true);
    expect(footballers(m).calls).not.toContain("forwardCatch");
  });

  it("the time running out in the 1250 ms after a goal allows one more ball", () => {
    const { match: m, gui } = match([], { time: 60, goals: 3 });
    // The countdown runs from 3000 ms on.
    m.runFor(3100);
    kickAt(m);
    m.runUntil(() => GameVars.playerGoals === 1, 200);
    // Bring the countdown to its last second: it runs out within half a second.
    m.session.countdown!.time = 1;
    // With `halfSecond` false the next tick takes off a whole second, 1 to 0, at most 500 ms (30
    // steps) from now. That is well inside the 1250 ms wait for the next ball.
    m.session.countdown!.halfSecond = false;
    m.runUntil(() => GameVars.timeOver, 40);
    expect(GameVars.matchEnded).toBe(false);
    // The time is over and no ball is ready, yet the ball already due after the goal still comes
    // and may be kicked.
    expect(m.board.ballsManager.waitingBall).toBeNull();
    kickAt(m);
    expect(gui.count("kickOff")).toBe(2);
    untilFieldEmpty(m);
    expect([GameVars.matchEnded, GameVars.playerGoals]).toEqual([true, 2]);
  });
});

describe("power-ups", () => {
  // Marks the power-ups as bought in the career, so that the test can see each one being spent
  // when it is selected.
  function own(...names: string[]): void {
    const state = GameVars.gameData.powerUpState;
    for (const name of names) {
      if (name === GameConstants.FREEZE_GOALKEEPER) state.freezeGoalkeeperPurchased = true;
      if (name === GameConstants.EXTRA_BALLS) state.extraBallsPurchased = true;
      if (name === GameConstants.BALL_OF_FIRE) state.ballOfFirePurchased = true;
      if (name === GameConstants.VOODOO) state.voodooPurchased = true;
    }
  }

  it("each is spent (and stored) before it acts; extra balls and voodoo show 300 ms later", () => {
    own(GameConstants.FREEZE_GOALKEEPER, GameConstants.EXTRA_BALLS, GameConstants.BALL_OF_FIRE, GameConstants.VOODOO);
    const { match: m, hud } = match([], { balls: 4 });
    m.runUntil(() => GameVars.isShooterReady, 60);
    MatchManager.onPowerUpExtraBallsSelected();
    expect(GameVars.balls).toBe(7);
    MatchManager.onPowerUpVoodooSelected();
    // The use is noted at once, although the goalkeeper and the HUD hear of the voodoo only 300 ms
    // later.
    expect(GameVars.voodooUsed).toBe(true);
    MatchManager.onPowerUpFreezeGoalkeeperSelected();
    MatchManager.onPowerUpBallOfFireSelected();
    expect(goalKeeper(m).told).toEqual(["freeze"]);
    expect(m.board.ballsManager.waitingBall!.ballOnFire).toBe(true);
    // No step has run since the four selections, so only the two power-ups that show at once are
    // listed.
    expect(hud.calls.filter((c) => c.startsWith("powerUp"))).toEqual([
      "powerUp:freeze goalkeeper",
      "powerUp:ball of fire",
    ]);
    m.runFor(300);
    expect(hud.calls.filter((c) => c.startsWith("powerUp")).slice(2)).toEqual([
      "powerUp:extra balls",
      "powerUp:voodoo",
    ]);
    expect(goalKeeper(m).told).toEqual(["freeze", "voodoo"]);
    // Reads the saved text rather than the career in memory, which proves that the spending was
    // written to storage.
    const stored = JSON.parse(Platform.storage.getItem(GameConstants.GAME_STORAGE_DATA_KEY)!);
    expect(stored.powerUpState).toMatchObject({
      freezeGoalkeeperPurchased: false,
      extraBallsPurchased: false,
      ballOfFirePurchased: false,
      voodooPurchased: false,
    });
  });

  it("a ball of fire chosen in the 1250 ms after a goal burns the next ball", () => {
    own(GameConstants.BALL_OF_FIRE);
    const { match: m, gui } = match([], { balls: 3, goals: 3 });
    kickAt(m);
    m.runUntil(() => GameVars.playerGoals === 1, 200);
    // The power-up buttons are offered at once; the shooter comes 1250 ms later.
    expect(gui.count("start")).toBe(2);
    // 200 ms into the wait no ball exists that could burn, so the choice has to be remembered.
    // With the 1100 ms below it makes 1300 ms, just past the shooter's return.
    m.runFor(200);
    MatchManager.onPowerUpBallOfFireSelected();
    m.runFor(1100);
    const next = m.board.ballsManager.waitingBall!;
    expect(next.ballOnFire).toBe(true);
    expect(m.board.ballsManager.footBallFrame).toBe("balon_fuego");
    kickAt(m);
    untilFieldEmpty(m);
    // Used up: the ball after is a normal one.
    m.runFor(1300);
    expect(m.board.ballsManager.waitingBall!.ballOnFire).toBe(false);
  });
});

describe("pause", () => {
  it("stops the physics, the shooter's swing and the footballers, and resumes them", () => {
    const { match: m } = match([["f_p_r", 100, 400]]);
    m.runUntil(() => GameVars.isShooterReady, 60);
    MatchManager.onPause();
    // Read after the pause, so half a second of steps must leave it exactly the same.
    const angle = m.board.ballsManager.shooterAngle;
    m.run(30);
    expect(m.world.paused).toBe(true);
    expect(m.board.ballsManager.shooterAngle).toBe(angle);
    MatchManager.onResume();
    m.run(2);
    expect(m.board.ballsManager.shooterAngle).not.toBe(angle);
    expect(footballers(m).calls).toEqual(["paused", "resumed"]);
  });
});

describe("a hold from outside (the phone turned sideways, the drawing context lost)", () => {
  it("stops a ball in flight, the timed events and the countdown, and the match goes on by itself after it", () => {
    const { match: m, hud } = match([], { time: 30 });
    m.runFor(3100);
    kickAt(m);
    m.run(10);
    const ball = inPlay(m)[0];
    const where = { x: ball.x, y: ball.y };
    const shown = hud.shownTime;
    MatchManager.hold();
    // `step` goes on being called during the hold, and five seconds of it must move neither the
    // ball nor the countdown.
    m.runFor(5000);
    expect({ x: ball.x, y: ball.y }).toEqual(where);
    expect([hud.shownTime, GameVars.paused, m.world.paused]).toEqual([shown, true, true]);

    MatchManager.release();
    expect([GameVars.paused, m.world.paused, m.clock.timer.paused]).toEqual([false, false, false]);
    m.run(10);
    expect(ball.y).toBeGreaterThan(where.y);
    m.runFor(1000);
    // Only the time played since the release costs a second; the five held seconds cost none.
    expect(hud.shownTime).toBe((shown ?? 0) - 1);
  });

  it("under the open pause menu the match stays paused after the hold, until the menu's resume", () => {
    const { match: m } = match([], { time: 30 });
    m.runFor(3100);
    m.clock.timer.paused = true; // a timed level's pause menu stops the timer first
    MatchManager.onPause();
    MatchManager.hold();
    MatchManager.release();
    // `release` goes back to the state found by `hold`, not to a running match: the menu had
    // already stopped the timer, so it stays stopped.
    expect([GameVars.paused, m.world.paused, m.clock.timer.paused]).toEqual([true, true, true]);
    m.clock.timer.paused = false;
    MatchManager.onResume();
    expect([GameVars.paused, m.world.paused]).toEqual([false, false]);
  });

  it("the menu's resume during a hold waits for the hold's end", () => {
    const { match: m } = match([]);
    m.run(30);
    MatchManager.onPause();
    MatchManager.hold();
    // The hold outranks the menu: this resume changes nothing visible yet, but is remembered and
    // takes effect at `release`.
    MatchManager.onResume();
    m.run(30);
    expect([GameVars.paused, m.world.paused, m.clock.timer.paused]).toEqual([true, true, true]);
    MatchManager.release();
    expect([GameVars.paused, m.world.paused, m.clock.timer.paused]).toEqual([false, false, false]);
  });

  it("a hold before the start keeps taps away until 150 ms of play have passed after it", () => {
    const { match: m } = match([], {}, false);
    m.start();
    MatchManager.hold();
    // A full second of steps, but the timer stands still, so none of it counts towards the 150 ms.
    m.run(60);
    expect(GameVars.paused).toBe(true);
    MatchManager.release();
    // The release must not let taps in by itself: the match was still locked when the hold began,
    // and the 9 steps below (150 ms) have yet to pass.
    expect(GameVars.paused).toBe(true);
    m.run(9);
    expect(GameVars.paused).toBe(false);
  });

  it("changes nothing once the match is over", () => {
    const { match: m } = match([], { balls: 1, goals: 0 });
    kickAt(m);
    untilFieldEmpty(m);
    expect(GameVars.matchEnded).toBe(true);
    MatchManager.hold();
    // Longer than the 5500 ms a celebrated win takes to close, so the whole closing falls between
    // the hold and the release.
    m.runFor(6000);
    MatchManager.release();
    expect(m.clock.timer.paused).toBe(false);
  });
});
