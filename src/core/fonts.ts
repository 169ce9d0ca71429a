import { Platform } from "../platform/Platform";

// The five font families the game's texts use by name, each bound to its file in assets/fonts/.
// They are declared from the page script (not a stylesheet) so the files load from assets/ exactly as
// the game ships them, instead of the bundler copying them a second time.

export interface FontFaceDeclaration {
  family: string;
  file: string;
  weight: "normal" | "bold";
}

/** The family "Ubuntu" is bound to the file Ubuntu-C and "Ubuntu Condensed" to Ubuntu-B, not the reverse. */
export const FONT_FACES: readonly FontFaceDeclaration[] = [
  { family: "dnk", file: "dnk.ttf", weight: "normal" },
  { family: "whoopass", file: "whoopass0.ttf", weight: "normal" },
  { family: "futura-bold", file: "futura-bold.ttf", weight: "bold" },
  { family: "Ubuntu", file: "Ubuntu-C.ttf", weight: "normal" },
  { family: "Ubuntu Condensed", file: "Ubuntu-B.ttf", weight: "normal" },
];

export const FONTS_DIRECTORY = "assets/fonts/";

/** Adds the five faces to the document and resolves when each has loaded or failed (or after `timeoutMs`). */
export function declareFonts(timeoutMs: number): Promise<unknown> {
  if (typeof FontFace === "undefined" || !document.fonts) return Promise.resolve();
  const loads = FONT_FACES.map((face) => {
    const fontFace = new FontFace(face.family, `url("${FONTS_DIRECTORY}${face.file}") format("truetype")`, {
      weight: face.weight,
      style: "normal",
      display: "block",
    });
    document.fonts.add(fontFace);
    return fontFace.load().catch((error: unknown) => {
      Platform.console.error(`Kickletto: the font "${face.family}" (${face.file}) could not be loaded:`, error);
    });
  });
  return Promise.race([Promise.allSettled(loads), new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
}
