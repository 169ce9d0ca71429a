// A whole match without a browser: the board on the real physics engine, the match rules, the
// footballers and the goalkeeper, the scene's timed steps and the career's record of the result,
// stepped in fixed steps of 1/60 s and driven by taps. Tests and simulations use it; the game
// runs the same rules inside the match scene.
import { KICKLETTO_CHARACTERS } from "../characters/KicklettoCharacters";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import type { LevelData } from "../data/records";
import { Board } from "./Board";
import type { BoardContext, SoundEffects } from "./BoardContext";
import type { BoardCharacters } from "./characters";
import { GameClock } from "./GameClock";
import { HeadlessScene, Signals, standInGame } from "./HeadlessScene";
import { MatchController } from "./MatchController";
import { MatchManager } from "./MatchManager";
import { MatchSession } from "./MatchSession";
import { Materials } from "./Materials";
import { type MatchGui, type MatchHud, SILENT_BACKGROUND, SILENT_MUSIC, SilentGui, SilentHud } from "./matchInterface";
import { GAME_GRAVITY, PhysicsWorld } from "./physics";

export interface HeadlessMatchOptions {
  /** The level to play; by default the level of `GameVars.matchID`, as in the game. */
  level?: LevelData;
  /** Footballers and goalkeeper: the game's own by default; with null the board holds neither. */
  characters?: BoardCharacters | null;
  hud?: MatchHud;
  gui?: MatchGui;
  sound?: SoundEffects;
}

const SILENT_SOUND: SoundEffects = { playEffect() {} };

/**
 * One match played headless. Build it (the rules reset from the level), `start()` it (the pre-match
 * layer's play button), then `step`/`run` and `tap` as a player would. The match reports its end
 * to `GameManager` exactly as in the game: the saved record is updated and stored, a draw asks for
 * the penalty scene, anything else closes through `onMatchEnd` into the result scene; the scenes
 * the career asked for are listed in `startedScenes`. `dispose()` when done.
 *
 * While it lives, it stands in for the framework's game as `GameManager` sees it (a scene registry
 * that finds this match under "FootballFieldState").
 */
export class HeadlessMatch extends HeadlessScene {
  /** The match being played; `GameManager` reaches it here, as it reaches the match scene in the game. */
  static currentInstance: HeadlessMatch | null = null;

  readonly world: PhysicsWorld;
  readonly clock: GameClock;
  readonly context: BoardContext;
  readonly board: Board;
  readonly session: MatchSession;
  readonly controller: MatchController;
  readonly hud: MatchHud;
  readonly gui: MatchGui;
  /** Scene keys the career started, in order ("MatchResultState", "PenaltyFootballFieldState"). */
  readonly startedScenes: string[] = [];
  private readonly signals = new Signals();
  private readonly previousGame: typeof GameManager.game;
  private standInGameObject: object | null = null;

  constructor(options: HeadlessMatchOptions = {}) {
    super();
    HeadlessMatch.currentInstance = this;
    this.previousGame = GameManager.game;
    const game = this.standInGame();
    GameManager.game = game as unknown as typeof GameManager.game;

    const level = options.level ?? GameVars.getLevelData(GameVars.matchID - 1);
    MatchManager.init(game, level?.[0]);
    this.world = new PhysicsWorld(GAME_GRAVITY);
    this.clock = new GameClock();
    this.context = {
      world: this.world,
      materials: new Materials(this.world),
      clock: this.clock,
      sound: options.sound ?? SILENT_SOUND,
      rules: MatchManager,
    };
    const characters = options.characters === undefined ? KICKLETTO_CHARACTERS : (options.characters ?? undefined);
    this.board = new Board(this.context, { level, characters });
    this.hud = options.hud ?? new SilentHud();
    this.gui = options.gui ?? new SilentGui();
    this.session = new MatchSession({
      board: this.board,
      hud: this.hud,
      gui: this.gui,
      background: SILENT_BACKGROUND,
      music: SILENT_MUSIC,
      showMatchResult: () => GameManager.showMatchResult(),
    });
    MatchManager.scene = this.session;
    this.controller = new MatchController(game);
  }

  /** The play button of the pre-match layer: the shooter comes in; taps count 150 ms later. */
  start(): this {
    MatchManager.onMatchStart();
    return this;
  }

  /** A tap on the lawn, through the controller's filter. */
  tap(): void {
    this.controller.onClickInGameScene();
  }

  /** The app comes back from the background. */
  returnFromBackground(): void {
    this.signals.emit("resume");
  }

  protected stepOnce(): void {
    this.board.step();
  }

  /** The result screen was asked for (the match closed after a victory or a defeat). */
  get resultShown(): boolean {
    return this.startedScenes.includes("MatchResultState");
  }

  /** The draw went to the penalty scene. */
  get penaltyStarted(): boolean {
    return this.startedScenes.includes("PenaltyFootballFieldState");
  }

  /** The career's hand-over after a victory or a defeat (`GameManager.onMatchEnded`). */
  onMatchEnd(): void {
    this.session.onMatchEnd();
  }

  dispose(): void {
    this.controller.destroy();
    this.session.destroy();
    if (GameManager.game === (this.standInGameObject as unknown)) GameManager.game = this.previousGame;
    if (HeadlessMatch.currentInstance === this) HeadlessMatch.currentInstance = null;
  }

  /** The framework's game as the career and the controller use it. */
  private standInGame() {
    const game = standInGame("FootballFieldState", this, this.startedScenes, this.signals);
    this.standInGameObject = game;
    return game;
  }
}
