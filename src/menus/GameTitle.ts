import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { GameVars } from "../core/GameVars";
import { afterTweenTime } from "./widgets/tweenClock";

const ATLAS = "texture_atlas_2";

/** The logo's timings, in ms from `startAnimation`. */
export const TITLE_TIMING = {
  HALVES_DELAY_MS: 1700,
  HALVES_MS: 650,
  /** When the menu music starts, the first time the title is shown in a run. */
  SOUNDTRACK_MS: 1850,
  TROPHIES_DELAY_MS: 650,
  BLENDED_GROW_MS: 650,
  WHITE_GROW_MS: 500,
  WHITE_FADE_MS: 250,
  BLENDED_FADE_MS: 500,
} as const;

/** Where each half of the name starts (off the screen) and its y; both land on x 384. */
const KICK_START = { x: -420, y: -10 };
const LETTO_START = { x: 1050, y: 100 };
const CENTRE_X = 384;

/**
 * The title's animated logo: the two halves of the name bounce in from the sides, then the trophies
 * grow behind them with a white flash and a glowing copy, and the title screen is told to show its
 * buttons. The first showing of a run also starts the menu music.
 */
export class GameTitle extends Phaser.GameObjects.Container {
  /** The menu music has been started from the title in this run. */
  static soundtrackActivated = false;

  readonly glow: Phaser.GameObjects.Image;
  readonly trophies: Phaser.GameObjects.Image;
  trophiesWithBlending: Phaser.GameObjects.Image | null;
  whiteTrophies: Phaser.GameObjects.Image | null;
  readonly kick: Phaser.GameObjects.Image;
  readonly letto: Phaser.GameObjects.Image;
  animationFinished = false;

  constructor(
    scene: Phaser.Scene,
    private readonly onFinished: () => void,
  ) {
    super(scene, 0, 150);
    this.setScale(1, GameVars.scaleY);
    this.glow = scene.add.image(CENTRE_X, 15, ATLAS, "splash_glow");
    const trophyCopy = (frame: string) => scene.add.image(CENTRE_X, 0, ATLAS, frame).setVisible(false);
    this.trophies = trophyCopy("title_trophies");
    this.trophiesWithBlending = trophyCopy("title_trophies");
    this.whiteTrophies = trophyCopy("title_trophies_white");
    this.kick = scene.add.image(KICK_START.x, KICK_START.y, ATLAS, "kick");
    this.letto = scene.add.image(LETTO_START.x, LETTO_START.y, ATLAS, "letto");
    this.add([this.glow, this.trophies, this.trophiesWithBlending, this.whiteTrophies, this.kick, this.letto]);
    scene.add.existing(this);
  }

  /** The halves slide in; the rest follows from their landing. */
  startAnimation(): void {
    const tweens = this.scene.tweens;
    const slide = { x: CENTRE_X, duration: TITLE_TIMING.HALVES_MS, delay: TITLE_TIMING.HALVES_DELAY_MS };
    tweens.add({ targets: this.kick, ease: "Bounce.easeOut", ...slide });
    tweens.add({ targets: this.letto, ease: "Bounce.easeOut", ...slide, onComplete: () => this.showTrophies() });
    afterTweenTime(this.scene, TITLE_TIMING.SOUNDTRACK_MS, () => this.startSoundtrack());
  }

  /** Only the first title of a run starts the menu music; later visits leave the music as it is. */
  startSoundtrack(): void {
    if (GameTitle.soundtrackActivated) return;
    GameTitle.soundtrackActivated = true;
    AudioManager.getInstance().playMusic(SoundTrack.MENUS);
  }

  /** The second half has landed: the trophies grow behind the name, lit by a flash. */
  showTrophies(): void {
    const white = this.whiteTrophies;
    const blended = this.trophiesWithBlending;
    if (!white || !blended) return;
    white.setVisible(true).setAlpha(0.5).setScale(0);
    blended.setVisible(true).setBlendMode(Phaser.BlendModes.SCREEN).setScale(0);
    const tweens = this.scene.tweens;
    const grow = { scale: 1, ease: "Quad.easeOut", delay: TITLE_TIMING.TROPHIES_DELAY_MS };
    tweens.add({ targets: white, duration: TITLE_TIMING.WHITE_GROW_MS, ...grow });
    tweens.add({
      targets: blended,
      duration: TITLE_TIMING.BLENDED_GROW_MS,
      ...grow,
      onComplete: () =>
        tweens.add({
          targets: white,
          alpha: 0,
          duration: TITLE_TIMING.WHITE_FADE_MS,
          ease: "Quad.easeIn",
          onComplete: () => this.onAnimationFinished(),
        }),
    });
  }

  /** The plain trophies stay; the flash and the glowing copy go; the buttons come. */
  onAnimationFinished(): void {
    this.whiteTrophies?.destroy();
    this.whiteTrophies = null;
    this.trophies.setVisible(true);
    const blended = this.trophiesWithBlending;
    if (blended) {
      this.scene.tweens.add({
        targets: blended,
        alpha: 0,
        duration: TITLE_TIMING.BLENDED_FADE_MS,
        ease: "Quad.easeOut",
        onComplete: () => {
          blended.destroy();
          if (this.trophiesWithBlending === blended) this.trophiesWithBlending = null;
        },
      });
    }
    this.animationFinished = true;
    this.onFinished();
  }
}
