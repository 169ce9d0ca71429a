// "texture_atlas_3" (files "texture_atlas_3_en"): the intro, with its English words drawn in. Loaded
// only until the intro has been seen.
import { atlas, named, numbered } from "./manifest";

export const ATLAS_3 = atlas(
  "texture_atlas_3",
  "texture_atlas_3_en",
  named(["intro_bocadillo"], 615, 368),
  numbered("intro_speaker_", 1, 4, 318, 338),
  named(["intro_topo_1", "intro_topo_2"], 73, 68),
  named(["reporter_name"], 215, 36),
  named(["zizuveviriz"], 110, 82),
);
