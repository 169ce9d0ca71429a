import type Phaser from "phaser";
import type { BackgroundManager } from "../BackgroundManager";
import type { GameClock } from "../GameClock";
import type { MatchGui, MatchHud, PreMatchLayer } from "../matchInterface";

/**
 * Makes the layers over a match (`FootballFieldState.matchInterface`; the match interface's own in
 * the game): the match scene calls it once the board is built, the pre-match layer before.
 */
export interface MatchInterfaceParts {
  createHud(scene: Phaser.Scene, clock: GameClock, background: BackgroundManager | null): MatchHud;
  createGui(scene: Phaser.Scene, clock: GameClock): MatchGui;
  createPreMatchLayer(scene: Phaser.Scene): PreMatchLayer;
}
