// A player new to the game: it never practises a board, aims its kick-offs only by what its own
// kicks have brought in this career, reacts and taps with a person's delay and spread, and judges
// the goalkeeper's place roughly. Otherwise it reads the board as the aiming bot does (which
// team-mate has a view of the goal, where a shot would go).
import type { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { FIXED_STEP_MS } from "../../src/board/physics";
import { GameConstants } from "../../src/core/GameConstants";
import { GameVars } from "../../src/core/GameVars";
import { isPowerUpOffered } from "../../src/hud/powerUpRow";
import type { RandomSource } from "../../src/platform/random";
import { AimingBot, type BotName, FALLBACK_RANK } from "./bots";
import { KICK_AIMS, KickMap } from "./kickMap";
import type { ShotOutcome } from "./shotPrediction";

/** The casual player, every number in one place. */
export const CASUAL_PLAYER = {
  /**
   * Spread of a tap around the moment meant (standard deviation, ms). People tapping along with a
   * steady beat scatter their taps by about 50–100 ms; a swing watched for the first few times is
   * harder than a beat, so the casual player sits near the top of that range.
   */
  tapErrorSdMs: 90,
  /**
   * Taps further off than this (ms) are drawn again. Beyond about a quarter of a second a tap is no
   * longer a slip of timing around the moment meant but another decision.
   */
  tapErrorCutMs: 250,
  /**
   * The first tap after something new appears (a catch, the shooter's ball) comes no sooner than
   * this (ms). Simple visual reaction times of adults lie around 200–300 ms.
   */
  reactionMs: 250,
  /**
   * How far off the goalkeeper's place is judged (standard deviation, px). It patrols at 200 px/s,
   * so 60 px is where it stood 300 ms before, about one reaction time of lag, and about two fifths
   * of its 147 px width.
   */
  keeperJudgementPx: 60,
  /**
   * A shot whose chance of going in (over where the tap may land) reaches this is taken at once;
   * otherwise the player waits one swing for a better one. Our choice: a shot that looks more
   * likely in than not.
   */
  clearShotChance: 0.6,
  /**
   * Share of kick-offs aimed somewhere new though an aim has already scored. Our choice: people who
   * have found what works mostly repeat it and now and then try something else.
   */
  exploreShare: 0.2,
  /**
   * A power-up it holds is fired when the match is slipping away: an untimed match with no more
   * balls left than the goals still needed to win plus this many.
   */
  troubleSpareBalls: 2,
  /** ...or a timed match with no more seconds left than this many per goal still needed. */
  troubleSecondsPerGoal: 10,
} as const;

const STEP_MS = FIXED_STEP_MS;
const REACTION_STEPS = Math.round(CASUAL_PLAYER.reactionMs / STEP_MS);
/** The widest a tap may land from the moment meant, in steps. */
const TAP_REACH = Math.round(CASUAL_PLAYER.tapErrorCutMs / STEP_MS);

/** How likely a tap lands each step off the moment meant, for offsets −TAP_REACH..TAP_REACH. */
export const TAP_ERROR_WEIGHTS: readonly number[] = (() => {
  const sd = CASUAL_PLAYER.tapErrorSdMs / STEP_MS;
  const raw = Array.from({ length: 2 * TAP_REACH + 1 }, (_, i) => Math.exp(-((i - TAP_REACH) ** 2) / (2 * sd * sd)));
  const total = raw.reduce((a, b) => a + b, 0);
  return raw.map((w) => w / total);
})();

/** How many steps a tap lands off the moment meant: normal, drawn again beyond the cut. */
export function tapErrorSteps(gaussian: () => number): number {
  for (;;) {
    const ms = gaussian() * CASUAL_PLAYER.tapErrorSdMs;
    if (Math.abs(ms) <= CASUAL_PLAYER.tapErrorCutMs) return Math.round(ms / STEP_MS);
  }
}

/** The power-ups in the order it fires them when in trouble: the strongest first. */
const FIRING_ORDER = [
  GameConstants.VOODOO,
  GameConstants.EXTRA_BALLS,
  GameConstants.BALL_OF_FIRE,
  GameConstants.FREEZE_GOALKEEPER,
];

/** What the casual player remembers of the boards it has played in the current career. */
export class CareerMemory {
  private readonly maps = new Map<number, KickMap>();

  /** The kick-offs it has made on board `id` so far (kept, and added to, by the bot). */
  kickMap(id: number): KickMap {
    let map = this.maps.get(id);
    if (!map) {
      map = new KickMap();
      this.maps.set(id, map);
    }
    return map;
  }
}

export interface CasualBotOptions {
  /** The board being played (its kick-offs are remembered under this id). */
  id: number;
  /** What it knows from earlier matches of its career; a fresh memory by default. */
  memory?: CareerMemory;
}

export class CasualBot extends AimingBot {
  override readonly name: BotName = "casual";

  constructor(random: RandomSource, options: CasualBotOptions) {
    super(random, { learnInto: (options.memory ?? new CareerMemory()).kickMap(options.id) });
  }

  /** The aim that has brought most goals here, unless nothing has yet or it tries something new. */
  protected override chooseAim(): number {
    const scored = this.kickMap.values().some((v) => v > 0);
    if (!scored || this.random() < CASUAL_PLAYER.exploreShare)
      return KICK_AIMS[this.randomInt(0, KICK_AIMS.length - 1)];
    return this.kickMap.bestAim();
  }

  protected override get keeperJudgementPx(): number {
    return CASUAL_PLAYER.keeperJudgementPx;
  }

  /** Steps from now until the player can first tap on the current situation. */
  private reactionLeft(match: HeadlessMatch): number {
    return Math.max(0, this.situationSince + REACTION_STEPS - match.steps);
  }

  protected override earliestKick(match: HeadlessMatch): number {
    return Math.max(1, this.reactionLeft(match));
  }

  protected override tapAfter(match: HeadlessMatch, steps: number): { tapIn: number } {
    return { tapIn: Math.max(this.reactionLeft(match), steps + tapErrorSteps(() => this.gaussian())) };
  }

  protected override reactNow(match: HeadlessMatch): { tapIn: number } {
    return this.tapAfter(match, this.reactionLeft(match));
  }

  /** The chance that a tap meant for `k` steps from now lands on a moment that `good` accepts. */
  private chance(match: HeadlessMatch, k: number, good: (steps: number) => number): number {
    const earliest = this.reactionLeft(match);
    let sum = 0;
    for (let j = -TAP_REACH; j <= TAP_REACH; j++)
      sum += TAP_ERROR_WEIGHTS[j + TAP_REACH] * good(Math.max(earliest, k + j));
    return sum;
  }

  /** The moment most likely to land while the wanted receiver is lit. */
  protected override passMoment(match: HeadlessMatch, lit: (steps: number) => boolean, horizon: number) {
    const earliest = this.reactionLeft(match);
    let best = earliest;
    let bestChance = -1;
    for (let k = earliest; k < horizon + earliest; k++) {
      const p = this.chance(match, k, (s) => (lit(s) ? 1 : 0));
      if (p > bestChance + 1e-9) {
        bestChance = p;
        best = k;
      }
    }
    return this.tapAfter(match, best);
  }

  protected override get shotLookBeyond(): number {
    return REACTION_STEPS + TAP_REACH + 1;
  }

  /** The moment most likely to score; clear when that chance looks good enough. */
  protected override shotMoment(match: HeadlessMatch, outcomes: readonly ShotOutcome[]) {
    const earliest = this.reactionLeft(match);
    const at = (s: number) => outcomes[Math.min(outcomes.length - 1, s)];
    const last = outcomes.length - TAP_REACH - 1;
    let best = earliest;
    let bestScore = -1;
    let bestChance = 0;
    for (let k = earliest; k < last; k++) {
      const p = this.chance(match, k, (s) => (at(s) === "goal" ? 1 : 0));
      const score = 100 * p + this.chance(match, k, (s) => FALLBACK_RANK[at(s)]);
      if (score > bestScore + 1e-9) {
        bestScore = score;
        best = k;
        bestChance = p;
      }
    }
    return { steps: best, clear: bestChance >= CASUAL_PLAYER.clearShotChance };
  }

  /**
   * Before a kick-off, with the row of power-ups open: the power-up it fires, if the match is
   * slipping away and it holds one that helps.
   */
  powerUpToFire(match: HeadlessMatch): string | null {
    if (!GameVars.isShooterReady || GameVars.matchEnded) return null;
    const needed = GameVars.adversaryGoals + 1 - GameVars.playerGoals;
    if (needed <= 0) return null;
    const timed = GameVars.isTimedLevel;
    const secondsLeft = match.session.countdown?.time ?? 0;
    const trouble = timed
      ? secondsLeft <= needed * CASUAL_PLAYER.troubleSecondsPerGoal
      : GameVars.balls <= needed + CASUAL_PLAYER.troubleSpareBalls;
    if (!trouble) return null;
    const holdings = GameVars.gameData.powerUpState;
    for (const name of FIRING_ORDER) {
      // A hundred balls are plenty: extra balls do nothing for a timed match.
      if (timed && name === GameConstants.EXTRA_BALLS) continue;
      if (isPowerUpOffered(name, holdings, GameVars.voodooUsed)) return name;
    }
    return null;
  }
}
