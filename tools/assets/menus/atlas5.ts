// "texture_atlas_5": flags, team badges, buttons, shop, coins and counters, the trophy case, the
// result art and the power-up effects (people frames come from the people module).
import { ATLAS_5, BUTTON_SIZES } from "../../../src/data/frames/atlas5";
import { frameDigits } from "../../../src/data/frames/manifest";
import type { TeamData } from "../../../src/data/records";
import type { DrawFrame } from "../lib/atlas";
import { PALETTE, type Tone } from "../lib/style";
import { drawBadge } from "./badges";
import {
  arrowFace,
  type ButtonDesign,
  buttonFrames,
  buyFace,
  effectsFace,
  exitFace,
  fileFace,
  labelFace,
  musicFace,
  nextFace,
  pauseFace,
  playFace,
  powerUpFaces,
  replayFace,
  swapFace,
  twoLineLabelFace,
} from "./buttons";
import { cabinetDrawers } from "./cabinet";
import { counterDrawers } from "./counters";
import { effectDrawers } from "./effects";
import { drawFlag, flagDesignFor, LOCKED_FLAG } from "./flags";
import { type BuiltFrames, specsFor } from "./frames";
import type { PeopleDrawers } from "./people";
import { resultDrawers } from "./result";
import { shopDrawers } from "./shop";

/**
 * The keys are the base names of BUTTON_SIZES, where buttonDrawers takes each size from. The
 * string-keyed type does not tie the two tables together, so a new button needs an entry in both.
 * Buttons may share a whole design: play_button, resume_button and play_level have the same shape,
 * colour and face here. The on and off versions of the sound buttons differ in the flag given to
 * the face and in colour, teal for on and steel for off.
 */
const BUTTON_DESIGNS: Readonly<Record<string, ButtonDesign>> = {
  play_button: { shape: "circle", colours: PALETTE.green, face: playFace },
  resume_button: { shape: "circle", colours: PALETTE.green, face: playFace },
  reset_button: { shape: "circle", colours: PALETTE.orange, face: replayFace },
  exit_button: { shape: "circle", colours: PALETTE.red, face: exitFace },
  boton_next: { shape: "circle", colours: PALETTE.green, face: nextFace },
  boton_replay: { shape: "circle", colours: PALETTE.orange, face: replayFace },
  credits: { shape: "pill", colours: PALETTE.blue, face: labelFace("CREDITS", 0.55) },
  stats: { shape: "pill", colours: PALETTE.purple, face: labelFace("STATS", 0.6) },
  options_button: { shape: "tall", colours: PALETTE.blue, face: pauseFace },
  up_button: { shape: "tall", colours: PALETTE.yellow, face: arrowFace("up") },
  down_button: { shape: "tall", colours: PALETTE.yellow, face: arrowFace("down") },
  select_team_button: { shape: "pill", colours: PALETTE.green, face: twoLineLabelFace("SELECT", "TEAM", 150) },
  cambio_equipo: { shape: "circle", colours: PALETTE.blue, face: swapFace },
  play_opened_level: { shape: "circle", colours: PALETTE.yellow, face: replayFace },
  play_level: { shape: "circle", colours: PALETTE.green, face: playFace },
  powerup_buy_button: { shape: "pill", colours: PALETTE.green, face: buyFace },
  save_game_button: { shape: "pill", colours: PALETTE.teal, face: fileFace("save", "SAVE GAME", 232) },
  load_game_button: { shape: "pill", colours: PALETTE.orange, face: fileFace("load", "LOAD GAME", 232) },
  yes_button: { shape: "pill", colours: PALETTE.green, face: labelFace("YES", 0.6) },
  no_button: { shape: "pill", colours: PALETTE.red, face: labelFace("NO", 0.6) },
  music_on_button: { shape: "circle", colours: PALETTE.teal, face: musicFace(false) },
  music_off_button: { shape: "circle", colours: PALETTE.steel, face: musicFace(true) },
  fx_button_on: { shape: "circle", colours: PALETTE.teal, face: effectsFace(false) },
  fx_button_off: { shape: "circle", colours: PALETTE.steel, face: effectsFace(true) },
  use_powerup_freeze_goalkeeper: { shape: "circle", colours: PALETTE.cyan, face: powerUpFaces.freeze },
  use_powerup_3_balls: { shape: "circle", colours: PALETTE.lime, face: powerUpFaces.balls },
  use_powerup_ball_of_fire: { shape: "circle", colours: PALETTE.navy, face: powerUpFaces.fire },
  use_powerup_voodoo: { shape: "circle", colours: PALETTE.purple as Tone, face: powerUpFaces.voodoo },
};

/**
 * Walks the sizes rather than the designs, so BUTTON_SIZES decides which buttons get drawn; a
 * design without a size is simply not used.
 */
function buttonDrawers(): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = {};
  for (const [base, size] of Object.entries(BUTTON_SIZES)) {
    const design = BUTTON_DESIGNS[base];
    // The compiler cannot see a size that has no design, so it is caught here, with the button's
    // base name in the message, before any frame of that button is built.
    if (!design) throw new Error(`menus: no design for the button "${base}"`);
    // One button can give several frames. They are stored under the names buttonFrames returns,
    // not under base, and a repeated name would replace the earlier drawer.
    for (const frame of buttonFrames(base, size.width, size.height, design)) drawers[frame.name] = frame.draw;
  }
  return drawers;
}

/**
 * The team's name picks the design and its id makes the frame name, so renaming a team affects
 * only the lookup of its artwork.
 */
function flagDrawers(teams: TeamData[]): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = { bandera_0000: (ctx, w, h) => drawFlag(ctx, w, h, LOCKED_FLAG) };
  for (const team of teams) {
    // Resolved while the record is being built; the drawer below just keeps the result and paints
    // it at whatever size it is given.
    const design = flagDesignFor(team.name);
    drawers[`bandera_${frameDigits(team.id)}`] = (ctx, w, h) => drawFlag(ctx, w, h, design);
  }
  return drawers;
}

function badgeDrawers(teams: TeamData[]): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = {};
  for (const team of teams) {
    const name = `seleccion_${frameDigits(team.id)}`;
    // Unlike the flags, a badge is added only if the atlas 5 manifest lists its frame. Other teams
    // are skipped without an error.
    if (name in ATLAS_5.frames) drawers[name] = (ctx, w, h) => drawBadge(ctx, w, h, team);
  }
  return drawers;
}

export function atlas5Frames(teams: TeamData[], people: PeopleDrawers | undefined): BuiltFrames {
  // The groups are merged by spreading, so if two of them used the same frame name, the later one
  // would win without a warning; frame names have to stay distinct across these modules.
  return specsFor(
    ATLAS_5,
    {
      ...flagDrawers(teams),
      ...badgeDrawers(teams),
      ...buttonDrawers(),
      ...shopDrawers(),
      ...counterDrawers(),
      ...cabinetDrawers(),
      ...resultDrawers(),
      ...effectDrawers(),
    },
    people,
  );
}
