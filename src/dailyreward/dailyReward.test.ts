/*
 * Checks the daily reward at three levels: the draw of six prizes, the payment of one, and a whole
 * board played on real physics. The first two go through `GameManager`, which works on the shared
 * `GameVars.gameData` and `Platform`, so both are set up afresh before each test. The board tests
 * replace those rules with a recorder and step time by hand, so a shot runs to its end without a
 * screen or a real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConstants } from "../core/GameConstants";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { createFreshGameData } from "../core/savedRecord";
import type { PowerUpState } from "../data/records";
import { Platform } from "../platform/Platform";
import { seededRandom } from "../platform/random";
import { MemoryStorage } from "../platform/storage";
import { DAILY_REWARD_TIMING } from "./DailyRewardBoard";
import { COIN_PRIZES, POWER_UP_PRIZES, prizeCandidates } from "./dailyRewardRules";
import { RecordingPrizeRules, run, shootAt, testBoard } from "./testing/boardFixtures";

const KEY = GameConstants.GAME_STORAGE_DATA_KEY;
const NOTHING = GameConstants.NOTHING_REWARD;
const COINS = Object.keys(COIN_PRIZES);
const POWER_UPS = Object.keys(POWER_UP_PRIZES);
/**
 * Same order as `POWER_UPS`, since both are read from one object: index 1 is the extra balls and
 * index 2 the ball of fire in each.
 */
const FLAGS = Object.values(POWER_UP_PRIZES);

/**
 * Names every flag, so `owning()` is a full state with nothing owned and can be compared with
 * `toEqual`.
 */
const owning = (...flags: (keyof PowerUpState)[]): PowerUpState => ({
  freezeGoalkeeperPurchased: flags.includes("freezeGoalkeeperPurchased"),
  extraBallsPurchased: flags.includes("extraBallsPurchased"),
  ballOfFirePurchased: flags.includes("ballOfFirePurchased"),
  voodooPurchased: flags.includes("voodooPurchased"),
});

/**
 * Read while the module loads, before any `beforeEach` has replaced the three members.
 */
const original = { storage: Platform.storage, random: Platform.random, console: Platform.console };
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  Platform.storage = storage;
  // A fixed seed makes each test draw the same numbers on every run, so the statistical limits
  // below either hold or fail consistently.
  Platform.random = seededRandom(2024);
  Platform.console = { log: vi.fn(), error: vi.fn() };
  GameVars.gameData = createFreshGameData();
  GameVars.showDailyRewardScene = true;
});

afterEach(() => {
  Object.assign(Platform, original);
});

describe("choosing the prizes", () => {
  it.each([
    ["nothing owned", owning(), [...COINS, ...POWER_UPS]],
    [
      "the freeze and the voodoo owned",
      owning("freezeGoalkeeperPurchased", "voodooPurchased"),
      [...COINS, POWER_UPS[1], POWER_UPS[2]],
    ],
    ["all four owned", owning(...FLAGS), COINS],
  ])("the candidates with %s", (_case, owned, candidates) => {
    // `toEqual` compares order too: coins first, then the power-ups not owned in table order.
    expect(prizeCandidates(owned)).toEqual(candidates);
  });

  it("uses up this run's reward", () => {
    GameManager.determineDailyRewardsItems();
    expect(GameVars.showDailyRewardScene).toBe(false);
  });

  it.each([
    ["nothing owned", owning(), 7],
    ["two owned", owning("extraBallsPurchased", "ballOfFirePurchased"), 5],
    ["all four owned", owning(...FLAGS), 3],
  ])(
    "over many boards with %s: six chests, three or four empty, different prizes, none owned, a touched chest pays in 5/12",
    (_case, owned, candidates) => {
      GameVars.gameData.powerUpState = owned;
      const boards = 12_000;
      // Turns owned flags back into prize kinds, because boards hold kinds: with two owned, the
      // set holds the extra balls and ball of fire prizes.
      const ownedPrizes = new Set(POWER_UPS.filter((kind) => owned[POWER_UP_PRIZES[kind]]));
      let fourEmpty = 0;
      const faults: string[][] = [];
      const prizeAt = [0, 0, 0, 0, 0, 0];
      const kinds = new Map<string, number>();
      for (let n = 0; n < boards; n++) {
        const board = GameManager.determineDailyRewardsItems();
        const prizes = board.filter((kind) => kind !== NOTHING);
        const sound =
          board.length === 6 &&
          (prizes.length === 2 || prizes.length === 3) &&
          new Set(prizes).size === prizes.length &&
          prizes.every((kind) => !ownedPrizes.has(kind));
        // Keeps the whole board, so a failing run prints the offending draws instead of a bare
        // false.
        if (!sound) faults.push(board);
        if (prizes.length === 2) fourEmpty++;
        for (let chest = 0; chest < board.length; chest++) if (board[chest] !== NOTHING) prizeAt[chest]++;
        // The chest the ball touches first, wherever it is.
        const first = board[n % 6];
        // The chest looked at rotates with `n`. As the draw shuffles the slots, any chest should
        // hold a given kind equally often.
        if (first !== NOTHING) kinds.set(first, (kinds.get(first) ?? 0) + 1);
      }
      expect(faults).toEqual([]);
      // One decimal of precision accepts a difference below 0.05, so a share between 45% and 55%
      // passes.
      expect(fourEmpty / boards).toBeCloseTo(0.5, 1);
      // Half the boards have 3 prizes and half have 2, on average 2.5 in 6 chests, which is 5/12
      // or about 0.417. The limit of 0.02 is 240 boards of the 12,000.
      for (const count of prizeAt) expect(Math.abs(count / boards - 5 / 12)).toBeLessThan(0.02);
      // Every candidate is won alike: 5 / (12 n) of the touches each.
      expect([...kinds.keys()].sort()).toEqual(prizeCandidates(owned).sort());
      // The 5/12 is split evenly among the candidates: with 7 each gets 5/84, about 0.060, and
      // with 3 each gets 5/36, about 0.139.
      for (const count of kinds.values()) expect(Math.abs(count / boards - 5 / (12 * candidates))).toBeLessThan(0.012);
    },
  );
});

describe("paying the prize", () => {
  // These mocks are created once and not cleared between tests. The call counts hold because just
  // one test attaches this scene to `GameManager`.
  const scene = { onCreditsWon: vi.fn(), onPowerUpWon: vi.fn(), onNothingWon: vi.fn() };

  it.each([
    [GameConstants.HIGH_CREDITS_REWARD, 3000],
    [GameConstants.MEDIUM_CREDITS_REWARD, 1500],
    [GameConstants.LOW_CREDITS_REWARD, 500],
  ])("%s adds %i coins and stores the record at once", (prize, amount) => {
    // Starting from 250 tells adding from overwriting: the high prize must give 3250, not 3000.
    GameVars.gameData.credits = 250;
    GameManager.onDailyRewardItemHit(prize);
    expect(GameVars.gameData.credits).toBe(250 + amount);
    expect(JSON.parse(storage.getItem(KEY)!).credits).toBe(250 + amount);
  });

  it.each(POWER_UPS.map((prize) => [prize, POWER_UP_PRIZES[prize]] as const))(
    "%s sets %s and nothing else, and stores the record",
    (prize, flag) => {
      GameManager.onDailyRewardItemHit(prize);
      const stored = JSON.parse(storage.getItem(KEY)!);
      expect(stored.powerUpState).toEqual({ ...owning(), [flag]: true });
      expect(stored.credits).toBe(0);
    },
  );

  it("nothing changes nothing but is stored; an unknown kind changes nothing and is reported", () => {
    GameManager.onDailyRewardItemHit(NOTHING);
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual(createFreshGameData());
    // Drops the record written by the first payment, so finding null afterwards proves that the
    // unknown kind stored nothing.
    storage.removeItem(KEY);
    GameManager.onDailyRewardItemHit("golden_boot");
    expect(storage.getItem(KEY)).toBeNull();
    expect(GameVars.gameData).toEqual(createFreshGameData());
    expect(Platform.console.error).toHaveBeenCalledOnce();
  });

  it("tells the running board's scene what was won", () => {
    // Answers any scene key with an object whose constructor carries the mock as
    // `currentInstance`.
    const scenes = { getScene: () => ({ constructor: { currentInstance: scene } }) };
    GameManager.game = { scene: scenes } as unknown as typeof GameManager.game;
    try {
      GameManager.onDailyRewardItemHit(GameConstants.MEDIUM_CREDITS_REWARD);
      GameManager.onDailyRewardItemHit(GameConstants.VOODOO_REWARD);
      GameManager.onDailyRewardItemHit(NOTHING);
    } finally {
      // `beforeEach` does not reset `game`, so without the `finally` a throwing payment would
      // leave the fake attached for later tests.
      GameManager.game = null;
    }
    expect(scene.onCreditsWon).toHaveBeenCalledWith(1500);
    expect(scene.onPowerUpWon).toHaveBeenCalledWith(GameConstants.VOODOO_REWARD);
    expect(scene.onNothingWon).toHaveBeenCalledOnce();
  });
});

describe("the board, headless", () => {
  const PRIZES = [
    GameConstants.LOW_CREDITS_REWARD,
    NOTHING,
    GameConstants.VOODOO_REWARD,
    GameConstants.HIGH_CREDITS_REWARD,
    NOTHING,
    NOTHING,
  ];

  // [aim in degrees (90 straight down), the chest the ball touches first, every chest it touches]
  it.each([
    [35, 5, [5]],
    [45, 5, [5, 4]],
    [60, 4, [4]],
    [80, 3, [3]],
    [90, 2, [2, 3]],
    [100, 2, [2]],
    [110, 1, [1, 2]],
    [125, 1, [1]],
    [135, 0, [0, 1]],
    [145, 0, [0]],
  ])("a shot at %i° pays only chest %i, the first it touches, and the rest open", (angle, first, touched) => {
    const rules = new RecordingPrizeRules(PRIZES);
    const { board, touches, sound } = testBoard(rules);
    shootAt(board, angle);
    run(board, DAILY_REWARD_TIMING.SHOT_TIMEOUT_MS, () => board.finished);
    expect(board.finished).toBe(true);
    // `touches` repeats a chest for every new contact. A set keeps first-touch order, so 5, 4, 5
    // would become [5, 4].
    expect([...new Set(touches)]).toEqual(touched);
    expect(board.items.map((item) => item.trunkHit)).toEqual(board.items.map((_item, i) => i === first));
    // Leaves time for the other chests to open and for each prize to appear 300 ms after its lid.
    run(board, 3000);
    expect(rules.paid).toEqual([PRIZES[first]]);
    expect(board.items.every((item) => item.opened)).toBe(true);
    // Only the chests with a prize show it; the one that paid shows its own, empty or not.
    expect(board.items.map((item) => item.prizeShown)).toEqual(
      PRIZES.map((prize, i) => i === first || prize !== NOTHING),
    );
    // Each opening plays the sound once, so six also shows that no chest opened twice, even when
    // the ball touched it again.
    expect(sound.count("moneda")).toBe(6);
    expect(board.playButtonShown).toBe(true);
  });

  it("runs its stages: whistles at 1 s, the forward aims 5.75 s in, one tap shoots at 1150 px/s, later taps do nothing", () => {
    const { board, sound } = testBoard(new RecordingPrizeRules(PRIZES));
    expect(board.shoot()).toBe(false);
    run(board, 980);
    expect(sound.count("3_silvatos")).toBe(0);
    run(board, 40);
    expect(sound.count("3_silvatos")).toBe(1);
    run(board, 10_000, () => board.canForwardShot);
    // A precision of -1.5 allows a difference of 10^1.5 / 2, about 16 ms, because the clock
    // advances in whole steps.
    expect(board.clock.now).toBeCloseTo(1000 + 3500 + 750 + 500, -1.5);
    expect(board.forward?.y).toBeCloseTo(320, 5);
    expect(board.forward?.preparedToShoot).toBe(true);
    // The forward swings between 35° and 145°.
    const angles: number[] = [];
    for (let i = 0; i < 84; i++) {
      board.step();
      angles.push(board.forward!.getShootAngle());
    }
    expect(Math.min(...angles)).toBeCloseTo(35, 5);
    expect(Math.max(...angles)).toBeCloseTo(145, 5);

    // Read before the shot, while the forward still holds his aim, and turned into radians to
    // match `atan2`.
    const aim = (board.forward!.getShootAngle() * Math.PI) / 180;
    expect(board.shoot()).toBe(true);
    const ball = board.ball!;
    // No step runs between the shot and these checks, so gravity has not yet changed the launch
    // speed or moved the ball.
    expect(Math.hypot(ball.velocityX, ball.velocityY)).toBeCloseTo(1150, 3);
    expect(Math.atan2(ball.velocityY, ball.velocityX)).toBeCloseTo(aim, 5);
    expect(Math.hypot(ball.x - 384, ball.y - 320)).toBeCloseTo(75, 3);
    expect(sound.count("chuta_chutador")).toBe(1);
    expect(board.shoot()).toBe(false);
    // After his kick the forward stands idle and upright again.
    run(board, 1000);
    const forward = board.forward!;
    expect([forward.frame, forward.angle]).toEqual([forward.textureIdle, 0]);
  });

  it("on a tall screen the ball has gone only once below the stretched screen's edge", () => {
    const { board } = testBoard(new RecordingPrizeRules(PRIZES), 0.75);
    shootAt(board, 90);
    run(board, 10_000, () => board.finished);
    expect(board.finished).toBe(true);
    // 1074 / 0.75 is 1432, so a ball at 1100, already past the unstretched edge, must not count as
    // gone.
    expect(board.ball!.y).toBeGreaterThan(1074 / 0.75);
  });

  it("a ball that never leaves ends the shot after 10 s: the chests open and the play button comes", () => {
    const rules = new RecordingPrizeRules(PRIZES);
    const { board, world } = testBoard(rules);
    shootAt(board, 90);
    // Held in mid-air above the chests, where nothing can touch it.
    world.gravityY = 0;
    // Both changes are needed: with gravity left on, the stopped ball would fall onto the chests
    // and pay one.
    board.ball!.setVelocity(0, 0);
    // Stops 100 ms short of the limit, and the next run ends 100 ms past it, so the timeout is
    // pinned from both sides.
    run(board, DAILY_REWARD_TIMING.SHOT_TIMEOUT_MS - 100);
    expect(board.finished).toBe(false);
    run(board, 200);
    expect(board.finished).toBe(true);
    run(board, 2500);
    // With no chest touched nothing is paid, not even the empty prize, which would be recorded as
    // an entry.
    expect(rules.paid).toEqual([]);
    expect(board.items.every((item) => item.opened && !item.trunkHit)).toBe(true);
    expect(board.playButtonShown).toBe(true);
  });
});
