// Writes the board's art: texture_atlas_1 (the match board), texture_atlas_2 (balls, trophies,
// celebrations, the title), the lawn, the title background and the orientation picture.
// Every frame listed in the frame manifest is drawn here at its full size; the people generator
// supplies the reporter, the streaker and the title footballer.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ATLAS_1, ATLAS_2, type AtlasManifest, TITLE_FOOTBALLER_FRAME } from "../../../src/data/frames";
import { type DrawFrame, type FrameSpec, writeAtlas } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { writeBackgrounds } from "./backgrounds";
import { BALL_FRAMES } from "./balls";
import { BANNER_FRAMES } from "./banners";
import { CELEBRATION_FRAMES } from "./celebrations";
import { EFFECT_FRAMES } from "./effects";
import { ITEM_FRAMES } from "./items";
import { SCENERY_FRAMES } from "./scenery";
import { TITLE_FRAMES } from "./title";
import { TROPHY_FRAMES } from "./trophies";

const ASSETS = "assets";

/** Frames drawn by the people generator, which owns every character. */
interface PeopleDrawings {
  drawReporter?: (ctx: Parameters<DrawFrame>[0], w: number, h: number, pose: string) => void;
  drawStreaker?: (ctx: Parameters<DrawFrame>[0], w: number, h: number, frameIndex: number) => void;
  drawTitleFootballer?: DrawFrame;
}

async function loadPeople(): Promise<PeopleDrawings> {
  const here = dirname(fileURLToPath(import.meta.url));
  const entry = join(here, "../people/index.ts");
  if (!existsSync(entry)) return {};
  return (await import(entry)) as PeopleDrawings;
}

function peopleFrames(people: PeopleDrawings): {
  atlas1: Record<string, DrawFrame>;
  atlas2: Record<string, DrawFrame>;
} {
  const atlas1: Record<string, DrawFrame> = {};
  const atlas2: Record<string, DrawFrame> = {};
  const { drawReporter, drawStreaker, drawTitleFootballer } = people;
  if (drawReporter) {
    for (let n = 1; n <= 4; n++) {
      const pose = `speaker${String(n).padStart(4, "0")}`;
      atlas1[pose] = (ctx, w, h) => drawReporter(ctx, w, h, pose);
    }
  }
  if (drawStreaker) {
    for (let n = 1; n <= 26; n++) {
      atlas1[`male_streaker${String(n).padStart(4, "0")}`] = (ctx, w, h) => drawStreaker(ctx, w, h, n - 1);
    }
  }
  if (drawTitleFootballer) atlas2[TITLE_FOOTBALLER_FRAME] = drawTitleFootballer;
  return { atlas1, atlas2 };
}

/** The frames of one manifest, each with its drawing; fails on a drawing for a frame not listed. */
function framesFor(manifest: AtlasManifest, drawings: Record<string, DrawFrame>, missing: string[]): FrameSpec[] {
  for (const name of Object.keys(drawings)) {
    if (!(name in manifest.frames))
      throw new Error(`board: "${name}" is drawn but not in the ${manifest.key} manifest`);
  }
  const specs: FrameSpec[] = [];
  for (const [name, size] of Object.entries(manifest.frames)) {
    const draw = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
    if (draw) specs.push({ name, width: size.width, height: size.height, draw });
    else missing.push(name);
  }
  return specs;
}

async function main() {
  const started = Date.now();
  await registerHouseFonts();
  const people = peopleFrames(await loadPeople());
  const missing: string[] = [];

  const atlas1 = framesFor(
    ATLAS_1,
    { ...ITEM_FRAMES, ...EFFECT_FRAMES, ...BANNER_FRAMES, ...SCENERY_FRAMES, ...people.atlas1 },
    missing,
  );
  const atlas2 = framesFor(
    ATLAS_2,
    { ...BALL_FRAMES, ...TROPHY_FRAMES, ...CELEBRATION_FRAMES, ...TITLE_FRAMES, ...people.atlas2 },
    missing,
  );
  if (missing.length > 0) {
    // Only the characters may be missing, and only while their generator is not written.
    const ours = missing.filter((name) => !/^(speaker\d{4}|male_streaker\d{4}|title_footballer)$/.test(name));
    if (ours.length > 0) throw new Error(`board: no drawing for ${ours.join(", ")}`);
    console.warn(`board: ${missing.length} character frames wait for the people generator (${missing[0]}, …)`);
  }

  mkdirSync(ASSETS, { recursive: true });
  const size1 = writeAtlas({ basePath: join(ASSETS, ATLAS_1.file), frames: atlas1, maxSize: 2048 });
  const size2 = writeAtlas({ basePath: join(ASSETS, ATLAS_2.file), frames: atlas2, maxSize: 2048 });
  await writeBackgrounds(ASSETS, writeFileSync);
  console.log(
    `board: texture_atlas_1 ${size1.width} x ${size1.height}, texture_atlas_2 ${size2.width} x ${size2.height}` +
      ` in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
