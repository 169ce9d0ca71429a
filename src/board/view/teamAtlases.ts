import type Phaser from "phaser";
import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";

/**
 * Queues on the scene's loader the atlas of each team of the match (player and adversary) that the
 * texture cache lacks. The board scenes expect both from the match's set-up; should one be missing
 * (the game started on a match without passing the trophy case), the scene's preload brings it.
 */
export function queueMissingTeamAtlases(scene: Phaser.Scene): void {
  const directory = `${GameConstants.ASSETS_DIRECTORY}/teams`;
  for (const id of [GameVars.playerID, GameVars.adversaryID]) {
    const key = String(id);
    if (!scene.textures.exists(key)) scene.load.atlasXML(key, `${directory}/${key}.png`, `${directory}/${key}.xml`);
  }
}
