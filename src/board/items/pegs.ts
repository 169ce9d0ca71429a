import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";
import { Platform } from "../../platform";
import { animationDurationMs, BOARD_ANIMATIONS } from "../animations";
import type { BoardContext } from "../BoardContext";
import type { TimedEvent } from "../GameClock";
import { type Blinker, type ItemKind, KicklettoItem } from "./KicklettoItem";

/** A solid peg: bounces the ball, squashes for a moment when hit. */
export class SolidPeg extends KicklettoItem {
  readonly kind: ItemKind = "SolidPeg";

  constructor(context: BoardContext, x: number, y: number) {
    super(context, x, y, { canBeBurnt: true });
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({ kind: "static", x: this.x, y: this.y, owner: this })
      .addCircle(15, this.context.materials.pegMaterial);
  }

  protected override setView(): void {
    this.name = GameConstants.SOLID_PEG;
    this.burntFrameName = "burnt-peg";
    this.setFrame("solid-peg");
  }

  override hit(): void {
    super.hit();
    this.emit("hit");
    this.context.sound.playEffect("rebote_pin");
  }
}

/**
 * An elastic peg (bumper): a face of the opposing team that flings the ball away (restitution 2.3;
 * the ball's speed rule follows). It reacts to hits, blinks and can be smoked away by the voodoo doll.
 */
export class ElasticPeg extends KicklettoItem implements Blinker {
  readonly kind: ItemKind = "ElasticPeg";
  textureIdle = "";
  textureIdleBlink = "";
  onHitFrame = "";
  /** Horizontal scale at rest: −1 for the right-hand (mirrored) peg. */
  readonly scaleXFactor: number;

  constructor(context: BoardContext, x: number, y: number, rightItem: boolean) {
    super(context, x, y, { atlas: String(GameVars.adversaryID), canBeAffectedByVoodoo: true, rightItem });
    this.scaleXFactor = rightItem ? -1 : 1;
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({ kind: "static", x: this.x, y: this.y, owner: this })
      .addCircle(45, this.context.materials.elasticPegMaterial);
  }

  protected override setView(): void {
    this.name = GameConstants.ELASTIC_PEG;
    const first = (GameVars.adversaryID - 1) * 3;
    this.textureIdle = "bumper_" + GameVars.formatNumberForTextureAtlas(first + 1);
    this.textureIdleBlink = "bumper_" + GameVars.formatNumberForTextureAtlas(first + 2);
    this.onHitFrame = "bumper_" + GameVars.formatNumberForTextureAtlas(first + 3);
    this.setFrame(this.textureIdle);
  }

  override hit(): void {
    super.hit();
    this.justHit = true;
    this.setFrame(this.onHitFrame);
    // The view turns the face by ±10° and swells it for the moment.
    this.emit("hit");
    this.context.sound.playEffect("rebote_bumper");
    this.context.clock.delay(200, () => this.restorePeg());
  }

  restorePeg(): void {
    this.justHit = false;
    this.setFrame(this.textureIdle);
    this.emit("restore");
  }

  override burn(): void {
    // An elastic peg never burns.
  }

  blink(): void {
    if (!this.body || this.justHit) return;
    this.setFrame(this.textureIdleBlink);
    this.context.clock.delay(100, () => this.returnToIdle());
  }

  returnToIdle(): void {
    if (!this.justHit) this.setFrame(this.textureIdle);
  }
}

/** Shared by the electric peg and plank: "irradiate" starts after a random wait so neighbours flicker out of step. */
function startIrradiating(item: KicklettoItem & { irradiate(): void }, context: BoardContext): void {
  context.clock.delay(Platform.random() * 500, () => {
    if (!item.burnt) item.irradiate();
  });
}

/** An electric peg: a normal ball touching it explodes; a ball of fire burns it. */
export class CactusPeg extends KicklettoItem {
  readonly kind: ItemKind = "CactusPeg";

  constructor(context: BoardContext, x: number, y: number) {
    super(context, x, y, { canBeBurnt: true });
    this.setBody();
    this.setView();
    startIrradiating(this, context);
  }

  protected override setBody(): void {
    // No material: the engine's default contact, for the instant before the ball explodes.
    this.body = this.context.world.createBody({ kind: "static", x: this.x, y: this.y, owner: this }).addCircle(30);
  }

  protected override setView(): void {
    this.name = GameConstants.CACTUS_PEG;
    this.burntFrameName = "burnt-peg";
    this.setFrame(BOARD_ANIMATIONS.cactusPegIrradiate.frames[0]);
  }

  irradiate(): void {
    this.playAnimation(BOARD_ANIMATIONS.cactusPegIrradiate);
  }
}

/** Planks: a 68 × 28 rectangle 2 px below the centre, turned by the entry's rotation. */
function plankBody(item: KicklettoItem, context: BoardContext) {
  return context.world
    .createBody({ kind: "static", x: item.x, y: item.y, angle: item.itemRotation, owner: item })
    .addRectangle(68, 28, context.materials.plankMaterial, 0, 2);
}

/**
 * Something that wears out: `hit` counts down, and at 0 it plays its last frames ("disappear", 30 fps)
 * and then leaves the board with its body. Until then it can be touched again; each touch restarts them.
 */
class WearOut {
  private leaving: TimedEvent | null = null;

  constructor(
    private readonly item: KicklettoItem & { playDisappear(): void },
    private readonly context: BoardContext,
  ) {}

  vanish(): void {
    this.leaving?.cancel();
    this.item.playDisappear();
    this.leaving = this.context.clock.afterTween(animationDurationMs(BOARD_ANIMATIONS.disappear), () =>
      this.item.leaveBoard(),
    );
  }

  stop(): void {
    this.leaving?.cancel();
    this.leaving = null;
  }
}

/** A breakable plank: 1 to 4 touches, showing the touches left; vanishes after the last. */
export class Plank extends KicklettoItem {
  readonly kind: ItemKind = "Plank";
  private readonly wear: WearOut;

  constructor(context: BoardContext, x: number, y: number, rotation: number, hits: number) {
    super(context, x, y, { canBeBurnt: true, rotation, hits });
    this.wear = new WearOut(this, context);
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = plankBody(this, this.context);
  }

  protected override setView(): void {
    this.name = "b_p_" + this.hits;
    this.burntFrameName = "burnt-plank";
    this.setFrame("breakable-plank-" + this.hits);
  }

  override hit(): void {
    super.hit();
    if (this.hits === 0) {
      this.wear.vanish();
    } else {
      this.setFrame("breakable-plank-" + this.hits);
      // The view squashes the picture to (1, 0.75) for 100 ms.
      this.emit("hit");
    }
    this.context.sound.playEffect("madera_rajada");
  }

  override burn(): void {
    if (this.canBeBurnt && !this.burnt) this.wear.stop();
    super.burn();
  }

  playDisappear(): void {
    this.playAnimation(BOARD_ANIMATIONS.disappear);
  }
}

/** A solid plank: bounces the ball, never wears. */
export class SolidPlank extends KicklettoItem {
  readonly kind: ItemKind = "SolidPlank";

  constructor(context: BoardContext, x: number, y: number, rotation: number) {
    super(context, x, y, { canBeBurnt: true, rotation });
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = plankBody(this, this.context);
  }

  protected override setView(): void {
    this.name = GameConstants.SOLID_PLANK;
    this.burntFrameName = "burnt-plank";
    this.setFrame("solid-plank");
  }

  override hit(): void {
    super.hit();
    this.context.sound.playEffect("madera_solida_1");
  }
}

/** An electric plank: 190 × 30, centred; a normal ball touching it explodes, a ball of fire burns it. */
export class CactusPlank extends KicklettoItem {
  readonly kind: ItemKind = "CactusPlank";

  constructor(context: BoardContext, x: number, y: number, rotation: number) {
    super(context, x, y, { canBeBurnt: true, rotation });
    this.setBody();
    this.setView();
    startIrradiating(this, context);
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({ kind: "static", x: this.x, y: this.y, angle: this.itemRotation, owner: this })
      .addRectangle(190, 30, this.context.materials.pegMaterial);
  }

  protected override setView(): void {
    this.name = GameConstants.CACTUS_PLANK;
    this.burntFrameName = "burnt-electric-plank";
    this.setFrame(BOARD_ANIMATIONS.cactusPlankIrradiate.frames[0]);
  }

  irradiate(): void {
    this.playAnimation(BOARD_ANIMATIONS.cactusPlankIrradiate);
  }
}

/** A mushroom: 1 to 4 touches; its name and frame follow the touches left ("p_3", "peg-3"). */
export class Mushroom extends KicklettoItem {
  readonly kind: ItemKind = "Mushroom";
  private readonly wear: WearOut;

  constructor(context: BoardContext, x: number, y: number, hits: number) {
    super(context, x, y, { canBeBurnt: true, hits });
    this.wear = new WearOut(this, context);
    this.setBody();
    this.setView();
    this.canBeHit = true;
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({ kind: "static", x: this.x, y: this.y, owner: this })
      .addCircle(15, this.context.materials.pegMaterial);
  }

  protected override setView(): void {
    this.name = "p_" + this.hits;
    this.burntFrameName = "burnt-peg";
    this.setFrame("peg-" + this.hits);
  }

  override hit(): void {
    super.hit();
    if (this.hits === 0) {
      this.wear.vanish();
    } else {
      this.name = "p_" + this.hits;
      this.setFrame("peg-" + this.hits);
      // The view squashes the picture by 1.1 or 1.35 on each axis for 100 ms.
      this.emit("hit");
    }
    this.context.sound.playEffect("rebote_seta_1");
  }

  override burn(): void {
    if (this.canBeBurnt && !this.burnt) this.wear.stop();
    super.burn();
  }

  playDisappear(): void {
    this.playAnimation(BOARD_ANIMATIONS.disappear);
  }
}
