import type Phaser from "phaser";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";

/** Skin tints by a side's `race`. */
const SKIN_TINTS: Readonly<Record<number, number>> = {
  1: 0xffa860,
  2: 0x6b3f26,
  3: 0xdb945c,
  4: 0xb68651,
  5: 0xecbb72,
};

const LAYER_FRAMES = [
  ["hooligan_1_skin", "hooligan_1_team_colours", "hooligan_1_solid"],
  ["hooligan_2_skin", "hooligan_2_team_colours", "hooligan_2_solid"],
  ["hooligan_3_skin", "hooligan_3_team_colours", "hooligan_3_solid"],
] as const;

/**
 * A cheering supporter in a side's colours, jumping forever; the celebration lines them up at the
 * foot of the picture. No physics.
 */
export class Hooligan {
  static readonly MALE_WITH_HAIR = 0;
  static readonly FEMALE = 1;
  static readonly MALE_BOLD = 2;

  readonly name = "hooligan";
  readonly group: Phaser.GameObjects.Container;

  constructor(
    scene: Phaser.Scene,
    px: number,
    py: number,
    type: number,
    teamColor: number,
    race: number,
    scaled = false,
    inverted = false,
  ) {
    this.group = scene.add.container(px, py);
    this.group.name = this.name;
    this.group.setScale(1, GameVars.scaleY);
    const frames = LAYER_FRAMES[type] ?? LAYER_FRAMES[Hooligan.MALE_WITH_HAIR];
    const tints = [SKIN_TINTS[race] ?? SKIN_TINTS[1], teamColor, null];
    frames.forEach((frame, i) => {
      const layer = scene.add.image(0, 0, "texture_atlas_5", frame).setOrigin(0, 0);
      const scale = scaled ? 0.7 : 1;
      layer.setScale(inverted ? -scale : scale, scale);
      const tint = tints[i];
      if (tint !== null) layer.setTint(tint);
      this.group.add(layer);
    });

    // Jumps forever after a random start: wait, up 12 px, wait, back down with a bounce.
    const jump = (): void => {
      scene.tweens.chain({
        targets: this.group,
        tweens: [
          { y: py - 12, duration: 150, delay: 150, ease: "Cubic.easeOut" },
          { y: py, duration: 150, delay: 150, ease: "Bounce.easeOut" },
        ],
        loop: -1,
      });
    };
    scene.time.delayedCall(Platform.random() * 1500, jump);
  }
}
