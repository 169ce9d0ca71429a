import type { AnimationSpec } from "../board/animations";
import type { BoardContext } from "../board/BoardContext";
import { type ItemKind, KicklettoItem } from "../board/items/KicklettoItem";
import { GameConstants } from "../core/GameConstants";
import { DAILY_PRIZE_FRAMES, VOID_PRIZE_FRAMES } from "../data/frames/atlas6";
import { numberedNames } from "../data/frames/manifest";
import { Platform } from "../platform";

export const REWARD_ATLAS = "texture_atlas_6";

/** The chest of the prize won, and the others opening afterwards. */
export const CHEST_ANIMATIONS = {
  openPrize: {
    key: "dailyReward.openPrize",
    atlas: REWARD_ATLAS,
    frames: numberedNames("trunk_prize", 1, 15),
    frameRate: 12,
    loop: false,
  },
  openNotChosen: {
    key: "dailyReward.openNotChosen",
    atlas: REWARD_ATLAS,
    frames: numberedNames("trunk_unchosen", 1, 15),
    frameRate: 12,
    loop: false,
  },
} as const satisfies Record<string, AnimationSpec>;

/** The chest's sensor: 96 x 70, its centre 22 px below the chest's. */
const SENSOR_WIDTH = 96;
const SENSOR_HEIGHT = 70;
const SENSOR_OFFSET_Y = 22;
/** From the lid's opening to the prize showing. */
export const PRIZE_SHOW_MS = 300;

/** What the board does when a chest is touched, and what the chest's picture is told beyond its frames. */
export interface RewardItemHost {
  /** Whether a chest of this board has already been hit (only the first counts). */
  readonly trunkHit: boolean;
  /** The first chest touched: it is the one that pays. */
  onTrunkHit(item: RewardItem): void;
  /** The chest's prize has come out, 300 ms after it opened; `won` for the chest that pays. */
  onPrizeShown(item: RewardItem, won: boolean): void;
}

/**
 * A chest of the daily reward board, holding one prize (or nothing). Its body is a sensor: the ball
 * passes through and the first chest it touches on the board opens and pays; the others open later
 * to show what they held.
 */
export class RewardItem extends KicklettoItem {
  readonly kind: ItemKind = "RewardItem";
  readonly rewardType: string;
  /** The prize picture, shown once the chest has opened (an empty chest has one of two). */
  readonly rewardFrame: string;
  /** This chest was the one hit. */
  trunkHit = false;
  opened = false;
  prizeShown = false;

  constructor(
    context: BoardContext,
    x: number,
    y: number,
    rewardType: string,
    private readonly host: RewardItemHost,
  ) {
    super(context, x, y, { atlas: REWARD_ATLAS });
    this.rewardType = rewardType;
    this.rewardFrame =
      rewardType === GameConstants.NOTHING_REWARD
        ? VOID_PRIZE_FRAMES[Platform.random() < 0.5 ? 0 : 1]
        : (DAILY_PRIZE_FRAMES[rewardType as keyof typeof DAILY_PRIZE_FRAMES] ?? VOID_PRIZE_FRAMES[0]);
    this.setBody();
    this.setView();
  }

  get isEmpty(): boolean {
    return this.rewardType === GameConstants.NOTHING_REWARD;
  }

  protected override setBody(): void {
    const body = this.context.world
      .createBody({ kind: "static", x: this.x, y: this.y, owner: this })
      .addRectangle(SENSOR_WIDTH, SENSOR_HEIGHT, null, 0, SENSOR_OFFSET_Y);
    body.setSensor(true);
    body.onBeginContact = () => this.onRewardHit();
    this.body = body;
  }

  protected override setView(): void {
    this.name = GameConstants.DAILY_REWARD_ITEM;
    this.setFrame("trunk_prize0001");
  }

  /** Touched by the ball: only the board's first touched chest opens as won and pays. */
  onRewardHit(): void {
    if (this.host.trunkHit || this.opened) return;
    this.trunkHit = true;
    this.host.onTrunkHit(this);
    this.open(CHEST_ANIMATIONS.openPrize, true);
  }

  /** A chest not hit opens to show what it held. */
  openTrunk(): void {
    if (this.opened) return;
    this.open(CHEST_ANIMATIONS.openNotChosen, false);
  }

  private open(animation: AnimationSpec, won: boolean): void {
    this.opened = true;
    this.playAnimation(animation);
    this.context.sound.playEffect("moneda");
    this.context.clock.delay(PRIZE_SHOW_MS, () => {
      if (!won && this.isEmpty) return;
      this.prizeShown = true;
      this.host.onPrizeShown(this, won);
    });
  }
}
