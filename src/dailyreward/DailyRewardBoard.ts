import type { BoardContext, BoardRules, SoundEffects } from "../board/BoardContext";
import { GameClock } from "../board/GameClock";
import type { Materials } from "../board/Materials";
import type { PhysicsBody, PhysicsWorld } from "../board/physics";
import { cubicOut, progress } from "../characters/easing";
import { ForwardPlayer } from "../characters/ForwardPlayer";
import { Player } from "../characters/Player";
import { GameConstants } from "../core/GameConstants";
import { DailyRewardFieldBoundaries } from "./DailyRewardFieldBoundaries";
import { DailyRewardItemsContainer, type RewardsListener } from "./DailyRewardItemsContainer";
import type { RewardItem } from "./RewardItem";

/** The board's stages, in ms of its clock. */
export const DAILY_REWARD_TIMING = {
  /** From the scene's start to the reporter and the heading. */
  INITIALIZE_MS: 1000,
  /** The heading: four words of 300 ms each, 1800 ms shown, a 500 ms fade. */
  HEADING_MS: 4 * 300 + 1800 + 500,
  /** The forward slides in from above... */
  FORWARD_ENTRY_MS: 750,
  /** ...and takes aim this long after arriving. */
  FORWARD_READY_MS: 500,
  /** After the ball has gone, the play button comes. */
  PLAY_BUTTON_MS: 1000,
  /**
   * A shot whose ball has not left the board by then ends as if it had, so the board can never wait
   * for ever.
   */
  SHOT_TIMEOUT_MS: 10_000,
} as const;

/** The forward stands at x 384 and slides from y −100 to 320. */
const FORWARD_X = 384;
const FORWARD_START_Y = -100;
const FORWARD_Y = 320;
/** The ball starts this far from the forward's centre, along the aim. */
const KICK_DISTANCE = 75;
export const KICK_SPEED = 1150;
export const BALL_RADIUS = 28;
const BALL_MASS = 0.025;
/** The ball has gone once it is this far below the screen's bottom edge. */
const BELOW_SCREEN_PX = 50;

const DEGREES = Math.PI / 180;

/** The daily reward's prize rules: which prizes the board holds, and paying the one won. */
export interface DailyRewardRules {
  determineDailyRewardsItems(): string[];
  onDailyRewardItemHit(prize: string): void;
}

/** What the board tells its picture, stage by stage. */
export interface DailyRewardBoardListener {
  /** 1000 ms in: the reporter comes in, the heading plays, the whistles sound. */
  onInitialize(): void;
  /** The heading has gone: the ball shows and the forward slides in. */
  onShowBall(forward: ForwardPlayer): void;
  /** The forward has the ball and aims: a tap shoots. */
  onForwardReady(): void;
  /** The ball is kicked. */
  onShot(ball: PhysicsBody): void;
  /** A chest's prize has come out (`won` for the chest that paid, with its rays). */
  onPrizeShown(item: RewardItem, won: boolean): void;
  /** The ball has gone (or its time ran out): the other chests open. */
  onBallGone(): void;
  /** The play button comes. */
  onPlayButton(): void;
}

const SILENT_LISTENER: DailyRewardBoardListener = {
  onInitialize() {},
  onShowBall() {},
  onForwardReady() {},
  onShot() {},
  onPrizeShown() {},
  onBallGone() {},
  onPlayButton() {},
};

/** The forward reports nothing to rules on this board. */
const NO_BOARD_RULES: BoardRules = {
  onGoal() {},
  onBallOutsideFootballField() {},
  onBallAttachedToPlayer() {},
  onExtraBall() {},
  onMagicPotion() {},
  onExtraBallStanding() {},
  onBallReturnedToStartingPoint() {},
  onPlayerReadyToShoot() {},
  onStreakerEntry() {},
  onStreakerHit() {},
};

export interface DailyRewardBoardOptions {
  world: PhysicsWorld;
  materials: Materials;
  sound: SoundEffects;
  rules: DailyRewardRules;
  /** The screen's vertical correction: the board's group is scaled by it, so the screen ends at 1024 / scaleY. */
  scaleY: number;
}

/**
 * The daily reward board without drawing: walls, six chests, a forward who aims and kicks one ball,
 * and the stages from the start to the play button, all on its own clock of fixed steps. The scene
 * steps it and draws it; a test steps it in Node and shoots at a chosen angle.
 */
export class DailyRewardBoard implements RewardsListener {
  readonly clock = new GameClock();
  readonly context: BoardContext;
  readonly fieldBoundaries: DailyRewardFieldBoundaries;
  readonly rewardsContainer: DailyRewardItemsContainer;
  forward: ForwardPlayer | null = null;
  ball: PhysicsBody | null = null;
  /** A ball is in flight. */
  ballShot = false;
  /** A tap will shoot. */
  canForwardShot = false;
  /** The ball has gone and the chests are opening. */
  finished = false;
  playButtonShown = false;
  listener: DailyRewardBoardListener = SILENT_LISTENER;

  private forwardEntryStartMs: number | null = null;
  private readonly ballGoneY: number;

  constructor(private readonly options: DailyRewardBoardOptions) {
    const { world, materials, sound } = options;
    this.context = { world, materials, clock: this.clock, sound, rules: NO_BOARD_RULES };
    this.ballGoneY = (GameConstants.GAME_HEIGHT + BELOW_SCREEN_PX) / options.scaleY;
    this.fieldBoundaries = new DailyRewardFieldBoundaries(world, materials);
    this.rewardsContainer = new DailyRewardItemsContainer(
      this.context,
      options.rules.determineDailyRewardsItems(),
      this,
    );
    this.clock.delay(DAILY_REWARD_TIMING.INITIALIZE_MS, () => this.initialize());
  }

  get items(): readonly RewardItem[] {
    return this.rewardsContainer.items;
  }

  /** One step of 1/60 s: timed stages, the forward's entry and swing, the physics, the ball's way out. */
  step(): void {
    this.clock.step();
    this.stepForwardEntry();
    this.forward?.update();
    this.options.world.step();
    const ball = this.ball;
    if (this.ballShot && ball && ball.y > this.ballGoneY) this.onBallHitBottom();
  }

  /** The tap: the forward kicks the ball along its aim. Ignored unless the forward is ready. */
  shoot(): boolean {
    const forward = this.forward;
    if (!this.canForwardShot || !forward) return false;
    this.canForwardShot = false;
    this.ballShot = true;
    // The forward lets the ball go: idle again after his kick, and back upright.
    forward.hasReceived = false;
    forward.shootBall();
    const angle = forward.getShootAngle() * DEGREES;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const ball = this.options.world
      .createBody({
        kind: "dynamic",
        x: forward.x + KICK_DISTANCE * cos,
        y: forward.y + KICK_DISTANCE * sin,
        mass: BALL_MASS,
      })
      .addCircle(BALL_RADIUS);
    ball.setVelocity(KICK_SPEED * cos, KICK_SPEED * sin);
    this.ball = ball;
    this.listener.onShot(ball);
    this.clock.delay(DAILY_REWARD_TIMING.SHOT_TIMEOUT_MS, () => {
      if (this.ballShot) this.onBallHitBottom();
    });
    return true;
  }

  /** The ball has gone: the world stops, the other chests open and the play button follows. */
  onBallHitBottom(): void {
    if (this.finished) return;
    this.finished = true;
    this.ballShot = false;
    this.ball?.remove();
    this.options.world.pause();
    this.rewardsContainer.openTrunks();
    this.listener.onBallGone();
    this.clock.delay(DAILY_REWARD_TIMING.PLAY_BUTTON_MS, () => {
      this.playButtonShown = true;
      this.listener.onPlayButton();
    });
  }

  onPrizeShown(item: RewardItem, won: boolean): void {
    this.listener.onPrizeShown(item, won);
  }

  onRewardWon(item: RewardItem): void {
    this.options.rules.onDailyRewardItemHit(item.rewardType);
  }

  /** The reporter and the heading; the ball once the heading has gone. */
  private initialize(): void {
    this.options.sound.playEffect("3_silvatos");
    this.listener.onInitialize();
    this.clock.delay(DAILY_REWARD_TIMING.HEADING_MS, () => this.showBall());
  }

  /** The forward of the player's team slides in from above; it aims 500 ms after arriving. */
  private showBall(): void {
    const forward = new ForwardPlayer(this.context, FORWARD_X, FORWARD_START_Y, true, null, Player.STILL);
    this.forward = forward;
    this.forwardEntryStartMs = this.clock.now;
    this.listener.onShowBall(forward);
    const { FORWARD_ENTRY_MS, FORWARD_READY_MS } = DAILY_REWARD_TIMING;
    this.clock.delay(FORWARD_ENTRY_MS + FORWARD_READY_MS, () => {
      this.canForwardShot = true;
      forward.prepareToShoot();
      this.listener.onForwardReady();
    });
  }

  private stepForwardEntry(): void {
    const start = this.forwardEntryStartMs;
    const forward = this.forward;
    if (start === null || !forward) return;
    const t = progress(start, DAILY_REWARD_TIMING.FORWARD_ENTRY_MS, this.clock.now);
    forward.body.setPosition(FORWARD_X, FORWARD_START_Y + (FORWARD_Y - FORWARD_START_Y) * cubicOut(t));
    if (t >= 1) this.forwardEntryStartMs = null;
  }
}
