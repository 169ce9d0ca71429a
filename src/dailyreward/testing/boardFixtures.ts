// A daily reward board in Node for tests: the real walls, chests, forward and physics, a recording
// sound sink and prize rules, and a way to shoot at a chosen angle.
import { Materials } from "../../board/Materials";
import { FIXED_STEP_MS, PhysicsWorld } from "../../board/physics";
import { RecordingSound } from "../../board/testing/fixtures";
import { DailyRewardBoard, type DailyRewardRules } from "../DailyRewardBoard";

/** Prize rules that hand out a fixed board and note every prize paid. */
export class RecordingPrizeRules implements DailyRewardRules {
  readonly paid: string[] = [];
  constructor(private readonly prizes: readonly string[]) {}
  determineDailyRewardsItems(): string[] {
    return [...this.prizes];
  }
  onDailyRewardItemHit(prize: string): void {
    this.paid.push(prize);
  }
}

export interface TestBoard {
  board: DailyRewardBoard;
  world: PhysicsWorld;
  sound: RecordingSound;
  /** Chest indices in the order the ball began touching them (every touch, repeats included). */
  touches: number[];
}

/** A board on a fresh world with gravity 1300 px/s², its chests' touches recorded. */
export function testBoard(rules: DailyRewardRules, scaleY = 1): TestBoard {
  const world = new PhysicsWorld(1300);
  const sound = new RecordingSound();
  const board = new DailyRewardBoard({ world, materials: new Materials(world), sound, rules, scaleY });
  const touches: number[] = [];
  board.items.forEach((item, index) => {
    const body = item.body;
    const handler = body?.onBeginContact;
    if (!body || !handler) return;
    body.onBeginContact = (other, self) => {
      touches.push(index);
      handler(other, self);
    };
  });
  return { board, world, sound, touches };
}

/** Steps the board for `ms` of game time, or until `until` holds. Returns the steps run. */
export function run(board: DailyRewardBoard, ms: number, until?: () => boolean): number {
  const steps = Math.ceil(ms / FIXED_STEP_MS);
  for (let i = 0; i < steps; i++) {
    if (until?.()) return i;
    board.step();
  }
  return steps;
}

/** Runs the board until the forward aims, turns it to `degrees` (90 is straight down) and shoots. */
export function shootAt(board: DailyRewardBoard, degrees: number): void {
  run(board, 10_000, () => board.canForwardShot);
  const forward = board.forward;
  if (!board.canForwardShot || !forward) throw new Error("the forward never got ready");
  forward.body.angle = ((degrees - 90) * Math.PI) / 180;
  if (!board.shoot()) throw new Error("the shot was refused");
}
