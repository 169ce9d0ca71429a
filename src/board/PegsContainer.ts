import { GameVars } from "../core/GameVars";
import type { LevelData, LevelItem } from "../data/records";
import { Platform, randomInt, seededRandom } from "../platform";
import type { BoardContext } from "./BoardContext";
import { type BoardCharacters, FOOTBALLER_CODES, type FootballersManager, type MatchGoalKeeper } from "./characters";
import type { Blinker, BoardPiece, ItemContainer, KicklettoItem } from "./items/KicklettoItem";
import { Blade, MovingPlatform, MovingPlatformsManager } from "./items/moving";
import { CactusPeg, CactusPlank, ElasticPeg, Mushroom, Plank, SolidPeg, SolidPlank } from "./items/pegs";
import { ExtraBall, MagicPotion } from "./items/pickups";
import { StreakerManager } from "./items/streaker";

/** Where the goalkeeper stands when the board is built. */
export const GOALKEEPER_START_X = 200;
export const GOALKEEPER_START_Y = 850;

/** The blink waits repeat from match to match: they come from a generator with this fixed seed. */
const BLINK_SEED = [1, 2, 3, 4, 5];

function foldSeed(seed: readonly number[]): number {
  let folded = 0;
  for (const part of seed) folded = (Math.imul(folded, 31) + part) | 0;
  return folded;
}

/** What the view of the board is told about its drawing order. */
export interface PegsContainerListener {
  /** A piece joined the board on top of the drawing order. */
  onChildAdded(piece: BoardPiece): void;
  /** A piece left the board; the others keep their order. */
  onChildRemoved(piece: BoardPiece): void;
  /** The order of `children` changed (a swap to the bottom, a raise to the top). */
  onOrderChanged(): void;
}

const NO_LISTENER: PegsContainerListener = { onChildAdded() {}, onChildRemoved() {}, onOrderChanged() {} };

export interface PegsContainerOptions {
  /** The level to build; by default the level of the match being played (`matchID` − 1). */
  level?: LevelData;
  /** Footballers and goalkeeper; without it the board holds neither. */
  characters?: BoardCharacters;
}

/**
 * The board built from a level: every item in its drawing order, the goalkeeper on top, the
 * managers that move footballers and platforms and send in the streaker, and the random blinking
 * of the board's faces.
 */
export class PegsContainer implements ItemContainer {
  readonly name = "pegs container";
  listener: PegsContainerListener = NO_LISTENER;
  /** The drawing order, bottom first. */
  readonly children: BoardPiece[] = [];

  playersManager: FootballersManager | null = null;
  movingPlatformsManager: MovingPlatformsManager | null = null;
  streakerManager: StreakerManager | null = null;
  goalKeeper: MatchGoalKeeper | null = null;
  staticItemsArray: BoardPiece[] = [];
  mobileItemsArray: BoardPiece[] = [];
  blinkingItemsArray: Blinker[] = [];
  blinkingItemsNumber = 0;
  blinkingFrameSteps: number[] = [];
  blinkingItemIndex = 0;
  b = 0;
  readonly updateFunction: () => void;

  constructor(
    private readonly context: BoardContext,
    options: PegsContainerOptions = {},
  ) {
    const level = options.level ?? GameVars.getLevelData(GameVars.matchID - 1);
    const characters = options.characters ?? null;
    const blinkers: Blinker[] = [];

    const entries = level ? (level.slice(1) as LevelItem[]) : [];
    for (const entry of entries) {
      const piece = this.buildItem(entry, characters, blinkers);
      if (!piece) continue;
      if (piece instanceof Blade || piece instanceof MovingPlatform) this.mobileItemsArray.push(piece);
      else this.staticItemsArray.push(piece);
    }

    // Lower on the board is drawn over higher; equal heights keep file order (the sort is stable).
    this.staticItemsArray.sort((a, b) => a.y - b.y);
    this.mobileItemsArray.sort((a, b) => a.y - b.y);
    for (const piece of this.staticItemsArray) this.addChild(piece);
    for (const piece of this.mobileItemsArray) this.addChild(piece);
    this.staticItemsArray = [];
    this.mobileItemsArray = [];

    this.playersManager?.init();
    this.movingPlatformsManager?.init();

    if (characters) {
      this.goalKeeper = characters.createGoalKeeper(context, GOALKEEPER_START_X, GOALKEEPER_START_Y);
      this.addChild(this.goalKeeper);
      blinkers.push(this.goalKeeper);
    }

    if (GameVars.streakerFrequency > 0) this.streakerManager = new StreakerManager(context, this);

    const players = this.playersManager;
    const platforms = this.movingPlatformsManager;
    if (players && platforms) {
      this.updateFunction = () => {
        platforms.update();
        players.update();
      };
    } else if (platforms) {
      this.updateFunction = () => platforms.update();
    } else if (players) {
      this.updateFunction = () => players.update();
    } else {
      this.updateFunction = () => {};
    }

    this.setUpBlinking(blinkers);
  }

  private buildItem(entry: LevelItem, characters: BoardCharacters | null, blinkers: Blinker[]): BoardPiece | null {
    const context = this.context;
    const { x, y } = entry;
    const rotation = ((entry.r ?? 0) * Math.PI) / 180;
    switch (entry.t) {
      case "c_p":
        return new CactusPeg(context, x, y);
      case "p_1":
      case "p_2":
      case "p_3":
      case "p_4":
        return new Mushroom(context, x, y, Number(entry.t.slice(2)));
      case "s_p":
        return new SolidPeg(context, x, y);
      case "e_p_r":
      case "e_p_l": {
        const peg = new ElasticPeg(context, x, y, entry.t === "e_p_r");
        blinkers.push(peg);
        return peg;
      }
      case "s_pl":
        return new SolidPlank(context, x, y, rotation);
      case "b_p_1":
      case "b_p_2":
      case "b_p_3":
      case "b_p_4":
        return new Plank(context, x, y, rotation, Number(entry.t.slice(4)));
      case "c_pl":
        return new CactusPlank(context, x, y, rotation);
      case "b_cw":
      case "b_ccw":
        return new Blade(context, x, y, rotation, entry.t === "b_cw");
      case "e_b":
        return new ExtraBall(context, x, y);
      case "m_pl_r":
      case "m_pl_l": {
        this.movingPlatformsManager ??= new MovingPlatformsManager(context);
        const platform = new MovingPlatform(context, x, y, entry.t === "m_pl_r", rotation);
        this.movingPlatformsManager.addPlatform(platform);
        return platform;
      }
      case "m_p":
        return new MagicPotion(context, x, y);
      default: {
        const footballer = FOOTBALLER_CODES[entry.t];
        if (!footballer || !characters) return null;
        this.playersManager ??= characters.createPlayersManager(context);
        const player = characters.createFootballer(
          context,
          footballer.role,
          x,
          y,
          footballer.rightPlayer,
          this.playersManager,
          footballer.movementType,
        );
        this.playersManager.addPlayer(player);
        blinkers.push(player);
        return player;
      }
    }
  }

  /**
   * Each face is listed four times in a shuffled order, each entry with its own wait in steps, drawn
   * from a generator with a fixed seed so the waits repeat from match to match.
   */
  private setUpBlinking(blinkers: Blinker[]): void {
    let list = blinkers.slice();
    list = list.concat(list);
    list = list.concat(list);
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Platform.random() * (i + 1));
      const swap = list[i];
      list[i] = list[j];
      list[j] = swap;
    }
    this.blinkingItemsArray = list;
    this.blinkingItemsNumber = list.length;
    const waits = seededRandom(foldSeed(BLINK_SEED));
    const [min, max] = list.length < 6 ? [20, 50] : [15, 35];
    this.blinkingFrameSteps = list.map(() => randomInt(waits, min, max));
    this.blinkingItemIndex = 0;
    this.b = 0;
  }

  /** Every step: the children's updates, the managers, then one step of the blinking (which runs on while paused). */
  update(): void {
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      child.update();
      if (children[i] !== child) i--;
    }
    this.updateFunction();
    this.stepBlinking();
  }

  private stepBlinking(): void {
    if (this.blinkingItemsNumber === 0) return;
    this.b++;
    if (this.b > this.blinkingFrameSteps[this.blinkingItemIndex]) {
      this.b = 0;
      this.blinkingItemsArray[this.blinkingItemIndex].blink();
      this.blinkingItemIndex = (this.blinkingItemIndex + 1) % this.blinkingItemsNumber;
    }
  }

  /** The voodoo doll: every child it can affect, from the top-most to the bottom-most. */
  onVoodoo(): void {
    const snapshot = this.children.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      if (snapshot[i].canBeAffectedByVoodoo) snapshot[i].makeVoodoo();
    }
  }

  onGamePaused(): void {
    this.playersManager?.onGamePaused();
  }

  onGameResumed(): void {
    this.playersManager?.onGameResumed();
  }

  /** The field is empty and the next ball is being prepared: the streaker's chance. */
  onBallsManagerReadyToKickOff(): void {
    this.streakerManager?.onKickOffManagerReadyToShoot();
  }

  /** The board items (not the footballers or goalkeeper), in drawing order. */
  get items(): KicklettoItem[] {
    return this.children.filter((child): child is KicklettoItem => "kind" in child);
  }

  addChild(piece: BoardPiece): void {
    piece.container = this;
    this.children.push(piece);
    this.listener.onChildAdded(piece);
  }

  /** Swaps the piece with the bottom-most child (which takes the piece's old place). */
  sendToBottom(piece: BoardPiece): void {
    const index = this.children.indexOf(piece);
    if (index <= 0) return;
    this.children[index] = this.children[0];
    this.children[0] = piece;
    this.listener.onOrderChanged();
  }

  bringToTop(piece: BoardPiece): void {
    const index = this.children.indexOf(piece);
    if (index < 0 || index === this.children.length - 1) return;
    this.children.splice(index, 1);
    this.children.push(piece);
    this.listener.onOrderChanged();
  }

  removeChild(piece: BoardPiece): void {
    const index = this.children.indexOf(piece);
    if (index < 0) return;
    this.children.splice(index, 1);
    piece.container = null;
    this.listener.onChildRemoved(piece);
  }
}
