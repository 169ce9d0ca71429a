import type { Ball } from "../board/Ball";
import type { BoardContext, ContactTarget } from "../board/BoardContext";
import type { BoardCharacter, FootballersManager } from "../board/characters";
import type { TimedEvent } from "../board/GameClock";
import { Platform, shuffleInPlace } from "../platform";
import { progress, quintIn, quintInOut, quintOut } from "./easing";
import { ForwardPlayer } from "./ForwardPlayer";
import { MidfielderPlayer } from "./MidfielderPlayer";
import { Player } from "./Player";

/** The highlight moves on to the next pass candidate this often. */
export const HIGHLIGHT_MS = 275;
/** From the tap that passes to the ball leaving the passer's head. */
export const PASS_DELAY_MS = 250;
/** The pass flight, from the passer's head to the receiver's feet. */
export const PASS_FLIGHT_MS = 1200;
/** The ball rises to this scale half-way through the flight. */
const FLIGHT_TOP_SCALE = 1.75;

/** A pass on its way, in the receiver's frame (so it follows a moving receiver). */
interface PassFlight {
  readonly receiver: Player;
  readonly fromX: number;
  readonly fromY: number;
  readonly fromScale: number;
  readonly startMs: number;
}

/**
 * Every footballer of one board: it moves them in step, hands a caught ball to its catcher, runs
 * the juggle's highlight over the pass candidates and the pass itself. The match rules call it on
 * catches and taps; a pass that reaches its receiver is reported to them (`onPlayerReadyToShoot`).
 *
 * A midfielder that catches on a board with no other footballer passes to himself: the tap that
 * would pass lobs the ball up and down onto his own feet, he aims straight down, and the next tap
 * shoots. The match never waits on a candidate that does not exist.
 */
export class PlayersManager implements FootballersManager {
  /** The manager of the board being played. */
  static currentInstance: PlayersManager | null = null;

  readonly playersArray: Player[] = [];
  readonly movingPlayersArray: Player[] = [];
  movementReferencePlayer: Player | null = null;
  hasMovingPlayers = false;
  passingPlayer: MidfielderPlayer | null = null;
  receivingPlayer: Player | null = null;
  switchingPlayersArray: Player[] = [];
  activePlayerIndex = 0;
  changeReceivingPlayerTimerEvent: TimedEvent | null = null;
  /** The ball in the air between a passer and its receiver. */
  passFlight: PassFlight | null = null;

  constructor(private readonly context: BoardContext) {
    PlayersManager.currentInstance = this;
  }

  addPlayer(character: BoardCharacter): void {
    if (!(character instanceof Player)) throw new Error("PlayersManager.addPlayer: not a footballer");
    this.playersArray.push(character);
    if (character.movementType !== Player.STILL) {
      this.movingPlayersArray.push(character);
      this.movementReferencePlayer ??= character;
      this.hasMovingPlayers = true;
    }
  }

  /** After the last footballer has been added; nothing to prepare. */
  init(): void {}

  /**
   * Every step: when the reference footballer leaves its range, every moving footballer turns, so
   * all of them (same speed, same travel) stay in step. Then a pass in the air moves on.
   */
  update(): void {
    const reference = this.movementReferencePlayer;
    if (this.hasMovingPlayers && reference?.hasReachedLimit()) {
      for (const player of this.movingPlayersArray) player.reverse();
    }
    if (this.passFlight) this.stepPassFlight(this.passFlight);
  }

  /** A forward caught `ball`: it aims at once with the ball at its feet; the next tap shoots. */
  onBallAttachedToForward(target: ContactTarget, ball: Ball): void {
    const forward = asPlayer(target);
    this.receivingPlayer = forward;
    forward.container?.bringToTop(forward);
    forward.holdBall(ball, forward.shootBall_px, forward.shootBall_py);
    forward.prepareToShoot();
  }

  /** A midfielder caught `ball`: he juggles while the other footballers light up in turn. */
  onBallAttachedToMidfielder(target: ContactTarget, ball: Ball): void {
    const midfielder = asPlayer(target);
    if (!(midfielder instanceof MidfielderPlayer)) throw new Error("onBallAttachedToMidfielder: not a midfielder");
    this.passingPlayer = midfielder;
    midfielder.container?.bringToTop(midfielder);
    midfielder.prepareToPass(ball);

    this.activePlayerIndex = 0;
    const candidates = this.switchingPlayersArray;
    candidates.length = 0;
    for (const player of this.playersArray) if (!player.hasReceived) candidates.push(player);
    shuffleInPlace(candidates, Platform.random);
    if (candidates.length === 0) return;
    this.scheduleHighlight();
    this.switchReceivingPlayer();
  }

  /** The lit candidate goes dark and the next one lights up (the only one stays lit). */
  switchReceivingPlayer(): void {
    const candidates = this.switchingPlayersArray;
    if (candidates.length === 0) return;
    candidates[this.activePlayerIndex].turnOff();
    this.activePlayerIndex = (this.activePlayerIndex + 1) % candidates.length;
    candidates[this.activePlayerIndex].turnOn();
  }

  /** The tap that passes: the passer heads the ball away; 250 ms later it flies to the lit candidate. */
  passBall(): void {
    const passer = this.passingPlayer;
    if (!passer) return;
    passer.onPassBall();
    this.changeReceivingPlayerTimerEvent?.cancel();
    this.changeReceivingPlayerTimerEvent = null;
    this.context.clock.delay(PASS_DELAY_MS, () => this.passBallToReceivingPlayer());
  }

  /**
   * The ball leaves the passer for the receiver (the candidate lit at the tap; the passer himself on a
   * board with nobody else). It keeps its place on the board and flies, in the receiver's frame, to
   * where the receiver holds a ball to shoot.
   */
  passBallToReceivingPlayer(): void {
    const passer = this.passingPlayer;
    const ball = passer?.ball;
    if (!passer || !ball) return;
    const board = passer.toBoard(passer.ballX, passer.ballY);
    const fromScale = passer.ballScale;
    passer.ball = null;
    passer.hasReceived = false;

    const receiver = this.switchingPlayersArray[this.activePlayerIndex] ?? passer;
    this.receivingPlayer = receiver;
    receiver.container?.bringToTop(receiver);
    const local = receiver.toLocal(board.x, board.y);
    receiver.holdBall(ball, local.x, local.y);
    receiver.ballScale = fromScale;
    this.passingPlayer = null;

    this.passFlight = { receiver, fromX: local.x, fromY: local.y, fromScale, startMs: this.context.clock.now };
    this.context.clock.afterTween(PASS_FLIGHT_MS, () => this.ballReachedReceivingPlayer());
  }

  /** The pass has arrived: the receiver aims, and the next tap shoots. */
  ballReachedReceivingPlayer(): void {
    const flight = this.passFlight;
    if (!flight) return;
    this.passFlight = null;
    const receiver = flight.receiver;
    receiver.setHeldBall(receiver.shootBall_px, receiver.shootBall_py, 1);
    receiver.prepareToShoot();
    this.context.rules.onPlayerReadyToShoot();
  }

  /** The tap that shoots: the rules have launched the new ball; the held one goes and the footballer kicks. */
  shootBall(): void {
    const shooter = this.receivingPlayer;
    if (!shooter) return;
    shooter.ball?.remove();
    shooter.ball = null;
    shooter.shootBall();
    shooter.hasReceived = false;
    this.receivingPlayer = null;
  }

  /**
   * The match pauses: a juggle holds still; while the highlight runs, the scene's timer that drives
   * it is paused too (and with it every other timed event of the scene).
   */
  onGamePaused(): void {
    for (const player of this.playersArray) player.onGamePaused();
    if (this.changeReceivingPlayerTimerEvent) this.context.clock.timer.paused = true;
  }

  onGameResumed(): void {
    for (const player of this.playersArray) player.onGameResumed();
    if (this.changeReceivingPlayerTimerEvent) this.context.clock.timer.paused = false;
  }

  /** The footballers of the board that are forwards (for the views and tests). */
  get forwards(): ForwardPlayer[] {
    return this.playersArray.filter((player): player is ForwardPlayer => player instanceof ForwardPlayer);
  }

  /** The repeating highlight event, every 275 ms on the scene's timer. */
  private scheduleHighlight(): void {
    this.changeReceivingPlayerTimerEvent = this.context.clock.delay(HIGHLIGHT_MS, () => {
      this.scheduleHighlight();
      this.switchReceivingPlayer();
    });
  }

  /** 1200 ms with quintic ease-in-out; the ball rises to 1.75 (quintic in) and falls back to 1 (quintic out). */
  private stepPassFlight(flight: PassFlight): void {
    const receiver = flight.receiver;
    const t = progress(flight.startMs, PASS_FLIGHT_MS, this.context.clock.now);
    const travel = quintInOut(t);
    const scale =
      t < 0.5
        ? flight.fromScale + (FLIGHT_TOP_SCALE - flight.fromScale) * quintIn(t * 2)
        : FLIGHT_TOP_SCALE + (1 - FLIGHT_TOP_SCALE) * quintOut(t * 2 - 1);
    receiver.setHeldBall(
      flight.fromX + (receiver.shootBall_px - flight.fromX) * travel,
      flight.fromY + (receiver.shootBall_py - flight.fromY) * travel,
      scale,
    );
  }
}

function asPlayer(target: ContactTarget): Player {
  if (!(target instanceof Player)) throw new Error("PlayersManager: the catcher is not a footballer");
  return target;
}
