import type Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { addSceneControls } from "../core/desktopControls";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { startScene } from "../core/sceneFlow";
import { PowerUpsContainer } from "../menus/shop/PowerUpsContainer";
import { AudioButtonsContainer } from "../menus/widgets/AudioButtonsContainer";
import { PAUSE_LAYER } from "../menus/widgets/matchPanelRules";
import { startPulse } from "../menus/widgets/pulse";
import { PULSE } from "../menus/widgets/pulseRules";
import { ReusableMenuBackground } from "../menus/widgets/ReusableMenuBackground";
import { TwoFrameButton } from "../menus/widgets/TwoFrameButton";
import { addScaledItemsGroup } from "../menus/widgets/verticalCorrection";

/** What the pause menu asks of the controls that own it. */
export interface PauseMenuOwner {
  readonly timer: { paused: boolean } | null;
  hideMenuContainer(): void;
}

/** The match's music: the extra-time track in a timed level. */
export function matchMusic(): SoundTrack {
  return GameVars.isTimedLevel ? SoundTrack.EXTRA_TIME : SoundTrack.GAME_SOUNDTRACK;
}

/**
 * The menu over a paused match: the match panel with the live score, the shop, the audio switches,
 * and the buttons to leave for the trophy case, to restart the match and (pulsing) to resume it.
 * Built once with the controls and only shown and hidden.
 */
export class PauseMenu {
  static currentInstance: PauseMenu | null = null;

  readonly name = "pause-menu";
  readonly group: Phaser.GameObjects.Container;
  readonly veil: Phaser.GameObjects.Image;
  readonly scaledItems: Phaser.GameObjects.Container;
  readonly reusableMenuBackground: ReusableMenuBackground;
  readonly powerUpsContainer: PowerUpsContainer;
  readonly audioButtons: AudioButtonsContainer;
  readonly levelSelectionButton: TwoFrameButton;
  readonly resetButton: TwoFrameButton;
  readonly resumeButton: TwoFrameButton;
  /** Restart or exit was tapped: the scene is about to change, further taps do nothing. */
  private leaving = false;

  constructor(
    scene: Phaser.Scene,
    readonly gui: PauseMenuOwner,
  ) {
    PauseMenu.currentInstance = this;
    const s = GameVars.scaleY;
    this.group = scene.add.container(0, 0).setVisible(false);
    this.group.name = this.name;
    // The veil also keeps taps from the match and the power-up row under it.
    this.veil = scene.add.image(0, 0, "green_square").setOrigin(0, 0).setScale(48, 64).setAlpha(0.85);
    this.veil.setInteractive();
    this.group.add(this.veil);

    this.scaledItems = addScaledItemsGroup(scene, this.group);
    this.reusableMenuBackground = new ReusableMenuBackground(scene, PAUSE_LAYER);
    this.powerUpsContainer = new PowerUpsContainer(scene, false);
    this.powerUpsContainer.setY(490);
    this.audioButtons = new AudioButtonsContainer(scene);
    this.scaledItems.add([this.reusableMenuBackground, this.powerUpsContainer, this.audioButtons]);

    this.levelSelectionButton = new TwoFrameButton(scene, 15, 865, "exit_button", () => this.onClickLevelSelection());
    this.levelSelectionButton.setScale(1, s);
    this.resetButton = new TwoFrameButton(scene, 364, 930, "reset_button", () => this.onClickReset());
    this.resetButton.setOrigin(0.5).setScale(1, s);
    this.resumeButton = new TwoFrameButton(scene, 675, 920, "resume_button", () => this.onClickResume());
    this.resumeButton.setOrigin(0.5).setScale(1, s);
    this.group.add([this.levelSelectionButton, this.resetButton, this.resumeButton]);
    startPulse(scene, this.resumeButton, PULSE, s);
    this.setTappable(false);
    // Enter presses the pulsing resume button while the menu is open.
    const removeDesktopControls = addSceneControls(scene, {
      pressMainButton: () => this.resumeButton.pressFromKeyboard(),
    });
    this.group.once("destroy", () => {
      removeDesktopControls();
      if (PauseMenu.currentInstance === this) PauseMenu.currentInstance = null;
    });
  }

  get visible(): boolean {
    return this.group.visible;
  }

  /** Opens with the live score and the current holdings. */
  show(): void {
    this.reusableMenuBackground.updateScoreLabelOnPauseMenu();
    this.powerUpsContainer.updateContainer();
    this.group.setVisible(true);
    this.setTappable(true);
  }

  hide(): void {
    this.group.setVisible(false);
    this.setTappable(false);
  }

  /** Back to the match: the shared timer first, then the controls and the match, then the sound. */
  onClickResume(): void {
    if (!this.visible || this.leaving) return;
    this.resumeSharedTimer();
    this.gui.hideMenuContainer();
    const audio = AudioManager.getInstance();
    audio.playEffect("play");
    audio.setVolumePlayingMusic(1);
  }

  /** The same match again from its start, without the pre-match layer; nothing of this one is recorded. */
  onClickReset(): void {
    if (!this.visible || this.leaving) return;
    this.leaving = true;
    GameManager.onMatchReplayed();
    this.resumeSharedTimer();
    const audio = AudioManager.getInstance();
    audio.playEffect("play");
    audio.setVolumePlayingMusic(1);
    audio.stopMusic(matchMusic());
    startScene(this.group.scene.game, "FootballFieldState");
  }

  /** Back to the trophy case at once; nothing is recorded. */
  onClickLevelSelection(): void {
    if (!this.visible || this.leaving) return;
    this.leaving = true;
    this.resumeSharedTimer();
    startScene(this.group.scene.game, "TrophyState");
    const audio = AudioManager.getInstance();
    audio.playEffect("play");
    audio.setVolumePlayingMusic(1);
    audio.stopMusic(matchMusic());
  }

  destroy(): void {
    this.group.destroy();
  }

  private resumeSharedTimer(): void {
    if (GameVars.isTimedLevel && this.gui.timer) this.gui.timer.paused = false;
  }

  private setTappable(tappable: boolean): void {
    this.levelSelectionButton.setTappable(tappable);
    this.resetButton.setTappable(tappable);
    this.resumeButton.setTappable(tappable);
    if (this.veil.input) this.veil.input.enabled = tappable;
  }
}
