// Helpers for the board's Node tests and simulations: a board on the real physics engine with a
// recording sound sink, rules that behave like the match rules where the board relies on them, and
// stand-in footballers and goalkeeper. Not used by the game.
import { GameVars } from "../../core/GameVars";
import type { LevelData, LevelHeader, LevelItem, LevelTypeCode } from "../../data/records";
import type { Ball } from "../Ball";
import { Board } from "../Board";
import type { BoardContext, BoardRules, ContactTarget, SoundEffects } from "../BoardContext";
import type {
  BoardCharacter,
  BoardCharacters,
  FootballerRole,
  FootballersManager,
  MatchGoalKeeper,
  ShootingFootballer,
} from "../characters";
import { GameClock } from "../GameClock";
import type { ItemContainer } from "../items/KicklettoItem";
import { Materials } from "../Materials";
import { type PhysicsBody, PhysicsWorld } from "../physics";

export class RecordingSound implements SoundEffects {
  readonly played: string[] = [];
  playEffect(marker: string): void {
    this.played.push(marker);
  }
  count(marker: string): number {
    return this.played.filter((m) => m === marker).length;
  }
}

/**
 * Records every report, and does what the board expects of the match rules: a catch marks a ball as
 * held, a pickup has the balls manager release an extra ball, a hit streaker gives three balls.
 */
export class RecordingRules implements BoardRules {
  readonly calls: string[] = [];
  board: Board | null = null;
  readonly attached: { player: ContactTarget; ball: Ball }[] = [];
  readonly extraBalls: Ball[] = [];

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
  onGoal(): void {
    this.calls.push("goal");
  }
  onBallOutsideFootballField(): void {
    this.calls.push("out");
  }
  onBallAttachedToPlayer(player: ContactTarget, ball: Ball): void {
    this.calls.push("attached");
    this.attached.push({ player, ball });
    GameVars.isBallAttachedToPlayer = true;
  }
  onPlayerReadyToShoot(): void {
    this.calls.push("readyToShoot");
  }
  onExtraBall(x: number, y: number, isBallOfFire: boolean): void {
    this.calls.push("extraBall");
    const ball = this.board?.ballsManager.onExtraBall(x, y, isBallOfFire);
    if (ball) this.extraBalls.push(ball);
  }
  onMagicPotion(): void {
    this.calls.push("magicPotion");
  }
  onExtraBallStanding(): void {
    this.calls.push("extraBallStanding");
  }
  onBallReturnedToStartingPoint(): void {
    this.calls.push("returned");
  }
  onStreakerEntry(): void {
    this.calls.push("streakerEntry");
  }
  onStreakerHit(): void {
    this.calls.push("streakerHit");
    GameVars.balls += 3;
  }
}

/**
 * A footballer or goalkeeper as far as the board and the ball care: a kinematic circle (radius 40)
 * with the right name. Goalkeepers are hit by every touch of a normal ball; footballers never. A
 * footballer holds the ball it caught and shoots along `shootAngle` (straight down by default); a
 * goalkeeper keeps a list of what the match scene told it.
 */
export class StandInCharacter implements MatchGoalKeeper, ContactTarget, ShootingFootballer {
  readonly canBeHit: boolean;
  readonly canBeAffectedByVoodoo: boolean;
  container: ItemContainer | null = null;
  readonly body: PhysicsBody;
  blinks = 0;
  hits = 0;
  ball: Ball | null = null;
  shootAngle = 90;
  /** The match scene's calls on a goalkeeper, in order ("goal", "noBalls", "freeze", "shrink", "voodoo"). */
  readonly told: string[] = [];
  constructor(
    context: BoardContext,
    readonly name: string,
    x: number,
    y: number,
    radius = 40,
  ) {
    this.canBeAffectedByVoodoo = name.endsWith("goalkeeper");
    this.canBeHit = name.endsWith("goalkeeper") || name === "duck";
    this.body = context.world.createBody({ kind: "kinematic", x, y, owner: this }).addCircle(radius);
  }
  get x(): number {
    return this.body.x;
  }
  get y(): number {
    return this.body.y;
  }
  update(): void {}
  makeVoodoo(): void {
    this.told.push("voodoo");
  }
  blink(): void {
    this.blinks++;
  }
  hit(): void {
    this.hits++;
  }
  getShootAngle(): number {
    return this.shootAngle;
  }
  onGoal(): void {
    this.told.push("goal");
  }
  onNoBallsInTheField(): void {
    this.told.push("noBalls");
  }
  onFreezeGoalKeeper(): void {
    this.told.push("freeze");
  }
  shrink(): void {
    this.told.push("shrink");
  }
}

/** Time a stand-in pass takes from the tap to the receiver's hands. */
export const STAND_IN_PASS_MS = 650;

/**
 * Catches, passes and shots as the match rules see them: a forward aims at once; a midfielder
 * passes to the first other footballer (or, alone, shoots himself), who is ready to shoot
 * `STAND_IN_PASS_MS` after the tap.
 */
export class StandInPlayersManager implements FootballersManager {
  readonly players: StandInCharacter[] = [];
  updates = 0;
  receivingPlayer: StandInCharacter | null = null;
  passingPlayer: StandInCharacter | null = null;
  readonly calls: string[] = [];
  constructor(private readonly context: BoardContext) {}
  addPlayer(player: BoardCharacter): void {
    this.players.push(player as StandInCharacter);
  }
  init(): void {}
  update(): void {
    this.updates++;
    const holder = this.receivingPlayer ?? this.passingPlayer;
    holder?.ball?.placeAt(holder.x, holder.y + 65);
  }
  onGamePaused(): void {
    this.calls.push("paused");
  }
  onGameResumed(): void {
    this.calls.push("resumed");
  }
  onBallAttachedToForward(player: ContactTarget, ball: Ball): void {
    this.calls.push("forwardCatch");
    const forward = player as StandInCharacter;
    forward.ball = ball;
    this.receivingPlayer = forward;
  }
  onBallAttachedToMidfielder(player: ContactTarget, ball: Ball): void {
    this.calls.push("midfielderCatch");
    const midfielder = player as StandInCharacter;
    midfielder.ball = ball;
    ball.spin();
    this.passingPlayer = midfielder;
    this.receivingPlayer = this.players.find((p) => p !== midfielder) ?? midfielder;
  }
  passBall(): void {
    this.calls.push("pass");
    const passer = this.passingPlayer;
    const receiver = this.receivingPlayer;
    if (!passer || !receiver) return;
    this.context.clock.afterTween(STAND_IN_PASS_MS, () => {
      receiver.ball = passer.ball;
      if (receiver !== passer) passer.ball = null;
      this.passingPlayer = null;
      this.context.rules.onPlayerReadyToShoot();
    });
  }
  shootBall(): void {
    this.calls.push("shoot");
    const shooter = this.receivingPlayer;
    shooter?.ball?.remove();
    if (shooter) shooter.ball = null;
    this.receivingPlayer = null;
  }
}

/** Footballers named "mid_peg" / "f_peg" and a goalkeeper named "goalkeeper" that only stand there. */
export const STAND_IN_CHARACTERS: BoardCharacters = {
  createPlayersManager: (context) => new StandInPlayersManager(context),
  createFootballer: (context, role: FootballerRole, x, y) =>
    new StandInCharacter(context, role === "midfielder" ? "mid_peg" : "f_peg", x, y),
  createGoalKeeper: (context, x, y) => new StandInCharacter(context, "goalkeeper", x, y, 60),
};

export interface TestBoard {
  board: Board;
  context: BoardContext;
  world: PhysicsWorld;
  materials: Materials;
  clock: GameClock;
  sound: RecordingSound;
  rules: RecordingRules;
}

const DEFAULT_HEADER: LevelHeader = {
  level: 1,
  time: -1,
  streakerFreq: 0,
  goals: 1,
  goalkeeperType: "normal",
  balls: 5,
};

/** A level of the given items ([code, x, y, rotation in degrees]). */
export function level(items: [LevelTypeCode, number, number, number?][], header: Partial<LevelHeader> = {}): LevelData {
  const entries: LevelItem[] = items.map(([t, x, y, r]) => ({ t, x, y, r: r ?? 0 }));
  return [{ ...DEFAULT_HEADER, ...header }, ...entries];
}

/** Resets the match fields of the shared state the board reads. */
export function resetMatchState(): void {
  GameVars.paused = false;
  GameVars.penalties = false;
  GameVars.timeOver = false;
  GameVars.isBallAttachedToPlayer = false;
  GameVars.isShooterReady = false;
  GameVars.streakerFrequency = 0;
  GameVars.balls = 5;
  GameVars.scaleY = 1;
  GameVars.fieldCorrectionScaleY = 1;
  GameVars.adversaryID = 7;
  GameVars.playerID = 54;
  GameVars.tournamentData = null;
}

/** A board on the real engine. Gravity defaults to the game's 1300 px/s². */
export function createTestBoard(
  options: { level?: LevelData; gravity?: number; characters?: BoardCharacters | null } = {},
): TestBoard {
  const world = new PhysicsWorld(options.gravity ?? 1300);
  const materials = new Materials(world);
  const clock = new GameClock();
  const sound = new RecordingSound();
  const rules = new RecordingRules();
  const context: BoardContext = { world, materials, clock, sound, rules };
  const characters = options.characters === null ? undefined : (options.characters ?? STAND_IN_CHARACTERS);
  const board = new Board(context, { level: options.level ?? level([]), characters });
  rules.board = board;
  return { board, context, world, materials, clock, sound, rules };
}

/** A ball in play at (x, y) with the given velocity, in the balls manager's group. */
export function dropBall(
  test: TestBoard,
  x: number,
  y: number,
  vx = 0,
  vy = 0,
  options: { fire?: boolean; extra?: boolean } = {},
): Ball {
  const ball = test.board.ballsManager.shootBall(x, y, 0, false, options.fire ?? false, options.extra ?? false);
  ball.body?.setVelocity(vx, vy);
  return ball;
}

/** Steps until `done` holds (checked before each step); fails after `limit` steps. Returns the steps run. */
export function stepUntil(test: TestBoard, done: () => boolean, limit = 1200): number {
  for (let i = 0; i < limit; i++) {
    if (done()) return i;
    test.board.step();
  }
  if (done()) return limit;
  throw new Error(`condition not met within ${limit} steps`);
}
