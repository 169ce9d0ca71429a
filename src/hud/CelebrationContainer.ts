import Phaser from "phaser";
import { Hooligan } from "../board/Hooligan";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { Confetti } from "./Confetti";
import {
  CELEBRATION_RAYS_Y,
  type CrowdFigure,
  celebrationScoreOffsets,
  crowdBackRow,
  crowdFrontRow,
  shirtColourNumber,
} from "./celebrationLayout";
import { SCORE_COLOURS } from "./scoreBoard";

/** One endless beat: a pause, a linear squash, an elastic stretch back. */
function pulse(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.Components.Transform,
  squash: [number, number],
  stretch: [number, number],
  squashMs: number,
  stretchMs: number,
): void {
  scene.tweens.chain({
    targets: target,
    loop: -1,
    tweens: [
      { scaleX: squash[0], scaleY: squash[1], delay: 50, duration: squashMs, ease: "Linear" },
      { scaleX: stretch[0], scaleY: stretch[1], duration: stretchMs, ease: "Elastic.easeOut" },
    ],
  });
}

/**
 * The end of a match that unlocked the next one: the supporters in the team's shirts jump at the foot
 * of the picture, the final score turns on rays over "VICTORY!", the reporter cheers, and after a
 * final the confetti falls. It rises into place and stays until the scene ends.
 */
export class CelebrationContainer {
  readonly name = "celebration-container";
  readonly group: Phaser.GameObjects.Container;
  readonly race: number;
  readonly shirtColor: number;
  readonly hooligans: Hooligan[] = [];
  scoreLabelGroup!: Phaser.GameObjects.Container;
  rays!: Phaser.GameObjects.Image;
  scoreLabel!: Phaser.GameObjects.Text;
  victoryImage!: Phaser.GameObjects.Image;
  reporter: Phaser.GameObjects.Image | null = null;
  confetti: Confetti | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    const team = GameVars.getPlayerData();
    this.race = team?.race ?? 1;
    this.shirtColor = shirtColourNumber(team?.shirt_color);
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.composeCelebration();
    this.composeScoreLabel();

    this.group.y = 200;
    scene.tweens.add({
      targets: this.group,
      y: 0,
      delay: 500,
      duration: 750,
      ease: "Cubic.easeOut",
      onComplete: () => {
        if (GameVars.matchType === GameConstants.FINAL_MATCH) this.showConfetti();
        this.showReporter();
        this.activateScoreLabel();
      },
    });
    scene.events.on(Phaser.Scenes.Events.UPDATE, this.update, this);
    this.group.once(Phaser.GameObjects.Events.DESTROY, () => {
      scene.events.off(Phaser.Scenes.Events.UPDATE, this.update, this);
    });
  }

  /** Drives the confetti, every frame. */
  update(_time?: number, delta?: number): void {
    this.confetti?.update(delta);
  }

  /** The crowd: a back row of small figures, a veil that darkens it, the front row. */
  composeCelebration(): void {
    const aspectRatio = GameVars.aspectRatio;
    for (const figure of crowdBackRow(aspectRatio)) this.addHooligan(figure);
    const veil = this.scene.add.image(0, -200, "black_square").setOrigin(0, 0).setScale(12, 20).setAlpha(0.25);
    this.group.add(veil);
    for (const figure of crowdFrontRow(aspectRatio)) this.addHooligan(figure);
  }

  /**
   * The final score over turning rays and the victory picture, hidden until the crowd has risen. The
   * group stands at the rays' height with the vertical correction, so the rays turn as drawn.
   */
  composeScoreLabel(): void {
    const scene = this.scene;
    const s = GameVars.scaleY;
    const offsets = celebrationScoreOffsets(s);
    this.scoreLabelGroup = scene.add.container(384, CELEBRATION_RAYS_Y).setScale(1, s).setVisible(false);
    this.rays = scene.add.image(0, 0, "texture_atlas_1", "rays").setScale(2.5).setAlpha(0.8);
    this.scoreLabel = scene.add
      .text(0, offsets.score, `${GameVars.playerGoals}-${GameVars.adversaryGoals}`, {
        fontFamily: "futura-bold",
        fontSize: "125px",
        color: SCORE_COLOURS.AHEAD,
      })
      .setOrigin(0.5)
      .setShadow(4, 4, "#000000", 0, true, true);
    this.victoryImage = scene.add.image(0, offsets.victory, "texture_atlas_5", "victory-celebration");
    this.scoreLabelGroup.add([this.rays, this.scoreLabel, this.victoryImage]);
    this.group.add(this.scoreLabelGroup);
  }

  showConfetti(): void {
    const confetti = new Confetti(this.scene);
    this.group.add([confetti.backgroundConfettiContainer, confetti.foregroundConfettiContainer]);
    confetti.activate();
    this.confetti = confetti;
  }

  /** The reporter jumps up from below and cheers; the victory picture pulses with him. */
  showReporter(): void {
    const s = GameVars.scaleY;
    const reporter = this.scene.add.image(384, 1200, "texture_atlas_5", "speaker_celebration");
    reporter.setOrigin(0.5, 1).setScale(1, s);
    this.group.add(reporter);
    this.reporter = reporter;
    this.scene.tweens.add({
      targets: reporter,
      y: 1024,
      duration: 500,
      ease: "Elastic.easeOut",
      onComplete: () => pulse(this.scene, reporter, [1.025, 0.975 * s], [0.975, 1.025 * s], 250, 500),
    });
    // The victory picture sits in the score group, which carries the vertical correction already.
    pulse(this.scene, this.victoryImage, [1.05, 0.8], [0.95, 1.05], 300, 700);
  }

  activateScoreLabel(): void {
    this.scene.tweens.add({ targets: this.rays, angle: 360, duration: 6000, ease: "Linear", repeat: -1 });
    this.scoreLabelGroup.setVisible(true);
  }

  destroy(): void {
    this.group.destroy();
  }

  private addHooligan(figure: CrowdFigure): void {
    const hooligan = new Hooligan(
      this.scene,
      figure.x,
      figure.y,
      figure.kind,
      this.shirtColor,
      this.race,
      figure.scaled,
      figure.inverted,
    );
    this.hooligans.push(hooligan);
    this.group.add(hooligan.group);
  }
}
