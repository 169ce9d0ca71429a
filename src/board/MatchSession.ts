import { SoundTrack } from "../audio/SoundTrack";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import type { BallsManager } from "./BallsManager";
import type { Board } from "./Board";
import type { SoundEffects } from "./BoardContext";
import type { FootballersManager, MatchGoalKeeper } from "./characters";
import type { GameClock } from "./GameClock";
import { MatchCountdown } from "./MatchCountdown";
import type { MatchScene } from "./MatchManager";
import { MatchManager } from "./MatchManager";
import type { MatchBackground, MatchGui, MatchHud, MatchMusic } from "./matchInterface";

/** What a match is played with: the board, the layers over it, the lawn, the music, and the way out. */
export interface MatchSessionParts {
  board: Board;
  hud: MatchHud;
  gui: MatchGui;
  background: MatchBackground;
  music: MatchMusic;
  /** The scene's last step: the result screen. */
  showMatchResult(): void;
}

/**
 * The match scene's side of a match, without drawing: what each call of the rules does to the
 * shooter, the goalkeeper, the board, the heads-up display and the controls, and the scene's timed
 * steps (the next ball 1250 ms after a goal, the power-ups' 300 ms, the countdown of a timed level,
 * the wait before the result). Every delay runs on the board's clock of game time, so a match
 * played in the browser and one played headless in Node follow the same steps.
 */
export class MatchSession implements MatchScene {
  static readonly NEXT_BALL_AFTER_GOAL_MS = 1250;
  static readonly POWER_UP_EFFECT_MS = 300;
  static readonly END_WAIT_MS = 900;
  static readonly CELEBRATION_WAIT_MS = 5500;

  readonly board: Board;
  readonly hud: MatchHud;
  readonly gui: MatchGui;
  readonly countdown: MatchCountdown | null;
  private readonly background: MatchBackground;
  private readonly music: MatchMusic;
  private readonly showMatchResult: () => void;
  private started = false;
  private ended = false;

  constructor(parts: MatchSessionParts) {
    this.board = parts.board;
    this.hud = parts.hud;
    this.gui = parts.gui;
    this.background = parts.background;
    this.music = parts.music;
    this.showMatchResult = parts.showMatchResult;
    this.countdown = GameVars.isTimedLevel
      ? new MatchCountdown(this.clock, GameVars.time, [
          this.hud,
          { updateCountdown() {}, onTimeUp: () => MatchManager.onTimeUp() },
        ])
      : null;
  }

  get clock(): GameClock {
    return this.board.context.clock;
  }
  get ballsManager(): BallsManager {
    return this.board.ballsManager;
  }
  get footballers(): FootballersManager | null {
    return this.board.pegsContainer.playersManager;
  }
  get goalKeeper(): MatchGoalKeeper | null {
    return this.board.pegsContainer.goalKeeper;
  }
  private get sound(): SoundEffects {
    return this.board.context.sound;
  }
  private get matchMusic(): SoundTrack {
    return GameVars.isTimedLevel ? SoundTrack.EXTRA_TIME : SoundTrack.GAME_SOUNDTRACK;
  }

  /** The match starts (once: a second press of the play button changes nothing). */
  onMatchStart(): void {
    if (this.started) return;
    this.started = true;
    this.ballsManager.start();
    this.hud.start();
    this.countdown?.start();
    this.gui.start();
    this.music.playMusic(this.matchMusic);
  }

  kickOff(): void {
    this.ballsManager.kickOff();
    this.hud.updateBallsCounter();
    this.gui.onKickOff();
  }

  shootBall(
    px: number,
    py: number,
    angle: number,
    powerKick: boolean,
    ballOnFire: boolean,
    isExtraBall: boolean,
  ): void {
    this.ballsManager.shootBall(px, py, angle, powerKick, ballOnFire, isExtraBall);
  }

  onExtraBall(x: number, y: number, isBallOfFire: boolean): void {
    this.ballsManager.onExtraBall(x, y, isBallOfFire);
  }

  onMagicPotion(): void {
    this.goalKeeper?.shrink();
  }

  onGoal(): void {
    this.background.onGoal();
    this.hud.onGoal();
    this.goalKeeper?.onGoal();
  }

  /**
   * The field is empty and the match goes on. The shooter brings the next ball at once, or 1250 ms
   * after a goal; the goalkeeper, the power-up buttons and the streaker hear of it at once.
   */
  onNoBallsInTheField(goalScored: boolean): void {
    if (goalScored) {
      this.clock.delay(MatchSession.NEXT_BALL_AFTER_GOAL_MS, () => {
        // A stuck ball carried back meanwhile has brought the shooter already (and may be in play).
        if (!GameVars.matchEnded && GameVars.ballsInField === 0) this.prepareNextBall();
      });
    } else {
      this.prepareNextBall();
    }
    this.goalKeeper?.onNoBallsInTheField();
    this.gui.start();
    this.board.pegsContainer.onBallsManagerReadyToKickOff();
  }

  onBallReturnedToStartingPoint(): void {
    this.hud.updateBallsCounter();
    this.ballsManager.start();
  }

  onStreakerEntry(): void {
    this.hud.onStreakerEntry();
  }

  onStreakerHit(): void {
    this.hud.onStrikerHit();
  }

  onPowerUpFreezeGoalkeeperSelected(): void {
    this.hud.onPowerUpSelected(GameConstants.FREEZE_GOALKEEPER);
    this.goalKeeper?.onFreezeGoalKeeper();
  }

  onPowerUpExtraBallsSelected(): void {
    this.clock.delay(MatchSession.POWER_UP_EFFECT_MS, () => {
      this.hud.onPowerUpSelected(GameConstants.EXTRA_BALLS);
      this.sound.playEffect("power_up");
    });
  }

  /** The prepared ball burns; during the wait after a goal it is the next ball that will (see `BallsManager`). */
  onPowerUpBallOfFireSelected(): void {
    this.hud.onPowerUpSelected(GameConstants.BALL_OF_FIRE);
    this.ballsManager.onBallOnFireSelected();
    this.sound.playEffect("power_up");
  }

  onPowerUpVoodooSelected(): void {
    this.clock.delay(MatchSession.POWER_UP_EFFECT_MS, () => {
      this.hud.onPowerUpSelected(GameConstants.VOODOO);
      this.background.onVoodoo();
      this.board.pegsContainer.onVoodoo();
      this.sound.playEffect("power_up");
    });
  }

  pauseGame(): void {
    this.board.context.world.pause();
    this.ballsManager.onGamePaused();
    this.board.pegsContainer.onGamePaused();
  }

  resumeGame(): void {
    this.board.context.world.resume();
    this.ballsManager.onGameResumed();
    this.board.pegsContainer.onGameResumed();
  }

  /**
   * A victory or a defeat (a draw goes to the penalty instead): the board stops, the controls go,
   * and after a short wait, or the celebration of what the match unlocked, the result screen.
   */
  onMatchEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.board.context.world.pause();
    this.countdown?.stop();
    this.gui.hide();
    this.hud.onMatchEnd();
    let wait = MatchSession.END_WAIT_MS;
    if (GameVars.matchJustUnlocked || GameVars.tournamentJustUnlocked) {
      this.hud.celebrateMatchEnd();
      this.music.stopMusic(this.matchMusic);
      this.sound.playEffect("celebracion_victoria");
      wait = MatchSession.CELEBRATION_WAIT_MS;
    }
    // The pause menu of a timed level may have left the timer paused; the way out must not wait on it.
    this.clock.timer.paused = false;
    this.clock.delay(wait, () => this.showMatchResult());
  }

  /** The scene closes: no more timed steps. */
  destroy(): void {
    this.countdown?.stop();
    this.clock.clear();
    if (MatchManager.scene === this) MatchManager.scene = null;
  }

  private prepareNextBall(): void {
    this.ballsManager.start();
    this.hud.onBallsManagerReadyToKickOff();
  }
}
