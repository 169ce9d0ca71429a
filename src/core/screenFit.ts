// How the 768 x 1024 surface meets the window. Plain rules, no framework: Boot applies them.

/** How the surface is laid into the window. */
export type SurfaceFit =
  /** Whole surface visible, proportions kept, centred in the window both ways (desktops). */
  | "fit"
  /** Surface stretched to fill the window exactly in both directions (phones and tablets). */
  | "stretch";

export interface ScreenFit {
  fit: SurfaceFit;
  /** Window height / width; only measured on phones and tablets. */
  aspectRatio: number | undefined;
  /** Vertical scale that keeps an element's drawn proportions on the stretched surface. */
  scaleY: number;
  /** Extra vertical stretch of the pitch on tall screens: 1, 1.075 or 1.1. */
  fieldCorrectionScaleY: number;
}

/** The surface's own ratio, height / width (1024 / 768). */
export const SURFACE_ASPECT_RATIO = 4 / 3;

/** The pitch's extra stretch for a window of this height / width ratio. */
export function fieldCorrectionFor(aspectRatio: number): number {
  if (aspectRatio < 1.45) return 1;
  if (aspectRatio < 1.55) return 1.075;
  return 1.1;
}

/**
 * The screen fit of a device. On a desktop the surface is fitted whole and nothing is stretched;
 * elsewhere it fills the window, which stretches it vertically by aspectRatio / (4/3), and
 * `scaleY` undoes that stretch for elements that must keep their proportions.
 *
 * The values hold for the whole run and the game is played upright, so a phone that starts the game
 * held sideways is measured as it will be played: the ratio of its longer side to its shorter.
 */
export function computeScreenFit(device: { desktop: boolean; innerWidth: number; innerHeight: number }): ScreenFit {
  if (device.desktop || !(device.innerWidth > 0) || !(device.innerHeight > 0)) {
    return { fit: device.desktop ? "fit" : "stretch", aspectRatio: undefined, scaleY: 1, fieldCorrectionScaleY: 1 };
  }
  const aspectRatio = Math.max(device.innerHeight, device.innerWidth) / Math.min(device.innerHeight, device.innerWidth);
  return {
    fit: "stretch",
    aspectRatio,
    scaleY: SURFACE_ASPECT_RATIO / aspectRatio,
    fieldCorrectionScaleY: fieldCorrectionFor(aspectRatio),
  };
}

/** The game is played in portrait: a window wider than it is tall shows the turn-your-device overlay. */
export function isLandscape(width: number, height: number): boolean {
  return width > height;
}
