/*
 * Checks the goalkeeper by driving a real board step by step and reading back its state, frames,
 * sounds and p2 body. Most cases build a board holding just the goalkeeper, trigger events on it
 * directly, let board time pass and compare the result; a helper also throws a ball at it to see
 * whether the ball bounces, stops, passes or explodes. Global game variables choose the kind and
 * the adversary, so they have to be set before a board is built. Many waits come in pairs, one
 * ending just before a deadline and a short one reaching it, which pins down the moment of change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { level } from "../board/testing/fixtures";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import { DUCK_ICE_BLOCK, GOALKEEPER_ICE_BLOCK, GOALKEEPER_OUTLINE, type GoalKeeper } from "./GoalKeeper";
import { type CharacterBoard, createCharacterBoard, resetCharacterState, throwBall } from "./testing/fixtures";

// The tests write to the shared GameVars, so each one starts from reset character state.
beforeEach(resetCharacterState);
// Spies on Platform.random would otherwise carry a fixed number into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Pixels covered in one step: 200 px/s at 60 steps a second is about 3.33 px.
 */
const STEP_TRAVEL = 200 / 60;

/**
 * A board with only the goalkeeper (adversary team 7), no gravity, no blinking of its own. It has
 * walked for `steps` from its start at x 200 (left of the left post) into the goal mouth.
 */
function keeperBoard(type = "normal", steps = 30): CharacterBoard & { gk: GoalKeeper } {
  // Set before the board is built, because the goalkeeper is created with it and takes its kind
  // from here. With the default 30 steps it then stands near x 300, since 30 × 3.33 = 100.
  GameVars.goalKeeperType = type;
  const pitch = createCharacterBoard(level([]), { gravity: 0, blinking: false });
  pitch.step(steps);
  // Adds `gk` to the board object itself, so the board and its shortcut stay one object that can
  // be passed to `throwAt`.
  return Object.assign(pitch, { gk: pitch.goalKeeper });
}

/** The magic potion as the match rules apply it. */
function drinkPotion(pitch: CharacterBoard): void {
  // The flag goes up at once, while `gk.isDuck` turns true only when the change ends 1500 ms
  // later. Tests that look between the two moments depend on this difference.
  GameVars.isGoalKeeperDuck = true;
  pitch.goalKeeper.shrink();
}

/**
 * Returns the p2 material object itself, so `toBe` can check that it is the very one held by the
 * board's materials.
 */
function materialOf(gk: GoalKeeper) {
  return gk.body.p2.shapes[0].material;
}

/** A normal ball thrown at the goalkeeper from above; what became of it after `steps`. */
function throwAt(pitch: CharacterBoard, steps = 30) {
  // The cast assumes a board made by `keeperBoard`; one without `gk` would fail on the next line.
  const { gk } = pitch as CharacterBoard & { gk: GoalKeeper };
  // At 600 px/s the ball falls 10 px a step, so it covers the 140 px to the goalkeeper's centre in
  // about 14 steps. A walking goalkeeper moves some 47 px meanwhile, less than half its 147 px
  // width, so the ball still meets it.
  const ball = throwBall(pitch, gk.x, gk.y - 140, 0, 600);
  let lowest = ball.y;
  let bounced = false;
  // Stops early once the ball has lost its body, as there is then no velocity left to read.
  for (let i = 0; i < steps && ball.body; i++) {
    pitch.step();
    lowest = Math.max(lowest, ball.y);
    // The body is tested again because the step just taken may have removed it. Up is negative,
    // and the margin of 50 px/s keeps a ball that stops dead from counting as a bounce.
    if (ball.body && ball.body.velocityY < -50) bounced = true;
  }
  // The explosion is recognised by its sound, counted over the whole life of the board and not
  // just this throw.
  return { ball, exploded: pitch.sound.count("electrocucion") > 0, bounced, lowest };
}

describe("the goalkeeper's body and patrol", () => {
  it("is a kinematic outline of 147 × 85 px centred on its centroid at (200, 850), never pushed, goalkeeper material", () => {
    const { gk, context } = keeperBoard("normal", 0);
    expect(gk.body.kind).toBe("kinematic");
    // Kinematic: no ball ever pushes it.
    expect(gk.body.p2.invMass).toBe(0);
    expect([gk.x, gk.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([200, 850]);
    const shapes = gk.body.p2.shapes;
    expect(shapes).toHaveLength(1);
    // p2 works in units of 20 px, so the vertices are multiplied by 20 to compare them in pixels.
    expect(materialOf(gk)).toBe(context.materials.goalkeeperMaterial.p2);
    // The outline's own frame, shifted by its area centroid.
    const vertices = (shapes[0] as unknown as { vertices: number[][] }).vertices.map(([x, y]) => [x * 20, y * 20]);
    const xs = vertices.map((v) => v[0]);
    const ys = vertices.map((v) => v[1]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(147, 3);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(85, 3);
    // The shoelace sums give the outline's area and centroid independently of the body. The area
    // is signed, but its sign cancels when cx and cy are divided by 6 × area, so the winding of
    // the outline does not matter.
    let area = 0;
    let cx = 0;
    let cy = 0;
    const n = GOALKEEPER_OUTLINE.length / 2;
    for (let i = 0; i < n; i++) {
      const [x0, y0] = [GOALKEEPER_OUTLINE[2 * i], GOALKEEPER_OUTLINE[2 * i + 1]];
      // The modulo joins the last point to the first: for i = n − 1 the indices 2n and 2n + 1 wrap
      // to 0 and 1.
      const [x1, y1] = [GOALKEEPER_OUTLINE[(2 * i + 2) % (2 * n)], GOALKEEPER_OUTLINE[(2 * i + 3) % (2 * n)]];
      const cross = x0 * y1 - x1 * y0;
      area += cross / 2;
      cx += (x0 + x1) * cross;
      cy += (y0 + y1) * cross;
    }
    cx /= 6 * area;
    cy /= 6 * area;
    // The raw outline begins at x 20 and y 0; in the body's frame both edges are moved by the
    // centroid.
    expect(Math.min(...xs)).toBeCloseTo(20 - cx, 3);
    expect(Math.min(...ys)).toBeCloseTo(0 - cy, 3);
  });

  it("patrols between the posts at 200 px/s, overshooting each by at most one step", () => {
    const { gk, step } = keeperBoard("normal", 0);
    expect([gk.currentState, gk.body.velocityX, gk.x]).toEqual(["moving", 200, 200]);
    // Six steps carry it 20 px, from 200 to about 220, past the left post at 218. Without them the
    // starting position would spoil the minimum measured below.
    step(6);
    const xs: number[] = [];
    // 600 steps are 10 s or about 2000 px, enough for several crossings of the 332 px between the
    // posts.
    for (let i = 0; i < 600; i++) {
      step();
      xs.push(gk.x);
      expect(Math.abs(gk.body.velocityX)).toBeCloseTo(200, 6);
    }
    // It turns after it has passed a post, so the extremes lie beyond 550 and 218, but by no more
    // than one step's travel.
    expect(Math.max(...xs)).toBeGreaterThan(550);
    expect(Math.max(...xs)).toBeLessThanOrEqual(550 + STEP_TRAVEL + 1e-3);
    expect(Math.min(...xs)).toBeLessThan(218);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(218 - STEP_TRAVEL - 1e-3);
  });

  it("takes its frames from the adversary's atlas", () => {
    GameVars.adversaryID = 10;
    const { gk } = keeperBoard();
    expect(gk.atlas).toBe("10");
    // The numbers fit four consecutive frames per team: (10 − 1) × 4 + 1 = 37 here, and 25 for the
    // default team 7.
    expect([gk.textureIdle, gk.textureIdleBlink, gk.textureSave, gk.textureGoal]).toEqual(
      ["0037", "0038", "0039", "0040"].map((n) => `portero_${n}`),
    );
    expect(gk.frame).toBe(gk.textureIdle);
  });
});

describe("kinds", () => {
  it.each([
    ["normal", "goalkeeper", false],
    ["electrico", "e_goalkeeper", true],
    ["fast", "e_goalkeeper", true],
  ])(
    "%s: named %s, electric %s; an ordinary ball bounces off a normal one and explodes on an electric one",
    (type, name, electric) => {
      const pitch = keeperBoard(type);
      const { gk } = pitch;
      expect([gk.name, gk.isElectric, gk.electricGlovesAnimation !== null]).toEqual([name, electric, electric]);
      const touch = throwAt(pitch);
      expect(touch.exploded).toBe(electric);
      // Exactly one of the two outcomes is expected: a ball that explodes is gone before it can be
      // seen moving up.
      expect(touch.bounced).toBe(!electric);
    },
  );

  it('"fast" plays exactly like "electrico" through saves, goals, a freeze, a thaw and the potion', () => {
    const trace = (type: string) => {
      // Both runs must start from the same state, and `beforeEach` covers just the first.
      resetCharacterState();
      // A fixed number makes laughs and starting directions equal in both runs, so any difference
      // comes from the kind.
      vi.spyOn(Platform, "random").mockReturnValue(0.4);
      const pitch = keeperBoard(type);
      const { gk } = pitch;
      const states: unknown[] = [];
      // Values are stored as text where they could change later: the gloves object is serialised
      // so that each entry keeps the state of its own moment.
      const record = () =>
        states.push([gk.name, gk.frame, gk.x.toFixed(3), JSON.stringify(gk.electricGlovesAnimation), gk.iceSprite]);
      const script: (() => void)[] = [
        () => gk.hit(),
        () => pitch.wait(400),
        () => gk.onGoal(),
        () => gk.onFreezeGoalKeeper(),
        () => pitch.wait(2000),
        () => gk.onNoBallsInTheField(),
        () => pitch.wait(700),
        () => drinkPotion(pitch),
        () => pitch.wait(2000),
        () => throwAt(pitch),
      ];
      for (const action of script) {
        action();
        record();
      }
      return { states, sounds: pitch.sound.played };
    };
    expect(trace("fast")).toEqual(trace("electrico"));
  });
});

describe("saves, goals, restarts and blinks", () => {
  it("a hit while patrolling shows the save frame, keeps moving and is back to idle 350 ms later", () => {
    const pitch = keeperBoard("electrico");
    const { gk } = pitch;
    // Forty steps in all put it near x 333, far from both posts, so no turn can disturb the
    // velocity check.
    pitch.step(10);
    gk.hit();
    expect(gk.frame).toBe(gk.textureSave);
    expect(gk.electricGlovesAnimation).toEqual({ animation: "save", visible: true });
    expect(gk.body.velocityX).toBe(200);
    // 333 ms is still inside the 350 ms of the save frame; the next 17 ms complete it.
    pitch.wait(333);
    expect(gk.frame).toBe(gk.textureSave);
    pitch.wait(17);
    expect(gk.frame).toBe(gk.textureIdle);
    expect(gk.electricGlovesAnimation?.animation).toBe("idle");
  });

  // The pairs 0.67/0.66 and 0.34/0.33 sit on either side of two thirds and one third: the range is
  // split in equal parts, the highest giving the first laugh.
  it.each([
    [0.9, "risa_portero_1"],
    [0.67, "risa_portero_1"],
    [0.66, "risa_portero_2"],
    [0.34, "risa_portero_2"],
    [0.33, "risa_portero_3"],
    [0.05, "risa_portero_3"],
  ])("laughs at a save: random %f picks %s", (r, laugh) => {
    const { gk, sound } = keeperBoard();
    vi.spyOn(Platform, "random").mockReturnValue(r);
    gk.hit();
    expect(sound.played).toEqual([laugh]);
  });

  it.each([
    [0.2, -200],
    [0.7, 200],
  ])("after a goal it stands on its goal frame for 1500 ms, then leaves (random %f: %i px/s)", (r, velocity) => {
    const pitch = keeperBoard("electrico");
    const { gk } = pitch;
    gk.onGoal();
    expect([gk.currentState, gk.body.velocityX, gk.frame]).toEqual(["still", 0, gk.textureGoal]);
    expect(gk.electricGlovesAnimation?.animation).toBe("goal");
    expect(pitch.sound.played).toEqual([]);
    pitch.wait(1483);
    expect(gk.currentState).toBe("still");
    // The number is fixed just before the 1500 ms run out, which shows that the direction is drawn
    // on leaving and not at the goal.
    vi.spyOn(Platform, "random").mockReturnValue(r);
    pitch.wait(17);
    expect([gk.currentState, gk.body.velocityX, gk.frame]).toEqual(["moving", velocity, gk.textureIdle]);
  });

  it("a ball hitting it while it stands after a goal makes it laugh without the save frame", () => {
    const pitch = keeperBoard();
    const { gk } = pitch;
    gk.onGoal();
    // 300 ms plus 20 steps (about 333 ms) stay well within the 1500 ms it stands.
    pitch.wait(300);
    const touch = throwAt(pitch, 20);
    expect(touch.bounced).toBe(true);
    expect(gk.frame).toBe(gk.textureGoal);
    expect(pitch.sound.played.some((s) => s.startsWith("risa_portero_"))).toBe(true);
    expect(gk.body.velocityX).toBe(0);
  });

  it("blinks for 100 ms from its idle frame only: a blink during the save or goal frame changes nothing", () => {
    const pitch = keeperBoard();
    const { gk } = pitch;
    gk.blink();
    expect(gk.frame).toBe(gk.textureIdleBlink);
    pitch.wait(100);
    expect(gk.frame).toBe(gk.textureIdle);

    gk.hit();
    gk.blink();
    expect(gk.frame).toBe(gk.textureSave);
    pitch.wait(100);
    expect(gk.frame).toBe(gk.textureSave);
    // Together with the 100 ms before, this passes the save's 350 ms, so the goal starts from the
    // idle frame.
    pitch.wait(300);
    gk.onGoal();
    gk.blink();
    pitch.wait(100);
    expect(gk.frame).toBe(gk.textureGoal);
    // A blink just before a save: the end of the blink leaves the save frame alone.
    pitch.wait(1500);
    gk.blink();
    gk.hit();
    pitch.wait(100);
    expect(gk.frame).toBe(gk.textureSave);
  });
});

describe("frozen, duck and cursed", () => {
  it("frozen: stands in its ice block, balls stop dead against it; it thaws when the field empties", () => {
    const pitch = keeperBoard("electrico");
    const { gk, context } = pitch;
    gk.onFreezeGoalKeeper();
    expect([gk.frozen, gk.name, gk.updateAllowed, gk.body.velocityX, gk.iceSprite]).toEqual([
      true,
      "f_goalkeeper",
      false,
      0,
      GOALKEEPER_ICE_BLOCK,
    ]);
    expect(gk.electricGlovesAnimation?.visible).toBe(false);
    expect(materialOf(gk)).toBe(context.materials.frozenGoalkeeperMaterial.p2);
    const touch = throwAt(pitch);
    expect(touch.exploded).toBe(false);
    expect(touch.bounced).toBe(false);
    expect(pitch.sound.played).toEqual([]);

    // It was frozen while walking right, so the thaw gives back the same 200 px/s.
    gk.onNoBallsInTheField();
    expect([gk.frozen, gk.name, gk.updateAllowed, gk.body.velocityX, gk.iceSprite]).toEqual([
      false,
      "e_goalkeeper",
      true,
      200,
      null,
    ]);
    expect(gk.electricGlovesAnimation?.visible).toBe(true);
    expect(materialOf(gk)).toBe(context.materials.goalkeeperMaterial.p2);
  });

  it("a goal while frozen brings no goal frame and no sound; it stays frozen until the field empties", () => {
    const pitch = keeperBoard();
    const { gk } = pitch;
    gk.onFreezeGoalKeeper();
    gk.onGoal();
    // Longer than the 1500 ms after a goal, so a restart wrongly scheduled by the goal would show
    // up. The state stays "moving" at zero velocity, which is how the thaw knows to walk on.
    pitch.wait(2000);
    expect([gk.frame, gk.currentState, gk.frozen, gk.body.velocityX]).toEqual([gk.textureIdle, "moving", true, 0]);
    expect(pitch.sound.played).toEqual([]);
    gk.onNoBallsInTheField();
    expect([gk.frozen, gk.body.velocityX]).toEqual([false, 200]);
  });

  it.each([
    [0.2, -200],
    [0.8, 200],
  ])(
    "frozen just after a goal it stays still until the thaw, then leaves in a random direction (%f: %i)",
    (r, velocity) => {
      const pitch = keeperBoard();
      const { gk } = pitch;
      gk.onGoal();
      pitch.wait(500);
      gk.onFreezeGoalKeeper();
      // The 1500 ms of the goal pass during the freeze without setting it moving; the thaw has to
      // start it.
      pitch.wait(2500);
      expect([gk.currentState, gk.body.velocityX, gk.frame]).toEqual(["still", 0, gk.textureIdle]);
      vi.spyOn(Platform, "random").mockReturnValue(r);
      gk.onNoBallsInTheField();
      expect([gk.currentState, gk.body.velocityX]).toEqual(["moving", velocity]);
    },
  );

  it("the potion: it stands and shrinks, and 1500 ms later is a duck heading left with a round body that faces its way", () => {
    const pitch = keeperBoard("electrico");
    const { gk, context } = pitch;
    drinkPotion(pitch);
    expect([gk.name, gk.electricGlovesAnimation, gk.updateAllowed, gk.body.velocityX]).toEqual([
      "duck",
      null,
      false,
      0,
    ]);
    pitch.wait(1483);
    expect(gk.isDuck).toBe(false);
    pitch.wait(17);
    expect([gk.isDuck, gk.facing, gk.body.velocityX, gk.frame]).toEqual([true, -1, -200, "duck_idle_0"]);
    expect([gk.textureIdleBlink, gk.textureSave, gk.textureGoal]).toEqual([
      "duck_idle_1",
      "duck_on_save",
      "duck_on_goal",
    ]);
    const shape = gk.body.p2.shapes[0] as unknown as { radius: number; material: unknown };
    expect(gk.body.p2.shapes).toHaveLength(1);
    // A radius of 1.6 p2 units is 32 px.
    expect(shape.radius * 20).toBeCloseTo(32, 6);
    expect(shape.material).toBe(context.materials.duckMaterial.p2);
    pitch.stepUntil(() => gk.body.velocityX > 0, 200);
    expect(gk.facing).toBe(1);
    // A duck quacks: at a save, a goal and a blink (not while paused).
    gk.hit();
    // Lets the 350 ms save frame end, since a blink needs the idle frame.
    pitch.wait(400);
    gk.blink();
    pitch.wait(200);
    GameVars.paused = true;
    gk.blink();
    GameVars.paused = false;
    gk.onGoal();
    expect(pitch.sound.played).toEqual(["quack_risa", "quack", "quack_goal"]);
  });

  it("sounds like a duck from the moment the potion hits, and draws its laughs' random numbers as before", () => {
    const pitch = keeperBoard("normal");
    const { gk } = pitch;
    drinkPotion(pitch);
    // Without a mocked value the spy lets real numbers through and simply counts the draws.
    const random = vi.spyOn(Platform, "random");
    gk.hit();
    pitch.wait(400);
    gk.blink();
    pitch.wait(200);
    gk.onGoal();
    expect(gk.isDuck).toBe(false);
    expect(pitch.sound.played).toEqual(["quack_risa", "quack", "quack_goal"]);
    // The save during the change drew its number as a goalkeeper's laugh does; a duck's draws none.
    expect(random).toHaveBeenCalledTimes(1);
    // 400 + 200 + 900 = 1500 ms since the potion, the moment the change completes.
    pitch.wait(900);
    expect(gk.isDuck).toBe(true);
    random.mockClear();
    gk.hit();
    expect(random).not.toHaveBeenCalled();
  });

  it("a frozen duck that thaws is still a duck: it quacks, does not electrocute and keeps the duck's bounce", () => {
    const pitch = keeperBoard("electrico");
    const { gk, context } = pitch;
    drinkPotion(pitch);
    pitch.wait(1500);
    gk.onFreezeGoalKeeper();
    expect(gk.iceSprite).toBe(DUCK_ICE_BLOCK);
    gk.onNoBallsInTheField();
    expect([gk.name, gk.isDuck, gk.electricGlovesAnimation, gk.frozen]).toEqual(["duck", true, null, false]);
    expect(materialOf(gk)).toBe(context.materials.duckMaterial.p2);
    const touch = throwAt(pitch);
    expect(touch.exploded).toBe(false);
    expect(touch.bounced).toBe(true);
    expect(pitch.sound.played).toContain("quack_risa");
  });

  it("turned into a duck while frozen it stays frozen, shows the duck's ice block and moves only after the thaw", () => {
    const pitch = keeperBoard();
    const { gk, context } = pitch;
    gk.onFreezeGoalKeeper();
    drinkPotion(pitch);
    pitch.wait(1500);
    expect([gk.isDuck, gk.frozen, gk.iceSprite, gk.updateAllowed, gk.body.velocityX]).toEqual([
      true,
      true,
      DUCK_ICE_BLOCK,
      false,
      0,
    ]);
    // Still frozen: the ball stops dead against the duck's round body.
    expect(materialOf(gk)).toBe(context.materials.frozenGoalkeeperMaterial.p2);
    expect(gk.name).toBe("f_goalkeeper");
    pitch.wait(1000);
    expect(gk.body.velocityX).toBe(0);
    gk.onNoBallsInTheField();
    // It leaves to the right, the way it walked before the freeze, unlike an unfrozen duck, which
    // starts to the left.
    expect([gk.name, gk.frozen, gk.body.velocityX, gk.facing]).toEqual(["duck", false, 200, 1]);
    expect(materialOf(gk)).toBe(context.materials.duckMaterial.p2);
  });

  it("cursed by the voodoo doll it stands still and ignores everything, goes up in smoke 1.5 to 2.5 s later and lets balls through", () => {
    vi.spyOn(Platform, "random").mockReturnValue(0.5);
    const pitch = keeperBoard("electrico");
    const { gk } = pitch;
    pitch.step(20);
    gk.makeVoodoo();
    expect([gk.cursed, gk.updateAllowed, gk.body.velocityX]).toEqual([true, false, 0]);
    const frame = gk.frame;
    gk.hit();
    gk.onGoal();
    gk.blink();
    gk.onFreezeGoalKeeper();
    gk.restart();
    expect([gk.frame, gk.frozen, gk.currentState, gk.name]).toEqual([frame, false, "moving", "e_goalkeeper"]);
    expect(pitch.sound.played).toEqual([]);
    // Random 0.5: smoke after 2000 ms, gone 5 frames at 16 per second later.
    pitch.wait(1983);
    expect(gk.smokeSprite).toBe(false);
    pitch.wait(17);
    expect(gk.smokeSprite).toBe(true);
    // Five frames at 16 per second last 312.5 ms, so 317 ms is just past the end of the smoke.
    pitch.wait(317);
    expect([gk.visible, gk.smokeSprite, gk.body.p2.shapes[0].sensor]).toEqual([false, false, true]);
    // A cursed electric goalkeeper destroys nothing, and now nothing stops a ball.
    const touch = throwAt(pitch, 40);
    expect(touch.exploded).toBe(false);
    expect(touch.bounced).toBe(false);
    expect(touch.lowest).toBeGreaterThan(gk.y + 100);
  });

  it("cursed, then the potion: it shrinks but never becomes a duck", () => {
    const pitch = keeperBoard();
    const { gk, context } = pitch;
    gk.makeVoodoo();
    drinkPotion(pitch);
    // Outlasts both the 1500 ms change and the latest possible smoke, 2500 + 312.5 ms, whatever
    // random number was drawn.
    pitch.wait(3000);
    expect([gk.isDuck, gk.frame, gk.textureIdle]).toEqual([false, gk.textureIdle, "portero_0025"]);
    // Convex is p2's polygon shape; a finished duck would have a circle here.
    expect(gk.body.p2.shapes[0].constructor.name).toBe("Convex");
    expect(materialOf(gk)).toBe(context.materials.goalkeeperMaterial.p2);
    expect(gk.body.velocityX).toBe(0);
  });

  it("cursed while frozen: it melts free when the field empties but keeps standing", () => {
    const pitch = keeperBoard();
    const { gk } = pitch;
    gk.onFreezeGoalKeeper();
    gk.makeVoodoo();
    // The thaw removes the ice, but the curse still holds: no velocity returns and updates stay
    // off.
    gk.onNoBallsInTheField();
    expect([gk.frozen, gk.iceSprite, gk.body.velocityX, gk.updateAllowed]).toEqual([false, null, 0, false]);
  });
});
