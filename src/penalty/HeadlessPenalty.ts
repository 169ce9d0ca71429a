// The penalty without a browser: its board on the real physics engine, the penalty rules, the tap
// filter and the career's record of the outcome, stepped in fixed steps of 1/60 s. Tests and the
// simulator use it; the game runs the same board inside the penalty scene.
import type { SoundEffects } from "../board/BoardContext";
import { GameClock } from "../board/GameClock";
import { HeadlessScene, Signals, standInGame } from "../board/HeadlessScene";
import { MatchController } from "../board/MatchController";
import { Materials } from "../board/Materials";
import { SILENT_BACKGROUND, SILENT_MUSIC } from "../board/matchInterface";
import { GAME_GRAVITY, PhysicsWorld } from "../board/physics";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { PenaltyBoard, type PenaltyBoardParts, type PenaltyHud } from "./PenaltyBoard";
import { PenaltyManager } from "./PenaltyManager";

export interface HeadlessPenaltyOptions {
  hud?: PenaltyHud;
  sound?: SoundEffects;
  music?: PenaltyBoardParts["music"];
}

const SILENT_SOUND: SoundEffects = { playEffect() {} };
const SILENT_HUD: PenaltyHud = { start() {}, onPenaltyScored() {}, destroy() {} };

/**
 * One penalty played headless, from the moment the drawn match hands over (the drawn score in
 * `GameVars`). `step`/`run` and `tap` as a player would; the title holds taps back for about 5.6 s.
 * The outcome goes to `GameManager` exactly as in the game (the record is updated and stored) and
 * the scene closes into the result screen, listed in `startedScenes`. `dispose()` when done.
 *
 * While it lives, it stands in for the framework's game as `GameManager` sees it (a scene registry
 * that finds this penalty under "PenaltyFootballFieldState").
 */
export class HeadlessPenalty extends HeadlessScene {
  /** The penalty being played; `GameManager` reaches it here, as it reaches the penalty scene in the game. */
  static currentInstance: HeadlessPenalty | null = null;

  readonly world: PhysicsWorld;
  readonly clock: GameClock;
  readonly board: PenaltyBoard;
  readonly controller: MatchController;
  /** Scene keys the career started ("MatchResultState"). */
  readonly startedScenes: string[] = [];
  private readonly signals = new Signals();
  private readonly previousGame: typeof GameManager.game;
  private readonly game: object;

  constructor(options: HeadlessPenaltyOptions = {}) {
    super();
    HeadlessPenalty.currentInstance = this;
    this.previousGame = GameManager.game;
    this.game = standInGame("PenaltyFootballFieldState", this, this.startedScenes, this.signals);
    GameManager.game = this.game as unknown as typeof GameManager.game;
    this.world = new PhysicsWorld(GAME_GRAVITY);
    this.clock = new GameClock();
    this.board = new PenaltyBoard(
      {
        world: this.world,
        materials: new Materials(this.world),
        clock: this.clock,
        sound: options.sound ?? SILENT_SOUND,
      },
      {
        game: this.game,
        hud: options.hud ?? SILENT_HUD,
        background: SILENT_BACKGROUND,
        music: options.music ?? SILENT_MUSIC,
        showMatchResult: () => GameManager.showMatchResult(),
      },
    );
    this.controller = new MatchController(this.game as never, PenaltyManager);
  }

  /** A tap on the lawn, through the controller's filter. */
  tap(): void {
    this.controller.onClickInGameScene();
  }

  /** A tap now would shoot: the title is over and the ball is still at the forward's feet. */
  get readyToShoot(): boolean {
    return !GameVars.paused && !GameVars.matchEnded && PenaltyManager.isBallAttachedToShootingPlayer;
  }

  /** The app comes back from the background. */
  returnFromBackground(): void {
    this.signals.emit("resume");
  }

  /** The result screen was asked for (the scene closed). */
  get resultShown(): boolean {
    return this.startedScenes.includes("MatchResultState");
  }

  /** The career's hand-over once the penalty is decided (`GameManager.onMatchEnded`). */
  onMatchEnd(): void {
    this.board.onMatchEnd();
  }

  dispose(): void {
    this.controller.destroy();
    this.board.destroy();
    if (GameManager.game === (this.game as unknown)) GameManager.game = this.previousGame;
    if (HeadlessPenalty.currentInstance === this) HeadlessPenalty.currentInstance = null;
  }

  protected stepOnce(): void {
    this.board.step();
  }
}
