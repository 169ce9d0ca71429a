import Phaser from "phaser";
import { FootballFieldState } from "../board/FootballFieldState";
import { DailyRewardState } from "../dailyreward/DailyRewardState";
import { CreditsState } from "../menus/CreditsState";
import { MatchResultState } from "../menus/MatchResultState";
import { SplashState } from "../menus/SplashState";
import { StatsState } from "../menus/StatsState";
import { TeamSelectionState } from "../menus/TeamSelectionState";
import { TrophyState } from "../menus/TrophyState";
import { PenaltyFootballFieldState } from "../penalty/PenaltyFootballFieldState";
import { Platform } from "../platform/Platform";
import { Boot } from "./Boot";
import { GameConstants } from "./GameConstants";
import { PreLoader } from "./PreLoader";
import { guardPresses } from "./pressGuard";
import type { SceneKey } from "./sceneFlow";

/** Every scene class by its key, in registration order ("Boot" last, the one that starts). */
const SCENES: readonly [SceneKey, typeof Phaser.Scene][] = [
  ["PreLoader", PreLoader],
  ["SplashState", SplashState],
  ["FootballFieldState", FootballFieldState],
  ["PenaltyFootballFieldState", PenaltyFootballFieldState],
  ["MatchResultState", MatchResultState],
  ["TrophyState", TrophyState],
  ["TeamSelectionState", TeamSelectionState],
  ["StatsState", StatsState],
  ["DailyRewardState", DailyRewardState],
  ["CreditsState", CreditsState],
  ["Boot", Boot],
];

/** Which renderer the game uses: "auto" is WebGL where the browser has it, else Canvas. */
export type GameRenderer = "auto" | "webgl" | "canvas";

const RENDERER_TYPES: Record<GameRenderer, number> = { auto: Phaser.AUTO, webgl: Phaser.WEBGL, canvas: Phaser.CANVAS };

/**
 * The one game object: a 768 x 1024 surface inside the page's "content" layer, with every scene
 * registered under its key. Other code reaches the asset cache, the global sound mute and the
 * global pause through `Game.currentInstance`.
 */
export class Game extends Phaser.Game {
  static currentInstance: Game;

  constructor(renderer: GameRenderer = "auto") {
    super({
      type: RENDERER_TYPES[renderer],
      width: GameConstants.GAME_WIDTH,
      height: GameConstants.GAME_HEIGHT,
      parent: "content",
      backgroundColor: "#000000",
      transparent: false,
      antialias: true,
      // WebGL: no multisampling (the sprites' own soft edges are their anti-aliasing) and one texture
      // per batch, so each pixel samples one texture instead of choosing among many by branching:
      // both cost most on weak mobile GPUs, and together they took a match of the heaviest level
      // from 30 to 60 fps on a software GPU.
      antialiasGL: false,
      maxTextures: 1,
      // Boot decides between fitting (desktop) and stretching (phones) once the device is known.
      scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
      input: { activePointers: 1 },
      disableContextMenu: true,
      banner: false,
    });
    Game.currentInstance = this;
    for (const [key, scene] of SCENES) this.scene.add(key, scene, key === "Boot");
    // The scene manager makes the scenes on the same event, before this runs.
    // Presses while the phone is sideways (the orientation overlay) or the drawing context is lost
    // take nothing: the player cannot see the game.
    this.events.once(Phaser.Core.Events.READY, () => guardPresses(this, Platform.interruptions));
  }
}
