// Writes the five font files to assets/fonts/ and their licence note beside them.
// The page declares the families in src/core/fonts.ts (kept in step with GAME_FONTS by the tests).
import { mkdirSync, writeFileSync } from "node:fs";
import { GAME_FONTS, licenceNote, toTrueType } from "./fonts";

const FONTS_DIR = "assets/fonts";

mkdirSync(FONTS_DIR, { recursive: true });
for (const font of GAME_FONTS) {
  const ttf = await toTrueType(font);
  writeFileSync(`${FONTS_DIR}/${font.file}`, ttf);
  console.log(`fonts: ${FONTS_DIR}/${font.file} (${font.family}, ${(ttf.length / 1024).toFixed(0)} KB)`);
}
writeFileSync(`${FONTS_DIR}/LICENSES.txt`, licenceNote());
