import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { BackgroundManager } from "../board/BackgroundManager";
import type { FieldBoundaries } from "../board/FieldBoundaries";
import { BOARD_PACE, FixedStepDriver } from "../board/FixedStepDriver";
import { GameClock } from "../board/GameClock";
import { MatchController } from "../board/MatchController";
import { currentMaterials } from "../board/Materials";
import { gamePhysics } from "../board/physics";
import { queueMissingTeamAtlases } from "../board/view/teamAtlases";
import type { ForwardPlayer } from "../characters/ForwardPlayer";
import { addSceneControls } from "../core/desktopControls";
import { GameManager, type PenaltySceneSeam } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { HUD } from "../hud/HUD";
import { fadeFromBlack } from "../menus/widgets/fades";
import { Platform } from "../platform/Platform";
import { PenaltyBoard } from "./PenaltyBoard";
import { PenaltyCurtain } from "./PenaltyCurtain";
import type { PenaltyGoalKeeper } from "./PenaltyGoalKeeper";
import { PenaltyManager } from "./PenaltyManager";
import { PenaltyBoardView } from "./view/PenaltyBoardView";

/** Top-left corner of the goal frame, drawn over the ball group and not stretched. */
const GOAL_FRAME_X = 155;
const GOAL_FRAME_Y = 760;

/**
 * The penalty that settles a drawn match: one forward above the goal with the ball, swinging; one
 * tap shoots; a fast, erratic goalkeeper defends. Layers from bottom to top: the zoomed lawn (which
 * takes the taps), the ball group stretched by the field scale (forward, goalkeeper, ball), the goal
 * frame, the curtain with the opening title, the heads-up display (the score board only), and the
 * black layer of the opening fade. No pause button and no power-ups.
 *
 * The board (`PenaltyBoard`) advances in fixed steps of game time from the scene's update, and the
 * title, the rules' timings and the end all run on its clock, as they do headless.
 */
export class PenaltyFootballFieldState extends Phaser.Scene implements PenaltySceneSeam {
  static currentInstance: PenaltyFootballFieldState | null = null;

  backgroundManager: BackgroundManager | null = null;
  matchController: MatchController | null = null;
  /** The forward, the goalkeeper and the ball: vertical scale s = scaleY × fieldCorrectionScaleY, no shift. */
  ballGroup: Phaser.GameObjects.Container | null = null;
  board: PenaltyBoard | null = null;
  boardView: PenaltyBoardView | null = null;
  penaltyCurtain: PenaltyCurtain | null = null;
  hud: HUD | null = null;
  blackLayer: Phaser.GameObjects.Image | null = null;
  private readonly stepper = new FixedStepDriver(BOARD_PACE);
  private readonly stepBoard = (): void => this.board?.step();
  /**
   * While the phone is held sideways or the drawing context is lost, the penalty waits: its board
   * (curtain, forward, goalkeeper, ball and clock) stands still and taps do not count.
   */
  private held = false;
  /** Whether taps counted when the hold began. */
  private tapsCountedBeforeHold = false;
  private stopHearingInterruptions: (() => void) | null = null;

  constructor() {
    super({ key: "PenaltyFootballFieldState" });
  }

  get forward(): ForwardPlayer | null {
    return this.board?.forward ?? null;
  }
  get penaltyGoalKeeper(): PenaltyGoalKeeper | null {
    return this.board?.goalKeeper ?? null;
  }
  get fieldBoundaries(): FieldBoundaries | null {
    return this.board?.fieldBoundaries ?? null;
  }

  init(): void {
    PenaltyFootballFieldState.currentInstance = this;
    this.backgroundManager = null;
    this.matchController = null;
    this.ballGroup = null;
    this.board = null;
    this.boardView = null;
    this.penaltyCurtain = null;
    this.hud = null;
    this.blackLayer = null;
    this.stepper.reset();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.onShutdown());
  }

  /** Both teams' atlases come with the match; one the cache lacks is loaded here. */
  preload(): void {
    queueMissingTeamAtlases(this);
  }

  create(): void {
    this.backgroundManager = new BackgroundManager(this, BackgroundManager.PENALTY);
    this.matchController = new MatchController(this.game, PenaltyManager);
    // Space (and Enter) taps the lawn, through the same filter as a finger.
    addSceneControls(this, {
      tapPitch: () => {
        this.matchController?.onClickInGameScene();
        return true;
      },
    });
    this.initialize();
  }

  /** Builds the penalty in the order of its layers; the title starts at once. */
  initialize(): void {
    const background = this.backgroundManager;
    if (!background) return;
    background.backgroundImage.setInteractive();
    this.matchController?.init(background.backgroundImage);
    const world = gamePhysics();
    world.reset();
    world.resume();
    GameVars.getInstance().createMaterials();

    const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    this.ballGroup = this.add.container(0, 0).setScale(1, s);
    this.add.image(GOAL_FRAME_X, GOAL_FRAME_Y, "texture_atlas_1", "goal").setOrigin(0, 0);
    this.penaltyCurtain = new PenaltyCurtain(this);
    const clock = new GameClock();
    this.hud = new HUD(this, { scheduler: clock, background, penalty: true });
    const audio = AudioManager.getInstance();
    this.board = new PenaltyBoard(
      { world, materials: currentMaterials(), clock, sound: audio },
      {
        game: this.game,
        hud: this.hud,
        background,
        music: audio,
        showMatchResult: () => GameManager.showMatchResult(),
      },
    );
    this.boardView = new PenaltyBoardView(this, this.board, this.ballGroup);
    this.blackLayer = fadeFromBlack(this, undefined, () => {
      this.blackLayer = null;
    });
    this.stopHearingInterruptions = Platform.interruptions.subscribe((interrupted) => this.hold(interrupted));
  }

  private hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) {
      this.tapsCountedBeforeHold = !GameVars.paused;
      GameVars.paused = true;
    } else {
      if (this.tapsCountedBeforeHold && !GameVars.matchEnded) GameVars.paused = false;
      this.stepper.reset();
    }
  }

  /** The career has recorded the outcome: the board stops, then the result screen. */
  onMatchEnd(): void {
    this.board?.onMatchEnd();
  }

  override update(_time: number, delta: number): void {
    const board = this.board;
    if (!board || this.held) return;
    this.stepper.runFrame(delta, this.stepBoard);
    this.boardView?.sync();
    this.penaltyCurtain?.sync(board.clock.now);
  }

  private onShutdown(): void {
    this.stopHearingInterruptions?.();
    this.stopHearingInterruptions = null;
    this.held = false;
    this.matchController?.destroy();
    this.board?.destroy();
    this.hud?.destroy();
    this.matchController = null;
    this.board = null;
    this.boardView = null;
    this.hud = null;
    if (PenaltyFootballFieldState.currentInstance === this) PenaltyFootballFieldState.currentInstance = null;
  }
}
