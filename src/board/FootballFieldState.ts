import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { GameVars } from "../core/GameVars";
import { BackgroundManager } from "./BackgroundManager";
import { Board } from "./Board";
import type { BoardContext, BoardRules } from "./BoardContext";
import type { BoardCharacters } from "./characters";
import { FixedStepDriver } from "./FixedStepDriver";
import { GameClock } from "./GameClock";
import { currentMaterials } from "./Materials";
import { gamePhysics } from "./physics";
import { BoardView } from "./view/BoardView";
import type { PieceViewFactory } from "./view/PieceView";

/** Wait after a goal before the next ball comes. */
const NEXT_BALL_AFTER_GOAL_MS = 1250;

/**
 * Rules of a board played on its own: every ball that leaves brings the shooter back with the next
 * one; nothing is counted towards a result. The match rules (`MatchManager`) take their place.
 */
class FreePlayRules implements BoardRules {
  private ballsInField = 0;
  constructor(private readonly scene: FootballFieldState) {}

  onKickOff(): void {
    this.ballsInField = 1;
  }
  onGoal(): void {
    this.ballLeft(true);
  }
  onBallOutsideFootballField(): void {
    this.ballLeft(false);
  }
  onExtraBallStanding(): void {
    this.ballLeft(false);
  }
  onBallAttachedToPlayer(): void {}
  onPlayerReadyToShoot(): void {}
  onExtraBall(x: number, y: number, isBallOfFire: boolean): void {
    this.ballsInField++;
    this.scene.board?.ballsManager.onExtraBall(x, y, isBallOfFire);
  }
  onMagicPotion(): void {
    GameVars.isGoalKeeperDuck = true;
  }
  onBallReturnedToStartingPoint(): void {
    this.ballsInField = 0;
    this.scene.board?.ballsManager.start();
  }
  onStreakerEntry(): void {}
  onStreakerHit(): void {
    GameVars.balls += 3;
  }

  private ballLeft(goal: boolean): void {
    this.ballsInField = Math.max(0, this.ballsInField - 1);
    if (this.ballsInField > 0) return;
    const board = this.scene.board;
    if (!board) return;
    if (goal) board.context.clock.delay(NEXT_BALL_AFTER_GOAL_MS, () => board.ballsManager.start());
    else board.ballsManager.start();
    board.pegsContainer.onBallsManagerReadyToKickOff();
  }
}

/**
 * The match scene: the lawn, the stretched board container holding the board (items, invisible
 * walls and posts, shooter and balls, goal frame), advanced in fixed steps of game time from the
 * scene's update whatever the display's refresh rate.
 */
export class FootballFieldState extends Phaser.Scene {
  static currentInstance: FootballFieldState | null = null;
  /** Footballers and goalkeeper for the board, and their pictures; none until they are provided. */
  static characters: BoardCharacters | null = null;
  static characterViews: PieceViewFactory | null = null;

  backgroundManager: BackgroundManager | null = null;
  /** The board's container: vertical scale s = scaleY × fieldCorrectionScaleY, board y 512 on the screen's centre line. */
  sceneContainer: Phaser.GameObjects.Container | null = null;
  board: Board | null = null;
  boardView: BoardView | null = null;
  rules: BoardRules = new FreePlayRules(this);
  private readonly stepper = new FixedStepDriver();

  constructor() {
    super({ key: "FootballFieldState" });
  }

  init(): void {
    FootballFieldState.currentInstance = this;
    this.board = null;
    this.boardView = null;
    this.stepper.reset();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.onShutdown());
  }

  /** Both sides' atlases (the pre-match layer loads them in a match; here only what is missing). */
  preload(): void {
    for (const id of [GameVars.playerID, GameVars.adversaryID]) {
      const key = String(id);
      if (!this.textures.exists(key)) this.load.atlasXML(key, `assets/teams/${key}.png`, `assets/teams/${key}.xml`);
    }
  }

  create(): void {
    this.backgroundManager = new BackgroundManager(this);
    const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    this.sceneContainer = this.add.container(0, (1 - s) * 512).setScale(1, s);
    this.initialize();
  }

  /** Builds the board: a fresh physics world and materials, the items, walls and posts, the shooter. */
  initialize(): void {
    const world = gamePhysics();
    world.reset();
    world.resume();
    GameVars.getInstance().createMaterials();
    const level = GameVars.getLevelData(GameVars.matchID - 1);
    GameVars.streakerFrequency = level ? level[0].streakerFreq : 0;
    GameVars.paused = false;
    const context: BoardContext = {
      world,
      materials: currentMaterials(),
      clock: new GameClock(),
      sound: AudioManager.getInstance(),
      rules: this.rules,
    };
    this.board = new Board(context, { characters: FootballFieldState.characters ?? undefined });
    if (this.sceneContainer) {
      this.boardView = new BoardView(this, this.board, this.sceneContainer, FootballFieldState.characterViews);
    }
    // The app going to the background and back pauses and resumes the shooter's swing.
    this.game.events.on(Phaser.Core.Events.PAUSE, this.onGamePaused, this);
    this.game.events.on(Phaser.Core.Events.RESUME, this.onGameResumed, this);
    const lawn = this.backgroundManager?.backgroundImage;
    lawn?.setInteractive();
    lawn?.on(Phaser.Input.Events.POINTER_DOWN, () => this.onClickInGameScene());
    this.board.ballsManager.start();
  }

  /** A tap on the lawn kicks the prepared ball once the shooter is ready. */
  onClickInGameScene(): void {
    const board = this.board;
    if (!board || GameVars.paused || !GameVars.isShooterReady) return;
    if (this.rules instanceof FreePlayRules) this.rules.onKickOff();
    board.ballsManager.kickOff();
  }

  override update(_time: number, delta: number): void {
    const board = this.board;
    if (!board) return;
    const steps = this.stepper.advance(delta);
    for (let i = 0; i < steps; i++) board.step();
    this.boardView?.sync();
  }

  private onGamePaused(): void {
    this.board?.ballsManager.onGamePaused();
  }

  private onGameResumed(): void {
    this.stepper.reset();
    this.board?.ballsManager.onGameResumed();
  }

  private onShutdown(): void {
    this.game.events.off(Phaser.Core.Events.PAUSE, this.onGamePaused, this);
    this.game.events.off(Phaser.Core.Events.RESUME, this.onGameResumed, this);
    this.board?.context.clock.clear();
    this.board = null;
    this.boardView = null;
    if (FootballFieldState.currentInstance === this) FootballFieldState.currentInstance = null;
  }
}
