import Phaser from "phaser";
import { AudioManager } from "../audio/AudioManager";
import { FixedStepDriver } from "../board/FixedStepDriver";
import { currentMaterials } from "../board/Materials";
import { gamePhysics, type PhysicsBody } from "../board/physics";
import type { ForwardPlayer } from "../characters/ForwardPlayer";
import { registerCharacterAnimations } from "../characters/view/characterAnimations";
import { PlayerView } from "../characters/view/PlayerView";
import { addSceneControls } from "../core/desktopControls";
import { GameConstants } from "../core/GameConstants";
import { type DailyRewardSceneSeam, GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { pressBeganOn } from "../core/pressGuard";
import { AudioButtonsContainer } from "../menus/widgets/AudioButtonsContainer";
import { CreditsCartridge } from "../menus/widgets/CreditsCartridge";
import { startPulse } from "../menus/widgets/pulse";
import { TwoFrameButton } from "../menus/widgets/TwoFrameButton";
import { DailyRewardBoard, type DailyRewardBoardListener } from "./DailyRewardBoard";
import { DailyRewardMessage } from "./DailyRewardMessage";
import { DailyRewardReporter } from "./DailyRewardReporter";
import { REWARD_ATLAS, type RewardItem } from "./RewardItem";
import { RewardItemView } from "./RewardItemView";

/** The ball shown before the forward has it, and kicked. */
const BALL_ATLAS = "texture_atlas_2";
const BALL_FRAME = "balon_extra";
/** The play button's centre on a 4:3 screen. */
const PLAY_BUTTON_Y = 910;

/**
 * The daily reward board of a new day: a forward at the top aims back and forth, one tap kicks a
 * ball down into six chests, the first chest touched pays its prize (stored at once), the others
 * open to show what they held, and a play button leads on to the trophy case. The board's rules and
 * physics are `DailyRewardBoard`, stepped in fixed steps of game time; this scene draws it.
 */
export class DailyRewardState extends Phaser.Scene implements DailyRewardSceneSeam, DailyRewardBoardListener {
  static currentInstance: DailyRewardState | null = null;

  board: DailyRewardBoard | null = null;
  background: Phaser.GameObjects.Image | null = null;
  /** The board's pictures: scaled vertically by `scaleY`, in board coordinates. */
  ballGroup: Phaser.GameObjects.Container | null = null;
  rewardsContainer: Phaser.GameObjects.Container | null = null;
  chestViews: RewardItemView[] = [];
  message: DailyRewardMessage | null = null;
  reporter: DailyRewardReporter | null = null;
  credits: CreditsCartridge | null = null;
  playButton: TwoFrameButton | null = null;
  /** The ball picture before the kick (growing in, then held by the forward). */
  heldBall: Phaser.GameObjects.Image | null = null;
  /** The kicked ball's picture and its body. */
  ball: Phaser.GameObjects.Image | null = null;
  private ballBody: PhysicsBody | null = null;
  private forwardView: PlayerView | null = null;
  private readonly stepper = new FixedStepDriver();

  constructor() {
    super({ key: "DailyRewardState" });
  }

  /** Whether a tap shoots now. */
  get canForwardShot(): boolean {
    return this.board?.canForwardShot ?? false;
  }
  get ballShot(): boolean {
    return this.board?.ballShot ?? false;
  }
  get initialized(): boolean {
    return this.message !== null || this.board?.forward != null;
  }

  init(): void {
    DailyRewardState.currentInstance = this;
    this.board = null;
    this.chestViews = [];
    this.heldBall = null;
    this.ball = null;
    this.ballBody = null;
    this.forwardView = null;
    this.playButton = null;
    this.stepper.reset();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  /** The board's art is loaded at start-up when the reward is due; should it be missing, it is loaded here. */
  preload(): void {
    const team = String(GameConstants.DEFAULT_PLAYER_TEAM_ID);
    if (!this.textures.exists(REWARD_ATLAS)) {
      this.load.atlasXML(REWARD_ATLAS, `assets/${REWARD_ATLAS}.png`, `assets/${REWARD_ATLAS}.xml`);
    }
    if (!this.textures.exists(team)) this.load.atlasXML(team, `assets/teams/${team}.png`, `assets/teams/${team}.xml`);
  }

  create(): void {
    const scaleY = GameVars.scaleY;
    const world = gamePhysics();
    world.reset();
    world.resume();
    GameVars.getInstance().createMaterials();

    this.background = this.add
      .image(384, 560, "lawn-background")
      .setScale(1.35, 1.35 * scaleY * GameVars.fieldCorrectionScaleY)
      .setInteractive();
    this.background.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onPressLawn, this);

    // The chests, then the forward and the ball above them, in board coordinates.
    this.rewardsContainer = this.add.container(0, 0).setScale(1, scaleY);
    this.ballGroup = this.add.container(0, 0).setScale(1, scaleY);
    const board = new DailyRewardBoard({
      world,
      materials: currentMaterials(),
      sound: AudioManager.getInstance(),
      rules: GameManager,
      scaleY,
    });
    this.board = board;
    const chests = this.rewardsContainer;
    this.chestViews = board.items.map((item) => new RewardItemView(this, item, chests));
    board.listener = this;

    this.message = new DailyRewardMessage(this);
    this.reporter = new DailyRewardReporter(this);
    this.addFrame();
    this.addCredits();
    new AudioButtonsContainer(this).setScale(1, scaleY);

    // As far above the bottom edge as at 4:3 (y 910), on any screen.
    const playY = GameConstants.GAME_HEIGHT - (GameConstants.GAME_HEIGHT - PLAY_BUTTON_Y) * scaleY;
    this.playButton = new TwoFrameButton(this, 670, playY, "play_button", () => this.onClickPlay());
    this.playButton.setOrigin(0.5).setScale(1, scaleY).setVisible(false).setTappable(false);
    this.add.existing(this.playButton);

    // Space taps the lawn; Enter presses the play button once it is there.
    addSceneControls(this, {
      tapPitch: () => this.shoot(),
      pressMainButton: () => this.playButton?.pressFromKeyboard() ?? false,
    });
  }

  override update(_time: number, delta: number): void {
    const board = this.board;
    if (!board) return;
    const steps = this.stepper.advance(delta);
    for (let i = 0; i < steps; i++) board.step();
    this.forwardView?.sync();
    const body = this.ballBody;
    if (body && this.ball) this.ball.setPosition(body.x, body.y).setRotation(body.angle);
    this.reporter?.update();
  }

  /** A tap on the lawn: the forward kicks, once it aims. */
  shoot(): boolean {
    return this.board?.shoot() ?? false;
  }

  /** A press on the lawn shoots, when the lawn was shown under it as it began (`pressBeganOn`). */
  private onPressLawn(pointer: Phaser.Input.Pointer): void {
    if (this.background && pressBeganOn(this.background, pointer)) this.shoot();
  }

  // The board's stages.

  onInitialize(): void {
    this.reporter?.appear();
    this.message?.appear();
  }

  onShowBall(forward: ForwardPlayer): void {
    const group = this.ballGroup;
    if (!group) return;
    this.message = null;
    this.heldBall = this.add.image(384, 384, BALL_ATLAS, BALL_FRAME).setScale(0);
    this.tweens.add({ targets: this.heldBall, scale: 1, duration: 600, ease: "Elastic.easeOut" });
    registerCharacterAnimations(this);
    this.forwardView = new PlayerView(this, forward, () => null);
    group.add([this.heldBall, this.forwardView.container]);
  }

  /** The ball is handed to the forward, at his feet. */
  onForwardReady(): void {
    const forward = this.board?.forward;
    const ball = this.heldBall;
    if (!forward || !ball || !this.forwardView) return;
    this.tweens.killTweensOf(ball);
    ball.setScale(1).setPosition(forward.shootBall_px, forward.shootBall_py);
    this.forwardView.container.add(ball);
  }

  onShot(body: PhysicsBody): void {
    this.heldBall?.destroy();
    this.heldBall = null;
    this.ballBody = body;
    this.ball = this.add.image(body.x, body.y, BALL_ATLAS, BALL_FRAME);
    this.ballGroup?.add(this.ball);
  }

  onPrizeShown(item: RewardItem, won: boolean): void {
    this.chestViews.find((view) => view.item === item)?.showPrize(won);
  }

  onBallGone(): void {
    this.onBallHitBottom();
  }

  /** The ball has left the board: its picture goes (the board opens the other chests). */
  onBallHitBottom(): void {
    this.ball?.destroy();
    this.ball = null;
    this.ballBody = null;
  }

  onPlayButton(): void {
    const button = this.playButton;
    if (!button) return;
    button.setVisible(true).setTappable(true);
    startPulse(this, button, undefined, GameVars.scaleY);
  }

  // What the prize rules tell the scene.

  onCreditsWon(amount: number): void {
    this.reporter?.onCreditsWon(amount);
    this.updateCredits();
  }

  onPowerUpWon(prize: string): void {
    this.reporter?.onPowerUpWon(prize);
  }

  onNothingWon(): void {
    this.reporter?.onNothingWon();
  }

  onClickPlay(): void {
    this.playButton?.setTappable(false).setFramesFrozen(true);
    AudioManager.getInstance().playEffect("play");
    GameManager.onClickPlayDailyRewardState();
  }

  /** The board's frame: a top and a bottom piece that keep their proportions, sides stretched between them. */
  addFrame(): void {
    const scaleY = GameVars.scaleY;
    const top = this.add.image(0, 0, REWARD_ATLAS, "frame_rewards_top").setOrigin(0, 0).setScale(1, scaleY);
    const bottom = this.add.image(0, 0, REWARD_ATLAS, "frame_rewards_bottom").setOrigin(0, 1).setScale(1, scaleY);
    bottom.setY(GameConstants.GAME_HEIGHT);
    const sideTop = top.displayHeight;
    const sideHeight = bottom.y - bottom.displayHeight - sideTop;
    for (const [frame, x, originX] of [
      ["frame_rewards_left", 0, 0],
      ["frame_rewards_right", GameConstants.GAME_WIDTH, 1],
    ] as const) {
      const side = this.add.image(x, sideTop, REWARD_ATLAS, frame).setOrigin(originX, 0);
      side.setScale(1, sideHeight / side.height);
    }
  }

  /** The coin balance on its cartridge at the top, its label lit with screen blending. */
  addCredits(): void {
    const scaleY = GameVars.scaleY;
    this.credits = new CreditsCartridge(this, 2 * scaleY, 35 * scaleY, GameVars.gameData.credits, scaleY);
    this.credits.creditsLabel.setOrigin(0.5).setBlendMode(Phaser.BlendModes.SCREEN);
  }

  /** The label shows the new balance and swells once. */
  updateCredits(): void {
    const credits = this.credits;
    if (!credits) return;
    credits.setCredits(GameVars.gameData.credits);
    const label = credits.creditsLabel;
    const scaleY = GameVars.scaleY;
    this.tweens.killTweensOf(label);
    label.setScale(1, scaleY);
    this.tweens.add({
      targets: label,
      scaleX: 1.35,
      scaleY: 1.15 * scaleY,
      duration: 500,
      ease: "Elastic.easeOut",
      yoyo: true,
    });
    AudioManager.getInstance().playEffect("pick_coins");
  }

  shutdown(): void {
    this.background?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onPressLawn, this);
    this.board?.clock.clear();
    this.board = null;
    this.background = null;
    this.ballGroup = null;
    this.rewardsContainer = null;
    this.chestViews = [];
    this.message = null;
    this.reporter = null;
    this.credits = null;
    this.playButton = null;
    this.heldBall = null;
    this.ball = null;
    this.ballBody = null;
    this.forwardView = null;
    if (DailyRewardState.currentInstance === this) DailyRewardState.currentInstance = null;
  }
}
