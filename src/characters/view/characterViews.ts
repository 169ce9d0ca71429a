import type Phaser from "phaser";
import type { PieceViewFactory } from "../../board/view/PieceView";
import { GoalKeeper } from "../GoalKeeper";
import { Player } from "../Player";
import { registerCharacterAnimations } from "./characterAnimations";
import { GoalKeeperView } from "./GoalKeeperView";
import { type BallPictures, PlayerView } from "./PlayerView";

/**
 * The pictures of the footballers and the goalkeeper for a board view. `ballPictures` finds the
 * scene's ball pictures (the footballers take over the picture of the ball they hold).
 */
export function characterViews(
  ballPictures: (scene: Phaser.Scene) => BallPictures | null | undefined,
): PieceViewFactory {
  return (scene, piece) => {
    registerCharacterAnimations(scene);
    if (piece instanceof Player) return new PlayerView(scene, piece, () => ballPictures(scene));
    if (piece instanceof GoalKeeper) return new GoalKeeperView(scene, piece);
    return null;
  };
}
