import { GameVars } from "../core/GameVars";
import type { BoardContext } from "./BoardContext";
import { DELTA_X_POST, LEFT_POST_X } from "./goalMouth";
import type { PhysicsBody } from "./physics";

/** Match scene: the walls body sits at y −495, so the upper wall ends at board y 5; posts at y 980. */
const MATCH_WALLS_Y = -495;
const MATCH_POSTS_Y = 980;
/** Penalty scene: the upper wall ends at y 160; the posts appear at screen height 780. */
const PENALTY_WALLS_Y = -340;
const PENALTY_POSTS_SCREEN_Y = 780;

/**
 * The invisible limits of the pitch: one static body with the upper wall and both side walls, and
 * one with the two goal posts. Below the posts' line the pitch is open; the ball's goal-line test
 * judges what leaves it there.
 */
export class FieldBoundaries {
  static readonly LEFT_POST_PX = LEFT_POST_X;
  /** From the left to the right post centre: the right post is at x 550. */
  static readonly DELTA_X_POST = DELTA_X_POST;
  static readonly POST_RADIUS = 18;

  readonly name = "field boundaries";
  readonly walls: PhysicsBody;
  readonly posts: PhysicsBody;

  /** Chooses the variant by `GameVars.penalties`, which the scene's rules set before building. */
  constructor(private readonly context: BoardContext) {
    const { world, materials } = context;
    const penalties = GameVars.penalties;
    const wallsY = penalties ? PENALTY_WALLS_Y : MATCH_WALLS_Y;
    const fieldScale = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    const postsY = penalties ? PENALTY_POSTS_SCREEN_Y / fieldScale : MATCH_POSTS_Y;

    const shock = materials.shockAbsorberMaterial;
    this.walls = world
      .createBody({ kind: "static", x: 384, y: wallsY })
      .addRectangle(768, 1000, shock, 0, 0)
      .addRectangle(305, 1200, shock, -534, 1000)
      .addRectangle(305, 1200, shock, 534, 1000);

    this.posts = world
      .createBody({ kind: "static", x: FieldBoundaries.LEFT_POST_PX, y: postsY })
      .addCircle(FieldBoundaries.POST_RADIUS, materials.postMaterial)
      .addCircle(FieldBoundaries.POST_RADIUS, materials.postMaterial, FieldBoundaries.DELTA_X_POST, 0);
    this.posts.onBeginContact = this.ballHitPosts;
  }

  /** Whatever begins touching a post sounds like wood, once per begun contact. */
  readonly ballHitPosts = (): void => {
    this.context.sound.playEffect("madera_solida_1");
  };
}
