import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { gamePhysics, type PhysicsMaterial, type PhysicsWorld } from "./physics";

/**
 * The game's nine physics materials and the eight contact materials between each of them and the
 * ball. Friction and restitution belong to the pair; every other contact parameter is the engine's.
 * Built once per board scene, after the world's reset, by `GameVars.createMaterials`.
 */
export class Materials {
  /** The upper wall and both side walls (one body), and the daily reward board's walls. */
  readonly shockAbsorberMaterial: PhysicsMaterial;
  readonly postMaterial: PhysicsMaterial;
  /** The goalkeeper, normal or electric, and the penalty goalkeeper. */
  readonly goalkeeperMaterial: PhysicsMaterial;
  readonly frozenGoalkeeperMaterial: PhysicsMaterial;
  /** Solid and vanishing pegs, electric planks, the streaker. */
  readonly pegMaterial: PhysicsMaterial;
  readonly elasticPegMaterial: PhysicsMaterial;
  readonly ballMaterial: PhysicsMaterial;
  /** Breakable and solid planks, blades, moving platforms. */
  readonly plankMaterial: PhysicsMaterial;
  readonly duckMaterial: PhysicsMaterial;

  constructor(world: PhysicsWorld) {
    this.shockAbsorberMaterial = world.createMaterial(GameConstants.UPPER_SHOCK_ABSORBER);
    this.postMaterial = world.createMaterial(GameConstants.POSTS);
    this.goalkeeperMaterial = world.createMaterial(GameConstants.GOALKEEPER);
    this.frozenGoalkeeperMaterial = world.createMaterial(GameConstants.FROZEN_GOALKEEPER);
    this.pegMaterial = world.createMaterial(GameConstants.PEG);
    this.elasticPegMaterial = world.createMaterial(GameConstants.ELASTIC_PEG);
    this.ballMaterial = world.createMaterial(GameConstants.BALL);
    this.plankMaterial = world.createMaterial(GameConstants.PLANK);
    this.duckMaterial = world.createMaterial(GameConstants.DUCK);

    const pairs: [PhysicsMaterial, number, number][] = [
      [this.pegMaterial, 0.15, 0.58],
      [this.elasticPegMaterial, 0.05, 2.3],
      [this.goalkeeperMaterial, 0.05, 1.75],
      [this.frozenGoalkeeperMaterial, 0.05, 0],
      [this.shockAbsorberMaterial, 0.2, 0.1],
      [this.postMaterial, 0.2, 1],
      [this.plankMaterial, 0.55, 0.52],
      [this.duckMaterial, 0.55, 1.75],
    ];
    for (const [material, friction, restitution] of pairs) {
      world.addContactMaterial(material, this.ballMaterial, { friction, restitution });
    }
  }
}

// `GameVars.createMaterials` builds the set for the game's world through this factory.
GameVars.materialsFactory = () => new Materials(gamePhysics());

/** The materials made by the last `GameVars.createMaterials`. */
export function currentMaterials(): Materials {
  const materials = GameVars.getInstance().materials;
  if (!(materials instanceof Materials)) {
    throw new Error("No physics materials: reset the world and call GameVars.getInstance().createMaterials() first.");
  }
  return materials;
}
