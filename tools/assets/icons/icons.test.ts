import { describe, expect, it } from "vitest";
import { drawIcon } from "./icons";
import { APP_ICONS } from "./list.mjs";

/** Alpha of the pixel at (x, y). */
function alphaAt(data: Uint8ClampedArray, size: number, x: number, y: number): number {
  return data[(Math.floor(y) * size + Math.floor(x)) * 4 + 3];
}

describe("the app icons", () => {
  it("come at 192 and 512 px, with one maskable icon", () => {
    expect(APP_ICONS.map((icon) => [icon.size, icon.maskable])).toEqual([
      [192, false],
      [512, false],
      [512, true],
    ]);
  });

  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))("%s is drawn to its size", (_file, icon) => {
    const canvas = drawIcon(icon.size, icon.maskable);
    expect([canvas.width, canvas.height]).toEqual([icon.size, icon.size]);
    const { data } = canvas.getContext("2d").getImageData(0, 0, icon.size, icon.size);
    const corner = alphaAt(data, icon.size, 1, 1);
    if (icon.maskable) {
      // A launcher cuts it to its own shape: every pixel of the square is painted.
      let clear = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) clear++;
      expect(clear).toBe(0);
    } else {
      // A rounded tile: the corners stay clear, the middle is painted.
      expect(corner).toBe(0);
      expect(alphaAt(data, icon.size, icon.size / 2, icon.size / 2)).toBe(255);
    }
  });

  it("keeps the maskable icon's picture inside the circle every mask leaves whole", () => {
    const size = 512;
    const plain = drawIcon(size, true).getContext("2d").getImageData(0, 0, size, size).data;
    // Outside the safe circle (radius 40 % of the side) only the lawn shows: its two band colours,
    // lightened towards the middle, never the outline of a peg or the ball.
    const outline = [0x1d, 0x1a, 0x33];
    const outlined: string[] = [];
    for (let y = 0; y < size; y += 2) {
      for (let x = 0; x < size; x += 2) {
        if (Math.hypot(x - size / 2, y - size / 2) < size * 0.4) continue;
        const at = (y * size + x) * 4;
        const distance = Math.hypot(plain[at] - outline[0], plain[at + 1] - outline[1], plain[at + 2] - outline[2]);
        if (distance <= 60) outlined.push(`(${x}, ${y})`);
      }
    }
    expect(outlined).toEqual([]);
  });
});
