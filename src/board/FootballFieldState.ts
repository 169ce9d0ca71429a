import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { KICKLETTO_CHARACTERS } from "../characters/KicklettoCharacters";
import { characterViews } from "../characters/view/characterViews";
import { addSceneControls } from "../core/desktopControls";
import { GameManager, type MatchSceneSeam } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { MATCH_INTERFACE } from "../hud/matchInterfaceParts";
import { Platform } from "../platform/Platform";
import { BackgroundManager } from "./BackgroundManager";
import type { BallsManager } from "./BallsManager";
import { Board } from "./Board";
import type { BoardContext } from "./BoardContext";
import type { BoardCharacters, MatchGoalKeeper } from "./characters";
import type { FieldBoundaries } from "./FieldBoundaries";
import { BOARD_PACE, FixedStepDriver } from "./FixedStepDriver";
import { GameClock } from "./GameClock";
import { MatchController } from "./MatchController";
import { MatchManager } from "./MatchManager";
import { MatchSession } from "./MatchSession";
import { currentMaterials } from "./Materials";
import type { MatchGui, MatchHud, PreMatchLayer } from "./matchInterface";
import type { PegsContainer } from "./PegsContainer";
import { gamePhysics } from "./physics";
import { BoardView } from "./view/BoardView";
import type { MatchInterfaceParts } from "./view/MatchInterfaceParts";
import type { PieceViewFactory } from "./view/PieceView";
import { queueMissingTeamAtlases } from "./view/teamAtlases";

/** The match background's kind (the penalty scene has its own). */
const MATCH_BACKGROUND = "match";
/** The lawn beyond the squeezed pitch on tall screens. */
const LAWN_BANDS_TINT = 0xb8c8b8;

/**
 * The match scene. Layers from bottom to top: the lawn (with the countdown of a timed level), the
 * stretched board container (items, invisible walls and posts, shooter and balls, the goal frame
 * over them), the pre-match layer while it exists, the HUD, the GUI.
 *
 * Init resets the match rules; create lays out the lawn and the board container and lets the career
 * decide (`GameManager.initMatch`): a replay builds the board at once, otherwise the pre-match layer
 * covers the scene while the team atlases load, then the board is built. The board and the rules
 * advance in fixed steps of game time from the scene's update; the scene's side of the match
 * (`MatchSession`) runs on the board's clock, as it does headless.
 */
export class FootballFieldState extends Phaser.Scene implements MatchSceneSeam {
  static currentInstance: FootballFieldState | null = null;
  /** Footballers and goalkeeper for the board, and their pictures (which take over the held ball's picture). */
  static characters: BoardCharacters | null = KICKLETTO_CHARACTERS;
  static characterViews: PieceViewFactory | null = characterViews(
    (scene) => (scene as FootballFieldState).boardView?.balls,
  );
  /** The HUD, the GUI and the pre-match layer. */
  static matchInterface: MatchInterfaceParts = MATCH_INTERFACE;

  matchController: MatchController | null = null;
  backgroundManager: BackgroundManager | null = null;
  /** The board's container: vertical scale s = scaleY × fieldCorrectionScaleY, board y 512 on the screen's centre line. */
  sceneContainer: Phaser.GameObjects.Container | null = null;
  preMatchLayer: PreMatchLayer | null = null;
  board: Board | null = null;
  boardView: BoardView | null = null;
  hud: MatchHud | null = null;
  gui: MatchGui | null = null;
  session: MatchSession | null = null;
  /** The lawn beyond the squeezed pitch on a tall screen (taps on it count as on the lawn). */
  private lawnBands: Phaser.GameObjects.Image | null = null;
  private readonly stepper = new FixedStepDriver(BOARD_PACE);
  private readonly stepBoard = (): void => this.board?.step();
  /** Stops listening to the faults that hold the match (the phone turned sideways, the drawing lost). */
  private stopHearingInterruptions: (() => void) | null = null;

  constructor() {
    super({ key: "FootballFieldState" });
  }

  get pegsContainer(): PegsContainer | null {
    return this.board?.pegsContainer ?? null;
  }
  get goalKeeper(): MatchGoalKeeper | null {
    return this.board?.pegsContainer.goalKeeper ?? null;
  }
  get fieldBoundaries(): FieldBoundaries | null {
    return this.board?.fieldBoundaries ?? null;
  }
  get ballsManager(): BallsManager | null {
    return this.board?.ballsManager ?? null;
  }

  init(): void {
    FootballFieldState.currentInstance = this;
    MatchManager.init(this.game);
    this.matchController = null;
    this.backgroundManager = null;
    this.sceneContainer = null;
    this.lawnBands = null;
    this.preMatchLayer = null;
    this.board = null;
    this.boardView = null;
    this.hud = null;
    this.gui = null;
    this.session = null;
    this.stepper.reset();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.onShutdown());
  }

  /**
   * A replay expects both teams' atlases in the cache already; should one be missing (the game
   * was started on a match without passing the trophy case), it is loaded here. A match chosen in
   * the trophy case loads them behind the pre-match layer instead.
   */
  preload(): void {
    if (!GameVars.showPreMatchLayer) queueMissingTeamAtlases(this);
  }

  create(): void {
    this.matchController = new MatchController(this.game);
    // Space (and Enter when no button takes it) taps the lawn, through the same filter as a finger.
    addSceneControls(this, {
      tapPitch: () => {
        this.matchController?.onClickInGameScene();
        return true;
      },
    });
    const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    // On a screen taller than the pitch the squeezed lawn leaves bands above and below it: the
    // lawn at its full height, a shade darker, fills them.
    this.lawnBands = s < 1 ? this.add.image(384, 512, "lawn-background").setTint(LAWN_BANDS_TINT) : null;
    this.backgroundManager = new BackgroundManager(this, MATCH_BACKGROUND);
    this.sceneContainer = this.add.container(0, (1 - s) * 512).setScale(1, s);
    // The app going to the background and back pauses and resumes the shooter's swing.
    this.game.events.on(Phaser.Core.Events.PAUSE, this.onGamePaused, this);
    this.game.events.on(Phaser.Core.Events.RESUME, this.onGameResumed, this);
    GameManager.initMatch();
  }

  /** Covers the scene while the team atlases load; its play button starts the match. */
  addPreMatchLayer(): void {
    this.preMatchLayer?.destroy();
    this.preMatchLayer = FootballFieldState.matchInterface.createPreMatchLayer(this);
  }

  /** Builds the board (once), the HUD and the GUI; then the pre-match layer offers play, or the match starts. */
  initialize(): void {
    if (this.board) return;
    const lawn = this.backgroundManager?.backgroundImage;
    if (lawn) {
      lawn.setInteractive();
      this.lawnBands?.setInteractive();
      if (this.lawnBands) this.matchController?.init(lawn, this.lawnBands);
      else this.matchController?.init(lawn);
    }
    const world = gamePhysics();
    world.reset();
    world.resume();
    GameVars.getInstance().createMaterials();
    const audio = AudioManager.getInstance();
    const clock = new GameClock();
    const context: BoardContext = { world, materials: currentMaterials(), clock, sound: audio, rules: MatchManager };
    const board = new Board(context, { characters: FootballFieldState.characters ?? undefined });
    this.board = board;
    if (this.sceneContainer) {
      this.boardView = new BoardView(this, board, this.sceneContainer, FootballFieldState.characterViews);
      // Between the lawn and the board's items the scene draws only what follows the lawn in its group.
      const lawn = this.backgroundManager?.backgroundImage;
      if (lawn) this.boardView.pegs.setBackdrop(lawn);
    }
    const parts = FootballFieldState.matchInterface;
    this.hud = parts.createHud(this, clock, this.backgroundManager);
    this.gui = parts.createGui(this, clock);
    this.session = new MatchSession({
      board,
      hud: this.hud,
      gui: this.gui,
      background: this.backgroundManager ?? { onGoal() {}, onVoodoo() {} },
      music: audio,
      showMatchResult: () => GameManager.showMatchResult(),
    });
    MatchManager.scene = this.session;
    // While the phone is held sideways or the drawing context is lost, the match waits, paused.
    this.stopHearingInterruptions = Platform.interruptions.subscribe((interrupted) => {
      if (interrupted) MatchManager.hold();
      else MatchManager.release();
    });
    if (this.preMatchLayer) this.preMatchLayer.onFootballSceneInitialized();
    else MatchManager.onMatchStart();
  }

  /** After a victory or a defeat (the career has recorded it): the board stops, then the result screen. */
  onMatchEnd(): void {
    this.session?.onMatchEnd();
  }

  override update(_time: number, delta: number): void {
    if (!this.board) return;
    this.stepper.runFrame(delta, this.stepBoard);
    this.boardView?.sync();
  }

  private onGamePaused(): void {
    this.board?.ballsManager.onGamePaused();
  }

  private onGameResumed(): void {
    this.stepper.reset();
    // Under the pause menu the swing stays stopped until the menu's resume.
    if (!GameVars.paused) this.board?.ballsManager.onGameResumed();
  }

  private onShutdown(): void {
    this.stopHearingInterruptions?.();
    this.stopHearingInterruptions = null;
    this.game.events.off(Phaser.Core.Events.PAUSE, this.onGamePaused, this);
    this.game.events.off(Phaser.Core.Events.RESUME, this.onGameResumed, this);
    this.matchController?.destroy();
    this.session?.destroy();
    this.hud?.destroy();
    this.gui?.destroy();
    this.preMatchLayer?.destroy();
    this.board?.context.clock.clear();
    this.board = null;
    this.boardView = null;
    this.session = null;
    if (FootballFieldState.currentInstance === this) FootballFieldState.currentInstance = null;
  }
}
