import Phaser from "phaser";

/** Where a clip begins in the drawing order: from here on, the Canvas renderer draws only inside the rectangle. */
class ClipStart extends Phaser.GameObjects.Extern {
  constructor(
    scene: Phaser.Scene,
    private readonly rect: Readonly<{ x: number; y: number; width: number; height: number }>,
  ) {
    super(scene);
  }

  renderCanvas(renderer: Phaser.Renderer.Canvas.CanvasRenderer): void {
    const context = renderer.currentContext;
    const { x, y, width, height } = this.rect;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.beginPath();
    context.rect(x, y, width, height);
    context.clip();
  }
}

/** Where the clip ends: the drawing state from before its start comes back. */
class ClipEnd extends Phaser.GameObjects.Extern {
  renderCanvas(renderer: Phaser.Renderer.Canvas.CanvasRenderer): void {
    renderer.currentContext.restore();
  }
}

/**
 * Everything the scene adds to its display between this call and `end()` is drawn only inside the
 * screen rectangle given, with the Canvas renderer (a rectangle clip costs it nothing, and what
 * falls outside is then never drawn at all). `end()` must be called in the same scene; both ends
 * stay in the display until the scene ends.
 */
export function beginCanvasClip(
  scene: Phaser.Scene,
  rect: Readonly<{ x: number; y: number; width: number; height: number }>,
): { end: () => void } {
  scene.add.existing(new ClipStart(scene, rect));
  return { end: () => void scene.add.existing(new ClipEnd(scene)) };
}
