import type Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { MatchManager } from "../board/MatchManager";
import type { PreMatchLayer as PreMatchLayerSeam } from "../board/matchInterface";
import { addSceneControls } from "../core/desktopControls";
import type { SceneKey } from "../core/sceneFlow";
import { PowerUpsContainer } from "../menus/shop/PowerUpsContainer";
import { AudioButtonsContainer } from "../menus/widgets/AudioButtonsContainer";
import { fadeFromBlack, goToSceneWithFade } from "../menus/widgets/fades";
import { PREMATCH_LAYER } from "../menus/widgets/matchPanelRules";
import { startPulse } from "../menus/widgets/pulse";
import { ReusableMenuBackground } from "../menus/widgets/ReusableMenuBackground";
import { TwoFrameButton } from "../menus/widgets/TwoFrameButton";
import { addScaledItemsGroup } from "../menus/widgets/verticalCorrection";
import { ReporterWaiting } from "./ReporterWaiting";

/** What the play button starts. */
export interface MatchStarter {
  onMatchStart(): void;
}

/**
 * The layer over the match while the teams' pictures load and the board is built: who plays whom
 * and how many goals win, the shop, the audio switches, a reporter knocking at a door. The exit
 * works at once; the play button shows and can be tapped only once the board is built.
 */
export class PreMatchLayer implements PreMatchLayerSeam {
  static currentInstance: PreMatchLayer | null = null;

  readonly name = "prematch-layer";
  readonly group: Phaser.GameObjects.Container;
  readonly scaledItems: Phaser.GameObjects.Container;
  readonly background: Phaser.GameObjects.Image;
  readonly matchPanel: ReusableMenuBackground;
  readonly reporterWaiting: ReporterWaiting;
  readonly powerUpsContainer: PowerUpsContainer;
  readonly audioButtons: AudioButtonsContainer;
  readonly exitButton: TwoFrameButton;
  readonly playButton: TwoFrameButton;
  blackLayer: Phaser.GameObjects.Image | null;
  /** The board is built: play may be tapped. */
  sceneReady = false;
  private done = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly match: MatchStarter = MatchManager,
  ) {
    PreMatchLayer.currentInstance = this;
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.background = scene.add.image(0, 0, "texture_atlas_1", "fondo_menus").setOrigin(0, 0).setScale(1.25);
    this.group.add(this.background);

    this.scaledItems = addScaledItemsGroup(scene, this.group);
    this.matchPanel = new ReusableMenuBackground(scene, PREMATCH_LAYER);
    this.reporterWaiting = new ReporterWaiting(scene);
    this.powerUpsContainer = new PowerUpsContainer(scene, true);
    this.powerUpsContainer.setY(690);
    this.audioButtons = new AudioButtonsContainer(scene);
    this.exitButton = new TwoFrameButton(scene, 68, 658, "exit_button", () => this.onClickLevelSelection());
    this.exitButton.setOrigin(0.5);
    this.playButton = new TwoFrameButton(scene, 686, 658, "play_button", () => this.onClickPlay());
    this.playButton.setOrigin(0.5).setVisible(false).setTappable(false);
    this.scaledItems.add([
      this.matchPanel,
      this.reporterWaiting.group,
      this.powerUpsContainer,
      this.audioButtons,
      this.exitButton,
      this.playButton,
    ]);

    this.blackLayer = fadeFromBlack(scene, this.group, () => {
      this.blackLayer = null;
    });
    // Enter presses the play button once it shows.
    const removeDesktopControls = addSceneControls(scene, {
      pressMainButton: () => this.playButton.pressFromKeyboard(),
    });
    this.group.once("destroy", () => {
      removeDesktopControls();
      this.reporterWaiting.destroy();
      if (PreMatchLayer.currentInstance === this) PreMatchLayer.currentInstance = null;
    });
  }

  /** The board is built: the play button comes, pulsing, and can be tapped. */
  onFootballSceneInitialized(): void {
    if (this.done || this.sceneReady) return;
    this.sceneReady = true;
    this.playButton.setVisible(true).setTappable(true);
    startPulse(this.scene, this.playButton);
  }

  /** The match starts and the layer goes with everything in it. */
  onClickPlay(): void {
    if (this.done || !this.sceneReady) return;
    this.done = true;
    this.playButton.setFramesFrozen(true).setTappable(false);
    const audio = AudioManager.getInstance();
    audio.playEffect("play");
    audio.stopMusic(SoundTrack.MENUS);
    this.match.onMatchStart();
    this.destroy();
  }

  /** Back to the trophy case, through a fade to black. */
  onClickLevelSelection(): void {
    if (this.done) return;
    this.done = true;
    AudioManager.getInstance().playEffect("play");
    this.goToScene("TrophyState");
  }

  goToScene(key: SceneKey): void {
    this.playButton.setTappable(false);
    this.exitButton.setTappable(false);
    goToSceneWithFade(this.scene, key);
  }

  destroy(): void {
    if (!this.group.active) return;
    this.group.destroy();
  }
}
