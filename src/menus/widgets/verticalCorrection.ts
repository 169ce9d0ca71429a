// Keeping drawn proportions on a stretched screen: a block of elements goes into one group whose
// vertical scale is `scaleY`, moved so that the block stays centred on the screen.
import type Phaser from "phaser";
import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";

/** The y of a scaled-items group with vertical scale `scaleY` that keeps the 1024 px block centred. */
export function scaledItemsGroupY(scaleY: number): number {
  return (1 - scaleY) * GameConstants.GAME_HEIGHT * 0.5;
}

/** A new scaled-items group in `scene` (or inside `parent`), for the current `scaleY`. */
export function addScaledItemsGroup(
  scene: Phaser.Scene,
  parent?: Phaser.GameObjects.Container,
): Phaser.GameObjects.Container {
  const scaleY = GameVars.scaleY;
  const group = scene.add.container(0, scaledItemsGroupY(scaleY)).setScale(1, scaleY);
  parent?.add(group);
  return group;
}
