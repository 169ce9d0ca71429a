import type Phaser from "phaser";
import { MatchManager } from "../board/MatchManager";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { PowerUpsContainer } from "../menus/shop/PowerUpsContainer";
import { PULSE_TIMING } from "../menus/widgets/pulseRules";
import { TwoFrameButton } from "../menus/widgets/TwoFrameButton";
import { BUTTONS_PX, BUTTONS_PY, layoutPowerUpRow, PowerUpRowGate } from "./powerUpRow";

/** What a tap on each button asks of the match rules. */
export interface PowerUpChoices {
  onPowerUpFreezeGoalkeeperSelected(): void;
  onPowerUpExtraBallsSelected(): void;
  onPowerUpBallOfFireSelected(): void;
  onPowerUpVoodooSelected(): void;
}

/**
 * The row of power-up buttons at the top right, offered while a ball is being prepared: one button
 * per power-up the player holds (and can still use), packed from x 541 rightwards. A tap spends it
 * on this ball and takes the whole row away until the next ball.
 */
export class PowerUpButtonsContainer {
  static readonly BUTTONS_PX = BUTTONS_PX;
  static readonly BUTTONS_PY = BUTTONS_PY;

  readonly name = "powerup-buttons-container";
  readonly group: Phaser.GameObjects.Container;
  readonly voodooButton: TwoFrameButton;
  readonly ballOfFireButton: TwoFrameButton;
  readonly extraBallsButton: TwoFrameButton;
  readonly freezeGoalKeeperButton: TwoFrameButton;
  pulseTweens: Phaser.Tweens.TweenChain[] = [];

  private readonly buttons: ReadonlyMap<string, TwoFrameButton>;
  private readonly gate = new PowerUpRowGate();

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly rules: PowerUpChoices = MatchManager,
  ) {
    this.group = scene.add.container(0, 0).setScale(1, GameVars.scaleY);
    this.group.name = this.name;
    const button = (base: string, type: string) => {
      const b = new TwoFrameButton(scene, 0, BUTTONS_PY, base, () => this.onClick(type));
      b.setOrigin(0.5).setVisible(false);
      this.group.add(b);
      return b;
    };
    this.voodooButton = button("use_powerup_voodoo", GameConstants.VOODOO);
    this.ballOfFireButton = button("use_powerup_ball_of_fire", GameConstants.BALL_OF_FIRE);
    this.extraBallsButton = button("use_powerup_3_balls", GameConstants.EXTRA_BALLS);
    this.freezeGoalKeeperButton = button("use_powerup_freeze_goalkeeper", GameConstants.FREEZE_GOALKEEPER);
    this.buttons = new Map([
      [GameConstants.VOODOO, this.voodooButton],
      [GameConstants.BALL_OF_FIRE, this.ballOfFireButton],
      [GameConstants.EXTRA_BALLS, this.extraBallsButton],
      [GameConstants.FREEZE_GOALKEEPER, this.freezeGoalKeeperButton],
    ]);
  }

  get visible(): boolean {
    return this.group.visible;
  }

  /** A ball is being prepared: the row comes with the power-ups held now. */
  onBallsManagerReadyToKickOff(): void {
    this.updatePowerUpButtons();
    this.gate.onBallsManagerReadyToKickOff();
    this.group.setVisible(true);
  }

  /** The ball is kicked: the row goes, its pulses stop. */
  onKickOff(): void {
    this.gate.onKickOff();
    this.group.setVisible(false);
    this.stopPulses();
  }

  /** Lays the held power-ups out in the row and brings the pause menu's shop up to date. */
  updatePowerUpButtons(): void {
    this.stopPulses();
    const places = layoutPowerUpRow(GameVars.gameData.powerUpState, GameVars.voodooUsed);
    for (const button of this.buttons.values()) button.setVisible(false).setTappable(false);
    for (const place of places) {
      const button = this.buttons.get(place.type);
      if (!button) continue;
      button.setX(place.x).setVisible(true).setTappable(true);
      this.addPulseTween(button, place.pulseDelay);
    }
    PowerUpsContainer.refreshPauseMenuShop();
  }

  /** The endless pulse of a shown button, `delay` ms after the row's first. */
  addPulseTween(button: TwoFrameButton, delay: number): void {
    button.setScale(1);
    const chain = this.scene.tweens.chain({
      targets: button,
      loop: -1,
      tweens: [
        {
          scaleX: 1.05,
          scaleY: 0.95,
          delay: PULSE_TIMING.PAUSE_MS + delay,
          duration: PULSE_TIMING.SQUASH_MS,
          ease: "Linear",
        },
        { scaleX: 0.95, scaleY: 1.05, duration: PULSE_TIMING.STRETCH_MS, ease: "Elastic.easeOut" },
      ],
    });
    this.pulseTweens.push(chain);
  }

  onClickFreezeGoalkeeper(): void {
    this.onClick(GameConstants.FREEZE_GOALKEEPER);
  }

  onClickExtraBalls(): void {
    this.onClick(GameConstants.EXTRA_BALLS);
  }

  onClickBallOfFire(): void {
    this.onClick(GameConstants.BALL_OF_FIRE);
  }

  onClickVoodoo(): void {
    this.onClick(GameConstants.VOODOO);
  }

  destroy(): void {
    this.stopPulses();
    this.group.destroy();
  }

  /**
   * One power-up per ball: the row hides at once, the rules spend and apply the power-up, and the row
   * is laid out again on the spent holdings (so the pause menu's shop offers it for sale again).
   */
  private onClick(type: string): void {
    if (!this.gate.choose(type, GameVars.gameData.powerUpState, GameVars.voodooUsed)) return;
    this.group.setVisible(false);
    this.stopPulses();
    switch (type) {
      case GameConstants.FREEZE_GOALKEEPER:
        this.rules.onPowerUpFreezeGoalkeeperSelected();
        break;
      case GameConstants.EXTRA_BALLS:
        this.rules.onPowerUpExtraBallsSelected();
        break;
      case GameConstants.BALL_OF_FIRE:
        this.rules.onPowerUpBallOfFireSelected();
        break;
      case GameConstants.VOODOO:
        this.rules.onPowerUpVoodooSelected();
        break;
    }
    this.updatePowerUpButtons();
  }

  private stopPulses(): void {
    for (const chain of this.pulseTweens) chain.stop();
    this.pulseTweens = [];
    for (const button of this.buttons.values()) button.setScale(1);
  }
}
