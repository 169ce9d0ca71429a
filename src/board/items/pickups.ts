import { GameConstants } from "../../core/GameConstants";
import { BOARD_ANIMATIONS } from "../animations";
import type { BoardContext } from "../BoardContext";
import { type ItemKind, KicklettoItem } from "./KicklettoItem";

/**
 * The extra-ball pickup. The first touch takes it: the ball reports `onExtraBall` (the rules have a
 * new ball made here) and the pickup loses its body at once, so it releases one ball only.
 */
export class ExtraBall extends KicklettoItem {
  readonly kind: ItemKind = "ExtraBall";

  constructor(context: BoardContext, x: number, y: number) {
    super(context, x, y);
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    // No material: the engine's default contact, for the instant before the pickup loses its body.
    this.body = this.context.world.createBody({ kind: "static", x: this.x, y: this.y, owner: this }).addCircle(28);
  }

  protected override setView(): void {
    this.name = GameConstants.EXTRA_BALL;
    this.playAnimation(BOARD_ANIMATIONS.extraBallSpin);
  }

  /** Taken: beneath everything, empty frame, then after 400 ms a 500 ms fade and off the board. */
  override hit(): void {
    if (!this.canBeHit) return;
    this.canBeHit = false;
    this.container?.sendToBottom(this);
    this.removeBody();
    this.setFrame("balon_extra0008");
    this.context.clock.afterTween(400, () => this.fadeOut(500, () => this.leaveBoard()));
  }
}

/**
 * The magic potion: a ball touching it turns the goalkeeper into a duck (the ball reports
 * `onMagicPotion`). A ray runs from the potion down to the goalkeeper for 1100 ms.
 */
export class MagicPotion extends KicklettoItem {
  readonly kind: ItemKind = "MagicPotion";
  /** Where the ray points: the goalkeeper's position when the potion was used (none without a goalkeeper). */
  rayTargetX: number | null = null;
  rayTargetY: number | null = null;

  constructor(context: BoardContext, x: number, y: number) {
    super(context, x, y, { canBeAffectedByVoodoo: true });
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = this.context.world.createBody({ kind: "static", x: this.x, y: this.y, owner: this }).addCircle(28);
  }

  protected override setView(): void {
    this.name = GameConstants.MAGIC_POTION;
    this.playAnimation(BOARD_ANIMATIONS.magicPotionSpin);
  }

  override hit(): void {
    if (!this.body) return;
    super.hit();
    this.hide();
    this.removeBody();
    this.container?.bringToTop(this);
    const goalKeeper = this.container?.goalKeeper ?? null;
    this.rayTargetX = goalKeeper ? goalKeeper.x : null;
    this.rayTargetY = goalKeeper ? goalKeeper.y : null;
    // The view draws the ray from the potion to the goalkeeper.
    this.emit("hit");
    this.context.sound.playEffect("quemar_rival");
    this.context.clock.delay(1100, () => this.leaveBoard());
  }

  override makeVoodoo(): void {
    if (this.body) this.setFrame(BOARD_ANIMATIONS.magicPotionSpin.frames[0]);
    super.makeVoodoo();
  }
}
