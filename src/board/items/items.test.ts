/*
 * Exercises the board items on a test board built from short level entries: wearing planks and
 * mushrooms, elastic pegs, blades, moving platforms, pickups and the streaker. A test either calls
 * `hit`, `burn` or `blink` directly or drops a real ball, then advances the board and reads the
 * item's state, the recorded sounds and the recorded rule calls. Board time is counted in steps of
 * 1/60 s, so durations in milliseconds turn into step counts, such as 1500 ms into 90 steps. The
 * streaker cases also depend on `GameVars` and on a mocked `Platform.random`, both set before the
 * kick-off call that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameVars } from "../../core/GameVars";
import { Platform } from "../../platform";
import { createTestBoard, dropBall, level, resetMatchState, stepUntil } from "../testing/fixtures";
import type { KicklettoItem } from "./KicklettoItem";
import { Blade, type MovingPlatform } from "./moving";
import type { ElasticPeg, Mushroom, Plank } from "./pegs";
import type { Streaker } from "./streaker";

// The streaker tests write to the shared `GameVars`, so every test begins with this reset.
beforeEach(resetMatchState);
// Undoes the `Platform.random` spies; a fixed draw would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Fails at once if the level produced no item of this kind or more than one. The cast is
 * unchecked, so the caller must pair `kind` with the matching type argument.
 */
function only<T extends KicklettoItem>(items: KicklettoItem[], kind: string): T {
  const found = items.filter((item) => item.kind === kind);
  expect(found).toHaveLength(1);
  return found[0] as T;
}

describe("wearing items", () => {
  it("a four-hit plank shows 3, 2, 1 touches left and vanishes after its last frames on the fourth", () => {
    const test = createTestBoard({ level: level([["b_p_4", 384, 500, 0]]), characters: null });
    const plank = only<Plank>(test.board.pegsContainer.items, "Plank");
    const frames: string[] = [];
    for (let i = 0; i < 3; i++) {
      plank.hit();
      frames.push(plank.frame);
    }
    expect(frames).toEqual(["breakable-plank-3", "breakable-plank-2", "breakable-plank-1"]);
    // The plank keeps its level code while it wears, unlike the mushroom, whose name follows its
    // count.
    expect(plank.name).toBe("b_p_4");
    plank.hit();
    expect(plank.hits).toBe(0);
    expect(plank.animation?.key).toBe("board.disappear");
    // Still standing during its 4 frames at 30 fps; a touch meanwhile restarts them.
    test.board.run(5);
    // This touch comes 5 steps into the 8-step animation (4 / 30 s = 133 ms). The count is already
    // 0 and is clamped there, not taken to -1.
    plank.hit();
    expect(plank.hits).toBe(0);
    test.board.run(7);
    // Counted from the second touch, 7 steps are too few and the 8th removes the plank. Without
    // the restart it would have gone 3 steps after that touch.
    expect(plank.gone).toBe(false);
    test.board.run(1);
    expect(plank.gone).toBe(true);
    expect(plank.body).toBeNull();
    expect(test.board.pegsContainer.children).not.toContain(plank);
    // Three wearing touches, the fourth that starts the vanishing and the one during it: each
    // plays the sound.
    expect(test.sound.count("madera_rajada")).toBe(5);
  });

  it("a one-hit plank vanishes on the first touch of a real ball", () => {
    const test = createTestBoard({ level: level([["b_p_1", 384, 400, 0]]), characters: null });
    const plank = only<Plank>(test.board.pegsContainer.items, "Plank");
    dropBall(test, 384, 300);
    stepUntil(test, () => plank.gone, 120);
    expect(plank.hits).toBe(0);
  });

  it("a four-hit mushroom is called p_3 after its first touch; a ball of fire burns one at any count", () => {
    const test = createTestBoard({
      level: level([
        ["p_4", 200, 400],
        ["p_4", 500, 400],
      ]),
      characters: null,
    });
    // Relies on `items` keeping the order of the level entries.
    const [first, second] = test.board.pegsContainer.items as Mushroom[];
    first.hit();
    expect([first.name, first.frame, first.hits]).toEqual(["p_3", "peg-3", 3]);
    expect(test.sound.played).toEqual(["rebote_seta_1"]);
    second.burn();
    // Burning bypasses the touch count, which stays at 4 although the mushroom has lost its body.
    expect([second.burnt, second.body, second.frame, second.hits]).toEqual([true, null, "burnt-peg", 4]);
  });
});

describe("the elastic peg", () => {
  it("skips a blink within 200 ms of a hit and keeps its hit frame; blinks again afterwards", () => {
    const test = createTestBoard({ level: level([["e_p_r", 384, 500]]), characters: null });
    const peg = only<ElasticPeg>(test.board.pegsContainer.items, "ElasticPeg");
    expect(peg.textureIdle).toBe("bumper_0019");
    expect(peg.scaleXFactor).toBe(-1);
    peg.hit();
    peg.blink();
    expect(peg.frame).toBe("bumper_0021");
    // Advances only the clock's timer, with no board step, so the return to the idle frame is
    // shown to be timer-driven.
    test.clock.timer.advance(200);
    expect(peg.frame).toBe("bumper_0019");
    peg.blink();
    expect(peg.frame).toBe("bumper_0020");
    // A blink lasts 100 ms, half as long as the hit frame.
    test.clock.timer.advance(100);
    expect(peg.frame).toBe("bumper_0019");
  });

  it("is neither burnt nor hit by a ball of fire, which still gets the elastic speed rule", () => {
    const test = createTestBoard({ gravity: 0, level: level([["e_p_l", 384, 500]]), characters: null });
    const peg = only<ElasticPeg>(test.board.pegsContainer.items, "ElasticPeg");
    const ball = dropBall(test, 384, 300, 0, 800, { fire: true });
    // With gravity at 0 as well, nothing but the contact may change the speed, which is compared
    // to within 0.05 below.
    ball.body!.p2.damping = 0;
    stepUntil(test, () => ball.contactWithElasticElement, 60);
    // The loop stops as soon as the contact flag is up; the speed is read one step later.
    test.board.step();
    expect(Math.sqrt(ball.body!.speedSquared)).toBeCloseTo(1800, 1);
    expect([peg.burnt, peg.justHit, test.sound.count("rebote_bumper")]).toEqual([false, false, 0]);
  });
});

describe("blades", () => {
  it("a blade from the entry (100, 200) at rotation 0 turns about (32, 176)", () => {
    // At rotation 0 only the cosine terms count: x = 100 - 68 = 32 and y = 200 - 23 - 1 = 176,
    // from half the width, half the height and half the padding.
    expect(Blade.pivotOf(100, 200, 0)).toEqual({ x: 32, y: 176 });
    const test = createTestBoard({
      level: level([
        ["b_cw", 100, 200, 0],
        ["b_ccw", 300, 300, 90],
      ]),
      characters: null,
    });
    const [cw, ccw] = test.board.pegsContainer.items as Blade[];
    expect(cw.x).toBeCloseTo(32, 3);
    expect(cw.y).toBeCloseTo(176, 3);
    // The level entry gives 90 degrees while `pivotOf` takes radians. At a quarter turn the sine
    // terms take over, giving (324, 232).
    const quarter = Blade.pivotOf(300, 300, Math.PI / 2);
    expect(quarter.x).toBeCloseTo(300 + 23 + 1, 9);
    expect(quarter.y).toBeCloseTo(300 - 68, 9);
    // One second at 0.85 rad/s: the angle grows for "b_cw" and shrinks from π/2 for "b_ccw". The
    // body sits on the pivot, so its position must not move.
    test.board.run(60);
    expect(cw.angle).toBeCloseTo(0.85, 2);
    expect(ccw.angle).toBeCloseTo(Math.PI / 2 - 0.85, 2);
    expect(cw.x).toBeCloseTo(32, 3);
  });

  it("a burnt blade stops where it is", () => {
    const test = createTestBoard({ level: level([["b_cw", 100, 200, 0]]), characters: null });
    const [blade] = test.board.pegsContainer.items;
    test.board.run(30);
    blade.burn();
    const angle = blade.angle;
    test.board.run(30);
    // `burn` removes the body, and `angle` then returns the value saved at that moment, hence the
    // exact comparison.
    expect(blade.angle).toBe(angle);
    expect(blade.frame).toBe("burnt-blade");
  });
});

describe("moving platforms", () => {
  /** Steps at which each platform stops and starts, over `steps` steps. */
  function timeline(platforms: MovingPlatform[], run: (step: number) => void, steps: number) {
    const events = platforms.map(() => [] as string[]);
    // Platforms are set moving in their constructor, so the first event recorded is a stop.
    const moving = platforms.map(() => true);
    for (let step = 1; step <= steps; step++) {
      run(step);
      platforms.forEach((platform, i) => {
        // A burnt platform has no body; its list of events simply ends there.
        if (!platform.body) return;
        const now = platform.body.speedSquared > 0;
        if (now !== moving[i]) events[i].push(`${now ? "go" : "stop"}@${step}`);
        moving[i] = now;
      });
    }
    return events;
  }

  it("at −29° and +29° move along their own axes and stop and reverse together", () => {
    const test = createTestBoard({
      level: level([
        ["m_pl_r", 200, 300, -29],
        ["m_pl_l", 500, 600, 29],
      ]),
      characters: null,
    });
    const platforms = test.board.pegsContainer.items as MovingPlatform[];
    const [a, b] = platforms;
    const events = timeline(platforms, () => test.board.step(), 600);
    expect(events[0].length).toBeGreaterThanOrEqual(6);
    expect(events[1]).toEqual(events[0]);
    // Out beyond 65 px at 55 px/s (72 steps), a wait of 1150 ms (69 steps), back to within √5 px of
    // the start (69 steps), wait, out again.
    expect(events[0].slice(0, 4)).toEqual(["stop@72", "go@141", "stop@210", "go@279"]);
    // Each moves along its own axis: the right-hand one towards (cos −29°, sin −29°).
    test.board.run(20);
    // Measures the offset from the start rather than the velocity. Platforms turn back just short
    // of the start, so the offset keeps pointing along the outward direction, whichever way they
    // are moving.
    const direction = (p: MovingPlatform) => {
      const d = Math.hypot(p.x - p.px, p.y - p.py);
      return [(p.x - p.px) / d, (p.y - p.py) / d];
    };
    const degrees = Math.PI / 180;
    const [ax, ay] = direction(a);
    expect(ax).toBeCloseTo(Math.cos(-29 * degrees), 3);
    expect(ay).toBeCloseTo(Math.sin(-29 * degrees), 3);
    // The left-hand one goes the other way along its axis.
    const [bx, by] = direction(b);
    expect(bx).toBeCloseTo(-Math.cos(29 * degrees), 3);
    expect(by).toBeCloseTo(-Math.sin(29 * degrees), 3);
  });

  it("a burnt reference hands the lead to the next platform without a jump in timing; the last one stops all", () => {
    const code = level([
      ["m_pl_r", 200, 300, 0],
      ["m_pl_r", 400, 500, 10],
      ["m_pl_l", 600, 700, -10],
    ]);
    const plain = createTestBoard({ level: code, characters: null });
    // An undisturbed run of the same level serves as the reference timing.
    const expected = timeline(plain.board.pegsContainer.items as MovingPlatform[], () => plain.board.step(), 700);

    const test = createTestBoard({ level: code, characters: null });
    const platforms = test.board.pegsContainer.items as MovingPlatform[];
    const manager = test.board.pegsContainer.movingPlatformsManager!;
    // Burn the reference on its way back (after the first reversal), when only it knew the way.
    const events = timeline(
      platforms,
      (step) => {
        // Step 170 falls between "go@141" and "stop@210". The next platform can take over here
        // only because the manager copied `wayIn` to all of them at the stop; with a stale `true`
        // it would wait for the 65 px limit and slide past its start.
        if (step === 170) platforms[0].burn();
        test.board.step();
      },
      700,
    );
    expect(manager.refPlatform).toBe(platforms[1]);
    // The whole 700 steps must match, so the change of leader may not shift a single stop or
    // start.
    expect(events[1]).toEqual(expected[1]);
    expect(events[2]).toEqual(expected[2]);
    platforms[1].burn();
    platforms[2].burn();
    expect(manager.updateAllowed).toBe(false);
  });
});

describe("pickups", () => {
  it("two balls touching one pickup in the same instant release one extra ball", () => {
    const test = createTestBoard({ level: level([["e_b", 384, 400]]), characters: null });
    // Both balls start at the same height, 30 px either side of the pickup's centre, so they reach
    // it together.
    dropBall(test, 354, 300);
    dropBall(test, 414, 300);
    stepUntil(test, () => test.rules.calls.includes("extraBall"), 120);
    test.board.run(5);
    expect(test.rules.count("extraBall")).toBe(1);
    const [pickup] = test.board.pegsContainer.items;
    expect([pickup.canBeHit, pickup.body, pickup.frame]).toEqual([false, null, "balon_extra0008"]);
    // 400 ms, then a 500 ms fade, then it leaves the board.
    test.board.run(50);
    // The 900 ms take 54 steps; 55 have run since the first touch.
    expect(pickup.gone).toBe(true);
  });

  it("voodoo smokes away an untouched potion and leaves a used one, and nothing else, alone", () => {
    vi.spyOn(Platform, "random").mockReturnValue(0.5);
    const test = createTestBoard({
      level: level([
        ["m_p", 200, 300],
        ["m_p", 500, 300],
        ["e_b", 384, 600],
        ["b_cw", 100, 700, 0],
        ["p_2", 600, 700],
      ]),
      characters: null,
    });
    const [potion, used] = test.board.pegsContainer.items.filter((item) => item.kind === "MagicPotion");
    used.hit();
    // Taking the potion plays this same sound, so the voodoo count below starts from 1.
    expect(test.sound.count("quemar_rival")).toBe(1);
    test.board.pegsContainer.onVoodoo();
    // 2000 ms later (the mocked draw), the untouched potion smokes, then fades for 750 ms.
    test.board.run(120);
    expect(potion.body).toBeNull();
    // Only the untouched potion adds a sound: the delayed voodoo callback returns early for an
    // item without a body.
    expect(test.sound.count("quemar_rival")).toBe(2);
    // The smoke's 5 frames at 8 fps last 625 ms, rounded up to 38 steps, and the 750 ms fade takes
    // 45.
    test.board.run(38 + 45);
    // Voodoo ends in `hide`, not `leaveBoard`, so `visible` is checked here rather than `gone`.
    expect(potion.visible).toBe(false);
    const others = test.board.pegsContainer.items.filter((item) => item.kind !== "MagicPotion");
    expect(others.every((item) => item.body !== null)).toBe(true);
    expect(used.gone).toBe(true);
  });
});

describe("the streaker", () => {
  // The draws 0.24 and 0.26 bracket a chance of 1 in 4. In the last row three balls left keep him
  // out even with the lowest draw.
  it.each([
    [4, 2, 0.24, true],
    [4, 2, 0.26, false],
    [1, 2, 0.99, true],
    [1, 3, 0, false],
  ])("with frequency %d and %d balls left, a draw of %d lets him in: %s", (frequency, balls, draw, enters) => {
    GameVars.streakerFrequency = frequency;
    GameVars.balls = balls;
    const test = createTestBoard({ characters: null });
    vi.spyOn(Platform, "random").mockReturnValue(draw);
    test.board.pegsContainer.onBallsManagerReadyToKickOff();
    expect(test.rules.count("streakerEntry")).toBe(enters ? 1 : 0);
    test.board.run(90);
    const manager = test.board.pegsContainer.streakerManager!;
    expect(manager.streakerShown).toBe(enters);
    // He comes once per match at most.
    test.board.pegsContainer.onBallsManagerReadyToKickOff();
    // The total is compared, so a second kick-off must add nothing, whether he came the first time
    // or not.
    expect(test.rules.count("streakerEntry")).toBe(enters ? 1 : 0);
  });

  it("is not hittable before he is inside the field; a hit gives three balls and sends him off", () => {
    GameVars.streakerFrequency = 1;
    GameVars.balls = 2;
    const test = createTestBoard({ gravity: 0, characters: null });
    const random = vi.spyOn(Platform, "random");
    random.mockReturnValue(0.1); // enters; from the right (0.1 < 0.5); at y 550 (0.1 ≤ 0.3)
    test.board.pegsContainer.onBallsManagerReadyToKickOff();
    test.board.run(90);
    const streaker = test.board.pegsContainer.streakerManager!.streaker as Streaker;
    // He entered at 1500 ms and has run one step since.
    expect(streaker.rightItem).toBe(true);
    // He starts at x 900 and runs left at 175 px/s while drifting down at 75 px/s.
    expect(streaker.x).toBeCloseTo(900 - 175 / 60, 3);
    expect(streaker.y).toBeCloseTo(550 + 75 / 60, 3);
    expect(test.board.pegsContainer.children.at(-1)).toBe(streaker);
    // A ball meeting his body (offset 30 px towards the pitch) while he is still outside: no hit.
    test.board.run(40);
    // After 41 steps he is at about 780.
    expect(streaker.x).toBeGreaterThan(775);
    expect(streaker.canBeHit).toBe(false);
    stepUntil(test, () => streaker.canBeHit, 60);
    // Aimed at the body, which lies 30 px to the left of his position when he comes from the
    // right.
    const ball = dropBall(test, streaker.x - 30, streaker.y - 15 - 120, 0, 400);
    stepUntil(test, () => test.rules.calls.includes("streakerHit"), 60);
    expect(GameVars.balls).toBe(5);
    // With the body gone, a second ball cannot touch him.
    expect(streaker.body).toBeNull();
    expect(test.sound.count("power_up")).toBe(1);
    expect(ball.body).not.toBeNull();
    // 12 frames at 16 fps, 800 ms, a 500 ms fade: then he is off the board.
    test.board.run(45 + 48 + 30);
    expect(streaker.gone).toBe(true);
  });

  it("leaves the pitch unhit, gone for the match", () => {
    GameVars.streakerFrequency = 1;
    GameVars.balls = 2;
    const test = createTestBoard({ characters: null });
    vi.spyOn(Platform, "random").mockReturnValue(0.9); // from the left, at y 150
    test.board.pegsContainer.onBallsManagerReadyToKickOff();
    test.board.run(90);
    const streaker = test.board.pegsContainer.streakerManager!.streaker as Streaker;
    expect(streaker.x).toBeCloseTo(-125 + 175 / 60, 3);
    expect(streaker.y).toBeCloseTo(150 + 75 / 60, 3);
    // About 5.9 s across from the left.
    test.board.run(350);
    // The crossing from -125 to 900 is 1025 px, or 351.4 steps at 175 px/s: at 351 he is still on
    // the board, and a few steps later he is not.
    expect(streaker.gone).toBe(false);
    test.board.run(10);
    expect(streaker.gone).toBe(true);
    // `y` still answers after the body is removed, from the saved rest position. The precision of
    // -1 allows 5 px around 439.
    expect(streaker.y - 150).toBeCloseTo((1025 / 175) * 75, -1);
  });

  it("is not hit by a ball of fire", () => {
    GameVars.streakerFrequency = 1;
    GameVars.balls = 2;
    const test = createTestBoard({ gravity: 0, characters: null });
    vi.spyOn(Platform, "random").mockReturnValue(0.9);
    test.board.pegsContainer.onBallsManagerReadyToKickOff();
    test.board.run(90 + 120);
    const streaker = test.board.pegsContainer.streakerManager!.streaker as Streaker;
    expect(streaker.canBeHit).toBe(true);
    dropBall(test, streaker.x + 30, streaker.y - 15 - 120, 0, 400, { fire: true });
    // In 30 steps at 400 px/s the ball covers about 200 px, well over the 120 px it starts above
    // him, so a count of 0 does not come from falling short.
    test.board.run(30);
    expect(test.rules.count("streakerHit")).toBe(0);
    expect(streaker.body).not.toBeNull();
  });
});
