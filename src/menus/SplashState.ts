import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { addSceneControls } from "../core/desktopControls";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import type { SceneKey } from "../core/sceneFlow";
import { TITLE_FOOTBALLER_FRAME } from "../data/frames";
import { Confetti } from "../hud/Confetti";
import { GameTitle } from "./GameTitle";
import { AudioButtonsContainer } from "./widgets/AudioButtonsContainer";
import { goToSceneWithFade } from "./widgets/fades";
import { startPulse } from "./widgets/pulse";
import { TwoFrameButton } from "./widgets/TwoFrameButton";
import { afterTweenTime } from "./widgets/tweenClock";

/** The title's timings, in ms from the scene's entry. */
export const SPLASH_TIMING = {
  OPENING_FADE_MS: 1100,
  SHOW_TITLE_MS: 500,
  CONFETTI_MS: 1750,
} as const;

/** How each button grows in once the logo has finished: duration, easing, delay. */
const GROW = {
  play: { duration: 700, ease: "Elastic.easeOut", delay: 100 },
  credits: { duration: 600, ease: "Bounce.easeOut", delay: 800 },
  stats: { duration: 600, ease: "Bounce.easeOut", delay: 900 },
  music: { duration: 600, ease: "Bounce.easeOut", delay: 1000 },
  effects: { duration: 600, ease: "Bounce.easeOut", delay: 1100 },
} as const;

/**
 * The title screen: the splash picture with falling confetti, the duck and the footballer, the
 * animated logo, and the buttons that grow in when the logo has finished (play, credits, stats and
 * the title's own audio switches). Until a button has grown it takes no taps, so the screen can be
 * left only after its animation. Play continues to the daily reward while it is due, else to the
 * trophy case.
 */
export class SplashState extends Phaser.Scene {
  static currentInstance: SplashState | null = null;

  confetti: Confetti | null = null;
  gameTitle: GameTitle | null = null;
  playButton: TwoFrameButton | null = null;
  creditsButton: TwoFrameButton | null = null;
  statsButton: TwoFrameButton | null = null;
  /** The title's own pair of audio switches, with the shared switches' frames and logic. */
  audioButtons: AudioButtonsContainer | null = null;
  fadeInLayer: Phaser.GameObjects.Image | null = null;
  /** A fade out has begun: no button does anything more. */
  leaving = false;

  constructor() {
    super({ key: "SplashState" });
  }

  get musicOnButton(): TwoFrameButton | undefined {
    return this.audioButtons?.musicOnButton;
  }
  get musicOffButton(): TwoFrameButton | undefined {
    return this.audioButtons?.musicOffButton;
  }
  get fxOnButton(): TwoFrameButton | undefined {
    return this.audioButtons?.fxOnButton;
  }
  get fxOffButton(): TwoFrameButton | undefined {
    return this.audioButtons?.fxOffButton;
  }

  create(): void {
    SplashState.currentInstance = this;
    this.leaving = false;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    const scaleY = GameVars.scaleY;

    this.add.image(384, 512, "splash-background").setScale(1, scaleY);
    this.confetti = new Confetti(this);
    // The duck keeps its drawn proportions, as the footballer does.
    this.add.image(500, 350, "texture_atlas_2", "splash_pato").setOrigin(0, 0).setScale(1, scaleY);
    this.add.image(15, 686, "texture_atlas_2", TITLE_FOOTBALLER_FRAME).setOrigin(0, 0).setScale(1, scaleY);
    this.gameTitle = new GameTitle(this, () => this.showButtons());

    this.playButton = this.addButton(670, 910, "play_button", () => this.onClickPlay()).setScale(0);
    this.audioButtons = new AudioButtonsContainer(this, { x: 724, y: 160 * scaleY }, { x: 724, y: 232 * scaleY });
    for (const button of this.audioButtonList()) button.setOrigin(0.5).setScale(1, 0).setTappable(false);
    this.creditsButton = this.addButton(690, 35, "credits", () => this.onClickCredits()).setScale(0, 1);
    this.statsButton = this.addButton(690, 95 * scaleY, "stats", () => this.onClickStats()).setScale(0);

    const fade = this.add.image(0, 0, "intro_background").setOrigin(0, 0).setScale(48, 16);
    this.fadeInLayer = fade;
    this.tweens.add({
      targets: fade,
      alpha: 0,
      duration: SPLASH_TIMING.OPENING_FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => {
        fade.destroy();
        if (this.fadeInLayer === fade) this.fadeInLayer = null;
      },
    });

    // Enter presses play, once it has grown in.
    addSceneControls(this, { pressMainButton: () => this.playButton?.pressFromKeyboard() ?? false });

    // On the tweens' clock, as the logo and the buttons are.
    afterTweenTime(this, SPLASH_TIMING.SHOW_TITLE_MS, () => this.showTitle());
    afterTweenTime(this, SPLASH_TIMING.CONFETTI_MS, () => this.confetti?.activate());
  }

  override update(_time: number, delta: number): void {
    this.confetti?.update(delta);
  }

  showTitle(): void {
    this.gameTitle?.startAnimation();
  }

  /** The logo has finished: each button grows in and takes taps once it has grown. */
  showButtons(): void {
    const scaleY = GameVars.scaleY;
    const grow = (targets: TwoFrameButton[], timing: (typeof GROW)[keyof typeof GROW], then?: () => void) =>
      this.tweens.add({
        targets,
        scaleX: 1,
        scaleY,
        ...timing,
        onComplete: () => {
          for (const button of targets) button.setTappable(true);
          then?.();
        },
      });
    const { playButton, creditsButton, statsButton, audioButtons } = this;
    if (playButton) grow([playButton], GROW.play, () => startPulse(this, playButton, undefined, scaleY));
    if (creditsButton) grow([creditsButton], GROW.credits);
    if (statsButton) grow([statsButton], GROW.stats);
    if (audioButtons) {
      grow([audioButtons.musicOnButton, audioButtons.musicOffButton], GROW.music);
      grow([audioButtons.fxOnButton, audioButtons.fxOffButton], GROW.effects);
    }
  }

  onClickPlay(): void {
    if (this.leaving) return;
    AudioManager.getInstance().playEffect("play");
    GameManager.newGame();
  }

  onClickCredits(): void {
    if (this.leaving) return;
    AudioManager.getInstance().playEffect("play");
    this.goToScene("CreditsState");
  }

  onClickStats(): void {
    if (this.leaving) return;
    AudioManager.getInstance().playEffect("play");
    this.goToScene("StatsState");
  }

  onClickMusicOn(): void {
    this.audioButtons?.onClickMusicOn();
  }
  onClickMusicOff(): void {
    this.audioButtons?.onClickMusicOff();
  }
  onClickFxOn(): void {
    this.audioButtons?.onClickFxOn();
  }
  onClickFxOff(): void {
    this.audioButtons?.onClickFxOff();
  }

  /** Fades to black in 700 ms, then starts `key`; taps while fading do nothing. */
  goToScene(key: SceneKey): void {
    this.leaving = true;
    goToSceneWithFade(this, key);
  }

  shutdown(): void {
    this.confetti = null;
    this.gameTitle = null;
    this.playButton = null;
    this.creditsButton = null;
    this.statsButton = null;
    this.audioButtons = null;
    this.fadeInLayer = null;
    if (SplashState.currentInstance === this) SplashState.currentInstance = null;
  }

  /** A centred menu button that takes no taps until it has grown in. */
  private addButton(x: number, y: number, base: string, onTap: () => void): TwoFrameButton {
    const button = new TwoFrameButton(this, x, y, base, onTap).setOrigin(0.5).setTappable(false);
    this.add.existing(button);
    return button;
  }

  private audioButtonList(): TwoFrameButton[] {
    const buttons = this.audioButtons;
    return buttons ? [buttons.musicOnButton, buttons.musicOffButton, buttons.fxOnButton, buttons.fxOffButton] : [];
  }
}
