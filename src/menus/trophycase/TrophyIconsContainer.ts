import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameVars } from "../../core/GameVars";
import { pressBeganOn } from "../../core/pressGuard";
import { seededRandom } from "../../platform/random";
import type { TrophyCaseHost } from "./TrophyCaseHost";

/** x of each tournament's icon, by tournament index: the World Cup at the right, the Oceania Cup at the left. */
export const PX_ICONS: readonly number[] = [640, 560, 485, 410, 345, 260, 165, 70, 0];

export const SMOKE_ANIMATION = "trophy-icon-smoke";
/** The smoke puffs' one scale, the same for every puff, drawn from a fixed seed. */
const SMOKE_SEED = 31;
const ICON_OFF_EVERY_MS = 125;
const BLINK_MS = 750;

const litFrame = (index: number) => `trofeo000${index}`;
const darkFrame = (index: number) => `trofeo_off_000${index}`;

/**
 * The bar of trophy icons on the cabinet's lower frame. Each icon shows its trophy lit once won,
 * and a tap on it slides the list to that tournament; the next trophy to win blinks. During the
 * intro the nine trophies first stand lit, then go out one by one in puffs of smoke.
 */
export class TrophyIconsContainer extends Phaser.GameObjects.Container {
  readonly icons: Phaser.GameObjects.Sprite[] = [];
  /** The intro's nine lit icons, and the next one to turn off. */
  initialTrophies: Phaser.GameObjects.Sprite[] = [];
  initTrophiesIndex = 0;
  blinkingIcon: Phaser.GameObjects.Image | null = null;
  private pressedIcon = -1;

  constructor(
    scene: Phaser.Scene,
    private readonly host: TrophyCaseHost,
  ) {
    super(scene, 0, 0);
    scene.add.existing(this);
  }

  private get iconY(): number {
    return 840 + 106 * (1 - GameVars.scaleY);
  }

  /** The normal bar: won trophies lit, the others dark, the one being played blinking. */
  init(): void {
    const achieved = GameVars.getAchievedTrophy();
    for (let i = 0; i < PX_ICONS.length; i++) {
      const icon = this.addIcon(i, i < achieved ? darkFrame(i) : litFrame(i), this.iconY);
      this.makeTappable(icon, i);
    }
    const playing = achieved - 1;
    if (playing >= 0) this.addBlinkingIcon(playing, 838 + 100 * (1 - GameVars.scaleY));
  }

  /** The intro's bar: all nine trophies lit, not yet tappable. */
  initIntroConfiguration(): void {
    for (let i = 0; i < PX_ICONS.length; i++) this.initialTrophies.push(this.addIcon(i, litFrame(i), this.iconY));
    this.initTrophiesIndex = 0;
  }

  /** The intro's second message: the trophies go out one by one, 125 ms apart, each in a puff of smoke. */
  removeIntroTrophies(): void {
    AudioManager.getInstance().playEffect("quemar_rival");
    registerSmokeAnimation(this.scene);
    const smokeScale = 0.65 + seededRandom(SMOKE_SEED)() * 0.7;
    for (let k = 0; k < this.initialTrophies.length; k++) {
      this.scene.time.delayedCall(ICON_OFF_EVERY_MS * k, () => this.turnOffIntroIcon(k, smokeScale));
    }
  }

  /** A tap on an icon (its name is its index). */
  onClickIcon(icon: Phaser.GameObjects.GameObject): void {
    this.host.onClickIcon(Number(icon.name));
  }

  private turnOffIntroIcon(k: number, smokeScale: number): void {
    const icon = this.initialTrophies[k];
    if (!icon?.active) return;
    this.initTrophiesIndex = k + 1;
    icon.setFrame(darkFrame(k)).setY(850 + 106 * (1 - GameVars.scaleY));
    this.makeTappable(icon, k);
    const smoke = new Phaser.GameObjects.Sprite(
      this.scene,
      icon.x + icon.displayWidth / 2,
      icon.y + icon.displayHeight / 2,
      "texture_atlas_1",
      "humo_0001",
    );
    smoke.setScale(smokeScale);
    this.add(smoke);
    smoke.play(SMOKE_ANIMATION);
    smoke.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => smoke.destroy());
    if (k === PX_ICONS.length - 1) this.addBlinkingIcon(k, 838 + 106 * (1 - GameVars.scaleY));
  }

  private addIcon(index: number, frame: string, y: number): Phaser.GameObjects.Sprite {
    const icon = new Phaser.GameObjects.Sprite(this.scene, PX_ICONS[index], y, "texture_atlas_2", frame);
    icon.setOrigin(0, 0).setScale(1, GameVars.scaleY);
    icon.name = String(index);
    this.add(icon);
    this.icons.push(icon);
    return icon;
  }

  /** A tap is a press on the icon released on it. */
  private makeTappable(icon: Phaser.GameObjects.Sprite, index: number): void {
    icon.setInteractive({ useHandCursor: true });
    icon.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      this.pressedIcon = pressBeganOn(icon, pointer) ? index : -1;
    });
    icon.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      const pressed = this.pressedIcon === index;
      this.pressedIcon = -1;
      if (pressed && pressBeganOn(icon, pointer)) this.onClickIcon(icon);
    });
  }

  /** The next trophy to win: a lit copy over the dark icon, fading out and back without end. */
  private addBlinkingIcon(index: number, y: number): void {
    const lit = new Phaser.GameObjects.Image(this.scene, PX_ICONS[index], y, "texture_atlas_2", litFrame(index));
    lit.setOrigin(0, 0).setScale(1, GameVars.scaleY);
    this.add(lit);
    this.blinkingIcon = lit;
    this.scene.tweens.add({
      targets: lit,
      alpha: 0,
      duration: BLINK_MS,
      ease: "Cubic.easeOut",
      yoyo: true,
      repeat: -1,
    });
  }
}

/** The smoke of a trophy going out: five frames once, at 16 a second. */
function registerSmokeAnimation(scene: Phaser.Scene): void {
  if (scene.anims.exists(SMOKE_ANIMATION)) return;
  const frames: Phaser.Types.Animations.AnimationFrame[] = [];
  for (let n = 1; n <= 5; n++) frames.push({ key: "texture_atlas_1", frame: `humo_000${n}` });
  scene.anims.create({ key: SMOKE_ANIMATION, frames, frameRate: 16, repeat: 0 });
}
