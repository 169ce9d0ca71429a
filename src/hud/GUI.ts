import type Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { MatchManager } from "../board/MatchManager";
import type { MatchGui } from "../board/matchInterface";
import { addSceneControls } from "../core/desktopControls";
import { GameVars } from "../core/GameVars";
import { TwoFrameButton } from "../menus/widgets/TwoFrameButton";
import { PauseMenu } from "./PauseMenu";
import { PowerUpButtonsContainer, type PowerUpChoices } from "./PowerUpButtonsContainer";

/** The music plays this loud while the pause menu is open. */
export const PAUSED_MUSIC_VOLUME = 0.4;

/** The scene's shared timer of timed events: a timed level's pause stops it, and the countdown with it. */
export interface SharedTimer {
  paused: boolean;
}

/** What the controls ask of the match rules. */
export interface GuiRules extends PowerUpChoices {
  onPause(): void;
  onResume(): void;
}

export interface GuiOptions {
  /** The board clock's timer; without one nothing is paused but the match. */
  timer?: SharedTimer | null;
  rules?: GuiRules;
}

/**
 * The controls over the match: the pause button at the top right, the row of power-up buttons and
 * the pause menu. The pause button shows from the start of the match to its end; the power-up row
 * only while a ball is being prepared.
 */
export class GUI implements MatchGui {
  readonly name = "gui";
  readonly group: Phaser.GameObjects.Container;
  readonly optionsMenuButton: TwoFrameButton;
  readonly powerUpButtonsContainer: PowerUpButtonsContainer;
  readonly pauseMenu: PauseMenu;
  readonly timer: SharedTimer | null;
  private readonly rules: GuiRules;
  private readonly removeDesktopControls: () => void;

  constructor(
    readonly scene: Phaser.Scene,
    options: GuiOptions = {},
  ) {
    this.timer = options.timer ?? null;
    this.rules = options.rules ?? MatchManager;
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.optionsMenuButton = new TwoFrameButton(scene, 636, 4, "options_button", () => this.onClickOptionsMenu());
    this.optionsMenuButton.setScale(1, GameVars.scaleY).setVisible(false).setTappable(false);
    this.powerUpButtonsContainer = new PowerUpButtonsContainer(scene, this.rules);
    this.pauseMenu = new PauseMenu(scene, this);
    this.group.add([this.optionsMenuButton, this.powerUpButtonsContainer.group, this.pauseMenu.group]);
    // Escape presses the pause button, or the pause menu's resume button.
    this.removeDesktopControls = addSceneControls(scene, {
      togglePause: () => this.optionsMenuButton.pressFromKeyboard() || this.pauseMenu.resumeButton.pressFromKeyboard(),
    });
  }

  /** The match starts, or the field has emptied and the match goes on: pause button and power-ups. */
  start(): void {
    if (!this.pauseMenu.visible) this.showOptionsButton(true);
    this.powerUpButtonsContainer.onBallsManagerReadyToKickOff();
  }

  /** A kick-off: the power-up row goes; the pause button stays. */
  onKickOff(): void {
    this.powerUpButtonsContainer.onKickOff();
  }

  /** The pause: the shared timer of a timed level stops, the match stops, the menu opens. */
  onClickOptionsMenu(): void {
    if (this.pauseMenu.visible || GameVars.matchEnded) return;
    if (GameVars.isTimedLevel && this.timer) this.timer.paused = true;
    this.rules.onPause();
    this.showOptionsButton(false);
    this.pauseMenu.show();
    const audio = AudioManager.getInstance();
    audio.playEffect("play");
    audio.setVolumePlayingMusic(PAUSED_MUSIC_VOLUME);
  }

  /** The pause menu's resume: the power-up row picks up what was bought meanwhile, the match goes on. */
  hideMenuContainer(): void {
    this.pauseMenu.hide();
    this.showOptionsButton(true);
    this.powerUpButtonsContainer.updatePowerUpButtons();
    this.rules.onResume();
  }

  /** The match has ended. */
  hide(): void {
    this.group.setVisible(false);
    this.showOptionsButton(false);
    this.powerUpButtonsContainer.onKickOff();
  }

  destroy(): void {
    this.removeDesktopControls();
    this.powerUpButtonsContainer.destroy();
    this.pauseMenu.destroy();
    this.group.destroy();
  }

  private showOptionsButton(shown: boolean): void {
    this.optionsMenuButton.setVisible(shown).setTappable(shown);
  }
}
