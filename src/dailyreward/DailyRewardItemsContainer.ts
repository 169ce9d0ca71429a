import type { BoardContext } from "../board/BoardContext";
import { Platform } from "../platform";
import { RewardItem, type RewardItemHost } from "./RewardItem";

/** What the chests tell the board. */
export interface RewardsListener {
  /** The first chest touched has shown its prize: it pays now. */
  onRewardWon(item: RewardItem): void;
  /** A chest's prize picture has come out (`won` for the chest that paid). */
  onPrizeShown(item: RewardItem, won: boolean): void;
}

/** Each chest not hit opens after its own wait of 750 to 1250 ms. */
const OPEN_DELAY_MS = 750;
const OPEN_DELAY_SPREAD_MS = 500;

/**
 * The six chests in a shallow bowl, symmetric about the middle, each with one of the board's prizes
 * in chest order. Only the first chest the ball touches counts.
 */
export class DailyRewardItemsContainer implements RewardItemHost {
  /** Chest centres, in board pixels (the chests' group carries the screen's vertical correction). */
  static readonly ITEMS_COORDINATES: readonly { readonly x: number; readonly y: number }[] = [
    { x: 85, y: 560 },
    { x: 195, y: 650 },
    { x: 315, y: 710 },
    { x: 455, y: 710 },
    { x: 585, y: 650 },
    { x: 685, y: 560 },
  ];

  /** A chest of the board running now has been hit (cleared when a board is built). */
  static trunkHit = false;

  readonly items: RewardItem[];
  /** The chest that paid, once one has been hit. */
  hitItem: RewardItem | null = null;

  constructor(
    private readonly context: BoardContext,
    prizes: readonly string[],
    private readonly listener: RewardsListener,
  ) {
    DailyRewardItemsContainer.trunkHit = false;
    this.items = DailyRewardItemsContainer.ITEMS_COORDINATES.map(
      ({ x, y }, i) => new RewardItem(context, x, y, prizes[i], this),
    );
  }

  get trunkHit(): boolean {
    return this.hitItem !== null;
  }

  onTrunkHit(item: RewardItem): void {
    DailyRewardItemsContainer.trunkHit = true;
    this.hitItem = item;
  }

  onPrizeShown(item: RewardItem, won: boolean): void {
    this.listener.onPrizeShown(item, won);
    if (won) this.listener.onRewardWon(item);
  }

  /** Every chest not hit opens, each after its own random wait. */
  openTrunks(): void {
    for (const item of this.items) {
      if (item.trunkHit) continue;
      const delay = OPEN_DELAY_MS + Platform.random() * OPEN_DELAY_SPREAD_MS;
      this.context.clock.delay(delay, () => item.openTrunk());
    }
  }
}
