import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { AdTimer } from "../core/AdTimer";
import { addSceneControls } from "../core/desktopControls";
import { GameConstants } from "../core/GameConstants";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import type { SceneKey } from "../core/sceneFlow";
import { ResultExits } from "./resultExits";
import { CreditsCounterContainer, type CreditsCounterHost } from "./shop/CreditsCounterContainer";
import { AdvicesContainer } from "./widgets/AdvicesContainer";
import { AudioButtonsContainer } from "./widgets/AudioButtonsContainer";
import { fadeFromBlack, goToSceneWithFade } from "./widgets/fades";
import { panelBottom, RESULT_SCENE } from "./widgets/matchPanelRules";
import { startPulse } from "./widgets/pulse";
import { VICTORY_PULSE } from "./widgets/pulseRules";
import { ReusableMenuBackground } from "./widgets/ReusableMenuBackground";
import { TwoFrameButton } from "./widgets/TwoFrameButton";
import { addScaledItemsGroup } from "./widgets/verticalCorrection";

const ATLAS = "texture_atlas_5";
const BUTTON_GROW_MS = 500;
const BUTTON_GROW_DELAY_MS = 100;

/**
 * The screen after every match and every penalty. The result is already in the saved record; the
 * match's coins are not: the credits counter counts them in coin by coin under the match panel
 * (whose score counts up with them), pays them into the record, and only then do the buttons grow
 * in. A victory offers the next button; a defeat, or a draw a missed penalty left standing, the
 * exit and replay buttons. Each of them asks the ad pacing first and leaves once (`ResultExits`).
 */
export class MatchResultState extends Phaser.Scene implements CreditsCounterHost {
  static currentInstance: MatchResultState | null = null;

  /** The match panel, result variant. */
  reusableMenuBackground: ReusableMenuBackground | null = null;
  creditsCounter: CreditsCounterContainer | null = null;
  /** Victory only. */
  nextMatchButton: TwoFrameButton | null = null;
  /** No victory only: exit to the trophy case, and replay. */
  levelSelectionButton: TwoFrameButton | null = null;
  replayButton: TwoFrameButton | null = null;
  /** The opening fade's layer while it lasts. */
  blackLayer: Phaser.GameObjects.Image | null = null;
  /** The buttons have been told to grow in (once). */
  menuButtonsShown = false;
  private exits: ResultExits | null = null;

  constructor() {
    super({ key: "MatchResultState" });
  }

  init(): void {
    MatchResultState.currentInstance = this;
    this.reusableMenuBackground = null;
    this.creditsCounter = null;
    this.nextMatchButton = null;
    this.levelSelectionButton = null;
    this.replayButton = null;
    this.blackLayer = null;
    this.menuButtonsShown = false;
    this.exits = new ResultExits({
      timeForAd: () => AdTimer.timeForAd(),
      showInterstitialAd: () => GameManager.showInterstitialAd(),
      onMatchReplayed: () => GameManager.onMatchReplayed(),
      playEffect: (marker) => AudioManager.getInstance().playEffect(marker),
      stopMenuMusic: () => AudioManager.getInstance().stopMusic(SoundTrack.MENUS),
      goToScene: (key) => this.goToScene(key),
    });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      if (MatchResultState.currentInstance === this) MatchResultState.currentInstance = null;
    });
  }

  create(): void {
    const sy = GameVars.scaleY;
    this.add.image(0, 0, "texture_atlas_1", "fondo_menus").setOrigin(0, 0).setScale(1.25);
    const group = addScaledItemsGroup(this);
    this.reusableMenuBackground = new ReusableMenuBackground(this, RESULT_SCENE);
    group.add(this.reusableMenuBackground);
    this.creditsCounter = new CreditsCounterContainer(this);
    this.creditsCounter.y = panelBottom(RESULT_SCENE);
    group.add(this.creditsCounter);

    const race = GameVars.getPlayerData()?.race ?? 1;
    if (GameVars.matchResult === GameConstants.VICTORY) {
      const victory = this.add.image(140, 450, ATLAS, "victory");
      group.add(victory);
      startPulse(this, victory, VICTORY_PULSE);
      this.standing(590, 870, "loading_puerta").scaleX = 1.2;
      this.standing(450, 900, `jugador_ganador_${race}`);
      this.standing(245, 900, "reporter_win");
      this.nextMatchButton = this.menuButton(686, 843, "boton_next", () => this.onClickLevelSelection());
    } else {
      group.add(this.add.image(384, 600, ATLAS, "defeat"));
      this.levelSelectionButton = this.menuButton(68, 846, "exit_button", () => this.onClickLevelSelection());
      this.replayButton = this.menuButton(686, 843, "boton_replay", () => this.onClickReplayButton());
      this.standing(275, 940, "reporter_lose");
      this.standing(495, 940, `jugador_pierde_${race}`);
    }
    // Nothing to count: the buttons come at once.
    if (GameVars.playerGoals === 0) this.showMenuButtons();

    // Enter presses the button that pulses: next after a victory, replay otherwise.
    addSceneControls(this, {
      pressMainButton: () => (this.nextMatchButton ?? this.replayButton)?.pressFromKeyboard() ?? false,
    });
    new AudioButtonsContainer(this, { x: 615, y: 10 * sy }, { x: 675, y: 10 * sy }).setScale(1, sy);
    new AdvicesContainer(this);
    this.blackLayer = fadeFromBlack(this, undefined, () => {
      this.blackLayer = null;
    });
    AudioManager.getInstance().playMusic(SoundTrack.MENUS);
  }

  /** A coin of the count has landed: the panel's score counts one goal more. */
  onCoinAdded(): void {
    this.reusableMenuBackground?.onCoinAdded();
  }

  /** The count is complete (or there was nothing to count): every button grows in, then the next and replay buttons pulse. */
  showMenuButtons(): void {
    if (this.menuButtonsShown) return;
    this.menuButtonsShown = true;
    this.growIn(this.nextMatchButton, () => this.startNextMatchButtonAnimation());
    this.growIn(this.levelSelectionButton, null);
    this.growIn(this.replayButton, () => this.startReplayButtonAnimation());
  }

  startNextMatchButtonAnimation(): void {
    if (this.nextMatchButton) startPulse(this, this.nextMatchButton, undefined, GameVars.scaleY);
  }

  startReplayButtonAnimation(): void {
    if (this.replayButton) startPulse(this, this.replayButton, undefined, GameVars.scaleY);
  }

  /** Next or exit: the ad check, then the fade to the trophy case. */
  onClickLevelSelection(): void {
    this.exits?.toTrophyCase();
  }

  /** Replay: the ad check, then the same match again without its pre-match layer. */
  onClickReplayButton(): void {
    this.exits?.replay();
  }

  /** Fades to black in 700 ms, then `key` starts. */
  goToScene(key: SceneKey): void {
    goToSceneWithFade(this, key);
  }

  /** A picture standing on the scene at its bottom centre, kept in proportion on a stretched screen. */
  private standing(x: number, y: number, frame: string): Phaser.GameObjects.Image {
    return this.add.image(x, y, ATLAS, frame).setOrigin(0.5, 1).setScale(1, GameVars.scaleY);
  }

  /** A centred button with no size until it grows in; it takes taps once it has grown. */
  private menuButton(x: number, y: number, base: string, onTap: () => void): TwoFrameButton {
    const button = new TwoFrameButton(this, x, y, base, onTap).setOrigin(0.5).setScale(0).setTappable(false);
    this.add.existing(button);
    return button;
  }

  private growIn(button: TwoFrameButton | null, then: (() => void) | null): void {
    if (!button) return;
    this.tweens.add({
      targets: button,
      scaleX: 1,
      scaleY: GameVars.scaleY,
      duration: BUTTON_GROW_MS,
      delay: BUTTON_GROW_DELAY_MS,
      ease: "Elastic.easeInOut",
      onComplete: () => {
        button.setTappable(true);
        then?.();
      },
    });
  }
}
