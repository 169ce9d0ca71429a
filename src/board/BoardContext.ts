import type { BallContext, BallReports } from "./Ball";

export type { BallLike, ContactTarget, SoundEffects } from "./contacts";
export { contactTargetOf } from "./contacts";

/**
 * What the board reports to the match rules: `MatchManager` in the match, `PenaltyManager` in the
 * penalty scene. The balls' reports are the ball's own (`BallReports`); the footballers and the
 * streaker add theirs.
 */
export interface BoardRules extends BallReports {
  /** A passed ball has reached its receiver: the next tap shoots (reported by the footballers). */
  onPlayerReadyToShoot(): void;
  onStreakerEntry(): void;
  onStreakerHit(): void;
}

/**
 * Everything the board's model needs from outside, passed in when it is built: the physics world and
 * its materials, the clock of game time, the sound effects and the rules controller. Game state
 * (`GameVars`) and random numbers (`Platform.random`) are read where they are needed.
 */
export interface BoardContext extends BallContext {
  readonly rules: BoardRules;
}
