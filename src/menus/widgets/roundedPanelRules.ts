// The pieces of a rounded panel: straight strips of a solid fill and quarter discs at the corners.

/** Four round corners. */
export const NORMAL_CONFIGURATION = "normal";
/** Round top corners, a straight bottom edge: the upper half of a card. */
export const TOP_CONFIGURATION = "top";
/** A straight top edge, round bottom corners: the lower half of a card. */
export const BOTTOM_CONFIGURATION = "botton";

export type PanelConfiguration = typeof NORMAL_CONFIGURATION | typeof TOP_CONFIGURATION | typeof BOTTOM_CONFIGURATION;

export type PanelPieceName =
  | "centre"
  | "topStrip"
  | "rightStrip"
  | "bottomStrip"
  | "leftStrip"
  | "topLeftCorner"
  | "topRightCorner"
  | "bottomLeftCorner"
  | "bottomRightCorner";

/**
 * A piece placed by its top-left corner (strips) or by the disc's centre (corners, whose quarter
 * disc lies towards +x, +y before turning by `angle` degrees clockwise).
 */
export interface PanelPiece {
  readonly name: PanelPieceName;
  readonly kind: "fill" | "corner";
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly angle: number;
}

/** The pieces of a panel, back to front. A radius larger than half a side is reduced to fit. */
export function roundedPanelPieces(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  configuration: PanelConfiguration = NORMAL_CONFIGURATION,
): PanelPiece[] {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const d = configuration === BOTTOM_CONFIGURATION ? -r : 0;
  const top = configuration !== BOTTOM_CONFIGURATION;
  const bottom = configuration !== TOP_CONFIGURATION;
  const innerWidth = width - 2 * r;
  const innerHeight = height - 2 * r;
  const left = x + r;
  const right = x + width - r;
  const upper = y + r + d;
  const lower = y + height - r + d;

  const fill = (name: PanelPieceName, px: number, py: number, w: number, h: number): PanelPiece => ({
    name,
    kind: "fill",
    x: px,
    y: py,
    width: w,
    height: h,
    angle: 0,
  });
  const corner = (name: PanelPieceName, px: number, py: number, angle: number): PanelPiece => ({
    name,
    kind: "corner",
    x: px,
    y: py,
    width: r,
    height: r,
    angle,
  });

  const pieces: PanelPiece[] = [fill("centre", left, upper, innerWidth, innerHeight)];
  if (top) pieces.push(fill("topStrip", left, y, innerWidth, r));
  pieces.push(fill("rightStrip", right, upper, r, innerHeight));
  if (bottom) pieces.push(fill("bottomStrip", left, lower, innerWidth, r));
  pieces.push(fill("leftStrip", x, upper, r, innerHeight));
  if (top) {
    pieces.push(corner("topLeftCorner", left, upper, 180));
    pieces.push(corner("topRightCorner", right, upper, 270));
  }
  if (bottom) {
    pieces.push(corner("bottomLeftCorner", left, lower, 90));
    pieces.push(corner("bottomRightCorner", right, lower, 0));
  }
  return pieces.filter((p) => p.width > 0 && p.height > 0);
}

/** The vertical extent a panel covers: a top or bottom panel is `radius` shorter than its height. */
export function panelExtent(
  y: number,
  height: number,
  radius: number,
  configuration: PanelConfiguration = NORMAL_CONFIGURATION,
): { top: number; bottom: number } {
  const r = Math.max(0, Math.min(radius, height / 2));
  return { top: y, bottom: configuration === NORMAL_CONFIGURATION ? y + height : y + height - r };
}
