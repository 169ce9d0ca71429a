// The match interface's real layers, handed to the match scene through its seam.
import type { MatchInterfaceParts } from "../board/view/MatchInterfaceParts";
import { GUI } from "./GUI";
import { HUD } from "./HUD";
import { PreMatchLayer } from "./PreMatchLayer";

export const MATCH_INTERFACE: MatchInterfaceParts = {
  createHud: (scene, clock, background) => new HUD(scene, { scheduler: clock, background }),
  createGui: (scene, clock) => new GUI(scene, { timer: clock.timer }),
  createPreMatchLayer: (scene) => new PreMatchLayer(scene),
};
