import { BallsManager } from "./BallsManager";
import type { BoardContext } from "./BoardContext";
import { FieldBoundaries } from "./FieldBoundaries";
import { PegsContainer, type PegsContainerOptions } from "./PegsContainer";

/**
 * The match board without any drawing: the items, the pitch's walls and posts, the shooter and the
 * balls, advanced one fixed step of 1/60 s at a time. The match scene steps it from its update (as
 * many steps as game time has passed) and draws it; tests and simulations step it directly.
 *
 * One step, in the framework's order: timed events and tween ends fall due, the board's updates run
 * (items, managers, blinking), then the shooter and every ball, then the physics step delivers the
 * begun contacts to the balls.
 */
export class Board {
  readonly pegsContainer: PegsContainer;
  readonly fieldBoundaries: FieldBoundaries;
  readonly ballsManager: BallsManager;

  /** Builds the board in the scene's order: items (with the goalkeeper), boundaries, shooter and balls. */
  constructor(
    readonly context: BoardContext,
    options: PegsContainerOptions = {},
  ) {
    this.pegsContainer = new PegsContainer(context, options);
    this.fieldBoundaries = new FieldBoundaries(context);
    this.ballsManager = new BallsManager(context);
  }

  step(): void {
    this.context.clock.step();
    this.pegsContainer.update();
    this.ballsManager.update();
    this.context.world.step();
  }

  /** Runs `steps` steps (a second is 60). */
  run(steps: number): void {
    for (let i = 0; i < steps; i++) this.step();
  }
}
