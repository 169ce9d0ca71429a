/*
 * Pins the numbers computeScreenFit returns for desktop, phone and unsized windows, and the
 * orientation rule beside it. The functions under test are pure, so the cases share no state and
 * need no order. A phone case goes from window size to ratio, and from there to scaleY and the
 * pitch's correction band.
 */
import { describe, expect, it } from "vitest";
import { computeScreenFit, fieldCorrectionFor, isLandscape } from "./screenFit";

describe("screen fit", () => {
  it("fits a desktop window whole, with nothing stretched and no ratio measured", () => {
    expect(computeScreenFit({ desktop: true, innerWidth: 1920, innerHeight: 1080 })).toEqual({
      fit: "fit",
      aspectRatio: undefined,
      scaleY: 1,
      fieldCorrectionScaleY: 1,
    });
  });

  it.each([
    // [width, height, aspectRatio, scaleY, correction]
    [768, 1024, 4 / 3, 1, 1], // 4:3
    [400, 580, 1.45, 0.9195, 1.075], // exactly 1.45 belongs to the middle band
    [400, 600, 1.5, 0.8889, 1.075], // 3:2
    [400, 620, 1.55, 0.8602, 1.1], // exactly 1.55 belongs to the top band
    [360, 640, 16 / 9, 0.75, 1.1], // 16:9
    [400, 800, 2, 0.6667, 1.1],
    [1000, 1449, 1.449, 0.9202, 1], // just under 1.45
  ])("stretches a %i x %i phone window", (width, height, aspectRatio, scaleY, correction) => {
    const fit = computeScreenFit({ desktop: false, innerWidth: width, innerHeight: height });
    expect(fit.fit).toBe("stretch");
    expect(fit.aspectRatio).toBeCloseTo(aspectRatio, 10);
    // The table rounds scaleY to four places: 400 x 600 gives (4/3) / 1.5 = 0.88889, listed as
    // 0.8889.
    expect(fit.scaleY).toBeCloseTo(scaleY, 4);
    expect(fit.fieldCorrectionScaleY).toBe(correction);
  });

  it("keeps the band edges inclusive at the lower end", () => {
    expect([1.4499, 1.45, 1.5499, 1.55].map(fieldCorrectionFor)).toEqual([1, 1.075, 1.075, 1.1]);
  });

  it("measures a phone that starts held sideways as it will be played, upright", () => {
    expect(computeScreenFit({ desktop: false, innerWidth: 640, innerHeight: 360 })).toEqual(
      computeScreenFit({ desktop: false, innerWidth: 360, innerHeight: 640 }),
    );
  });

  it("does not divide by a window that has no size yet", () => {
    // Without the early return, 0 / 0 gives NaN: scaleY would be NaN and the correction 1.1, since
    // NaN is below neither band edge.
    expect(computeScreenFit({ desktop: false, innerWidth: 0, innerHeight: 0 })).toMatchObject({
      scaleY: 1,
      fieldCorrectionScaleY: 1,
    });
  });

  it("calls a window wider than tall landscape, and a square one portrait", () => {
    expect([isLandscape(800, 400), isLandscape(400, 800), isLandscape(500, 500)]).toEqual([true, false, false]);
  });
});
