import type Phaser from "phaser";
import type { BackgroundManager } from "../board/BackgroundManager";
import type { MatchHud, PowerUpName } from "../board/matchInterface";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { goalBannerType, MessageType } from "./banners";
import { CelebrationContainer } from "./CelebrationContainer";
import { countdownLook, countdownText } from "./countdown";
import { MessageManager } from "./MessageManager";
import { type LabelText, PreparedText } from "./PreparedText";
import { Reporter } from "./Reporter";
import { type Cancellable, type Scheduler, sceneScheduler } from "./scheduler";
import {
  initialScoreLabel,
  SCORE_SIGN_Y,
  type ScoreBoardLabel,
  scoreLabelAfterGoal,
  scoreSignFrame,
} from "./scoreBoard";
import { VoodooAnimation } from "./VoodooAnimation";

const TEXT_COLOUR = "#DAE9E9";
/** "three balls left" comes this long after the ball is ready. */
const THREE_BALLS_LEFT_DELAY_MS = 250;

export interface HudOptions {
  /** The scene's shared timer of timed events (the board clock); the scene's own clock otherwise. */
  scheduler?: Scheduler;
  /** The lawn's layer: the countdown of a timed level lies in it and pulses it. */
  background?: BackgroundManager | null;
  /** The penalty scene's HUD: the score board only. */
  penalty?: boolean;
}

/**
 * The state of the match over the board: the score board with both flags, the balls still to play
 * or a timed level's huge countdown on the lawn, the banners, the reporter and the celebration.
 * Hidden until `start`.
 */
export class HUD implements MatchHud {
  static currentInstance: HUD | null = null;
  static readonly COUNTDOWN_LABEL_PX = 415;
  static readonly COUNTDOWN_LABEL_PY = 295;
  /** The x of the balls counter. */
  static readonly BALLS_LABEL_PY = 550;

  readonly name = "hud";
  readonly group: Phaser.GameObjects.Container;
  readonly initialBalls: number;
  /** The HUD's own copy of the seconds left, shown by the countdown. */
  time: number;
  readonly ballsCounter: Phaser.GameObjects.Container | null = null;
  readonly ballsLabel: Phaser.GameObjects.Text | null = null;
  readonly scoreBoard: Phaser.GameObjects.Container;
  /** The score on the scoreboard; the look after the next goal is drawn ahead. */
  private readonly score: PreparedText;
  /** Beside the score: ahead, level or behind by its shape as well as its colour. */
  readonly scoreSign: Phaser.GameObjects.Image;
  readonly celebrationGroup: Phaser.GameObjects.Container;
  readonly messageManager: MessageManager;
  readonly reporter: Reporter;
  readonly countDownLabel: Phaser.GameObjects.Text | null = null;
  celebration: CelebrationContainer | null = null;

  private scoreLook: ScoreBoardLabel;
  private readonly scheduler: Scheduler;
  private readonly background: BackgroundManager | null;
  private readonly timed: boolean;
  private readonly pending = new Set<Cancellable>();
  private highlightTween: Phaser.Tweens.Tween | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    options: HudOptions = {},
  ) {
    // Set first: the message manager created below finds its HUD here.
    HUD.currentInstance = this;
    this.scheduler = options.scheduler ?? sceneScheduler(scene);
    this.background = options.background ?? null;
    const penalty = options.penalty === true;
    this.timed = GameVars.isTimedLevel && !penalty;
    this.initialBalls = GameVars.balls;
    this.time = GameVars.time;
    const s = GameVars.scaleY;

    this.group = scene.add.container(0, 0).setVisible(false);
    this.group.name = this.name;

    if (!this.timed && !penalty) {
      const counter = scene.add.container(HUD.BALLS_LABEL_PY, 28 * s).setScale(1, s);
      counter.add(scene.add.image(0, 0, "texture_atlas_5", "marcador_bolas_restantes"));
      const label = scene.add
        .text(-15, 0, ` ${GameVars.balls} `, { fontFamily: "whoopass", fontSize: "32px", color: TEXT_COLOUR })
        .setOrigin(0.5)
        .setShadow(2, 2, "#000000", 0, true, true);
      counter.add(label);
      this.group.add(counter);
      this.ballsCounter = counter;
      this.ballsLabel = label;
    }

    this.scoreBoard = scene.add.container(120, 40 * s).setScale(1, s);
    this.scoreBoard.add(scene.add.image(0, 0, "texture_atlas_5", "marcador"));
    const flag = (id: number, x: number) =>
      scene.add.image(x, -3, "texture_atlas_5", `bandera_${GameVars.formatNumberForTextureAtlas(id)}`).setScale(0.65);
    this.scoreBoard.add([flag(GameVars.playerID, -74), flag(GameVars.adversaryID, 74)]);
    this.scoreLook = initialScoreLabel(GameVars.playerGoals, GameVars.adversaryGoals);
    const look = this.scoreLook;
    this.score = new PreparedText(() => {
      const label = scene.add
        .text(0, 0, look.text, { fontFamily: "futura-bold", fontSize: `${look.fontSize}px`, color: look.colour })
        .setOrigin(0.5)
        .setShadow(2, 2, "#000000", 0, true, true);
      this.scoreBoard.add(label);
      return label;
    });
    this.prepareNextScoreLook();
    this.scoreSign = scene.add.image(0, SCORE_SIGN_Y, "texture_atlas_5", scoreSignFrame(look.colour));
    this.scoreBoard.add(this.scoreSign);
    this.group.add(this.scoreBoard);

    this.celebrationGroup = scene.add.container(0, 0);
    this.group.add(this.celebrationGroup);
    this.messageManager = new MessageManager(scene, this.group, this.scheduler);
    this.reporter = new Reporter(scene, this.scheduler);
    this.group.add(this.reporter.group);

    if (this.timed) {
      // On the lawn, under every item and ball; centred on x 415 with its top at y 295.
      const label = scene.add
        .text(HUD.COUNTDOWN_LABEL_PX, HUD.COUNTDOWN_LABEL_PY, countdownText(this.time), {
          fontFamily: "whoopass",
          fontSize: "450px",
          color: TEXT_COLOUR,
        })
        .setOrigin(0.5, 0)
        .setAlpha(0.25)
        .setScale(1, s)
        .setShadow(8, 8, "#000000", 0, true, true);
      this.background?.group.add(label);
      this.countDownLabel = label;
    }
  }

  get visible(): boolean {
    return this.group.visible;
  }

  /** The match (or the penalty) has started: the HUD shows; a timed level announces its seconds. */
  start(): void {
    this.group.setVisible(true);
    if (this.timed) this.messageManager.showMessage(MessageType.TIMED_LEVEL);
  }

  /** Shows the balls still to play; `highlight` swells the number for a moment. */
  updateBallsCounter(highlight = false): void {
    const label = this.ballsLabel;
    if (this.timed || !label) return;
    const text = ` ${GameVars.balls} `;
    if (label.text !== text) label.setText(text);
    if (!highlight) return;
    this.highlightTween?.stop();
    label.setScale(1);
    this.highlightTween = this.scene.tweens.add({
      targets: label,
      scale: 1.15,
      duration: 300,
      ease: "Cubic.easeOut",
      yoyo: true,
      onComplete: () => {
        this.highlightTween = null;
      },
    });
  }

  onBallsManagerReadyToKickOff(): void {
    if (this.timed || GameVars.balls !== 3 || this.initialBalls === 3) return;
    this.later(THREE_BALLS_LEFT_DELAY_MS, () => this.messageManager.showMessage(MessageType.THREE_BALLS_LEFT));
  }

  /** The new score on the board; a banner and the reporter unless the goal came with the last ball. */
  onGoal(): void {
    const p = GameVars.playerGoals;
    const a = GameVars.adversaryGoals;
    const look = scoreLabelAfterGoal(p, a, this.scoreLook);
    this.applyScoreLook(look);
    if (GameVars.balls === 0) return;
    this.messageManager.showMessage(goalBannerType(p, a));
    this.messageManager.message.goalScored();
    this.reporter.onGoal();
  }

  onPowerUpSelected(powerUp: PowerUpName): void {
    switch (powerUp) {
      case GameConstants.EXTRA_BALLS:
        this.messageManager.showMessage(MessageType.EXTRA_BALLS);
        this.updateBallsCounter(true);
        break;
      case GameConstants.BALL_OF_FIRE:
        this.messageManager.showMessage(MessageType.BALL_OF_FIRE);
        break;
      case GameConstants.VOODOO:
        this.messageManager.showMessage(MessageType.VOODOO);
        this.group.add(new VoodooAnimation(this.scene).group);
        break;
      case GameConstants.FREEZE_GOALKEEPER:
        this.messageManager.showMessage(MessageType.FREEZE_GOALKEEPER);
        break;
    }
  }

  onStreakerEntry(): void {
    this.messageManager.showMessage(MessageType.STREAKER);
  }

  onStrikerHit(): void {
    this.messageManager.showMessage(MessageType.EXTRA_BALLS);
    this.updateBallsCounter(true);
  }

  /** A half second of the countdown: the number drops every other tick; the lawn pulses with it. */
  updateCountdown(time: number, secondElapsed: boolean): void {
    this.time = time;
    const look = countdownLook(time, secondElapsed);
    const label = this.countDownLabel;
    if (label && look.text !== null && label.text !== look.text) label.setText(look.text);
    if (label && look.alpha !== null) label.setAlpha(look.alpha);
    if (look.pulse) this.background?.pulseBackgroundAlpha();
  }

  onTimeUp(): void {
    this.messageManager.showMessage(MessageType.TIME_UP);
  }

  /** The penalty went in: the banner, then the celebration or the reporter. */
  onPenaltyScored(): void {
    this.messageManager.showMessage(MessageType.PENALTY_SCORED);
    if (GameVars.matchJustUnlocked) this.celebrateMatchEnd();
    else this.reporter.onGoal();
  }

  /** Once per scene. */
  celebrateMatchEnd(): void {
    if (this.celebration) return;
    this.celebration = new CelebrationContainer(this.scene);
    this.celebrationGroup.add(this.celebration.group);
  }

  onMatchEnd(): void {
    this.countDownLabel?.setVisible(false);
  }

  destroy(): void {
    for (const event of this.pending) event.cancel();
    this.pending.clear();
    this.messageManager.destroy();
    this.reporter.destroy();
    this.countDownLabel?.destroy();
    this.group.destroy();
    if (HUD.currentInstance === this) HUD.currentInstance = null;
  }

  /** The text on show on the scoreboard. */
  get scoreLabel(): LabelText {
    return this.score.label;
  }

  private applyScoreLook(look: ScoreBoardLabel): void {
    this.scoreLook = look;
    this.score.show(look);
    const sign = scoreSignFrame(look.colour);
    if (this.scoreSign.frame.name !== sign) this.scoreSign.setFrame(sign);
    this.prepareNextScoreLook();
  }

  /** The scoreboard after the player's next goal, drawn while nothing else happens. */
  private prepareNextScoreLook(): void {
    this.score.prepare(scoreLabelAfterGoal(GameVars.playerGoals + 1, GameVars.adversaryGoals, this.scoreLook));
  }

  private later(delayMs: number, callback: () => void): void {
    const event = this.scheduler.delay(delayMs, () => {
      this.pending.delete(event);
      callback();
    });
    this.pending.add(event);
  }
}
