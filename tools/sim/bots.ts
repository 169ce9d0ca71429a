// Players for the simulator. A bot is asked before every step whether it taps; like a player it
// plans a tap for a moment to come and its finger lands a little early or late.
import { ShooterSwing } from "../../src/board/BallsManager";
import type { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { FIXED_STEP_MS } from "../../src/board/physics";
import { ForwardPlayer } from "../../src/characters/ForwardPlayer";
import { GoalKeeper } from "../../src/characters/GoalKeeper";
import type { Player } from "../../src/characters/Player";
import { PlayersManager } from "../../src/characters/PlayersManager";
import { GameVars } from "../../src/core/GameVars";
import type { RandomSource } from "../../src/platform/random";
import { KickMap } from "./kickMap";
import { forecastKeeper, type KeeperForecast, keeperAfter, type ShotOutcome, ShotPredictor } from "./shotPrediction";

export type BotName = "random" | "aiming" | "casual";

/**
 * What a bot reads of the match it plays: the board, its clock and physics world, and the steps run
 * so far. A headless match is one; so is the match scene's board in the browser.
 */
export type BotMatch = Pick<HeadlessMatch, "board" | "clock" | "world" | "steps">;

/** The moment the player can tap: the shooter is ready, a midfielder juggles, a footballer aims. */
type Situation = "kick" | "pass" | "shoot";

export interface Bot {
  readonly name: BotName;
  /** Called before every step of the match: true taps now. */
  wantsTap(match: BotMatch): boolean;
}

/** The shooter's swing over one whole period (2 s, 120 steps), from its start. */
const SWING_PERIOD: readonly number[] = (() => {
  const swing = new ShooterSwing();
  swing.resume();
  const angles: number[] = [];
  for (let step = 0; step < 120; step++) {
    angles.push(swing.angle);
    swing.step();
  }
  return angles;
})();

const FORWARD_SHOT_SPEED = 1600;
const MIDFIELDER_SHOT_SPEED = 700;
const SHOT_START_DISTANCE = 75;

function situationOf(): Situation | null {
  if (GameVars.matchEnded || GameVars.paused) return null;
  if (GameVars.isShooterReady) return "kick";
  if (GameVars.isBallAttachedToPassingMidfielder) return "pass";
  if (GameVars.isBallAttachedToShootingPlayer) return "shoot";
  return null;
}

function playersOf(match: BotMatch): PlayersManager | null {
  const manager = match.board.pegsContainer.playersManager;
  return manager instanceof PlayersManager ? manager : null;
}

function keeperOf(match: BotMatch): GoalKeeper | null {
  const keeper = match.board.pegsContainer.goalKeeper;
  return keeper instanceof GoalKeeper ? keeper : null;
}

/** The thing the current situation is about (a new one means a new plan). */
function subjectOf(match: BotMatch, situation: Situation): unknown {
  if (situation === "kick") return match.board.ballsManager.waitingBall;
  const players = playersOf(match);
  return situation === "pass" ? players?.passingPlayer?.ball : players?.receivingPlayer?.ball;
}

/** Tap so many steps from now, or look at the situation again so many steps from now. */
type Plan = { tapIn: number } | { lookIn: number };

/**
 * The common part of both bots: notices each new situation, asks for a plan and taps when its time
 * comes.
 */
abstract class PlanningBot implements Bot {
  abstract readonly name: BotName;
  private situation: Situation | null = null;
  private subject: unknown = null;
  private tapAt: number | null = null;
  private lookAt: number | null = null;
  /** The step at which the current situation was first seen. */
  protected situationSince = 0;

  constructor(protected readonly random: RandomSource) {}

  wantsTap(match: BotMatch): boolean {
    const situation = situationOf();
    if (!situation) {
      this.situation = null;
      this.tapAt = null;
      this.lookAt = null;
      return false;
    }
    const subject = subjectOf(match, situation);
    if (situation !== this.situation || subject !== this.subject) {
      this.situation = situation;
      this.subject = subject;
      this.situationSince = match.steps;
      this.tapAt = null;
      this.lookAt = null;
      this.onNewSituation();
    }
    if (this.tapAt === null) {
      if (this.lookAt !== null && match.steps < this.lookAt) return false;
      const plan = this.plan(match, situation);
      if ("lookIn" in plan) {
        this.lookAt = match.steps + plan.lookIn;
        return false;
      }
      this.lookAt = null;
      this.tapAt = match.steps + Math.max(0, plan.tapIn);
    }
    if (match.steps < this.tapAt) return false;
    this.tapAt = null;
    return true;
  }

  protected abstract plan(match: BotMatch, situation: Situation): Plan;

  protected onNewSituation(): void {}

  protected randomInt(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }
}

/** Taps at random moments: a kick-off anywhere in the swing, passes and shots after a random wait. */
export class RandomBot extends PlanningBot {
  readonly name = "random";

  protected plan(_match: BotMatch, situation: Situation): Plan {
    // A whole swing is 120 steps; a footballer's tap comes a tenth of a second to a second and a half later.
    return { tapIn: situation === "kick" ? this.randomInt(0, 119) : this.randomInt(6, 90) };
  }
}

export interface AimingBotOptions {
  /** What the bot knows of the board's kick-offs; it keeps learning from its own kicks, in a copy. */
  kickMap?: KickMap;
  /** A map to learn into as it stands (a memory kept from match to match), instead of a copy. */
  learnInto?: KickMap;
  /** Always kick at this aim instead (practice). */
  fixedAim?: number;
  /** How many steps early or late a planned tap may land (each way). */
  jitter?: number;
}

/** The fewest steps between seeing something and tapping on it. */
const REACTION_STEPS = 6;
/** Steps of one forward's swing. */
export const SWING_STEPS = 80;
/** Whole swings (or two seconds for a midfielder) a footballer waits for a clear shot before shooting anyway. */
const SHOT_PATIENCE = 1;
/** How far off a player judges where the goalkeeper is (standard deviation, px). */
const KEEPER_JUDGEMENT_PX = 25;

/** How a shot that is not a goal still ranks (a catch keeps the ball in play; an electric touch loses it). */
export const FALLBACK_RANK: Record<ShotOutcome, number> = {
  goal: 5,
  caught: 4,
  blocked: 3,
  saved: 2,
  out: 1,
  electric: 0,
};

/**
 * Plays as a good player does: kicks off at the moment of the swing that sends the ball where it has
 * brought the most goals, passes to the team-mate with the best view of the goal, and shoots when the
 * shot line passes between the posts clear of the board and of the goalkeeper. Like a player it is
 * not exact: its taps land up to `jitter` steps off the planned moment (so it prefers moments whose
 * neighbours are good too), it judges the goalkeeper's place to about 25 px, and it waits at most
 * one more swing for a clear shot.
 */
export class AimingBot extends PlanningBot {
  readonly name: BotName = "aiming";
  readonly kickMap: KickMap;
  private readonly fixedAim: number | null;
  private readonly jitter: number;
  private predictor: ShotPredictor | null = null;
  private predictorMatch: BotMatch | null = null;
  /** Steps already waited for a clear shot by the current holder, and the kick whose goals are counted. */
  private shotWaits = 0;
  private pendingKick: { aim: number; goalsBefore: number } | null = null;
  private swingSeenAt = -1;
  private swingSeenAngle = 0;

  constructor(random: RandomSource, options: AimingBotOptions = {}) {
    super(random);
    this.kickMap = options.learnInto ?? options.kickMap?.clone() ?? new KickMap();
    this.fixedAim = options.fixedAim ?? null;
    this.jitter = options.jitter ?? 2;
  }

  override wantsTap(match: BotMatch): boolean {
    const tap = super.wantsTap(match);
    if (tap && GameVars.isShooterReady) {
      // A new kick-off: what the last one brought is learnt.
      this.learnFromLastKick();
      this.pendingKick = { aim: match.board.ballsManager.shooterAngle, goalsBefore: GameVars.playerGoals };
    }
    return tap;
  }

  /** Goals the last kick-off brought, counted up to the next one (or the end of the match). */
  learnFromLastKick(): void {
    if (!this.pendingKick) return;
    this.kickMap.record(this.pendingKick.aim, GameVars.playerGoals - this.pendingKick.goalsBefore);
    this.pendingKick = null;
  }

  protected override onNewSituation(): void {
    this.shotWaits = 0;
  }

  protected plan(match: BotMatch, situation: Situation): Plan {
    if (situation === "kick") return this.planKick(match);
    if (situation === "pass") return this.planPass(match);
    return this.planShot(match);
  }

  /** A standard normal number (Box–Muller). */
  protected gaussian(): number {
    return Math.sqrt(-2 * Math.log(1 - this.random())) * Math.cos(2 * Math.PI * this.random());
  }

  /** A tap planned `steps` from now, as the finger lands it. */
  protected tapAfter(_match: BotMatch, steps: number): Plan {
    return { tapIn: steps + this.randomInt(-this.jitter, this.jitter) };
  }

  /** Where the next kick-off should go (degrees of the swing). */
  protected chooseAim(): number {
    return this.fixedAim ?? this.kickMap.bestAim();
  }

  /** The first step from now at which a kick-off may be planned. */
  protected earliestKick(_match: BotMatch): number {
    return 1;
  }

  /** How far off the goalkeeper's place is judged (standard deviation, px). */
  protected get keeperJudgementPx(): number {
    return KEEPER_JUDGEMENT_PX;
  }

  private shotPredictor(match: BotMatch): ShotPredictor {
    if (!this.predictor || this.predictorMatch !== match) {
      this.predictor = new ShotPredictor(match.world);
      this.predictorMatch = match;
    }
    return this.predictor;
  }

  /** The moment of the swing that points at the chosen aim; one step of watching tells which way it swings. */
  private planKick(match: BotMatch): Plan {
    const angle = match.board.ballsManager.shooterAngle;
    if (this.swingSeenAt !== match.steps - 1) {
      this.swingSeenAt = match.steps;
      this.swingSeenAngle = angle;
      return { lookIn: 1 };
    }
    const previous = this.swingSeenAngle;
    this.swingSeenAt = -1;
    let phase = 0;
    let phaseError = Number.POSITIVE_INFINITY;
    for (let p = 0; p < SWING_PERIOD.length; p++) {
      const error =
        Math.abs(SWING_PERIOD[p] - angle) + Math.abs(SWING_PERIOD[(p + SWING_PERIOD.length - 1) % 120] - previous);
      if (error < phaseError) {
        phaseError = error;
        phase = p;
      }
    }
    const aim = this.chooseAim();
    const earliest = this.earliestKick(match);
    let best = earliest;
    let bestError = Number.POSITIVE_INFINITY;
    for (let k = earliest; k < earliest + SWING_PERIOD.length; k++) {
      const error = Math.abs(SWING_PERIOD[(phase + k) % 120] - aim);
      if (error < bestError - 0.5) {
        bestError = error;
        best = k;
      }
    }
    return this.tapAfter(match, best);
  }

  /** Taps while the best receiver is lit, in the middle of its turn. */
  private planPass(match: BotMatch): Plan {
    const players = playersOf(match);
    const candidates = players?.switchingPlayersArray ?? [];
    const event = players?.changeReceivingPlayerTimerEvent;
    if (!players || candidates.length <= 1 || !event) return this.reactNow(match);
    const target = this.bestReceiver(match, candidates);
    const now = match.clock.timer.now;
    const litAfter = (steps: number) => {
      const time = now + steps * FIXED_STEP_MS + 1e-6;
      const switches = time < event.due ? 0 : 1 + Math.floor((time - event.due) / 275);
      return (players.activePlayerIndex + switches) % candidates.length;
    };
    const horizon = Math.ceil((275 * (candidates.length + 1)) / FIXED_STEP_MS);
    return this.passMoment(match, (k) => litAfter(k) === target, horizon);
  }

  /** A tap as soon as the player can. */
  protected reactNow(_match: BotMatch): Plan {
    return { tapIn: REACTION_STEPS };
  }

  /** The first moment whose every landing lights the receiver wanted. */
  protected passMoment(match: BotMatch, lit: (steps: number) => boolean, horizon: number): Plan {
    for (let k = REACTION_STEPS; k < horizon; k++) {
      let allLit = true;
      for (let j = -this.jitter; j <= this.jitter && allLit; j++) allLit = lit(Math.max(0, k + j));
      if (allLit) return this.tapAfter(match, k);
    }
    return this.reactNow(match);
  }

  /** The candidate with the most of its swing (or its straight shot) clear of the board, forwards first. */
  private bestReceiver(match: BotMatch, candidates: readonly Player[]): number {
    const predictor = this.shotPredictor(match);
    let best = 0;
    let bestScore = -1;
    candidates.forEach((player, index) => {
      let score = 0;
      if (player instanceof ForwardPlayer) {
        const table = ForwardPlayer.swingTable;
        for (let e = 0; e < table.length; e += 2) {
          const outcome = predictShot(predictor, player, table[e] + 90, FORWARD_SHOT_SPEED, null, 0);
          if (outcome === "goal") score += 2;
        }
        score += 1;
      } else if (predictShot(predictor, player, 90, MIDFIELDER_SHOT_SPEED, null, 0) === "goal") {
        score = 20;
      }
      if (score > bestScore) {
        bestScore = score;
        best = index;
      }
    });
    return best;
  }

  /**
   * Looks along the coming swing (a forward) or the coming seconds (a midfielder shooting straight
   * down) for a moment whose shot, and its neighbours', goes in; waits a while for one; then shoots
   * at the least bad moment.
   */
  private planShot(match: BotMatch): Plan {
    const players = playersOf(match);
    const shooter = players?.receivingPlayer;
    if (!shooter) return this.reactNow(match);
    const predictor = this.shotPredictor(match);
    const keeper = forecastKeeper(keeperOf(match));
    if (keeper) keeper.x += this.gaussian() * this.keeperJudgementPx;
    const forward = shooter instanceof ForwardPlayer ? shooter : null;
    const horizon = forward ? SWING_STEPS : 120;
    const outcomes: ShotOutcome[] = [];
    for (let k = 0; k < horizon + this.shotLookBeyond; k++) {
      const angle = forward
        ? ForwardPlayer.swingTable[(forward.i - 1 + k + SWING_STEPS) % SWING_STEPS] + 90
        : shooter.getShootAngle();
      outcomes.push(
        predictShot(predictor, shooter, angle, forward ? FORWARD_SHOT_SPEED : MIDFIELDER_SHOT_SPEED, keeper, k),
      );
    }
    const choice = this.shotMoment(match, outcomes);
    if (choice.clear) {
      this.shotWaits = 0;
      return this.tapAfter(match, choice.steps);
    }
    // Nothing sure this time round: look again a swing later, or take the best there is.
    if (this.shotWaits < SHOT_PATIENCE && !GameVars.isTimedLevel) {
      this.shotWaits++;
      return { lookIn: horizon - REACTION_STEPS };
    }
    this.shotWaits = 0;
    return this.tapAfter(match, choice.steps);
  }

  /** Steps of predicted shots needed beyond the horizon (the reaction and the taps' spread). */
  protected get shotLookBeyond(): number {
    return 2 * this.jitter + REACTION_STEPS;
  }

  /**
   * The first moment whose shot, and every one a tap planned for it may land on, goes in (clear);
   * otherwise the least bad one.
   */
  protected shotMoment(_match: BotMatch, outcomes: readonly ShotOutcome[]): { steps: number; clear: boolean } {
    const first = REACTION_STEPS + this.jitter;
    let fallback = first;
    let fallbackScore = -1;
    for (let k = first; k < outcomes.length - this.jitter; k++) {
      let goals = 0;
      let rank = 0;
      for (let j = -this.jitter; j <= this.jitter; j++) {
        if (outcomes[k + j] === "goal") goals++;
        rank += FALLBACK_RANK[outcomes[k + j]];
      }
      if (goals === 2 * this.jitter + 1) return { steps: k, clear: true };
      const score = goals * 100 + rank;
      if (score > fallbackScore) {
        fallbackScore = score;
        fallback = k;
      }
    }
    return { steps: fallback, clear: false };
  }
}

/** The shot a footballer would make `steps` steps from now at `angle`. */
function predictShot(
  predictor: ShotPredictor,
  player: Player,
  angle: number,
  speed: number,
  keeper: KeeperForecast | null,
  steps: number,
): ShotOutcome {
  const vx = player.body.velocityX;
  const vy = player.body.velocityY;
  const px = player.x + (vx * steps) / 60;
  const py = player.y + (vy * steps) / 60;
  const radians = (angle * Math.PI) / 180;
  let later: KeeperForecast | null = null;
  if (keeper) {
    const x = keeperAfter(keeper, steps);
    const x1 = keeperAfter(keeper, steps + 1);
    later = { ...keeper, x, vx: (x1 - x) * 60 };
  }
  return predictor.predict({
    x: px + SHOT_START_DISTANCE * Math.cos(radians),
    y: py + SHOT_START_DISTANCE * Math.sin(radians),
    angle,
    speed,
    keeper: later,
    onFire: player.ball?.ballOnFire ?? false,
    ignore: player.body,
  });
}
