import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import { Platform } from "../../platform/Platform";
import type { TrophyCaseHost } from "./TrophyCaseHost";
import { COIN_BURST_COINS, coinBurstPaths, TROPHY_FRAME_HEIGHT, TROPHY_FRAME_WIDTH } from "./trophyCaseRules";

/** The celebration's steps, counted from its start. */
const BONUS_AT_MS = 1000;
const RAYS_FADE_AT_MS = 2500;
const RAYS_FADE_MS = 750;
const NEXT_TOURNAMENT_AFTER_RAYS_MS = 600;
const RAYS_TURN_MS = 6000;

/**
 * A tournament's trophy in its block: the trophy frame hanging from the group's origin by its top
 * centre, and during a celebration the turning rays and the coin burst behind it.
 */
export class Trophy extends Phaser.GameObjects.Container {
  readonly trophyImage: Phaser.GameObjects.Image;
  readonly trophyWidth = TROPHY_FRAME_WIDTH;
  readonly trophyHeight: number;
  rays: Phaser.GameObjects.Image | null = null;
  readonly coins: Phaser.GameObjects.Image[] = [];

  constructor(
    scene: Phaser.Scene,
    trophyFrame: string,
    private readonly host: TrophyCaseHost,
  ) {
    super(scene, 0, 0);
    this.trophyHeight = TROPHY_FRAME_HEIGHT * GameVars.scaleY;
    this.trophyImage = new Phaser.GameObjects.Image(scene, 0, 0, "texture_atlas_2", trophyFrame);
    this.trophyImage.setOrigin(0.5, 0).setScale(1, GameVars.scaleY);
    this.add(this.trophyImage);
  }

  /** The celebration: rays and coins, the bonus at 1 s, the rays gone at 3.25 s, then the next tournament. */
  animate(): void {
    this.addRays();
    this.addCoinsEffect();
    const time = this.scene.time;
    time.delayedCall(BONUS_AT_MS, () => this.host.updateCreditsAfterAchievedTrophy());
    time.delayedCall(RAYS_FADE_AT_MS, () => this.removeRays());
  }

  /** The rays fade out and go; a little later the list moves on to the next tournament. */
  removeRays(): void {
    const rays = this.rays;
    if (!rays) return;
    this.scene.tweens.add({
      targets: rays,
      alpha: 0,
      duration: RAYS_FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => {
        rays.destroy();
        if (this.rays === rays) this.rays = null;
        this.scene.time.delayedCall(NEXT_TOURNAMENT_AFTER_RAYS_MS, () => GameManager.showNextTournament());
      },
    });
  }

  /** The middle of the celebration, in the group's coordinates. */
  private get burstCentre(): { x: number; y: number } {
    return { x: this.trophyWidth / 2, y: this.trophyHeight / 2 };
  }

  private addRays(): void {
    const { x, y } = this.burstCentre;
    const rays = new Phaser.GameObjects.Image(this.scene, x, y, "texture_atlas_1", "rays");
    rays.setScale(1.5).setBlendMode(Phaser.BlendModes.SCREEN);
    this.addAt(rays, 0);
    this.rays = rays;
    this.scene.tweens.add({ targets: rays, angle: 360, duration: RAYS_TURN_MS, ease: "Linear", repeat: -1 });
  }

  /** Five coins fly up from behind the trophy along the same paths every time, and fade. */
  private addCoinsEffect(): void {
    const { x, y } = this.burstCentre;
    const paths = coinBurstPaths();
    for (let i = 0; i < COIN_BURST_COINS; i++) {
      const path = paths[i];
      const coin = new Phaser.GameObjects.Image(this.scene, x, y, "texture_atlas_5", "little_coin");
      coin.setAngle(Platform.random() * 180);
      this.addAt(coin, 0);
      this.coins.push(coin);
      this.scene.tweens.chain({
        targets: coin,
        tweens: [
          {
            x: x + path.dx,
            y: y + path.dy,
            duration: path.durationMs,
            delay: path.delayMs,
            ease: "Cubic.easeOut",
          },
          { alpha: 0, duration: 400, ease: "Cubic.easeOut", onComplete: () => coin.setVisible(false) },
        ],
      });
    }
    AudioManager.getInstance().playEffect("power_up");
  }
}
