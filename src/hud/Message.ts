import type Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import {
  BANNERS,
  bannerHold,
  type GoalScoreUpdate,
  goalBanner,
  goalScoreUpdate,
  isGoalBanner,
  MessageType,
  SCORE_LABEL_EXTRA_GOAL_PY,
  SCORE_LABEL_GOAL_PY,
} from "./banners";
import { GOAL_BURST_ANIMATION, registerHudAnimations } from "./hudAnimations";
import { type LabelText, PreparedText, type TextLook } from "./PreparedText";
import type { Cancellable, Scheduler } from "./scheduler";
import { SCORE_COLOURS } from "./scoreBoard";

/** Who hears that a banner has faded. */
export interface MessageOwner {
  onMessageRemoved(): void;
}

/** The banner grows from its start scale; after its hold it fades with this easing. */
const FADE_EASE = "Quad.easeOut";
/** The goal banner's score moves on to the new score this long after the goal. */
const SCORE_UPDATE_DELAY_MS = 800;

const TEXT_COLOUR = "#DAE9E9";

/**
 * One big animated banner at a time over the middle of the match: its picture names the event; a
 * goal banner carries the score on turning rays, a timed level's banner its seconds.
 */
export class Message {
  static readonly SCORE_LABEL_FONT_SIZE = 60;
  static readonly SCORE_LABEL_GOAL_PY = SCORE_LABEL_GOAL_PY;
  static readonly SCORE_LABEL_EXTRA_GOAL_PY = SCORE_LABEL_EXTRA_GOAL_PY;
  static readonly GOAL = MessageType.GOAL;
  static readonly EXTRA_GOAL = MessageType.EXTRA_GOAL;
  static readonly PENALTY_SCORED = MessageType.PENALTY_SCORED;
  static readonly STREAKER = MessageType.STREAKER;
  static readonly THREE_BALLS_LEFT = MessageType.THREE_BALLS_LEFT;
  static readonly EXTRA_BALLS = MessageType.EXTRA_BALLS;
  static readonly TIMED_LEVEL = MessageType.TIMED_LEVEL;
  static readonly TIME_UP = MessageType.TIME_UP;
  static readonly VOODOO = MessageType.VOODOO;
  static readonly FREEZE_GOALKEEPER = MessageType.FREEZE_GOALKEEPER;
  static readonly BALL_OF_FIRE = MessageType.BALL_OF_FIRE;

  readonly name = "message";
  readonly group: Phaser.GameObjects.Container;
  readonly messageContainer: Phaser.GameObjects.Container;
  readonly scoreLabelGroup: Phaser.GameObjects.Container;
  readonly rays: Phaser.GameObjects.Image;
  /** The score on the goal banner; the score it moves on to is drawn ahead. */
  private readonly score: PreparedText;
  readonly messageSprite: Phaser.GameObjects.Image;
  msgType: MessageType | null = null;
  confettiAnimation: Phaser.GameObjects.Sprite | null = null;
  timeLabel: Phaser.GameObjects.Text | null = null;

  private scoreUpdate: Cancellable | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly owner: MessageOwner,
    private readonly scheduler: Scheduler,
  ) {
    registerHudAnimations(scene);
    this.group = scene.add.container(0, 0).setScale(1, GameVars.scaleY).setVisible(false);
    this.group.name = this.name;
    this.messageContainer = scene.add.container(384, 500);
    this.scoreLabelGroup = scene.add.container(0, 0).setVisible(false);
    this.rays = scene.add.image(0, -60, "texture_atlas_1", "rays").setScale(1.75).setAlpha(0.8);
    this.scoreLabelGroup.add(this.rays);
    this.score = new PreparedText(() => {
      const label = scene.add
        .text(0, SCORE_LABEL_GOAL_PY, "", {
          fontFamily: "futura-bold",
          fontSize: `${Message.SCORE_LABEL_FONT_SIZE}px`,
          color: SCORE_COLOURS.BEHIND,
        })
        // Centred horizontally, its top at the label's y.
        .setOrigin(0.5, 0)
        .setShadow(2, 2, "#000000", 0, true, true);
      this.scoreLabelGroup.add(label);
      return label;
    });
    // The score a first goal shows before it moves on.
    this.prepareOpeningScore(SCORE_COLOURS.BEHIND);
    this.messageSprite = scene.add.image(0, 0, "texture_atlas_1", BANNERS.goal.frame);
    this.messageContainer.add([this.scoreLabelGroup, this.messageSprite]);
    this.group.add(this.messageContainer);
  }

  show(type: MessageType): void {
    const style = BANNERS[type];
    this.msgType = type;
    this.messageSprite.setFrame(style.frame);
    let sound = style.sound;
    if (isGoalBanner(type)) sound = this.prepareGoal(type);
    else if (type === MessageType.PENALTY_SCORED) this.preparePenaltyGoal();
    else if (type === MessageType.TIMED_LEVEL) this.prepareTimedLevel();

    const container = this.messageContainer;
    this.scene.tweens.killTweensOf(container);
    this.group.setVisible(true);
    container.setAlpha(1).setScale(style.startScale);
    this.scene.tweens.add({
      targets: container,
      scale: style.endScale,
      duration: style.duration,
      ease: style.ease,
    });
    this.scene.tweens.add({
      targets: container,
      alpha: 0,
      delay: bannerHold(type, GameVars.isTimedLevel),
      duration: style.duration,
      ease: FADE_EASE,
      onComplete: () => this.removeMessage(),
    });
    if (sound) AudioManager.getInstance().playEffect(sound);
  }

  removeMessage(): void {
    this.group.setVisible(false);
    if (this.msgType && (isGoalBanner(this.msgType) || this.msgType === MessageType.PENALTY_SCORED)) {
      this.hideScore();
    }
    if (this.timeLabel) {
      this.timeLabel.destroy();
      this.timeLabel = null;
    }
    this.owner.onMessageRemoved();
  }

  /** The text on show on the banner. */
  get scoreLabel(): LabelText {
    return this.score.label;
  }

  /** 800 ms after a goal: the new score, green when ahead, orange when level, as it was when behind. */
  updateScoreLabel(): void {
    this.scoreUpdate = null;
    const update = goalScoreUpdate(GameVars.playerGoals, GameVars.adversaryGoals);
    this.score.show(this.scoreUpdateLook(update));
    if (update.y !== null) this.score.setY(update.y);
  }

  destroy(): void {
    this.scoreUpdate?.cancel();
    this.scoreUpdate = null;
    this.group.destroy();
  }

  /** The score before the goal, a burst or a cry, and the new score 800 ms on. Returns the sound. */
  private prepareGoal(type: MessageType): string | null {
    const plan = goalBanner(
      type,
      GameVars.playerGoals,
      GameVars.adversaryGoals,
      GameVars.balls,
      GameVars.isGoalKeeperDuck,
      Platform.random,
    );
    this.showScore(true);
    this.score.show({ text: plan.scoreBefore, colour: this.score.colour });
    this.score.setY(plan.labelY);
    if (plan.burst) this.addBurst();
    this.scoreUpdate?.cancel();
    this.scoreUpdate = this.scheduler.delay(SCORE_UPDATE_DELAY_MS, () => this.updateScoreLabel());
    this.prepareScoreUpdate();
    return plan.sound;
  }

  /**
   * A goal was scored, its banner shown or not (a goal banner on screen drops the next goal's). The
   * look to have drawn: while the banner's score is still to move on, the score it will move on to
   * (this goal's); once it has, the score the next goal's banner opens with (this goal's too, which
   * the banner did not show if it was dropped).
   */
  goalScored(): void {
    if (this.scoreUpdate) this.prepareScoreUpdate();
    else this.prepareOpeningScore(this.score.colour);
  }

  private prepareScoreUpdate(): void {
    this.score.prepare(this.scoreUpdateLook(goalScoreUpdate(GameVars.playerGoals, GameVars.adversaryGoals)));
  }

  /** The score before the next goal, as that goal's banner will open with it. */
  private prepareOpeningScore(colour: string): void {
    this.score.prepare({ text: `${GameVars.playerGoals}-${GameVars.adversaryGoals}`, colour });
  }

  private preparePenaltyGoal(): void {
    this.showScore(false);
    this.addBurst();
  }

  private prepareTimedLevel(): void {
    this.timeLabel?.destroy();
    this.timeLabel = this.scene.add
      .text(0, 75, ` ${GameVars.time}S `, { fontFamily: "whoopass", fontSize: "65px", color: TEXT_COLOUR })
      .setOrigin(0.5, 0)
      .setShadow(2, 2, "#000000", 0, true, true);
    this.messageContainer.add(this.timeLabel);
  }

  private showScore(withLabel: boolean): void {
    this.scoreLabelGroup.setVisible(true);
    this.score.setVisible(withLabel);
  }

  /** The look of the score moving on: a colour of its own, or the label's as it is. */
  private scoreUpdateLook(update: GoalScoreUpdate): TextLook {
    return { text: update.text, colour: update.colour ?? this.score.colour };
  }

  private hideScore(): void {
    this.scoreLabelGroup.setVisible(false);
    this.confettiAnimation?.destroy();
    this.confettiAnimation = null;
  }

  /** The burst of the goal that puts the player ahead: once through, behind the rays, then gone. */
  private addBurst(): void {
    this.confettiAnimation?.destroy();
    const burst = this.scene.add.sprite(0, -12, "texture_atlas_2", "gol_victoria_0001").setScale(1.45);
    this.scoreLabelGroup.addAt(burst, 0);
    this.confettiAnimation = burst;
    burst.once(`animationcomplete-${GOAL_BURST_ANIMATION}`, () => {
      if (this.confettiAnimation === burst) this.confettiAnimation = null;
      burst.destroy();
    });
    burst.play(GOAL_BURST_ANIMATION);
  }
}
