import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { addSceneControls } from "../core/desktopControls";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import type { SceneKey } from "../core/sceneFlow";
import type { MatchData, TournamentData } from "../data/records";
import { Confetti } from "../hud/Confetti";
import { Platform } from "../platform/Platform";
import { INTRO_ATLAS, IntroReporter } from "./trophycase/IntroReporter";
import { TrophiesContainer } from "./trophycase/TrophiesContainer";
import type { TrophyCaseHost } from "./trophycase/TrophyCaseHost";
import { TrophyIconsContainer } from "./trophycase/TrophyIconsContainer";
import { WINDOW_BOTTOM, WINDOW_TOP } from "./trophycase/trophyCaseRules";
import { AudioButtonsContainer } from "./widgets/AudioButtonsContainer";
import { CreditsCartridge } from "./widgets/CreditsCartridge";
import { beginCanvasClip } from "./widgets/canvasClip";
import { fadeFromBlack, goToSceneWithFade } from "./widgets/fades";
import { addScreenBackdrop, type BackdropPicture } from "./widgets/screenBackdrop";
import { TwoFrameButton } from "./widgets/TwoFrameButton";

/** A chosen match starts after this, long enough to see its cell marked and hear the tap. */
const MATCH_START_DELAY_MS = 650;
const CONFETTI_MS = 6000;
const LIST_FADE_IN_MS = 600;
const LIST_FADE_IN_DELAY_MS = 300;

const FRAME_ATLAS = "texture_atlas_5";
/** The cabinet's frame around the list's window, in front of the list. */
const CABINET_FRAME = [
  { key: FRAME_ATLAS, frame: "vitrina_arriba", x: 0, y: 0, originX: 0, originY: 0 },
  { key: FRAME_ATLAS, frame: "vitrina_izquierda", x: 0, y: WINDOW_TOP, originX: 0, originY: 0 },
  { key: FRAME_ATLAS, frame: "vitrina_derecha", x: 768, y: WINDOW_TOP, originX: 1, originY: 0 },
  { key: FRAME_ATLAS, frame: "vitrina_abajo", x: 0, y: WINDOW_BOTTOM, originX: 0, originY: 0 },
] as const satisfies readonly BackdropPicture[];
/** The frame's top piece is see-through in its last two rows, above the window's top: the list shows there. */
const WINDOW_RIM_TOP = WINDOW_TOP - 2;
/** Where the list can be seen, across the screen's width (the frame's side pieces are drawn over it). */
const LIST_CLIP = { x: 0, y: WINDOW_RIM_TOP, width: 768, height: WINDOW_BOTTOM - WINDOW_RIM_TOP };

/**
 * The hub of the career: behind the frame of a glass cabinet, the nine tournaments as one list that
 * slides from stop to stop, with the icon bar on the cabinet's lower frame, the coin balance, the
 * back button and the audio switches. On the first visit the intro reporter talks before the list is
 * shown; after a won final the trophy is celebrated, its bonus paid, and the list moves on.
 */
export class TrophyState extends Phaser.Scene implements TrophyCaseHost {
  static currentInstance: TrophyState | null = null;

  matchSelected = false;
  trophiesContainer: TrophiesContainer | null = null;
  trophyIconsContainer: TrophyIconsContainer | null = null;
  introReporter: IntroReporter | null = null;
  creditsLabel: CreditsCartridge | null = null;
  audioButtons: AudioButtonsContainer | null = null;
  backButton: TwoFrameButton | null = null;
  upSlideButton: TwoFrameButton | null = null;
  downSlideButton: TwoFrameButton | null = null;
  blackLayer: Phaser.GameObjects.Image | null = null;
  confetti: Confetti | null = null;

  constructor() {
    super({ key: "TrophyState" });
  }

  get introSeen(): boolean {
    return GameVars.gameData.introSeen;
  }

  create(): void {
    TrophyState.currentInstance = this;
    this.matchSelected = false;
    this.confetti = null;
    this.introReporter = null;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
    const scaleY = GameVars.scaleY;

    const lawn: BackdropPicture = {
      key: "lawn-background",
      x: 384,
      y: 512,
      scaleX: 1.45,
      scaleY: -1.45 * scaleY * GameVars.fieldCorrectionScaleY,
    };
    if (this.sys.game.renderer.type === Phaser.CANVAS) {
      // The lawn and the cabinet's frame are one still picture; the list and the confetti between
      // them are drawn only inside the frame's window, with the frame's pieces that they reach drawn
      // over them again.
      // The top piece's see-through rim is drawn over the list only, not into the still picture too.
      const [top, ...others] = CABINET_FRAME;
      addScreenBackdrop(this, "trophy-case", [
        lawn,
        { ...top, crop: { x: 0, y: 0, width: 768, height: WINDOW_RIM_TOP } },
        ...others,
      ]);
      const clip = beginCanvasClip(this, LIST_CLIP);
      this.trophiesContainer = new TrophiesContainer(this, this);
      clip.end();
      this.add.container(0, 0, [
        this.add.image(0, 0, FRAME_ATLAS, "vitrina_arriba").setOrigin(0, 0).setCrop(0, WINDOW_RIM_TOP, 768, 2),
        ...CABINET_FRAME.filter((piece) => piece.y === WINDOW_TOP).map((piece) =>
          this.add.image(piece.x, piece.y, FRAME_ATLAS, piece.frame).setOrigin(piece.originX, piece.originY),
        ),
      ]);
    } else {
      this.add.image(lawn.x, lawn.y, lawn.key).setScale(lawn.scaleX, lawn.scaleY);
      this.trophiesContainer = new TrophiesContainer(this, this);
      this.add.container(
        0,
        0,
        CABINET_FRAME.map((piece) =>
          this.add.image(piece.x, piece.y, FRAME_ATLAS, piece.frame).setOrigin(piece.originX, piece.originY),
        ),
      );
    }

    this.trophyIconsContainer = new TrophyIconsContainer(this, this);
    if (this.introSeen) this.trophyIconsContainer.init();
    else this.startIntro();

    this.creditsLabel = new CreditsCartridge(this, 2, 10, GameVars.gameData.credits, scaleY);

    this.backButton = new TwoFrameButton(this, 15, 15 * scaleY, "exit_button", () => this.onClickBackButton());
    this.backButton.setScale(0.85, 0.85 * scaleY);
    this.add.existing(this.backButton);

    this.audioButtons = new AudioButtonsContainer(this);
    this.audioButtons.setScale(1, scaleY);

    this.upSlideButton = null;
    this.downSlideButton = null;
    if (this.game.device.os.desktop) {
      this.upSlideButton = new TwoFrameButton(this, 710, 95, "up_button", () => this.onClickUpSlideButton());
      this.downSlideButton = new TwoFrameButton(this, 710, 780, "down_button", () => this.onClickDownSlideButton());
      this.add.existing(this.upSlideButton);
      this.add.existing(this.downSlideButton);
    }

    // On a desktop the wheel, the Up and Down arrows and Page Up/Down slide by one stop, as the buttons do.
    addSceneControls(this, {
      slide: (direction) => (direction === "up" ? this.onClickUpSlideButton() : this.onClickDownSlideButton()),
    });

    this.blackLayer = fadeFromBlack(this, undefined, () => {
      this.blackLayer = null;
    });
    AudioManager.getInstance().playMusic(SoundTrack.MENUS);
  }

  override update(_time: number, delta: number): void {
    this.trophiesContainer?.update();
    this.confetti?.update(delta);
  }

  shutdown(): void {
    if (TrophyState.currentInstance === this) TrophyState.currentInstance = null;
    this.trophiesContainer = null;
    this.trophyIconsContainer = null;
    this.introReporter = null;
    this.confetti = null;
  }

  /** A cell was tapped: the tap is heard, later taps are ignored, and the match starts shortly. */
  onMatchSelected(tournament: TournamentData, match: MatchData): void {
    if (this.matchSelected) return;
    this.matchSelected = true;
    AudioManager.getInstance().playEffect("play");
    this.time.delayedCall(MATCH_START_DELAY_MS, () => GameManager.onNewMatchSelected(tournament, match));
  }

  /** The intro has ended: the flag is stored and the list fades in. */
  onIntroSeen(): void {
    GameManager.onIntroSeen();
    this.introReporter = null;
    const list = this.trophiesContainer;
    if (!list) return;
    list.setVisible(true).setAlpha(0);
    this.tweens.add({
      targets: list,
      alpha: 1,
      duration: LIST_FADE_IN_MS,
      delay: LIST_FADE_IN_DELAY_MS,
      ease: "Cubic.easeOut",
    });
  }

  removeIntroTrophies(): void {
    this.trophyIconsContainer?.removeIntroTrophies();
  }

  onClickIcon(index: number): void {
    this.trophiesContainer?.onClickIcon(index);
  }

  /** The celebration's confetti, in front of the lawn and behind the list, for six seconds. */
  addConfetti(): void {
    if (this.confetti) return;
    const confetti = new Confetti(this, {
      onRemoved: () => {
        if (this.confetti === confetti) this.confetti = null;
      },
    });
    confetti.activate(CONFETTI_MS);
    this.confetti = confetti;
  }

  /** The end of a celebration: one stop towards the top, to the next tournament. */
  showNextTournament(): void {
    this.trophiesContainer?.onSwipe(true);
  }

  /** The celebrating trophy's coins: the bonus joins the balance, which the cartridge shows. */
  updateCreditsAfterAchievedTrophy(): void {
    GameManager.updateCreditsAfterAchievedTrophy();
    this.creditsLabel?.setCredits(GameVars.gameData.credits);
  }

  goToScene(key: SceneKey): void {
    goToSceneWithFade(this, key);
  }

  onClickBackButton(): void {
    AudioManager.getInstance().playEffect("play");
    this.goToScene("SplashState");
  }

  /** Returns whether the press was taken (not during the intro or a slide). */
  onClickUpSlideButton(): boolean {
    const taken = this.slideByOneStop(true);
    if (taken) AudioManager.getInstance().playEffect("play");
    return taken;
  }

  onClickDownSlideButton(): boolean {
    const taken = this.slideByOneStop(false);
    if (taken) AudioManager.getInstance().playEffect("play");
    return taken;
  }

  /**
   * Slides the list one stop towards its top (the World Cup) or its bottom, as the slide buttons do;
   * nothing during the intro or while a slide runs. Returns whether the press was taken.
   */
  slideByOneStop(towardsTop: boolean): boolean {
    const list = this.trophiesContainer;
    if (!this.introSeen || !list || list.sliding) return false;
    list.onSwipe(towardsTop);
    return true;
  }

  /** The intro leads: the list is hidden and the bar shows all nine trophies lit. */
  private startIntro(): void {
    const icons = this.trophyIconsContainer;
    if (!this.textures.exists(INTRO_ATLAS)) {
      // The intro's art is loaded only for a record that has not seen it; without it the list shows.
      Platform.console.error("Kickletto: the intro's art is not loaded; the trophy case opens without the intro");
      GameManager.onIntroSeen();
      icons?.init();
      return;
    }
    this.trophiesContainer?.setVisible(false).setAlpha(0);
    icons?.initIntroConfiguration();
    this.introReporter = new IntroReporter(this, this);
  }
}
