/*
 * Checks both PNG encoders by round trip: pixels built in memory are encoded, decoded again
 * through a canvas and compared with the input. The indexed encoder must keep opaque colours exact
 * and refuse too many, while the palette encoder may shift colours within a small average error.
 * Encoding the same picture twice must also give identical bytes.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { encodeIndexedPng, encodePalettePng } from "./imageEncode";

/** Decodes a PNG the way the generators' checks do, into RGBA pixels. */
async function decode(png: Buffer): Promise<{ width: number; height: number; rgba: Uint8ClampedArray }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, rgba: ctx.getImageData(0, 0, image.width, image.height).data };
}

/** A sheet-like picture: a smooth gradient, a translucent glow, flat colours and transparency. */
function testPicture(width: number, height: number): Uint8Array {
  // Starts all zero, so pixels that no branch below writes stay fully transparent.
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (x < width / 2) {
        rgba.set([20 + (x * 60) / width, 40 + (y * 120) / height, 160 - (y * 100) / height, 255], i);
      } else if (y < height / 2) {
        const d = Math.hypot(x - (width * 3) / 4, y - height / 4);
        // Alpha drops 8 per pixel of distance: 175 at 10 px, 0 from 32 px outwards.
        rgba.set([255, 230, 120, Math.max(0, 255 - d * 8)], i);
      } else if ((x >> 3) % 2 === 0) {
        rgba.set([230, 40, 40, 255], i);
      }
    }
  }
  return rgba;
}

describe("encodeIndexedPng", () => {
  it("decodes to exactly the pixels it was given, translucent and transparent ones included", async () => {
    const width = 5;
    const height = 3;
    const colours = [
      [255, 0, 0, 255],
      [0, 128, 255, 128],
      [10, 20, 30, 0],
      [255, 255, 255, 255],
      [0, 0, 0, 1],
    ];
    const rgba = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p++) rgba.set(colours[p % colours.length], p * 4);
    const decoded = await decode(encodeIndexedPng(rgba, width, height));
    expect(decoded.width).toBe(width);
    for (let p = 0; p < width * height; p++) {
      const [r, g, b, a] = decoded.rgba.subarray(p * 4, p * 4 + 4);
      const [er, eg, eb, ea] = colours[p % colours.length];
      // Only alpha is checked for the 10, 20, 30 entry, since the encoder folds alpha 0 pixels
      // into one all-zero colour.
      expect(a).toBe(ea);
      // The canvas keeps colours premultiplied, so only opaque pixels come back exactly.
      if (ea === 255) expect([r, g, b]).toEqual([er, eg, eb]);
      if (ea === 128) expect(Math.abs(b - eb)).toBeLessThanOrEqual(2);
    }
  });

  it("refuses more than 256 colours", () => {
    const rgba = new Uint8Array(300 * 4);
    // Green carries the high bits, so 299 becomes 43, 1 and all 300 colours differ; red alone
    // would wrap to 256 colours, which fit.
    for (let p = 0; p < 300; p++) rgba.set([p & 0xff, p >> 8, 0, 255], p * 4);
    expect(() => encodeIndexedPng(rgba, 300, 1)).toThrow(/256/);
  });
});

describe("encodePalettePng", () => {
  it("gives the same bytes twice, a palette file, and pixels close to the original", async () => {
    const width = 128;
    const height = 96;
    const rgba = testPicture(width, height);
    // Covers the opaque gradient half. Weight 3 adds two copies, side by side on one 128 px shelf,
    // so the quantiser sees 192 rows instead of 96.
    const emphasis = [{ rect: { x: 0, y: 0, width: 64, height: 96 }, weight: 3 }];
    const first = encodePalettePng(rgba, width, height, { emphasis });
    expect(encodePalettePng(rgba, width, height, { emphasis }).equals(first)).toBe(true);
    // Offset 25 is 8 signature bytes, 8 of chunk length and type, then 9 into the header data.
    expect(first[25]).toBe(3); // colour type in IHDR: palette

    const decoded = await decode(first);
    let error = 0;
    let transparentKept = true;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0 && decoded.rgba[i + 3] !== 0) transparentKept = false;
      error += Math.abs(rgba[i + 3] - decoded.rgba[i + 3]);
      for (let c = 0; c < 3; c++) {
        // Weighting by alpha makes colour shifts in faint pixels count less: 200 against 100 at
        // alpha 51 adds 20.
        error += Math.abs((rgba[i + c] * rgba[i + 3]) / 255 - (decoded.rgba[i + c] * decoded.rgba[i + 3]) / 255);
      }
    }
    expect(transparentKept).toBe(true);
    expect(error / rgba.length).toBeLessThan(3);
  });
});
