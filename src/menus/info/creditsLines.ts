// Who made the game, as the credits screen lists it. The studio's name is the one its mark in the
// art spells.
import { MAKER_NAME } from "../../data/frames";

/** Who is credited for each role. */
export const TEAM_NAME = "THE KICKLETTO TEAM";
/** What the game is built on. */
export const PHYSICS_ENGINE_NAME = "P2-ES";
export const GAME_FRAMEWORK_NAME = "PHASER";

/** The line under the title. */
export const MAKER_LINE = `A GAME BY ${MAKER_NAME}`;

/** The role lines, top to bottom; an empty line separates the makers from what the game is built on. */
export const ROLE_LINES: readonly string[] = [
  `AUDIO: ${TEAM_NAME}`,
  `LEVEL DESIGN: ${TEAM_NAME}`,
  `TESTING: ${TEAM_NAME}`,
  `ART & UX: ${TEAM_NAME}`,
  `CODE & GAME DESIGN: ${TEAM_NAME}`,
  "",
  `PHYSICS ENGINE: ${PHYSICS_ENGINE_NAME}`,
  `GAME FRAMEWORK: ${GAME_FRAMEWORK_NAME}`,
];
