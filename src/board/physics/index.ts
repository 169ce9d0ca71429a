export { createPhysicsWorld, GAME_GRAVITY, gamePhysics } from "./gamePhysics";
export {
  type BeginContactHandler,
  type BodyDefinition,
  type BodyKind,
  type ContactMaterialDefinition,
  FIXED_STEP_MS,
  FIXED_STEP_SECONDS,
  PhysicsBody,
  PhysicsMaterial,
  PhysicsWorld,
  PIXELS_PER_METRE,
} from "./PhysicsWorld";
