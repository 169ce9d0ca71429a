// The five font families the game's texts use, each bound to an open-licensed font from an npm
// package. The packages ship web fonts only; the latin subset is unpacked to TrueType under the file
// name the page declares.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { decompress } from "wawoff2";

export interface GameFont {
  /** Family name the game's texts ask for. */
  family: string;
  /** File under assets/fonts/. */
  file: string;
  /** Weight the page declares for the family. */
  declaredWeight: "normal" | "bold";
  /** npm package and the weight taken from it. */
  packageName: string;
  weight: number;
  /** What the family is used for, for the licence note. */
  use: string;
}

export const GAME_FONTS: readonly GameFont[] = [
  {
    family: "whoopass",
    file: "whoopass0.ttf",
    declaredWeight: "normal",
    packageName: "@fontsource/luckiest-guy",
    weight: 400,
    use: "large display texts",
  },
  {
    family: "futura-bold",
    file: "futura-bold.ttf",
    declaredWeight: "bold",
    packageName: "@fontsource/jost",
    weight: 700,
    use: "scores",
  },
  {
    family: "dnk",
    file: "dnk.ttf",
    declaredWeight: "normal",
    packageName: "@fontsource/patrick-hand",
    weight: 400,
    use: "the intro reporter's texts",
  },
  // The family "Ubuntu" is bound to the condensed file and "Ubuntu Condensed" to the bold one; each
  // file holds what its name says.
  {
    family: "Ubuntu",
    file: "Ubuntu-C.ttf",
    declaredWeight: "normal",
    packageName: "@fontsource/ubuntu-condensed",
    weight: 400,
    use: "labels and numbers",
  },
  {
    family: "Ubuntu Condensed",
    file: "Ubuntu-B.ttf",
    declaredWeight: "normal",
    packageName: "@fontsource/ubuntu",
    weight: 700,
    use: "labels and numbers",
  },
];

const require = createRequire(import.meta.url);

/** Folder of an installed font package. */
export function packageDir(packageName: string): string {
  return dirname(require.resolve(`${packageName}/package.json`));
}

interface PackageMetadata {
  id: string;
  family: string;
  version: string;
  license: { type: string; url: string; attribution: string };
}

export function packageMetadata(packageName: string): PackageMetadata {
  return JSON.parse(readFileSync(join(packageDir(packageName), "metadata.json"), "utf8")) as PackageMetadata;
}

/** The latin-subset woff2 of the font's weight, as shipped by its package. */
export function woff2Path(font: GameFont): string {
  const { id } = packageMetadata(font.packageName);
  return join(packageDir(font.packageName), "files", `${id}-latin-${font.weight}-normal.woff2`);
}

export async function toTrueType(font: GameFont): Promise<Uint8Array> {
  return decompress(readFileSync(woff2Path(font)));
}

/** A plain-text note naming each font, its package, its licence and the licence text itself. */
export function licenceNote(): string {
  const parts = [
    "Fonts of the game, each an open-licensed font taken unchanged (latin subset, unpacked from woff2",
    "to TrueType) from its npm package. Each licence text follows, as its package ships it.",
    "",
  ];
  for (const font of GAME_FONTS) {
    const meta = packageMetadata(font.packageName);
    parts.push(
      `${font.file}: "${meta.family}" weight ${font.weight} (${font.packageName} ${readPackageVersion(font.packageName)}),`,
      `  used as the family "${font.family}" for ${font.use}.`,
      `  Licence: ${meta.license.type} (${meta.license.url})`,
      `  ${meta.license.attribution}`,
      "",
    );
  }
  const seen = new Set<string>();
  for (const font of GAME_FONTS) {
    const text = readFileSync(join(packageDir(font.packageName), "LICENSE"), "utf8").trim();
    if (seen.has(text)) continue;
    seen.add(text);
    const users = GAME_FONTS.filter(
      (other) => readFileSync(join(packageDir(other.packageName), "LICENSE"), "utf8").trim() === text,
    ).map((other) => other.file);
    parts.push("=".repeat(78), `Licence of ${users.join(", ")}`, "=".repeat(78), "", text, "");
  }
  return parts.join("\n");
}

function readPackageVersion(packageName: string): string {
  const pkg = JSON.parse(readFileSync(join(packageDir(packageName), "package.json"), "utf8")) as { version: string };
  return pkg.version;
}
