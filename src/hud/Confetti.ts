import type Phaser from "phaser";
import { FixedStepDriver } from "../board/FixedStepDriver";
import { FIXED_STEP_MS } from "../board/physics";
import { ConfettiModel, type ConfettiPiece } from "./confettiModel";
import { CONFETTI_ANIMATION, registerHudAnimations } from "./hudAnimations";

/** Frame rates of the pieces' six-frame loop. */
const FOREGROUND_FRAME_RATE = 8;
const BACKGROUND_FRAME_RATE = 6;
const BACKGROUND_SCALE = 0.5;
const FADE_MS = 1000;

export interface ConfettiOptions {
  /** Runs when `removeConfetti` has faded and destroyed the pieces (a holder drops its reference). */
  onRemoved?: () => void;
}

/**
 * Falling confetti, for any scene: big pieces raining in two columns and small ones behind them in
 * the same places every time. The holder adds `backgroundConfettiContainer` and then
 * `foregroundConfettiContainer` to its display, calls `activate`, and `update` every frame.
 */
export class Confetti {
  readonly backgroundConfettiContainer: Phaser.GameObjects.Container;
  readonly foregroundConfettiContainer: Phaser.GameObjects.Container;
  readonly foregroundConfettiSpritesArray: Phaser.GameObjects.Sprite[] = [];
  readonly backgroundConfettiSpritesArray: Phaser.GameObjects.Sprite[] = [];
  activated = false;
  readonly model = new ConfettiModel();

  private readonly stepper = new FixedStepDriver();
  private readonly spriteOfPiece = new Map<ConfettiPiece, Phaser.GameObjects.Sprite>();
  private readonly onPieceRemoved = (piece: ConfettiPiece): void => this.dropBackgroundPiece(piece);
  private removed = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly options: ConfettiOptions = {},
  ) {
    registerHudAnimations(scene);
    this.backgroundConfettiContainer = scene.add.container(0, 0);
    this.foregroundConfettiContainer = scene.add.container(0, 0);
    for (const piece of this.model.foreground) {
      const sprite = this.addPiece(piece, 1, FOREGROUND_FRAME_RATE);
      this.foregroundConfettiContainer.add(sprite);
      this.foregroundConfettiSpritesArray.push(sprite);
    }
  }

  get frameCounter(): number {
    return this.model.frameCounter;
  }

  /** Starts the fall; with a duration the confetti fades away after it, else it lasts as long as its scene. */
  activate(durationMs?: number): void {
    this.activated = true;
    if (durationMs !== undefined) this.scene.time.delayedCall(durationMs, () => this.removeConfetti());
  }

  /** Moves the pieces on by the frame's time, in steps of 1/60 s. */
  update(deltaMs: number = FIXED_STEP_MS): void {
    if (!this.activated || this.removed) return;
    const steps = this.stepper.advance(deltaMs);
    if (steps === 0) return;
    for (let i = 0; i < steps; i++) {
      const created = this.model.step(this.onPieceRemoved);
      if (created) {
        const sprite = this.addPiece(created, BACKGROUND_SCALE, BACKGROUND_FRAME_RATE);
        this.backgroundConfettiContainer.add(sprite);
        this.backgroundConfettiSpritesArray.push(sprite);
        this.spriteOfPiece.set(created, sprite);
      }
    }
    const foreground = this.model.foreground;
    for (let i = 0; i < foreground.length; i++) {
      this.foregroundConfettiSpritesArray[i].setPosition(foreground[i].x, foreground[i].y);
    }
    for (const piece of this.model.background) this.spriteOfPiece.get(piece)?.setPosition(piece.x, piece.y);
  }

  /** Both layers fade out in a second and are destroyed. */
  removeConfetti(): void {
    if (this.removed) return;
    this.removed = true;
    const layers = [this.backgroundConfettiContainer, this.foregroundConfettiContainer];
    this.scene.tweens.add({
      targets: layers,
      alpha: 0,
      duration: FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => {
        for (const layer of layers) layer.destroy();
        this.spriteOfPiece.clear();
        this.options.onRemoved?.();
      },
    });
  }

  private addPiece(piece: ConfettiPiece, scale: number, frameRate: number): Phaser.GameObjects.Sprite {
    const sprite = this.scene.add.sprite(piece.x, piece.y, "texture_atlas_2", "confetti_0001");
    sprite.setScale(scale).setAngle(piece.angle);
    sprite.play({ key: CONFETTI_ANIMATION, frameRate });
    return sprite;
  }

  private dropBackgroundPiece(piece: ConfettiPiece): void {
    const sprite = this.spriteOfPiece.get(piece);
    if (!sprite) return;
    this.spriteOfPiece.delete(piece);
    const index = this.backgroundConfettiSpritesArray.indexOf(sprite);
    if (index >= 0) this.backgroundConfettiSpritesArray.splice(index, 1);
    sprite.destroy();
  }
}
