import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameConstants } from "../../core/GameConstants";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import { CreditsCartridge } from "../widgets/CreditsCartridge";
import { RectangleWithRadius } from "../widgets/RectangleWithRadius";
import {
  type BreakdownLine,
  COUNT_TIMING,
  type CoinPop,
  type CreditsCountPlan,
  planCreditsCount,
} from "./creditsCountRules";

/** What the counter tells the result screen. */
export interface CreditsCounterHost {
  /** A coin has landed: the match panel's score counts one goal more. */
  onCoinAdded(): void;
  /** The count is complete: the screen's buttons may grow in. */
  showMenuButtons(): void;
}

const LINE_STYLE = { fontFamily: "Ubuntu", fontSize: "32px", fontStyle: "bold", color: "#000000" };
const LINE_TEXT_RIGHT = 625;
const LINE_AMOUNT_RIGHT = 700;

/**
 * The result screen's coin count, under the match panel (at y 355 of the scaled group): the balance
 * before the match on the cartridge, one coin popping per goal onto two piles over the panel's lower
 * edge, each counted into the balance as it lands, one or two lines explaining the sum, and at the
 * finish the coins paid into the saved record, rays shining and the screen's buttons let in.
 * A match without goals shows the balance and nothing else.
 */
export class CreditsCounterContainer extends Phaser.GameObjects.Container {
  /** The balance on display: the saved balance before this match's coins, then counting up. */
  credits: number;
  readonly cartridge: CreditsCartridge;
  rays: Phaser.GameObjects.Image | null;
  goalsLabel: Phaser.GameObjects.Text | null = null;
  goalsCreditsLabel: Phaser.GameObjects.Text | null = null;
  extraGoalsLabel: Phaser.GameObjects.Text | null = null;
  extraGoalsCreditsLabel: Phaser.GameObjects.Text | null = null;
  readonly coins: Phaser.GameObjects.Image[] = [];
  readonly plan: CreditsCountPlan;
  /** The count has paid the coins in. */
  finished = false;
  private readonly host: Partial<CreditsCounterHost>;
  private readonly timers: Phaser.Time.TimerEvent[] = [];

  /**
   * `host` defaults to the scene itself, so a result screen that has `onCoinAdded` and
   * `showMenuButtons` only needs `new CreditsCounterContainer(this)`.
   */
  constructor(scene: Phaser.Scene, host?: CreditsCounterHost) {
    super(scene, 0, 0);
    this.host = host ?? (scene as Partial<CreditsCounterHost>);
    this.credits = GameVars.gameData.credits;
    this.plan = planCreditsCount(GameVars.playerGoals, GameVars.adversaryGoals);

    this.add(
      new RectangleWithRadius(scene, 20, 0, 728, 205, 40, "#2B3536", 0.5, RectangleWithRadius.BOTTOM_CONFIGURATION),
    );
    this.rays = new Phaser.GameObjects.Image(scene, 384, 50, "texture_atlas_1", "rays")
      .setScale(1.5)
      .setBlendMode(Phaser.BlendModes.SCREEN)
      .setVisible(false);
    this.add(this.rays);
    scene.tweens.add({
      targets: this.rays,
      angle: 360,
      duration: COUNT_TIMING.RAYS_TURN_MS,
      ease: "Linear",
      repeat: -1,
    });
    this.cartridge = new CreditsCartridge(scene, 22, 30, this.credits);
    this.add(this.cartridge);

    if (this.plan.extraGoalsLine) {
      [this.extraGoalsLabel, this.extraGoalsCreditsLabel] = this.addLine(this.plan.extraGoalsLine);
    }
    if (this.plan.goalsLine) [this.goalsLabel, this.goalsCreditsLabel] = this.addLine(this.plan.goalsLine);
    for (const coin of this.plan.coins) this.addCoin(coin);

    if (this.plan.steps.length > 0) this.startCreditsAnimation();
    scene.add.existing(this);
  }

  /** The balance label on the cartridge. */
  get creditsLabel(): Phaser.GameObjects.Text {
    return this.cartridge.creditsLabel;
  }

  /** Runs the steps of the count at their moments from now. */
  startCreditsAnimation(): void {
    for (const { atMs, step } of this.plan.steps) {
      const run =
        step === "showGoalsLine"
          ? () => this.changeBelowLabelVisibility()
          : step === "showExtraGoalsLine"
            ? () => this.changeAboveLabelVisibility()
            : () => this.updateCreditsLabel();
      this.timers.push(this.scene.time.delayedCall(atMs, run));
    }
  }

  /** The goals line (the lower one when both exist) shows. */
  changeBelowLabelVisibility(): void {
    this.goalsLabel?.setVisible(true);
    this.goalsCreditsLabel?.setVisible(true);
  }

  /** The extra-goals line shows. */
  changeAboveLabelVisibility(): void {
    this.extraGoalsLabel?.setVisible(true);
    this.extraGoalsCreditsLabel?.setVisible(true);
  }

  /**
   * The finish: the match's coins join the saved balance (and are stored), the screen's buttons come,
   * the rays shine and then fade away. Coins still popping go on counting on the cartridge.
   */
  updateCreditsLabel(): void {
    if (this.finished) return;
    this.finished = true;
    GameManager.updateCreditsAfterMatchEnd();
    this.host.showMenuButtons?.();
    AudioManager.getInstance().playEffect("pick_coins");
    const rays = this.rays;
    if (!rays) return;
    rays.setVisible(true);
    this.scene.tweens.add({
      targets: rays,
      alpha: 0,
      delay: COUNT_TIMING.RAYS_SHINE_MS,
      duration: COUNT_TIMING.RAYS_FADE_MS,
      ease: "Quad.easeOut",
      onComplete: () => this.removeRays(),
    });
  }

  onSmallCoinAdded(): void {
    this.onCoinLanded(GameConstants.CREDITS_GOALS);
  }

  onBigCoinAdded(): void {
    this.onCoinLanded(GameConstants.CREDITS_EXTRA_GOALS);
  }

  removeRays(): void {
    if (!this.rays) return;
    this.scene?.tweens.killTweensOf(this.rays);
    this.rays.destroy();
    this.rays = null;
  }

  override destroy(fromScene?: boolean): void {
    for (const timer of this.timers) timer.remove(false);
    this.timers.length = 0;
    super.destroy(fromScene);
  }

  private onCoinLanded(value: number): void {
    this.credits += value;
    this.cartridge.setCredits(this.credits);
    this.host.onCoinAdded?.();
    AudioManager.getInstance().playEffect("moneda");
  }

  private addLine(line: BreakdownLine): [Phaser.GameObjects.Text, Phaser.GameObjects.Text] {
    const text = new Phaser.GameObjects.Text(this.scene, LINE_TEXT_RIGHT, line.y, line.text, LINE_STYLE);
    const amount = new Phaser.GameObjects.Text(this.scene, LINE_AMOUNT_RIGHT, line.y, line.amount, LINE_STYLE);
    text.setOrigin(1, 0).setVisible(false);
    amount.setOrigin(1, 0).setVisible(false);
    this.add([text, amount]);
    return [text, amount];
  }

  private addCoin(coin: CoinPop): void {
    const image = new Phaser.GameObjects.Image(this.scene, coin.x, coin.y, "texture_atlas_5", coin.frame).setScale(0);
    this.add(image);
    this.coins.push(image);
    this.scene.tweens.add({
      targets: image,
      scale: 1,
      duration: COUNT_TIMING.COIN_GROW_MS,
      delay: coin.delayMs,
      ease: "Elastic.easeOut",
      onComplete: () => (coin.kind === "small" ? this.onSmallCoinAdded() : this.onBigCoinAdded()),
    });
  }
}
