import type Phaser from "phaser";
import { GameVars } from "../core/GameVars";

/**
 * A hand stabbing a voodoo doll twice in the bottom-left corner, while the voodoo does its work on the
 * board; then it fades and destroys itself (3.5 s in all).
 */
export class VoodooAnimation {
  static readonly NUMBER_OF_HITS = 2;

  readonly name = "voodoo animation";
  readonly group: Phaser.GameObjects.Container;
  readonly doll: Phaser.GameObjects.Image;
  readonly hand: Phaser.GameObjects.Image;
  dollHits = 0;

  constructor(private readonly scene: Phaser.Scene) {
    const s = GameVars.scaleY;
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.doll = scene.add.image(25, 1024, "texture_atlas_5", "vudu_muneco").setOrigin(0, 1).setScale(1, s);
    this.hand = scene.add.image(-25, this.handY(600), "texture_atlas_5", "vudu_mano").setOrigin(0, 0).setScale(1, s);
    this.group.add([this.doll, this.hand]);
    this.handTweenIn();
  }

  /** The hand's heights are measured down the drawn picture, which is squeezed from the bottom up. */
  private handY(y: number): number {
    return 1024 - (1024 - y) * GameVars.scaleY;
  }

  /** The hand comes down on the doll. */
  private stab(): void {
    this.scene.tweens.add({
      targets: this.hand,
      y: this.handY(675),
      duration: 500,
      ease: "Elastic.easeIn",
      onComplete: () => this.handTweenOut(),
    });
  }

  handTweenOut(): void {
    this.dollHits++;
    this.scene.tweens.add({
      targets: this.hand,
      y: this.handY(600),
      duration: 1000,
      ease: "Quad.easeOut",
      onComplete: () => this.handTweenIn(),
    });
  }

  handTweenIn(): void {
    if (this.dollHits < VoodooAnimation.NUMBER_OF_HITS) {
      this.stab();
      return;
    }
    this.scene.tweens.add({
      targets: this.group,
      alpha: 0,
      duration: 500,
      ease: "Quad.easeOut",
      onComplete: () => this.group.destroy(),
    });
  }
}
