// The bare Phaser page the start-up benchmark measures the game against: the same framework build
// (our Phaser entry and feature flags), the same page and game settings, and one scene that draws a
// line of text. Built by tools/bench/build.ts into a folder of its own, never into dist/.
import Phaser from "phaser";

class OnlyScene extends Phaser.Scene {
  constructor() {
    super({ key: "OnlyScene" });
  }

  create(): void {
    this.add.text(384, 512, "bare Phaser page", { fontSize: "32px", color: "#ffffff" }).setOrigin(0.5);
  }
}

function start(): void {
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    width: 768,
    height: 1024,
    parent: "content",
    backgroundColor: "#000000",
    transparent: false,
    antialias: true,
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_HORIZONTALLY },
    input: { activePointers: 1 },
    disableContextMenu: true,
    banner: false,
    scene: [OnlyScene],
  });
  // The same window the game opens in test mode, where the benchmark's recorder attaches.
  (window as unknown as { kickletto: unknown }).kickletto = {
    game,
    activeScene: () => game.scene.getScenes(true)[0]?.sys.settings.key,
  };
}

// Like the game, start once the page has loaded.
if (document.readyState === "complete") start();
else window.addEventListener("load", start, { once: true });
