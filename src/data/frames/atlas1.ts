// "texture_atlas_1": the match board, its banners and the menu panel.
import { atlas, named, numbered } from "./manifest";

/** Banner frames of the match messages, one per message kind. */
export const MESSAGE_FRAMES = [
  "msg-goal",
  "msg-extra-goal",
  "msg-3-balls-left",
  "msg-extra-balls",
  "msg-extra-time",
  "msg-time-up",
  "msg-streaker",
  "msg-voodoo",
  "msg-freeze-goalkeeper",
  "msg-ball-of-fire",
] as const;

export const ATLAS_1 = atlas(
  "texture_atlas_1",
  "texture_atlas_1",
  // Pegs and planks; the mushroom's number is the hits left.
  named(["peg-1", "peg-2", "peg-3", "peg-4", "solid-peg"], 46, 46),
  named(["breakable-plank-1", "breakable-plank-2", "breakable-plank-3", "breakable-plank-4"], 92, 33),
  named(["solid-plank"], 90, 28),
  // The blade's pivot sits 14 px from its left end, so its burnt look keeps the same size.
  named(["blade", "burnt-blade"], 136, 46),
  named(["moving-platform-left", "moving-platform-right", "burnt-mobile-plank"], 85, 45),
  numbered("peg_disappear_", 1, 4, 70, 70),
  // Burnt looks, each the size of what it replaces (the peg's covers pegs, mushrooms and electric pegs).
  named(["burnt-peg"], 60, 60),
  named(["burnt-plank"], 92, 33),
  named(["burnt-electric-plank"], 230, 50),
  // Electric items and the electric goalkeeper's gloves (numbers without separator).
  numbered("pin_elec_", 1, 3, 74, 74),
  numbered("barra_elec_", 1, 3, 230, 50),
  numbered("manos_electricas", 1, 11, 217, 140),
  // Goalkeeper effects.
  named(["goalkeeper-iceblock"], 184, 144),
  named(["duck-iceblock"], 114, 104),
  numbered("fx_pato_portero_", 1, 6, 304, 310),
  numbered("pocima_pato", 1, 7, 124, 124),
  numbered("humo_", 1, 5, 130, 130),
  // Pickups and the streaker.
  numbered("balon_extra", 1, 8, 80, 80),
  numbered("male_streaker", 1, 26, 211, 164),
  // Match messages.
  named(MESSAGE_FRAMES, 240, 170),
  // Other.
  named(["goal"], 472, 94),
  named(["fondo_menus"], 615, 820),
  named(["rays"], 115, 115),
  named(["rays_goal"], 115, 58),
  named(["tips-hand"], 110, 100),
  numbered("speaker", 1, 4, 274, 238),
);
