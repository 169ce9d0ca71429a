// "texture_atlas_2": balls, trophies, celebrations and the title screen.
import { atlas, named, numbered } from "./manifest";

/** Ball frame of each tournament, by the tournament's name. */
export const TOURNAMENT_BALL_FRAMES: Readonly<Record<string, string>> = {
  "OCEANIA CUP": "balon_oceania_cup",
  "AFRICA CUP": "balon_africa_cup",
  "ASIAN CUP": "balon_asia_cup",
  "GOLD CUP": "balon_gold_cup",
  "AMERICA CUP": "balon_america_cup",
  "OLYMPIC GAMES": "balon_olympics",
  "EURO CUP": "balon_eurocup",
  "CONFEDERATIONS CUP": "balon_confederations",
  "WORLD CUP": "balon_world_cup",
};

/** The footballer figure of the title screen. */
export const TITLE_FOOTBALLER_FRAME = "title_footballer";
/** The maker's logo: our studio's mark and its name. */
export const MAKER_LOGO_FRAME = "maker_logo";
/** The studio's name as its mark spells it; the credits name the same maker. */
export const MAKER_NAME = "PEGMOSS";

export const ATLAS_2 = atlas(
  "texture_atlas_2",
  "texture_atlas_2",
  named([...Object.values(TOURNAMENT_BALL_FRAMES), "balon_extra", "balon_fuego"], 68, 68),
  numbered("balon_electrocutado", 1, 4, 92, 92),
  // Trophies by tournament position ("trofeo0000" is the world cup's), lit and dark.
  numbered("trofeo", 0, 8, 118, 178),
  numbered("trofeo_off_", 0, 8, 118, 178),
  numbered("confetti_", 1, 6, 400, 400),
  numbered("gol_victoria_", 1, 11, 215, 215),
  named(["kick"], 348, 146),
  named(["letto"], 459, 139),
  named(["title_trophies", "title_trophies_white"], 612, 251),
  named(["splash_glow"], 768, 441),
  named(["splash_pato"], 234, 194),
  named([TITLE_FOOTBALLER_FRAME], 348, 385),
  named([MAKER_LOGO_FRAME], 166, 34),
);
