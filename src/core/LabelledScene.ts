import Phaser from "phaser";
import { GameVars } from "./GameVars";
import { pressBeganOnScene } from "./pressGuard";
import { type SceneKey, startScene } from "./sceneFlow";

/**
 * A screen that shows only its name over the menu sky: scenes whose real screen comes later are
 * registered with it, so the flow between scenes can already be walked.
 */
export class LabelledScene extends Phaser.Scene {
  private leaving = false;

  constructor(
    key: SceneKey,
    private readonly title: string,
    private readonly hint = "",
  ) {
    super({ key });
  }

  create(): void {
    this.leaving = false;
    this.add.image(0, 0, "intro_background").setOrigin(0, 0).setScale(48, 8);
    const y = 1024 * 0.42;
    this.add
      .text(384, y, this.title, {
        fontFamily: "dnk",
        fontSize: "72px",
        color: "#ffffff",
        stroke: "#1d5e2b",
        strokeThickness: 10,
        align: "center",
      })
      .setOrigin(0.5)
      .setScale(1, GameVars.scaleY);
    if (this.hint) {
      this.add
        .text(384, y + 120 * GameVars.scaleY, this.hint, {
          fontFamily: "Ubuntu Condensed",
          fontSize: "34px",
          color: "#ffffff",
          align: "center",
        })
        .setOrigin(0.5)
        .setScale(1, GameVars.scaleY);
    }
  }

  /** Calls `action` on the first tap anywhere on the screen (a press begun on this screen). */
  protected onFirstTap(action: () => void): void {
    const onRelease = (pointer: Phaser.Input.Pointer) => {
      if (!pressBeganOnScene(this, pointer)) return;
      this.input.off(Phaser.Input.Events.POINTER_UP, onRelease);
      action();
    };
    this.input.on(Phaser.Input.Events.POINTER_UP, onRelease);
  }

  /** Fades to black in 700 ms, then starts `key`; a second call while fading is ignored. */
  goToScene(key: SceneKey): void {
    if (this.leaving) return;
    this.leaving = true;
    const layer = this.add.image(0, 0, "black_square").setOrigin(0, 0).setScale(12, 16).setAlpha(0);
    this.tweens.add({
      targets: layer,
      alpha: 1,
      duration: 700,
      ease: "Cubic.easeOut",
      onComplete: () => startScene(this.game, key),
    });
  }
}
