import Phaser from "phaser";
import type { TournamentData } from "../../data/records";

/**
 * The band that names a tournament: a dark gradient across the screen, the tournament's trophy at
 * its left end and its name beside it, in the tournament's own font size and offset so that it fits.
 */
export class TournamentStripe extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;
  readonly trophyImage: Phaser.GameObjects.Image;
  readonly titleLabel: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, x: number, y: number, tournament: TournamentData) {
    super(scene, x, y);
    // "dark_gradient" is 16 x 64: 928 x 108.8 px.
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, "dark_gradient").setOrigin(0, 0).setScale(58, 1.7);
    this.trophyImage = new Phaser.GameObjects.Image(scene, 25, 30, "texture_atlas_2", tournament.trophyImageName);
    this.trophyImage.setOrigin(0, 0.5);
    this.titleLabel = new Phaser.GameObjects.Text(scene, 145, tournament.titleLabel_py, ` ${tournament.name} `, {
      fontFamily: "whoopass",
      fontSize: `${tournament.titleLabelFontSize}px`,
      color: "#DAE9E9",
    });
    this.add([this.background, this.trophyImage, this.titleLabel]);
    scene.add.existing(this);
  }
}
