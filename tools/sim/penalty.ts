// The penalty that settles a drawn match, taken by the match's bot on the game's own penalty board
// (`HeadlessPenalty`): the random bot shoots at a random moment of the forward's swing, the aiming
// and the casual bot when the shot line passes the goalkeeper where its run will have taken it,
// each with its own eye and hand.
import { FIXED_STEP_MS, type PhysicsWorld } from "../../src/board/physics";
import { ForwardPlayer } from "../../src/characters/ForwardPlayer";
import { GameVars } from "../../src/core/GameVars";
import { HeadlessPenalty } from "../../src/penalty/HeadlessPenalty";
import { PenaltyBoard } from "../../src/penalty/PenaltyBoard";
import { PenaltyManager, SHOT_START_DISTANCE } from "../../src/penalty/PenaltyManager";
import type { RandomSource } from "../../src/platform/random";
import type { BotName } from "./bots";
import { CASUAL_PLAYER, tapErrorSteps } from "./casualBot";
import { type KeeperForecast, keeperAfter, type ShotOutcome, ShotPredictor } from "./shotPrediction";

export interface PenaltyOutcome {
  scored: boolean;
  /** Steps from the hand-over to the decision. */
  steps: number;
  /** Not decided within a minute of game time (the scene's own rules end it within 16 s). */
  hung: boolean;
}

const SWING_STEPS = 80;
const LIMIT_STEPS = 60 * 60;

/** When the bot taps, in steps from now, or when it looks again. */
type Plan = { tapIn: number } | { lookIn: number };

/** How a bot's eye and hand meet the penalty. */
interface PenaltyTaker {
  /** The fewest steps between seeing the moment and tapping on it (no tap lands sooner). */
  reactionSteps: number;
  /** A moment is sure when the shots this many steps either side of it go in too. */
  window: number;
  /** How far off it judges where the goalkeeper is (standard deviation, px). */
  judgementPx: number;
  /** How many steps its tap lands off the moment meant. */
  landing(random: RandomSource, gaussian: () => number): number;
}

/** The aiming bot: quick, and its taps land up to `jitter` steps either way. */
function aimingTaker(jitter: number): PenaltyTaker {
  return {
    reactionSteps: 6,
    window: jitter,
    judgementPx: 25,
    landing: (random) => Math.round((random() * 2 - 1) * jitter),
  };
}

/** The casual bot: a person's reaction, eye and spread of taps, as in its matches. */
const CASUAL_TAKER: PenaltyTaker = {
  reactionSteps: Math.round(CASUAL_PLAYER.reactionMs / FIXED_STEP_MS),
  window: Math.round(CASUAL_PLAYER.tapErrorSdMs / FIXED_STEP_MS),
  judgementPx: CASUAL_PLAYER.keeperJudgementPx,
  landing: (_random, gaussian) => tapErrorSteps(gaussian),
};

/** The random bot: anywhere in the swing. */
function randomPlan(random: RandomSource): Plan {
  return { tapIn: Math.floor(random() * SWING_STEPS) };
}

/**
 * The aiming and the casual bot: follow the shots of the coming swing against the goalkeeper's
 * forecast run (they cannot know where the goalkeeper will turn, so they take the posts) and tap in
 * the middle of a run of moments that all go in. With none, they look again one swing later, then
 * take the moment with the most goals around it. The tap lands where the taker's hand puts it.
 */
function aimingPlan(
  penalty: PenaltyView,
  predictor: ShotPredictor,
  random: RandomSource,
  taker: PenaltyTaker,
  patient: boolean,
): Plan {
  const board = penalty.board;
  const forward = board.forward;
  const keeper = board.goalKeeper;
  const gaussian = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  const { reactionSteps, window } = taker;
  const forecast: KeeperForecast = {
    x: keeper.x + gaussian() * taker.judgementPx,
    y: keeper.y,
    vx: keeper.body.velocityX,
    patrols: true,
    absent: false,
    duck: false,
    electric: false,
  };
  const outcomes: ShotOutcome[] = [];
  for (let k = 0; k < SWING_STEPS + 2 * window + reactionSteps; k++) {
    const angle = ForwardPlayer.swingTable[(forward.i - 1 + k + SWING_STEPS) % SWING_STEPS] + 90;
    const radians = (angle * Math.PI) / 180;
    const x = keeperAfter(forecast, k);
    const next = keeperAfter(forecast, k + 1);
    outcomes.push(
      predictor.predict({
        x: forward.x + SHOT_START_DISTANCE * Math.cos(radians),
        y: forward.y + SHOT_START_DISTANCE * Math.sin(radians),
        angle,
        speed: PenaltyBoard.SHOT_SPEED,
        keeper: { ...forecast, x, vx: (next - x) * (1000 / FIXED_STEP_MS) },
        ignore: forward.body,
        goalLineY: board.goalLineY,
      }),
    );
  }
  let best = reactionSteps + window;
  let bestGoals = -1;
  for (let k = reactionSteps + window; k < outcomes.length - window; k++) {
    let goals = 0;
    for (let j = -window; j <= window; j++) if (outcomes[k + j] === "goal") goals++;
    if (goals === 2 * window + 1) return { tapIn: k + taker.landing(random, gaussian) };
    if (goals > bestGoals) {
      bestGoals = goals;
      best = k;
    }
  }
  if (patient) return { lookIn: SWING_STEPS - reactionSteps };
  return { tapIn: best + taker.landing(random, gaussian) };
}

/** What a bot reads of the penalty it takes: the board, its physics world and the steps run so far. */
export interface PenaltyView {
  readonly steps: number;
  readonly board: PenaltyBoard;
  readonly world: PhysicsWorld;
}

/** A tap now would shoot: the title is over and the ball is still at the forward's feet. */
function readyToShoot(): boolean {
  return !GameVars.paused && !GameVars.matchEnded && PenaltyManager.isBallAttachedToShootingPlayer;
}

/**
 * A bot taking the penalty, asked before every step whether it taps (a headless penalty or the
 * penalty scene's board in the browser). `jitter` is the aiming bot's spread of taps (steps either way).
 */
export class PenaltyBot {
  private readonly taker: PenaltyTaker;
  private predictor: ShotPredictor | null = null;
  private tapAt: number | null = null;
  private lookAt: number | null = null;
  private looked = false;

  constructor(
    private readonly bot: BotName,
    private readonly random: RandomSource,
    jitter: number,
  ) {
    this.taker = bot === "casual" ? CASUAL_TAKER : aimingTaker(jitter);
  }

  wantsTap(penalty: PenaltyView): boolean {
    if (!readyToShoot()) return false;
    if (this.tapAt === null && (this.lookAt === null || penalty.steps >= this.lookAt)) {
      this.predictor ??= new ShotPredictor(penalty.world);
      const plan =
        this.bot === "random"
          ? randomPlan(this.random)
          : aimingPlan(penalty, this.predictor, this.random, this.taker, !this.looked);
      if ("lookIn" in plan) {
        this.looked = true;
        this.lookAt = penalty.steps + plan.lookIn;
      } else {
        const earliest = this.bot === "random" ? 0 : this.taker.reactionSteps;
        this.tapAt = penalty.steps + Math.max(earliest, plan.tapIn);
      }
    }
    return this.tapAt !== null && penalty.steps >= this.tapAt;
  }
}

/**
 * Plays the penalty the drawn match has handed over (the drawn score in `GameVars`) to its decision.
 * `jitter` is the aiming bot's spread of taps (steps either way).
 */
export function playPenalty(bot: BotName, random: RandomSource, jitter: number): PenaltyOutcome {
  const penalty = new HeadlessPenalty();
  try {
    const taker = new PenaltyBot(bot, random, jitter);
    while (!GameVars.matchEnded && penalty.steps < LIMIT_STEPS) {
      if (taker.wantsTap(penalty)) penalty.tap();
      penalty.step();
    }
    return { scored: GameVars.penaltyScored, steps: penalty.steps, hung: !GameVars.matchEnded };
  } finally {
    penalty.dispose();
  }
}
