// One match of a level played by a bot on the real board, rules, footballers and goalkeeper, with a
// record of what happened to every ball.
import type { Ball, BallEvent } from "../../src/board/Ball";
import { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { MatchManager } from "../../src/board/MatchManager";
import type { MatchGui } from "../../src/board/matchInterface";
import { KICKLETTO_CHARACTERS } from "../../src/characters/KicklettoCharacters";
import { GameConstants } from "../../src/core/GameConstants";
import { GameVars } from "../../src/core/GameVars";
import type { LevelData, LevelHeader } from "../../src/data/records";
import { PowerUpRowGate } from "../../src/hud/powerUpRow";
import { type RandomSource, seededRandom } from "../../src/platform/random";
import { AimingBot, type AimingBotOptions, type Bot, type BotName, RandomBot } from "./bots";
import { type Content, levelOf, prepareCareer } from "./career";
import { type CareerMemory, CasualBot } from "./casualBot";
import { playPenalty } from "./penalty";

export type MatchResult = "1" | "X" | "2";

/** What one match gave. */
export interface MatchStats {
  id: number;
  seed: number;
  /** After the penalty of a drawn match: "1" when it went in, "X" when it was missed. */
  result: MatchResult;
  /** A match level on goals goes to the penalty, which the bot takes. */
  penalty: "scored" | "missed" | null;
  goals: number;
  /** The level's target: more goals win, as many draw. */
  target: number;
  kickOffs: number;
  /** Balls shot by footballers. */
  shots: number;
  /** Extra balls released by pickups. */
  extraBalls: number;
  catches: number;
  explosions: number;
  /** Stuck balls carried back to the shooter (and refunded). */
  carriedBack: number;
  /** Where they were stuck, board pixels. */
  carriedBackFrom: [number, number][];
  /** Stuck extra balls written off where they stand. */
  writtenOff: number;
  /** Balls that stayed in one small part of the board for `TRAPPED_STEPS` without the still-ball watch noticing. */
  unreportedStuck: number;
  /** Where those balls were, board pixels. */
  trappedAt: [number, number][];
  /** Power-ups fired. */
  powerUps: number;
  /** The match (or its penalty) did not end within its step limit. */
  hung: boolean;
  steps: number;
  /** With `timeline`: what the match had scored at each moment a ball was used up. */
  timeline?: MatchTimeline;
}

/** When the goals came, to tell what the same match would give with fewer balls or less time. */
export interface MatchTimeline {
  /** Goals scored before the kick-off of each ball used up (carried-back balls are given back). */
  goalsBeforeBall: number[];
  /** The step of each goal. */
  goalSteps: number[];
}

/**
 * A ball that stays inside a box this wide (a few ball widths: resting, rocking in a dip, riding a
 * platform or bouncing between two elastic pegs)...
 */
const TRAPPED_BOX_PX = 160;
/** ...for this long (30 s) is trapped and has gone unnoticed: the game's own watch judges a still ball within about 9 s. */
const TRAPPED_STEPS = 30 * 60;
const SAMPLE_EVERY = 30;
/** An untimed match that has not ended after half an hour of game time never will. */
const UNTIMED_LIMIT_STEPS = 30 * 60 * 60;
const TIMED_EXTRA_STEPS = 120 * 60;

interface StillWatch {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  since: number;
  reported: boolean;
}

/** Counts what happens to the balls of a match through the balls' own event seam (the one the view uses). */
class BallRecorder {
  kickOffs = 0;
  shots = 0;
  extraBalls = 0;
  catches = 0;
  explosions = 0;
  carriedBack = 0;
  readonly carriedBackFrom: [number, number][] = [];
  unreportedStuck = 0;
  readonly trappedAt: [number, number][] = [];
  /** A tap is being handled: a ball added now is a footballer's shot. */
  tapping = false;
  private readonly watches = new Map<Ball, StillWatch>();
  private readonly seen = new Set<Ball>();

  constructor(private readonly match: HeadlessMatch) {
    const recorder = this;
    match.board.ballsManager.listener = {
      onBallAdded(ball, atBottom) {
        ball.listener = recorder.ballListener;
        recorder.seen.add(ball);
        // Shots come on a tap; extra balls from a pickup's contact during a step.
        if (!atBottom) {
          if (recorder.tapping) recorder.shots++;
          else recorder.extraBalls++;
        }
      },
    };
  }

  private readonly ballListener = {
    onBallEvent: (ball: Ball, event: BallEvent) => {
      if (event === "body") this.kickOffs++;
      else if (event === "attached") this.catches++;
      else if (event === "carry-back") {
        this.carriedBack++;
        this.carriedBackFrom.push([Math.round(ball.x), Math.round(ball.y)]);
      } else if (event === "explode" && ball.timesExplosionAnimationPlayed === 1) this.explosions++;
      if (event === "removed" || event === "attached" || event === "carry-back" || event === "explode") {
        this.watches.delete(ball);
      }
    },
  };

  get writtenOff(): number {
    let count = 0;
    for (const ball of this.seen) if (ball.extraBallStanding) count++;
    return count;
  }

  /** Every half second: a ball in play that has not left a small box for 30 s, and is not written off, is trapped unnoticed. */
  afterStep(): void {
    const step = this.match.steps;
    if (step % SAMPLE_EVERY !== 0) return;
    for (const ball of this.match.board.ballsManager.balls) {
      if (!ball.body || ball.extraBallStanding) continue;
      const x = ball.x;
      const y = ball.y;
      const watch = this.watches.get(ball);
      if (
        !watch ||
        Math.max(watch.maxX, x) - Math.min(watch.minX, x) > TRAPPED_BOX_PX ||
        Math.max(watch.maxY, y) - Math.min(watch.minY, y) > TRAPPED_BOX_PX
      ) {
        this.watches.set(ball, { minX: x, maxX: x, minY: y, maxY: y, since: step, reported: watch?.reported ?? false });
        continue;
      }
      watch.minX = Math.min(watch.minX, x);
      watch.maxX = Math.max(watch.maxX, x);
      watch.minY = Math.min(watch.minY, y);
      watch.maxY = Math.max(watch.maxY, y);
      if (!watch.reported && step - watch.since >= TRAPPED_STEPS) {
        watch.reported = true;
        this.unreportedStuck++;
        this.trappedAt.push([Math.round(x), Math.round(y)]);
      }
    }
  }
}

/** The controls over a headless match: only the row of power-ups matters, open from a ball's preparation to its kick-off. */
class PowerUpControls implements MatchGui {
  readonly gate = new PowerUpRowGate();
  start(): void {
    this.gate.onBallsManagerReadyToKickOff();
  }
  onKickOff(): void {
    this.gate.onKickOff();
  }
  hide(): void {
    this.gate.onKickOff();
  }
  destroy(): void {}
}

/** A power-up button's tap, as the row hands it to the match rules. */
const FIRE_POWER_UP: Record<string, () => void> = {
  [GameConstants.FREEZE_GOALKEEPER]: () => MatchManager.onPowerUpFreezeGoalkeeperSelected(),
  [GameConstants.EXTRA_BALLS]: () => MatchManager.onPowerUpExtraBallsSelected(),
  [GameConstants.BALL_OF_FIRE]: () => MatchManager.onPowerUpBallOfFireSelected(),
  [GameConstants.VOODOO]: () => MatchManager.onPowerUpVoodooSelected(),
};

export interface PlayOptions {
  bot: BotName;
  /** Header values to play instead of the level's own (the tuner plays more balls and time than a level gives). */
  header?: Partial<LevelHeader>;
  /** Record the match's timeline. */
  timeline?: boolean;
  /** For the aiming bot: what it knows of the board. */
  aiming?: AimingBotOptions;
  /** For the casual bot: what it remembers of its career so far (a fresh memory by default). */
  memory?: CareerMemory;
  /**
   * The career around the match is set up already and stays as it is (a whole career played match
   * after match); otherwise the match is played from a fresh record.
   */
  inCareer?: boolean;
  /** Called after every step (the benchmark times them). */
  onStep?: (match: HeadlessMatch) => void;
}

/** The bot's own random numbers, drawn from the match's seed but apart from the game's. */
export function botRandom(seed: number) {
  return seededRandom(Math.imul(seed ^ 0x5bd1e995, 0x27d4eb2d) >>> 0);
}

export function createBot(id: number, random: RandomSource, options: PlayOptions): Bot {
  if (options.bot === "random") return new RandomBot(random);
  if (options.bot === "casual") return new CasualBot(random, { id, memory: options.memory });
  return new AimingBot(random, options.aiming);
}

/** Plays match `id` with `seed` (the game's random numbers and the bot's) to its end. */
export function playMatch(content: Content, id: number, seed: number, options: PlayOptions): MatchStats {
  if (!options.inCareer) prepareCareer(content, id, seed);
  const random = botRandom(seed);
  const bot = createBot(id, random, options);
  const [header, ...items] = levelOf(content, id);
  const level: LevelData = options.header ? [{ ...header, ...options.header }, ...items] : [header, ...items];
  const controls = new PowerUpControls();
  const match = new HeadlessMatch({ level, characters: KICKLETTO_CHARACTERS, gui: controls });
  let powerUps = 0;
  const recorder = new BallRecorder(match);
  const timeline: MatchTimeline | undefined = options.timeline ? { goalsBeforeBall: [], goalSteps: [] } : undefined;
  const limit = GameVars.isTimedLevel ? GameVars.time * 60 + TIMED_EXTRA_STEPS : UNTIMED_LIMIT_STEPS;
  try {
    match.start();
    while (!GameVars.matchEnded && match.steps < limit) {
      const powerUp = controls.gate.open && bot instanceof CasualBot ? bot.powerUpToFire(match) : null;
      if (powerUp && controls.gate.choose(powerUp, GameVars.gameData.powerUpState, GameVars.voodooUsed)) {
        FIRE_POWER_UP[powerUp]();
        powerUps++;
      }
      if (bot.wantsTap(match)) {
        if (timeline && GameVars.isShooterReady) {
          const used = recorder.kickOffs - recorder.carriedBack;
          timeline.goalsBeforeBall[used] ??= GameVars.playerGoals;
        }
        recorder.tapping = true;
        match.tap();
        recorder.tapping = false;
      }
      const goals = GameVars.playerGoals;
      match.step();
      if (timeline && GameVars.playerGoals > goals) timeline.goalSteps.push(match.steps);
      recorder.afterStep();
      options.onStep?.(match);
    }
    if (bot instanceof AimingBot) bot.learnFromLastKick();
    timeline?.goalsBeforeBall.push(GameVars.playerGoals);
    const hung = !GameVars.matchEnded;
    const penalty = match.penaltyStarted ? playPenalty(options.bot, random, options.aiming?.jitter ?? 2) : null;
    return {
      id,
      seed,
      result: (hung || penalty?.hung ? "2" : GameVars.matchResult) as MatchResult,
      penalty: penalty ? (penalty.scored ? "scored" : "missed") : null,
      goals: GameVars.playerGoals,
      target: GameVars.adversaryGoals,
      kickOffs: recorder.kickOffs,
      shots: recorder.shots,
      extraBalls: recorder.extraBalls,
      catches: recorder.catches,
      explosions: recorder.explosions,
      carriedBack: recorder.carriedBack,
      carriedBackFrom: recorder.carriedBackFrom,
      writtenOff: recorder.writtenOff,
      unreportedStuck: recorder.unreportedStuck,
      trappedAt: recorder.trappedAt,
      powerUps,
      hung: hung || (penalty?.hung ?? false),
      steps: match.steps + (penalty?.steps ?? 0),
      timeline,
    };
  } finally {
    match.dispose();
  }
}
