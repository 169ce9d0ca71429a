import Phaser from "phaser";
import {
  BOTTOM_CONFIGURATION,
  NORMAL_CONFIGURATION,
  type PanelConfiguration,
  roundedPanelPieces,
  TOP_CONFIGURATION,
} from "./roundedPanelRules";

/** A solid white square; every panel tints it to its colour and stretches it for the straight pieces. */
const FILL_TEXTURE = "rounded_panel_fill";
const FILL_SIZE = 100;

/** A white quarter disc of radius r, centred on the texture's top-left corner; made once per radius. */
function quarterDiscTexture(scene: Phaser.Scene, radius: number): string {
  const r = Math.max(1, Math.round(radius));
  const key = `rounded_panel_corner_${r}`;
  if (scene.textures.exists(key)) return key;
  const texture = scene.textures.createCanvas(key, r, r);
  if (!texture) return key;
  const context = texture.getContext();
  context.fillStyle = "#ffffff";
  context.beginPath();
  context.moveTo(0, 0);
  context.arc(0, 0, r, 0, Math.PI / 2);
  context.closePath();
  context.fill();
  texture.refresh();
  return key;
}

function fillTexture(scene: Phaser.Scene): string {
  if (scene.textures.exists(FILL_TEXTURE)) return FILL_TEXTURE;
  const texture = scene.textures.createCanvas(FILL_TEXTURE, FILL_SIZE, FILL_SIZE);
  if (texture) {
    texture.getContext().fillStyle = "#ffffff";
    texture.getContext().fillRect(0, 0, FILL_SIZE, FILL_SIZE);
    texture.refresh();
  }
  return FILL_TEXTURE;
}

/** "#2B3536" or "2B3536" as a number; anything unreadable is white. */
function colourValue(colour: string): number {
  const hex = colour.trim().replace(/^#/, "");
  return /^[0-9a-fA-F]{6}$/.test(hex) ? Number.parseInt(hex, 16) : 0xffffff;
}

/**
 * A rounded panel of plain sprites, built once: straight pieces of a solid fill and a quarter disc
 * turned into each rounded corner. The top configuration has a straight bottom edge and the bottom
 * configuration a straight top edge, so a top panel and a bottom panel that starts where it ends read
 * as one card. Positions are in the group's own coordinates.
 */
export class RectangleWithRadius extends Phaser.GameObjects.Container {
  static readonly NORMAL_CONFIGURATION = NORMAL_CONFIGURATION;
  static readonly TOP_CONFIGURATION = TOP_CONFIGURATION;
  static readonly BOTTOM_CONFIGURATION = BOTTOM_CONFIGURATION;

  readonly configuration: PanelConfiguration;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    colour: string,
    alpha: number,
    configuration: PanelConfiguration = NORMAL_CONFIGURATION,
    blendMode: number = Phaser.BlendModes.NORMAL,
  ) {
    super(scene, 0, 0);
    this.configuration = configuration;
    const tint = colourValue(colour);
    const fill = fillTexture(scene);
    const corner = quarterDiscTexture(scene, radius);
    for (const piece of roundedPanelPieces(x, y, width, height, radius, configuration)) {
      const sprite = new Phaser.GameObjects.Image(scene, piece.x, piece.y, piece.kind === "fill" ? fill : corner);
      sprite.setOrigin(0, 0).setTint(tint).setAlpha(alpha).setBlendMode(blendMode).setAngle(piece.angle);
      if (piece.kind === "fill") sprite.setScale(piece.width / FILL_SIZE, piece.height / FILL_SIZE);
      else sprite.setScale(piece.width / sprite.width, piece.height / sprite.height);
      sprite.name = piece.name;
      this.add(sprite);
    }
    scene.add.existing(this);
  }
}
