// A scene for the browser tests only (loaded on demand by the test hook, never by the game): it
// lays the shared menu widgets out as the menu screens will, one page at a time, and exposes them.
import Phaser from "phaser";
import { GameVars } from "../../../core/GameVars";
import { CreditsCounterContainer } from "../../shop/CreditsCounterContainer";
import { PowerUpsContainer } from "../../shop/PowerUpsContainer";
import { AdvicesContainer } from "../AdvicesContainer";
import { AudioButtonsContainer } from "../AudioButtonsContainer";
import { CreditsCartridge } from "../CreditsCartridge";
import { fadeFromBlack } from "../fades";
import { PAUSE_LAYER, PREMATCH_LAYER, panelBottom, RESULT_SCENE } from "../matchPanelRules";
import { startPulse } from "../pulse";
import { VICTORY_PULSE, WIDE_PULSE } from "../pulseRules";
import { RectangleWithRadius } from "../RectangleWithRadius";
import { ReusableMenuBackground } from "../ReusableMenuBackground";
import { TournamentStripe } from "../TournamentStripe";
import { TwoFrameButton } from "../TwoFrameButton";
import { addScaledItemsGroup } from "../verticalCorrection";

export const WIDGETS_HARNESS_KEY = "WidgetsHarness";

/** The pages: the pre-match layer, the pause menu, the result screen, and the loose pieces. */
export type HarnessPage = "prematch" | "pause" | "result" | "pieces";

/**
 * Shows one page of widgets. The pre-match page also builds (hidden) the pause menu's shop, as a
 * match scene does, so that tests can see both shops agree.
 */
export class WidgetsHarness extends Phaser.Scene {
  page: HarnessPage = "prematch";
  scaledGroup: Phaser.GameObjects.Container | null = null;
  panel: ReusableMenuBackground | null = null;
  shop: PowerUpsContainer | null = null;
  pauseShop: PowerUpsContainer | null = null;
  counter: CreditsCounterContainer | null = null;
  audioButtons: AudioButtonsContainer | null = null;
  advice: AdvicesContainer | null = null;
  buttons: Record<string, TwoFrameButton> = {};
  coinsAdded = 0;
  menuButtonsShown = false;
  /** Game time from the page's creation to the count's finish. */
  menuButtonsShownAtMs = -1;
  /**
   * Game time since the page was built: the sum of the frame steps that drive timers and tweens,
   * which falls behind the wall clock when the machine is busy.
   */
  elapsedMs = 0;

  constructor() {
    super({ key: WIDGETS_HARNESS_KEY });
  }

  init(data: { page?: HarnessPage }): void {
    this.page = data.page ?? "prematch";
    this.scaledGroup = null;
    this.panel = null;
    this.shop = null;
    this.pauseShop = null;
    this.counter = null;
    this.audioButtons = null;
    this.advice = null;
    this.buttons = {};
    this.coinsAdded = 0;
    this.menuButtonsShown = false;
    this.menuButtonsShownAtMs = -1;
    this.elapsedMs = 0;
  }

  create(): void {
    if (this.page === "pause") this.buildPause();
    else if (this.page === "result") this.buildResult();
    else if (this.page === "pieces") this.buildPieces();
    else this.buildPreMatch();
  }

  override update(_time: number, delta: number): void {
    this.elapsedMs += delta;
  }

  /** The middle of a widget's drawn area in page coordinates, for a test's pointer. */
  pagePoint(object: Phaser.GameObjects.Components.GetBounds): { x: number; y: number } {
    const bounds = object.getBounds();
    const canvas = this.game.canvas.getBoundingClientRect();
    const sx = canvas.width / this.scale.width;
    const sy = canvas.height / this.scale.height;
    return { x: canvas.x + bounds.centerX * sx, y: canvas.y + bounds.centerY * sy };
  }

  // CreditsCounterHost: the result screen's part.
  onCoinAdded(): void {
    this.coinsAdded++;
    this.panel?.onCoinAdded();
  }

  showMenuButtons(): void {
    this.menuButtonsShown = true;
    this.menuButtonsShownAtMs = this.elapsedMs;
    const next = this.buttons.next;
    if (!next) return;
    this.tweens.add({
      targets: next,
      scaleX: 1,
      scaleY: GameVars.scaleY,
      duration: 500,
      delay: 100,
      ease: "Elastic.easeInOut",
      onComplete: () => startPulse(this, next, undefined, GameVars.scaleY),
    });
  }

  private menuBackground(): void {
    this.add.image(0, 0, "texture_atlas_1", "fondo_menus").setOrigin(0, 0).setScale(1.25);
  }

  private centredButton(x: number, y: number, base: string, parent?: Phaser.GameObjects.Container) {
    const button = new TwoFrameButton(this, x, y, base).setOrigin(0.5, 0.5);
    this.add.existing(button);
    parent?.add(button);
    this.buttons[base] = button;
    return button;
  }

  private buildPreMatch(): void {
    this.menuBackground();
    const group = addScaledItemsGroup(this);
    this.scaledGroup = group;
    this.panel = new ReusableMenuBackground(this, PREMATCH_LAYER);
    group.add(this.panel);
    this.shop = new PowerUpsContainer(this, true);
    this.shop.y = panelBottom(PREMATCH_LAYER);
    group.add(this.shop);
    this.audioButtons = new AudioButtonsContainer(this);
    group.add(this.audioButtons);
    this.centredButton(68, 658, "exit_button", group);
    const play = this.centredButton(686, 658, "play_button", group);
    startPulse(this, play);

    // The match scene's pause menu, built with the scene and hidden until the match is paused.
    const pauseMenu = this.add.container(0, 0).setVisible(false);
    this.pauseShop = new PowerUpsContainer(this, false);
    pauseMenu.add(this.pauseShop);
    fadeFromBlack(this);
  }

  private buildPause(): void {
    this.add.image(384, 512, "lawn-background").setScale(1.45, GameVars.scaleY * GameVars.fieldCorrectionScaleY);
    this.add.image(0, 0, "green_square").setOrigin(0, 0).setScale(48, 64).setAlpha(0.85);
    const group = addScaledItemsGroup(this);
    this.scaledGroup = group;
    this.panel = new ReusableMenuBackground(this, PAUSE_LAYER);
    group.add(this.panel);
    this.shop = new PowerUpsContainer(this, false);
    this.shop.y = panelBottom(PAUSE_LAYER);
    group.add(this.shop);
    this.audioButtons = new AudioButtonsContainer(this);
    group.add(this.audioButtons);
    const sy = GameVars.scaleY;
    this.add.existing(new TwoFrameButton(this, 15, 865, "exit_button").setScale(1, sy));
    this.centredButton(364, 930, "reset_button").setScale(1, sy);
    const resume = this.centredButton(675, 920, "resume_button").setScale(1, sy);
    startPulse(this, resume, undefined, sy);
  }

  private buildResult(): void {
    this.menuBackground();
    const group = addScaledItemsGroup(this);
    this.scaledGroup = group;
    this.panel = new ReusableMenuBackground(this, RESULT_SCENE);
    group.add(this.panel);
    const sy = GameVars.scaleY;
    const next = this.centredButton(686, 843, "boton_next").setScale(0);
    this.counter = new CreditsCounterContainer(this);
    this.counter.y = panelBottom(RESULT_SCENE);
    group.add(this.counter);
    const victory = this.add.image(140, 450, "texture_atlas_5", "victory");
    group.add(victory);
    startPulse(this, victory, VICTORY_PULSE);
    this.audioButtons = new AudioButtonsContainer(this, { x: 615, y: 10 * sy }, { x: 675, y: 10 * sy });
    this.audioButtons.setScale(1, sy);
    this.advice = new AdvicesContainer(this);
    if (GameVars.playerGoals === 0) this.showMenuButtons();
    this.children.bringToTop(next);
    fadeFromBlack(this);
  }

  /** The pieces on their own: the three rounded panels, a joined card, a stripe, a cartridge, buttons. */
  private buildPieces(): void {
    this.menuBackground();
    const group = addScaledItemsGroup(this);
    this.scaledGroup = group;
    group.add(new RectangleWithRadius(this, 20, 20, 230, 150, 40, "#ffffff", 0.5));
    group.add(new RectangleWithRadius(this, 270, 20, 230, 150, 40, "#ffffff", 0.5, "top"));
    group.add(new RectangleWithRadius(this, 520, 20, 230, 150, 40, "#2B3536", 0.5, "botton"));
    // A card of two halves, as the result screen draws it, and a screen-blended stats panel.
    group.add(new RectangleWithRadius(this, 20, 200, 350, 200, 40, "#ffffff", 0.5, "top"));
    group.add(new RectangleWithRadius(this, 20, 360, 350, 160, 40, "#2B3536", 0.5, "botton"));
    group.add(new RectangleWithRadius(this, 400, 200, 350, 280, 40, "#ffffff", 0.35, "normal", 3));
    const tournament = GameVars.gameData.tournamentData[8] ?? GameVars.tournamentData;
    if (tournament) group.add(new TournamentStripe(this, 0, 600, tournament));
    group.add(new CreditsCartridge(this, 540, 548, GameVars.gameData.credits));
    const select = this.centredButton(620, 800, "select_team_button", group);
    startPulse(this, select, WIDE_PULSE);
    const replay = this.centredButton(120, 800, "boton_replay", group);
    startPulse(this, replay);
    this.centredButton(370, 800, "cambio_equipo", group);
    this.audioButtons = new AudioButtonsContainer(this);
    group.add(this.audioButtons);
    this.advice = new AdvicesContainer(this);
  }
}

/** Opens a page of the harness in place of the running scene. */
export function openHarness(game: Phaser.Game, data: { page?: HarnessPage } = {}): void {
  if (!game.scene.getScene(WIDGETS_HARNESS_KEY)) game.scene.add(WIDGETS_HARNESS_KEY, WidgetsHarness, false);
  for (const scene of game.scene.getScenes(true)) {
    if (scene.sys.settings.key !== WIDGETS_HARNESS_KEY) game.scene.stop(scene.sys.settings.key);
  }
  game.scene.start(WIDGETS_HARNESS_KEY, data);
}
