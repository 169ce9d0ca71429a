// Draws and packs the menu, interface, intro and daily-reward sheets:
// assets/texture_atlas_3_en, assets/texture_atlas_5 and assets/texture_atlas_6 (.png and .xml).
import { ATLAS_3 } from "../../../src/data/frames/atlas3";
import { ATLAS_5 } from "../../../src/data/frames/atlas5";
import { ATLAS_6 } from "../../../src/data/frames/atlas6";
import type { AtlasManifest } from "../../../src/data/frames/manifest";
import { type FrameSpec, writeAtlas } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { framesOf } from "./frames";
import { loadPeople } from "./people";
import { loadTeams } from "./teams";

/** Sheets stay within 2048 px a side where they can, which every phone's GPU takes. */
function pack(manifest: AtlasManifest, frames: FrameSpec[]): void {
  // The key in the log and the file on disk come from different manifest fields: the path is built
  // from `file`, and the drawing library gets it without an extension.
  const basePath = `assets/${manifest.file}`;
  let size: { width: number; height: number };
  try {
    size = writeAtlas({ basePath, frames, maxSize: 2048 });
  } catch (error) {
    // The choice is made on the error's wording: only a message containing "do not fit" leads to
    // the second try at 4096, and every other failure is passed on. Rewording that message in the
    // atlas library would turn the retry off.
    if (!String(error).includes("do not fit")) throw error;
    size = writeAtlas({ basePath, frames, maxSize: 4096 });
  }
  console.log(`menus: ${basePath}.png ${size.width} x ${size.height}, ${frames.length} frames`);
}

async function main(): Promise<void> {
  await registerHouseFonts();
  const teams = loadTeams();
  const people = await loadPeople();
  for (const [which, manifest] of [
    ["atlas3", ATLAS_3],
    ["atlas5", ATLAS_5],
    ["atlas6", ATLAS_6],
  ] as const) {
    const { frames, missing } = await framesOf(which, teams, people);
    // Missing frames only bring a warning; the sheet is still packed from the frames that could be
    // drawn.
    if (missing.length > 0) {
      console.warn(`menus: ${manifest.key} is missing ${missing.length} frames still to come: ${missing.join(", ")}`);
    }
    pack(manifest, frames);
  }
}

// Sheets are written one after another, so a failure leaves the earlier ones on disk.
main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
