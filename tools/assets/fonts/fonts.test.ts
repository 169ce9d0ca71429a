/*
 * Unpacks each font from its npm package with the generator's own toTrueType and reads the bytes
 * back with parseSfnt, checking characters, family names and weights. The second group compares
 * plain data: the page's FONT_FACES with GAME_FONTS, and the licence note with the list of files.
 * The packages must be installed, but the files under assets/fonts/ are not read.
 */
import { describe, expect, it } from "vitest";
import { FONT_FACES } from "../../../src/core/fonts";
import { GAME_FONTS, licenceNote, toTrueType } from "./fonts";
import { parseSfnt } from "./sfnt";

// Every character the game's texts draw: capitals, digits, the lower case of the few mixed-case
// labels, and the punctuation of banners, scores, coin totals and tips.
const NEEDED = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 !%',-.:?";

describe("font files", () => {
  it.each(GAME_FONTS.map((font) => [font.file, font] as const))("%s is a whole TrueType font", async (_file, font) => {
    const parsed = parseSfnt(await toTrueType(font));
    // parseSfnt does not require an outline table, so one is checked here: glyf for TrueType
    // outlines, CFF for PostScript ones. Tags are four characters long, hence the trailing space.
    expect(parsed.tables.has("glyf") || parsed.tables.has("CFF ")).toBe(true);
    const missing = [...NEEDED].filter((ch) => !parsed.codePoints.has(ch.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it("each file holds what its name says", async () => {
    const byFile = new Map<string, { family: string; weight: number }>();
    for (const font of GAME_FONTS) {
      const parsed = parseSfnt(await toTrueType(font));
      byFile.set(font.file, { family: parsed.familyName, weight: parsed.weightClass });
    }
    expect(byFile.get("Ubuntu-C.ttf")).toEqual({ family: "Ubuntu Condensed", weight: 400 });
    expect(byFile.get("Ubuntu-B.ttf")?.weight).toBe(700);
    expect(byFile.get("Ubuntu-B.ttf")?.family).toMatch(/^Ubuntu/);
    expect(byFile.get("futura-bold.ttf")?.weight).toBe(700);
  });

  it("rejects a file that is not a font", () => {
    // The first four bytes, "<htm", read as 0x3c68746d, which is neither accepted version, so it
    // throws before looking for tables.
    expect(() => parseSfnt(new TextEncoder().encode("<html>not found</html>"))).toThrow(/not a TrueType/);
  });
});

describe("font declarations", () => {
  it("the page binds each family to the file the generator writes", () => {
    const declared = FONT_FACES.map((face) => [face.family, face.file, face.weight]);
    const generated = GAME_FONTS.map((font) => [font.family, font.file, font.declaredWeight]);
    // The default sort compares rows as comma-joined strings, so the lists may differ in order but
    // not in content.
    expect(declared.sort()).toEqual(generated.sort());
    expect(FONT_FACES.find((face) => face.family === "Ubuntu")?.file).toBe("Ubuntu-C.ttf");
    expect(FONT_FACES.find((face) => face.family === "Ubuntu Condensed")?.file).toBe("Ubuntu-B.ttf");
  });

  it("the licence note names every file and carries each licence text", () => {
    const note = licenceNote();
    for (const font of GAME_FONTS) expect(note).toContain(`${font.file}: `);
    expect(note).toContain("Apache License");
    expect(note).toContain("SIL OPEN FONT LICENSE Version 1.1");
    expect(note).toContain("UBUNTU FONT LICENCE Version 1.0");
  });
});
