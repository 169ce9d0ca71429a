import Phaser from "phaser";
import { GameVars } from "../core/GameVars";
import { type CurtainLayout, curtainLayout } from "./curtainTimeline";

const LABEL_COLOUR = "#DAE9E9";
const PENALTY_LABEL_Y = 100;
const ALL_OR_NOTHING_LABEL_Y = 825;
/** "penalty_curtain_gradient" is 16 x 128: 48 across covers the width, 4 down half the height. */
const CURTAIN_SCALE_X = 48;
const CURTAIN_SCALE_Y = 4;

/**
 * The penalty's opening title: two dark curtains closed over the pitch, "1 PENALTY" sliding in from
 * the right and "ALL OR NOTHING" from the left, both sliding out again, then the curtains parting to
 * frame the goal mouth between screen heights 165 and 830, where they stay. The upper curtain is the
 * gradient mirrored, so that the lighter end of both lies on the centre line. Its timeline is game
 * time on the penalty's board clock (`curtainTimeline.ts`), which also starts the penalty.
 */
export class PenaltyCurtain extends Phaser.GameObjects.Container {
  readonly upperCurtain: Phaser.GameObjects.Image;
  readonly lowerCurtain: Phaser.GameObjects.Image;
  readonly penaltyLabel: Phaser.GameObjects.Text;
  readonly allOrNothingLabel: Phaser.GameObjects.Text;
  private readonly layout: CurtainLayout = { penaltyLabelX: 0, allOrNothingX: 0, upperCurtainY: 0, lowerCurtainY: 0 };

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.name = "penalty curtain";
    const curtain = (scaleY: number) =>
      new Phaser.GameObjects.Image(scene, 0, 512, "penalty_curtain_gradient")
        .setOrigin(0, 0)
        .setScale(CURTAIN_SCALE_X, scaleY);
    this.upperCurtain = curtain(-CURTAIN_SCALE_Y);
    this.lowerCurtain = curtain(CURTAIN_SCALE_Y);
    const text = GameVars.gameText;
    const label = (y: number, content: string, fontSize: number) =>
      new Phaser.GameObjects.Text(scene, 0, y, ` ${content} `, {
        fontFamily: "whoopass",
        fontSize: `${fontSize}px`,
        color: LABEL_COLOUR,
      }).setScale(1, GameVars.scaleY);
    this.penaltyLabel = label(PENALTY_LABEL_Y, text.ONE_PENALTY ?? "1 PENALTY", 150);
    this.allOrNothingLabel = label(
      ALL_OR_NOTHING_LABEL_Y,
      text.ALL_NOTHING ?? "ALL OR NOTHING",
      text.ALL_NOTHING_FONT_SIZE ?? 90,
    );
    this.add([this.upperCurtain, this.lowerCurtain, this.penaltyLabel, this.allOrNothingLabel]);
    this.sync(0);
    scene.add.existing(this);
  }

  /** Places the title for `ms` of game time since the curtain was made. */
  sync(ms: number): void {
    const layout = curtainLayout(ms, this.layout);
    this.penaltyLabel.x = layout.penaltyLabelX;
    this.allOrNothingLabel.x = layout.allOrNothingX;
    this.upperCurtain.y = layout.upperCurtainY;
    this.lowerCurtain.y = layout.lowerCurtainY;
    // Off the screen for good once they have slid out.
    const shown = layout.penaltyLabelX > -800 && layout.penaltyLabelX < 800;
    this.penaltyLabel.visible = shown;
    this.allOrNothingLabel.visible = layout.allOrNothingX > -800 && layout.allOrNothingX < 800;
  }
}
