import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";
import { Platform } from "../../platform";
import { animationDurationMs, BOARD_ANIMATIONS } from "../animations";
import type { BoardContext } from "../BoardContext";
import { type ItemContainer, type ItemKind, KicklettoItem } from "./KicklettoItem";

/** Where a streaker starts and ends, by the side he comes from. */
interface RunSide {
  startX: number;
  velocityX: number;
  /** Hittable once past this x. */
  insideField_px: number;
  /** Gone once past this x. */
  end_px: number;
  bodyOffsetX: number;
}

const FROM_RIGHT: RunSide = { startX: 900, velocityX: -175, insideField_px: 775, end_px: -200, bodyOffsetX: -30 };
const FROM_LEFT: RunSide = { startX: -125, velocityX: 175, insideField_px: -20, end_px: 900, bodyOffsetX: 30 };
const DRIFT_Y = 75;

/**
 * The streaker: a rare bonus target crossing the pitch. A normal ball hitting him once he is inside
 * the field gives three more balls. Balls bounce off him (the peg contact); a ball of fire does not hit him.
 */
export class Streaker extends KicklettoItem {
  readonly kind: ItemKind = "Streaker";
  readonly side: RunSide;

  constructor(context: BoardContext, x: number, y: number, rightItem: boolean) {
    super(context, x, y, { rightItem });
    this.side = rightItem ? FROM_RIGHT : FROM_LEFT;
    this.setBody();
    this.setView();
  }

  protected override setBody(): void {
    const body = this.context.world
      .createBody({ kind: "kinematic", x: this.x, y: this.y, owner: this, fixedRotation: true })
      .addCircle(50, this.context.materials.pegMaterial, this.side.bodyOffsetX, -15);
    body.setVelocity(this.side.velocityX, DRIFT_Y);
    this.body = body;
  }

  protected override setView(): void {
    this.name = GameConstants.STREAKER;
    this.playAnimation(BOARD_ANIMATIONS.streakerRun);
  }

  override update(): void {
    if (!this.body) return;
    const x = this.body.x;
    const fromRight = this.rightItem;
    if (!this.canBeHit && (fromRight ? x < this.side.insideField_px : x > this.side.insideField_px)) {
      this.canBeHit = true;
    }
    if (fromRight ? x < this.side.end_px : x > this.side.end_px) this.leaveBoard();
  }

  /** He stops, plays his fall, gives three balls (through the rules) and fades away. */
  override hit(): void {
    if (!this.body) return;
    super.hit();
    this.canBeHit = false;
    this.removeBody();
    this.playAnimation(BOARD_ANIMATIONS.streakerHit);
    this.context.rules.onStreakerHit();
    this.context.sound.playEffect("power_up");
    this.context.clock.afterTween(animationDurationMs(BOARD_ANIMATIONS.streakerHit), () => this.removeStreaker());
  }

  removeStreaker(): void {
    this.context.clock.afterTween(800, () => this.fadeOut(500, () => this.leaveBoard()));
  }
}

/** The board as the streaker's manager sees it: where he is added, on top of everything. */
export interface StreakerStage extends ItemContainer {
  addChild(item: KicklettoItem): void;
}

/**
 * Gives the streaker his chance each time the field has emptied and the next ball is being prepared
 * with exactly two balls left; he enters at most once per match.
 */
export class StreakerManager {
  streakerShown = false;
  readonly frequency: number;
  streaker: Streaker | null = null;
  /** His entry has been announced and he comes in 1500 ms. */
  private entering = false;

  constructor(
    private readonly context: BoardContext,
    readonly pegsContainer: StreakerStage,
  ) {
    this.frequency = GameVars.streakerFrequency;
  }

  onKickOffManagerReadyToShoot(): void {
    if (this.streakerShown || this.entering || this.frequency <= 0) return;
    if (GameVars.balls !== 2) return;
    if (Platform.random() < 1 / this.frequency) {
      this.entering = true;
      this.context.rules.onStreakerEntry();
      this.context.clock.delay(1500, () => this.addStreaker());
    }
  }

  addStreaker(): void {
    this.streakerShown = true;
    this.entering = false;
    const fromRight = Platform.random() < 0.5;
    const r = Platform.random();
    const y = r > 0.7 ? 150 : r > 0.3 ? 350 : 550;
    const side = fromRight ? FROM_RIGHT : FROM_LEFT;
    this.streaker = new Streaker(this.context, side.startX, y, fromRight);
    this.pegsContainer.addChild(this.streaker);
    this.pegsContainer.bringToTop(this.streaker);
  }
}
