// The frame the stats and credits screens share: the lawn, a translucent rounded panel, a dark band
// with the screen's title, the exit button back to the title, and a short black flash on entry.
import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameVars } from "../../core/GameVars";
import { startScene } from "../../core/sceneFlow";
import { RectangleWithRadius } from "../widgets/RectangleWithRadius";
import { TwoFrameButton } from "../widgets/TwoFrameButton";

/** The titles' and the credits' colour. */
export const INFO_TEXT_COLOUR = "#DAE9E9";
const ENTRY_FLASH_MS = 250;

export interface InfoScreenTitle {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  /** Centred on x (the credits), or starting at x (the stats). */
  readonly centred: boolean;
}

/** The lawn, stretched over the whole screen. */
export function addLawn(scene: Phaser.Scene): Phaser.GameObjects.Image {
  return scene.add.image(384, 512, "lawn-background").setScale(1.65, 1.65 * GameVars.scaleY);
}

/**
 * The scaled-items group (vertical scale `scaleY`, y 0) with the panel of `panelHeight`, the dark
 * band and the title in it.
 */
export function addTitledPanel(
  scene: Phaser.Scene,
  panelHeight: number,
  title: InfoScreenTitle,
): Phaser.GameObjects.Container {
  const group = scene.add.container(0, 0).setScale(1, GameVars.scaleY);
  const panel = new RectangleWithRadius(
    scene,
    70,
    20,
    628,
    panelHeight,
    40,
    "#ffffff",
    0.35,
    RectangleWithRadius.NORMAL_CONFIGURATION,
    Phaser.BlendModes.SCREEN,
  );
  const band = scene.add.image(0, 60, "dark_gradient").setOrigin(0, 0).setScale(58, 1.7);
  const label = scene.add
    .text(title.x, title.y, title.text, { fontFamily: "whoopass", fontSize: "85px", color: INFO_TEXT_COLOUR })
    .setOrigin(title.centred ? 0.5 : 0, 0);
  group.add([panel, band, label]);
  return group;
}

/** The exit button, bottom left; `onTap` is the screen's `onClickBackButton`. */
export function addExitButton(scene: Phaser.Scene, onTap: () => void): TwoFrameButton {
  const scaleY = GameVars.scaleY;
  const button = new TwoFrameButton(scene, 90, 1024 - 130 * scaleY, "exit_button", onTap);
  button.setOrigin(0.5).setScale(1, scaleY);
  scene.add.existing(button);
  return button;
}

/**
 * Back to the title: the effect "play", and the title starts at once, without a fade. The button
 * is frozen so a second tap before the change starts nothing more.
 */
export function leaveForTitle(scene: Phaser.Scene, button: TwoFrameButton | null): void {
  if (button && !button.input?.enabled) return;
  button?.setTappable(false).setFramesFrozen(true);
  AudioManager.getInstance().playEffect("play");
  startScene(scene.game, "SplashState");
}

/** The screen opens with a short black flash. */
export function flashOnEntry(scene: Phaser.Scene): void {
  scene.cameras.main.flash(ENTRY_FLASH_MS, 0, 0, 0);
}
