/*
 * Checks the footballers on a small board: how they catch, aim, juggle, pass, shoot, blink and
 * walk. A forward that catches a ball starts swinging and the next tap shoots, while a midfielder
 * juggles as PlayersManager moves a highlight over the other footballers, and the tap passes to
 * the one lit. The receiver then shoots on a later tap, once the ball has landed. Time advances
 * only through step() and wait(), at 60 steps per second, so most expectations are step counts
 * worked out from durations. GameVars, the manager instance and the swing table are static, hence
 * the reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { level } from "../board/testing/fixtures";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import { ForwardPlayer } from "./ForwardPlayer";
import type { MidfielderPlayer } from "./MidfielderPlayer";
import type { Player } from "./Player";
import { PlayersManager } from "./PlayersManager";
import { buildSwingTable } from "./swing";
import {
  type CharacterBoard,
  catchBall,
  createCharacterBoard,
  resetCharacterState,
  throwBall,
} from "./testing/fixtures";

beforeEach(resetCharacterState);
// Undoes the spies on Platform.random; a fixed random number left in place would decide the
// shuffles of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Radians per degree. The swing table is in degrees and a footballer's angle in radians, so angle
 * / DEGREES gives a value comparable with a table entry.
 */
const DEGREES = Math.PI / 180;
/**
 * The cast checks nothing at run time: the index follows the order of the level's items, so it has
 * to point at a footballer of the right kind.
 */
const forward = (pitch: CharacterBoard, index = 0) => pitch.players[index] as ForwardPlayer;
const midfielder = (pitch: CharacterBoard, index = 0) => pitch.players[index] as MidfielderPlayer;
/** Which footballers show their selected frame. */
const lit = (players: Player[]) => players.filter((p) => p.frame === p.textureSelected);

describe("footballers on the board", () => {
  it("are kinematic circles of radius 40 without a material, built from the level codes with their facing and motion", () => {
    const pitch = createCharacterBoard(
      level([
        ["m_p_l", 100, 300],
        ["f_p_r_v_1", 300, 300],
        ["f_p_l", 500, 300],
        ["m_p_r_h_2", 650, 500],
      ]),
    );
    // The letter after "_p_" gives the facing, and an optional suffix the motion: "f_p_r_v_1"
    // becomes a right-facing forward with "v1", while "m_p_l" has no suffix and gets "s" for
    // standing still.
    const table = pitch.players.map((p) => [p.constructor.name, p.name, p.rightPlayer, p.movementType]);
    expect(table).toEqual([
      ["MidfielderPlayer", "mid_peg", false, "s"],
      ["ForwardPlayer", "f_peg", true, "v1"],
      ["ForwardPlayer", "f_peg", false, "s"],
      ["MidfielderPlayer", "mid_peg", true, "h2"],
    ]);
    for (const player of pitch.players) {
      const shapes = player.body.p2.shapes;
      expect(player.body.kind).toBe("kinematic");
      expect(shapes).toHaveLength(1);
      expect(shapes[0].material).toBeNull();
      // The physics shape is measured in units of 20 px, so a radius of 2 there is the 40 px
      // circle on the board.
      expect((shapes[0] as unknown as { radius: number }).radius * 20).toBeCloseTo(40, 6);
      expect(player.canBeHit).toBe(false);
      expect(player.canBeBurnt).toBe(false);
      expect(player.canBeAffectedByVoodoo).toBe(false);
    }
    expect(PlayersManager.currentInstance).toBe(pitch.board.pegsContainer.playersManager);
    expect(pitch.board.pegsContainer.blinkingItemsNumber).toBe(4 * 5);
  });

  it("take their frames from the player's team atlas: team 10's run of six and five", () => {
    GameVars.playerID = 10;
    const pitch = createCharacterBoard(
      level([
        ["m_p_r", 200, 300],
        ["f_p_r", 500, 300],
      ]),
    );
    const mid = midfielder(pitch);
    const fwd = forward(pitch, 1);
    expect([mid.atlas, fwd.atlas]).toEqual(["10", "10"]);
    // The two kinds order their frames differently: aiming is the last of the midfielder's six
    // (0060) but the first of the forward's five (0046), so one offset cannot serve both.
    expect([
      mid.textureIdle,
      mid.textureIdleBlink,
      mid.textureSelected,
      mid.textureShooting,
      mid.textureHeadPlay,
      mid.textureAiming,
    ]).toEqual(["0055", "0056", "0057", "0058", "0059", "0060"].map((n) => `centrocampista_${n}`));
    expect([
      fwd.textureAiming,
      fwd.textureIdle,
      fwd.textureSelected,
      fwd.textureIdleBlink,
      fwd.textureShooting,
    ]).toEqual(["0046", "0047", "0048", "0049", "0050"].map((n) => `delantero_${n}`));
    expect([mid.frame, fwd.frame]).toEqual([mid.textureIdle, fwd.textureIdle]);
  });
});

describe("the forward's swing", () => {
  it("is one table of 80 entries, four legs of 325 ms sampled at 60 per second, shared by every forward", () => {
    const table = buildSwingTable();
    // A leg of 325 ms lasts 19.5 steps, which rounds up to 20 samples, and four legs make 80.
    expect(table).toHaveLength(80);
    const firstLeg = table.slice(0, 20).map((v) => Number(v.toFixed(3)));
    // The values follow a quadratic ease-out. After one step 16.67 / 325 = 0.0513 of the leg has
    // passed, and 55 × (1 − 0.9487²) = 5.496. The nineteenth sample gives 54.964, and the
    // twentieth would overshoot the leg, so it is held at 55.
    expect(firstLeg.slice(0, 3)).toEqual([5.496, 10.703, 15.621]);
    expect(firstLeg.slice(18)).toEqual([54.964, 55]);
    // Every leg ends on its end value; none repeats its start.
    expect([table[19], table[39], table[59], table[79]]).toEqual([55, 0, -55, 0]);
    expect(table[20]).toBeLessThan(55);
    expect(table[40]).toBeCloseTo(-5.496, 3);
    expect(table[60]).toBeGreaterThan(-55);

    const pitch = createCharacterBoard(
      level([
        ["f_p_r", 200, 300],
        ["f_p_l", 500, 300],
      ]),
    );
    expect(ForwardPlayer.forwardRotatingTweenData).toEqual(table);
    const shared = ForwardPlayer.forwardRotatingTweenData;
    createCharacterBoard(level([["f_p_r", 200, 300]]));
    // toBe compares identity: building a second board must keep the same array, not fill an equal
    // new one.
    expect(ForwardPlayer.forwardRotatingTweenData).toBe(shared);
    expect(pitch.players).toHaveLength(2);
  });

  it("turns one entry per step while aiming, stops while paused, and shoots at 1600 px/s from 75 px along the angle", () => {
    const pitch = createCharacterBoard(level([["f_p_l", 384, 300]]));
    const fwd = forward(pitch);
    const ball = catchBall(pitch, fwd);
    expect(pitch.rules.calls).toContain("caught by f_peg");
    expect(pitch.sound.count("rebote_bumper")).toBe(1);
    expect([fwd.frame, fwd.hasReceived, fwd.preparedToShoot]).toEqual([fwd.textureAiming, true, true]);
    const table = ForwardPlayer.swingTable;

    pitch.step(10);
    // The first step uses entry 0, so ten steps end on entry 9, about 41.9 degrees.
    expect(fwd.angle / DEGREES).toBeCloseTo(table[9], 9);
    // The held ball sits 65 px below the centre in the forward's turned frame.
    const a = fwd.angle;
    // The point (0, 65) turned by a lands at (−65 sin a, 65 cos a). At 41.9 degrees that is about
    // 43 px to the left of the centre and 48 px below it.
    expect(ball.x).toBeCloseTo(fwd.x - 65 * Math.sin(a), 6);
    expect(ball.y).toBeCloseTo(fwd.y + 65 * Math.cos(a), 6);

    GameVars.paused = true;
    pitch.step(5);
    expect(fwd.angle / DEGREES).toBeCloseTo(table[9], 9);
    GameVars.paused = false;
    // The five paused steps do not count: 10 + 25 = 35 steps reach entry 34.
    pitch.step(25);
    expect(fwd.angle / DEGREES).toBeCloseTo(table[34], 9);

    const angle = fwd.getShootAngle();
    // An upright forward shoots straight down, which is 90 degrees on a board where y grows
    // downwards; the swing is added to that.
    expect(angle).toBeCloseTo(table[34] + 90, 9);
    expect(pitch.rules.tap()).toBe("shoot");
    const shot = pitch.rules.shot!;
    const radians = angle * DEGREES;
    expect(shot.x).toBeCloseTo(fwd.x + 75 * Math.cos(radians), 3);
    expect(shot.y).toBeCloseTo(fwd.y + 75 * Math.sin(radians), 3);
    expect(Math.sqrt(shot.body!.speedSquared)).toBeCloseTo(1600, 3);
    // The shot is a new ball with its own body, and the held one has to leave the board or there
    // would be two.
    expect(ball.removed).toBe(true);
    expect([fwd.ball, fwd.hasReceived, fwd.frame]).toEqual([null, false, fwd.textureShooting]);
    expect(pitch.sound.count("chuta_chutador")).toBe(1);

    // The swing froze at its entry; 200 ms later idle, then upright within 800 ms (quadratic ease-out).
    pitch.wait(200);
    expect(fwd.frame).toBe(fwd.textureIdle);
    const tilt = Math.abs(fwd.angle);
    expect(tilt).toBeGreaterThan(0);
    pitch.wait(400);
    // The return starts with the idle frame, so 400 ms is half of its 800 ms. The ease-out then
    // leaves (1 − 0.5)² = 25 % of the tilt, which is under the 30 % allowed.
    expect(Math.abs(fwd.angle)).toBeLessThan(tilt * 0.3);
    pitch.wait(420);
    expect(fwd.angle).toBe(0);
  });

  it("resumes where its last swing stopped when the forward catches again", () => {
    const pitch = createCharacterBoard(level([["f_p_r", 384, 300]]));
    const fwd = forward(pitch);
    catchBall(pitch, fwd);
    pitch.step(37);
    expect(fwd.i).toBe(37);
    pitch.rules.tap();
    // Long enough for both the 200 ms of the shooting frame and the 800 ms return to upright.
    pitch.wait(1200);
    expect(fwd.angle).toBe(0);

    catchBall(pitch, fwd);
    // The catch turns it upright; the first step of the new swing uses entry 37.
    expect(fwd.angle).toBe(0);
    pitch.step(1);
    expect(fwd.angle / DEGREES).toBeCloseTo(ForwardPlayer.swingTable[37], 9);
    pitch.step(50);
    // The index wraps at the end of the table: 37 + 51 = 88 steps in all, which is entry 8 of the
    // next round.
    expect(fwd.i).toBe((37 + 51) % 80);
  });

  it("plays no bumper sound when it takes the ball in the penalty scene", () => {
    const pitch = createCharacterBoard(level([["f_p_r", 384, 300]]));
    GameVars.penalties = true;
    catchBall(pitch, forward(pitch));
    expect(pitch.sound.count("rebote_bumper")).toBe(0);
  });
});

describe("catching", () => {
  it("a second footballer does not catch while one holds: the ball bounces off its circle", () => {
    const pitch = createCharacterBoard(
      level([
        ["f_p_r", 200, 300],
        ["m_p_r", 550, 300],
      ]),
    );
    catchBall(pitch, forward(pitch));
    const second = throwBall(pitch, 550, 150, 0, 400);
    // Remembers how many calls the first catch has logged, so that the slice below holds only what
    // the second ball causes.
    const start = pitch.rules.calls.length;
    pitch.step(40);
    expect(pitch.rules.calls.slice(start)).toEqual([]);
    expect(second.holder).toBeNull();
    expect(second.body).not.toBeNull();
    // The ball was thrown downwards at 400 px/s, so a negative y velocity shows that it has
    // bounced back up.
    expect(second.body!.velocityY).toBeLessThan(0);
    expect(midfielder(pitch, 1).ball).toBeNull();
  });

  it("a ball of fire is caught like any other and its shot is again a ball of fire", () => {
    const pitch = createCharacterBoard(level([["f_p_r", 384, 300]]));
    const ball = catchBall(pitch, forward(pitch), true);
    expect(ball.ballOnFire).toBe(true);
    pitch.rules.tap();
    expect(pitch.rules.shot?.ballOnFire).toBe(true);
    // The forward is still on the board: holding a burning ball does not remove him.
    expect(pitch.players).toHaveLength(1);
  });
});

describe("the juggle and the pass", () => {
  /** A midfielder at the top and `others` footballers below him, all still. */
  function passingBoard(others: number): CharacterBoard {
    const items: [string, number, number][] = [["m_p_l", 384, 200]];
    const codes = ["f_p_r", "m_p_r", "f_p_l", "m_p_l"];
    // Spreads the receivers along one row at x = 120, 290, 460 and 630. The codes allow for four
    // at most.
    for (let i = 0; i < others; i++) items.push([codes[i], 120 + i * 170, 520]);
    return createCharacterBoard(level(items as never));
  }

  it("shuffles every other footballer into the candidates and lights the second of the list first", () => {
    // With random numbers of 0, Fisher–Yates turns [a, b, c, d] into [b, c, d, a].
    vi.spyOn(Platform, "random").mockReturnValue(0);
    const pitch = passingBoard(4);
    const [mid, a, b, c, d] = pitch.players;
    catchBall(pitch, mid);
    const manager = pitch.rules.manager;
    expect(manager.passingPlayer).toBe(mid);
    // The swaps run from the end of the list, each with index 0: [a, b, c, d] becomes [d, b, c,
    // a], then [c, b, d, a], then [b, c, d, a]. The highlight starts at index 1, which is c.
    expect(manager.switchingPlayersArray).toEqual([b, c, d, a]);
    expect(manager.switchingPlayersArray).not.toContain(mid);
    expect(lit(pitch.players)).toEqual([c]);
  });

  // The first column is the number of candidates, the second the list index lit in each turn. The
  // start is index 1 modulo the length, so a single candidate gives 0 and stays lit, while three
  // give 1, 2, 0 and 1 again.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [1, 0, 1, 0]],
    [3, [1, 2, 0, 1]],
  ])("with %i candidates the highlight moves every 275 ms: lit in turn %j", (others, order) => {
    vi.spyOn(Platform, "random").mockReturnValue(0.999);
    const pitch = passingBoard(others);
    catchBall(pitch, pitch.players[0]);
    // The expected order is read from the manager after the shuffle, so the test checks the
    // movement of the highlight and not the shuffle itself.
    const candidates = pitch.rules.manager.switchingPlayersArray;
    const seen: Player[][] = [];
    for (let round = 0; round < order.length; round++) {
      seen.push(lit(pitch.players));
      pitch.wait(275);
    }
    expect(seen).toEqual(order.map((index) => [candidates[index]]));
    // Just before the next move, the same one is still lit.
    const before = lit(pitch.players);
    // 15 steps are 250 ms, just short of the 275 ms turn.
    pitch.step(15);
    expect(lit(pitch.players)).toEqual(before);
  });

  it("juggles on the head: the heading frame while the ball is low, idle while it is up; no blink meanwhile", () => {
    const pitch = passingBoard(1);
    const mid = midfielder(pitch);
    const ball = catchBall(pitch, mid);
    expect([mid.isHeadPlay, mid.hasReceived, mid.frame]).toEqual([true, true, mid.textureHeadPlay]);
    // Left-facing: the rest point (−15, −60) is mirrored on the board.
    expect(ball.x).toBeCloseTo(mid.x + 15, 6);
    expect(ball.y).toBeCloseTo(mid.y - 60, 6);
    const scales: number[] = [];
    const frames: string[] = [];
    // 41 steps are 683 ms, enough for one whole juggle of 680 ms.
    for (let i = 0; i < 41; i++) {
      pitch.step();
      scales.push(mid.ballScale);
      frames.push(mid.frame);
      // A blink would show its frame for six steps, so one that was wrongly accepted here would
      // turn up in the frame recorded on the next pass of the loop.
      mid.blink();
    }
    expect(Math.max(...scales)).toBeCloseTo(1.4, 2);
    for (let i = 0; i < scales.length; i++) {
      expect(frames[i]).toBe(scales[i] < 1.1 ? mid.textureHeadPlay : mid.textureIdle);
    }
    // One juggle is 680 ms: 80 ms wait, 300 ms up, 300 ms down.
    expect(scales[40]).toBeCloseTo(1, 6);
    // The top comes at 80 + 300 = 380 ms, or 22.8 steps. The nearest is the 23rd step, which is
    // index 22 because the array starts at 0.
    expect(scales.indexOf(Math.max(...scales))).toBe(Math.round((380 * 60) / 1000) - 1);
  });

  it("passes to the candidate lit at the tap: 250 ms, then a 1200 ms flight from the passer's head to the receiver's feet", () => {
    vi.spyOn(Platform, "random").mockReturnValue(0.999);
    const pitch = passingBoard(2);
    const [mid, fwd] = pitch.players as [MidfielderPlayer, ForwardPlayer];
    const ball = catchBall(pitch, mid);
    const manager = pitch.rules.manager;
    const receiver = manager.switchingPlayersArray[manager.activePlayerIndex];
    // 13 steps are 217 ms, less than one 275 ms turn, so the receiver read above is still the one
    // lit when the tap comes.
    pitch.step(13);
    expect(pitch.rules.tap()).toBe("pass");
    expect(manager.changeReceivingPlayerTimerEvent).toBeNull();
    expect(mid.isHeadPlay).toBe(false);
    expect(mid.frame).toBe(mid.textureIdle);
    const headX = ball.x;
    const headY = ball.y;

    // The highlight stops; taps during the wait and the flight do nothing.
    pitch.wait(200);
    // By now 417 ms have passed since the catch. A running timer would have moved the highlight at
    // 275 ms, so an unchanged one shows that the tap stopped it.
    expect(lit(pitch.players)).toEqual([receiver]);
    expect(pitch.rules.tap()).toBeNull();
    pitch.wait(50);
    expect(manager.passingPlayer).toBeNull();
    expect(manager.receivingPlayer).toBe(receiver);
    expect([mid.ball, mid.hasReceived, receiver.ball]).toEqual([null, false, ball]);
    // The ball keeps its place on the board as it changes hands, though the passer faces left.
    expect(ball.x).toBeCloseTo(headX, 4);
    expect(ball.y).toBeCloseTo(headY, 4);
    // Half-way the ball has risen to 1.75; it lands at scale 1.
    const scales: number[] = [];
    // 72 steps are the full 1200 ms of the flight. The tap after 41 steps must be ignored, and
    // after 69 steps, at 1150 ms, the receiver must not be ready yet.
    for (let i = 0; i < 72; i++) {
      pitch.step();
      scales.push(receiver.ballScale);
      if (i === 40) expect(pitch.rules.tap()).toBeNull();
      if (i === 68) expect(pitch.rules.count("readyToShoot")).toBe(0);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.75, 2);
    expect(pitch.rules.count("readyToShoot")).toBe(1);
    expect([receiver.frame, receiver.ballX, receiver.ballY, receiver.ballScale]).toEqual([
      receiver.textureAiming,
      receiver.shootBall_px,
      receiver.shootBall_py,
      1,
    ]);

    expect(pitch.rules.tap()).toBe("shoot");
    const shot = pitch.rules.shot!;
    const speed = Math.sqrt(shot.body!.speedSquared);
    // A random number of 0.999 swaps each entry with itself, so the list stays [forward,
    // midfielder] and index 1 makes the midfielder the receiver. The forward's branch serves if
    // the shuffle gives another order.
    if (receiver === fwd) {
      expect(speed).toBeCloseTo(1600, 3);
    } else {
      // A receiving midfielder shoots straight down at 700 px/s from 75 px below his centre.
      expect(speed).toBeCloseTo(700, 3);
      expect([shot.x, shot.y]).toEqual([receiver.x, receiver.y + 75]);
    }
    expect(ball.removed).toBe(true);
  });

  it("a pass between a left and a right footballer starts at the ball's place on the passer's head and follows a moving receiver", () => {
    vi.spyOn(Platform, "random").mockReturnValue(0);
    const pitch = createCharacterBoard(
      level([
        ["m_p_l", 200, 200],
        ["m_p_r_h_1", 400, 500],
      ]),
    );
    const [mid, receiver] = pitch.players as MidfielderPlayer[];
    const ball = catchBall(pitch, mid);
    // 20 steps bring the juggle to 333 ms, with the ball on its way up, so the pass starts from a
    // point other than the rest position.
    pitch.step(20);
    const bx = mid.ballX;
    const by = mid.ballY;
    pitch.rules.tap();
    pitch.wait(250);
    // Board point of the ball on a left passer: (Px − bx, Py + by); then in the right receiver's frame.
    expect(ball.x).toBeCloseTo(mid.x - bx, 4);
    expect(ball.y).toBeCloseTo(mid.y + by, 4);
    // In the receiver's frame: (Px − bx − Rx, Py + by − Ry), taken before this step's move (85 px/s).
    expect(Math.abs(receiver.ballX - (mid.x - bx - receiver.x) - 85 / 60)).toBeLessThan(1e-3);
    expect(receiver.ballY).toBeCloseTo(mid.y + by - receiver.y, 4);
    // In the receiver's frame, the flight ends at its feet wherever it has walked meanwhile.
    pitch.wait(1200);
    expect([receiver.ballX, receiver.ballY]).toEqual([0, 35]);
    // His range of 200 px takes about 2.35 s at 85 px/s, so he has not turned yet and is still
    // walking right as the ball lands.
    expect(receiver.body.velocityX).toBe(85);
    pitch.step(30);
    expect(ball.x - receiver.x).toBeLessThan(85 / 60 + 1e-3);
  });

  it("a midfielder alone on the board passes to himself and shoots straight down: the match goes on", () => {
    const pitch = createCharacterBoard(level([["m_p_r", 384, 300]]));
    const mid = midfielder(pitch);
    const ball = catchBall(pitch, mid);
    const manager = pitch.rules.manager;
    expect(manager.switchingPlayersArray).toEqual([]);
    // Without candidates there is nothing to highlight, so no timer is started.
    expect(manager.changeReceivingPlayerTimerEvent).toBeNull();
    pitch.wait(500);
    expect(pitch.rules.tap()).toBe("pass");
    // A pass to himself keeps the usual wait and flight, and he becomes ready to shoot by the same
    // path as any receiver.
    pitch.wait(250 + 1200);
    expect(manager.receivingPlayer).toBe(mid);
    expect(pitch.rules.count("readyToShoot")).toBe(1);
    expect(mid.frame).toBe(mid.textureAiming);
    expect(pitch.rules.tap()).toBe("shoot");
    expect(ball.removed).toBe(true);
    const shot = pitch.rules.shot!;
    expect([shot.body!.velocityX, shot.body!.velocityY].map((v) => Math.round(v))).toEqual([0, 700]);
    expect(GameVars.isBallAttachedToPlayer).toBe(false);
  });

  it("pauses the juggle and the scene's timer with the match, and resumes both", () => {
    vi.spyOn(Platform, "random").mockReturnValue(0);
    const pitch = passingBoard(2);
    const mid = midfielder(pitch);
    catchBall(pitch, mid);
    pitch.step(10);
    const manager = pitch.rules.manager;
    const litBefore = lit(pitch.players);
    const ballX = mid.ballX;
    manager.onGamePaused();
    expect(pitch.clock.timer.paused).toBe(true);
    // Long enough for three turns of the highlight if the timer were still running.
    pitch.wait(1000);
    expect(mid.ballX).toBe(ballX);
    expect(lit(pitch.players)).toEqual(litBefore);
    manager.onGameResumed();
    expect(pitch.clock.timer.paused).toBe(false);
    // About 167 ms of the turn had passed before the pause, so the next moves fall about 108 and
    // 383 ms after resuming. Only one fits into 300 ms; with two candidates a second would light
    // the first one again and the last check would fail.
    pitch.wait(300);
    expect(mid.ballX).not.toBe(ballX);
    expect(lit(pitch.players)).not.toEqual(litBefore);
  });
});

describe("blinking and movement", () => {
  it("blinks for six frames unless holding a ball or while a juggle runs; a midfielder that has passed blinks again", () => {
    const pitch = createCharacterBoard(
      level([
        ["m_p_r", 200, 200],
        ["f_p_r", 500, 400],
      ]),
      { blinking: false },
    );
    const [mid, fwd] = pitch.players;
    fwd.blink();
    expect(fwd.frame).toBe(fwd.textureIdleBlink);
    // The blink lasts six steps: after five the frame still shows, and the sixth restores idle.
    pitch.step(5);
    expect(fwd.frame).toBe(fwd.textureIdleBlink);
    pitch.step(1);
    expect(fwd.frame).toBe(fwd.textureIdle);

    catchBall(pitch, mid);
    // The forward holds no ball here, but he is the lit candidate, and a blink would replace his
    // selected frame.
    fwd.blink();
    mid.blink();
    expect([fwd.frame === fwd.textureIdleBlink, mid.frame === mid.textureIdleBlink]).toEqual([false, false]);
    pitch.rules.tap();
    pitch.wait(250 + 1200);
    mid.blink();
    expect(mid.frame).toBe(mid.textureIdleBlink);
    pitch.step(6);
    expect(mid.frame).toBe(mid.textureIdle);
    // The receiver holds the ball now: no blink.
    fwd.blink();
    expect(fwd.frame).toBe(fwd.textureAiming);
  });

  it("moves every footballer in step with the first moving one: all turn when it leaves its range", () => {
    const pitch = createCharacterBoard(
      level([
        ["f_p_r", 100, 100],
        ["m_p_r_v_1", 200, 200],
        ["f_p_r_h_1", 300, 500],
        ["m_p_r_v_2", 600, 500],
        ["f_p_r_h_2", 650, 300],
      ]),
    );
    const [still, v1, h1, v2, h2] = pitch.players;
    const manager = pitch.rules.manager;
    expect(manager.movingPlayersArray).toEqual([v1, h1, v2, h2]);
    expect(manager.movementReferencePlayer).toBe(v1);
    // The number in the code picks the side of the start on which the 200 px range lies: with 1 it
    // runs from the start upwards (200 to 400), with 2 it ends at the start (500 gives 300 to
    // 500). The first therefore set off in the positive direction and the second in the negative.
    expect([v1.lowerLimit, v1.upperLimit, h1.lowerLimit, h1.upperLimit]).toEqual([200, 400, 300, 500]);
    expect([v2.lowerLimit, v2.upperLimit, h2.lowerLimit, h2.upperLimit]).toEqual([300, 500, 450, 650]);
    const velocities = () => [v1.body.velocityY, h1.body.velocityX, v2.body.velocityY, h2.body.velocityX];
    expect(velocities()).toEqual([85, 85, -85, -85]);

    const turn = pitch.stepUntil(() => v1.body.velocityY < 0, 400);
    // 200 px at 85 px/s take 2.35 s, about 141 steps. One decimal place allows 0.05 s, or three
    // steps, either way.
    expect(turn / 60).toBeCloseTo(200 / 85, 1);
    expect(velocities()).toEqual([-85, -85, 85, 85]);
    pitch.stepUntil(() => v1.body.velocityY > 0, 400);
    expect(velocities()).toEqual([85, 85, -85, -85]);
    // Still in step after two turns: each is back near its start.
    expect(h1.x).toBeCloseTo(300, -1);
    // A precision of −1 allows 5 px, which covers the overshoot at each turn, since limits are
    // noticed only after a step has crossed them.
    expect(v2.y).toBeCloseTo(500, -1);
    expect([still.x, still.y]).toEqual([100, 100]);
  });

  it("keeps moving while it holds the ball, and the ball goes with it", () => {
    const pitch = createCharacterBoard(level([["f_p_r_h_1", 300, 300]]));
    const fwd = forward(pitch);
    const ball = catchBall(pitch, fwd);
    const x = fwd.x;
    // 30 steps at 85 px/s carry him 42.5 px, comfortably past the 30 px asked for below.
    pitch.step(30);
    expect(fwd.x).toBeGreaterThan(x + 30);
    // Placed each step before the physics moves the forward: at most one step's travel behind.
    expect(Math.abs(ball.x - (fwd.x - 65 * Math.sin(fwd.angle)))).toBeLessThan(85 / 60 + 0.1);
  });
});
