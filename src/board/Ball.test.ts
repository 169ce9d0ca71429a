import { beforeEach, describe, expect, it } from "vitest";
import { GameVars } from "../core/GameVars";
import { Ball } from "./Ball";
import { createTestBoard, dropBall, level, resetMatchState, StandInCharacter, stepUntil } from "./testing/fixtures";

beforeEach(resetMatchState);

function speed(ball: Ball): number {
  return ball.body ? Math.sqrt(ball.body.speedSquared) : 0;
}

describe("the elastic speed rule, with the real engine (no gravity)", () => {
  // An elastic peg at (384, 500); the ball comes straight down onto it.
  it.each([
    [800, 1800],
    [600 / 2.3, 600],
  ])("a ball reaching an elastic peg at %d px/s leaves at %d px/s", (incoming, leaving) => {
    const test = createTestBoard({ gravity: 0, level: level([["e_p_l", 384, 500]]), characters: null });
    const ball = dropBall(test, 384, 300, 0, incoming);
    ball.body!.p2.damping = 0;
    stepUntil(test, () => ball.contactWithElasticElement);
    // The bounce itself: restitution 2.3 against the peg.
    expect(ball.body!.velocityY).toBeCloseTo(-incoming * 2.3, -1);
    test.board.step(); // the ball's update consumes the contact
    expect(ball.contactWithElasticElement).toBe(false);
    expect(speed(ball)).toBeCloseTo(leaving, 1);
    expect(test.sound.count("rebote_bumper")).toBe(1);
  });

  it("keeps the direction of a fast ball: both components keep their signs", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const ball = dropBall(test, 384, 300, -600, 800);
    ball.contactWithElasticElement = true;
    ball.update();
    expect(speed(ball)).toBeCloseTo(1800, 1);
    expect(ball.body!.velocityX / ball.body!.velocityY).toBeCloseTo(-600 / 800, 4);
  });
});

describe("the pitch's walls and the goalkeeper's materials", () => {
  it.each([
    ["left wall", 100, 400, -500, 0],
    ["right wall", 668, 400, 500, 0],
    ["upper wall", 384, 100, 0, -500],
  ])("the %s keeps a tenth of the speed along its normal", (_wall, x, y, vx, vy) => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const ball = dropBall(test, x, y, vx, vy);
    ball.body!.p2.damping = 0;
    stepUntil(test, () => ball.body!.velocityX * vx < 0 || ball.body!.velocityY * vy < 0);
    const normal = vx !== 0 ? ball.body!.velocityX : ball.body!.velocityY;
    expect(normal).toBeCloseTo(-(vx + vy) * 0.1, 0);
  });

  it("the frozen goalkeeper's material stops the bounce; the goalkeeper's flings at 1.75 times", () => {
    const results: number[] = [];
    for (const frozen of [false, true]) {
      const test = createTestBoard({ gravity: 0, characters: null });
      const keeper = new StandInCharacter(test.context, frozen ? "f_goalkeeper" : "goalkeeper", 384, 600);
      keeper.body.setMaterial(frozen ? test.materials.frozenGoalkeeperMaterial : test.materials.goalkeeperMaterial);
      const ball = dropBall(test, 384, 400, 0, 600);
      ball.body!.p2.damping = 0;
      stepUntil(test, () => ball.body!.velocityY < 590);
      results.push(-ball.body!.velocityY);
    }
    expect(results[0]).toBeCloseTo(1050, -1);
    // No bounce: all that is left is the engine's push out of the overlap the ball reached in its
    // last step, under a fifth of the normal speed.
    expect(Math.abs(results[1])).toBeLessThan(600 * 0.2);
  });

  it("plays the post's sound once per begun contact", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    dropBall(test, 218, 900, 0, 400);
    stepUntil(test, () => test.sound.count("madera_solida_1") > 0);
    test.board.run(30);
    expect(test.sound.count("madera_solida_1")).toBe(1);
  });
});

describe("the goal line", () => {
  it.each([
    [218, "out"],
    [218.5, "goal"],
    [384, "goal"],
    [549.5, "goal"],
    [550, "out"],
    [100, "out"],
  ])("a ball crossing y 1004 at x %d is %s", (x, verdict) => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const ball = dropBall(test, x, 1000, 0, 300);
    stepUntil(test, () => ball.removed, 10);
    expect(test.rules.calls).toEqual([verdict]);
    expect(ball.disappearing).toBe(true);
    expect(test.board.ballsManager.balls).not.toContain(ball);
  });

  it("judges nothing while the match is paused", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const ball = dropBall(test, 384, 1010);
    GameVars.paused = true;
    test.board.run(5);
    expect(ball.removed).toBe(false);
    GameVars.paused = false;
    test.board.step();
    expect(test.rules.calls).toEqual(["goal"]);
  });
});

describe("catching by footballers", () => {
  it("of two balls touching footballers only the first is caught; the second bounces off", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const first = new StandInCharacter(test.context, "f_peg", 200, 500);
    const second = new StandInCharacter(test.context, "mid_peg", 560, 500);
    const early = dropBall(test, 200, 380, 0, 600);
    const late = dropBall(test, 560, 300, 0, 600);
    stepUntil(test, () => late.body !== null && late.body.velocityY < 0, 120);
    expect(test.rules.attached).toHaveLength(1);
    expect(test.rules.attached[0].player).toBe(first);
    expect(test.rules.attached[0].ball).toBe(early);
    expect(early.body).toBeNull();
    expect(early.allowUpdate).toBe(false);
    expect(late.body).not.toBeNull();
    expect(second).toBeDefined();
  });

  it("catches nothing once the time is over", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    new StandInCharacter(test.context, "f_peg", 384, 500);
    GameVars.timeOver = true;
    const ball = dropBall(test, 384, 380, 0, 600);
    stepUntil(test, () => ball.body!.velocityY < 0, 60);
    expect(test.rules.attached).toHaveLength(0);
  });
});

describe("the still-ball watch", () => {
  // A ball resting on a solid plank (top at y 588) settles and never moves again.
  const resting = level([["s_pl", 384, 600]]);

  it("first judges a lone stuck ball after 520 updates, carries it back and has it refunded on arrival", () => {
    const test = createTestBoard({ level: resting, characters: null });
    const ball = dropBall(test, 384, 559);
    test.board.run(519);
    expect(ball.body).not.toBeNull();
    test.board.step();
    expect(ball.body).toBeNull();
    expect(ball.allowUpdate).toBe(false);
    expect(test.rules.calls).toEqual([]);
    // The flight back takes 1200 ms: 72 steps.
    test.board.run(71);
    expect(ball.removed).toBe(false);
    test.board.step();
    expect(test.rules.calls).toEqual(["returned"]);
    expect(ball.removed).toBe(true);
    expect([ball.x, ball.y]).toEqual([384, -50]);
  });

  it("writes a stuck extra ball off once; it stays in play and still scores when it falls through", () => {
    const test = createTestBoard({ level: resting, characters: null });
    const ball = dropBall(test, 384, 559, 0, 0, { extra: true });
    test.board.run(520);
    expect(test.rules.calls).toEqual(["extraBallStanding"]);
    expect(ball.extraBallStanding).toBe(true);
    expect(ball.body).not.toBeNull();
    test.board.run(1100);
    expect(test.rules.calls).toEqual(["extraBallStanding"]);
    // The plank goes (burnt by another ball, say) and the ball falls into the goal.
    test.board.pegsContainer.items[0].burn();
    stepUntil(test, () => ball.removed, 120);
    expect(test.rules.calls).toEqual(["extraBallStanding", "goal"]);
  });

  it("starts over for every ball when a new ball gets its body", () => {
    const test = createTestBoard({ level: resting, characters: null });
    const ball = dropBall(test, 384, 559);
    test.board.run(500);
    dropBall(test, 100, 200, 0, 0);
    expect(Array.from(Ball.samplePX)).toEqual([-20, -50, -80, -100, -10, -120, -5, -75, -150, -300, -90, -10, -30]);
    test.board.run(30);
    // Without the refill it would have been judged at update 520.
    expect(ball.body).not.toBeNull();
  });
});

describe("a ball of fire", () => {
  it("burns planks whatever their hits and electric items, never explodes, and never counts touches", () => {
    const test = createTestBoard({
      level: level([
        ["b_p_4", 384, 300],
        ["c_pl", 384, 500, 0],
        ["c_p", 384, 700],
      ]),
      characters: null,
    });
    const ball = dropBall(test, 384, 200, 0, 0, { fire: true });
    stepUntil(test, () => test.board.pegsContainer.items.every((item) => item.burnt), 300);
    const [plank] = test.board.pegsContainer.items.filter((item) => item.kind === "Plank");
    expect(plank.hits).toBe(4);
    expect(ball.body).not.toBeNull();
    expect(test.sound.count("quemar_rival")).toBe(3);
    expect(test.sound.count("madera_rajada")).toBe(0);
    expect(test.sound.count("electrocucion")).toBe(0);
  });

  it("releases a burning extra ball from a pickup", () => {
    const test = createTestBoard({ level: level([["e_b", 384, 400]]), characters: null });
    dropBall(test, 384, 250, 0, 0, { fire: true });
    stepUntil(test, () => test.rules.extraBalls.length > 0, 120);
    const [extra] = test.rules.extraBalls;
    expect(extra.ballOnFire).toBe(true);
    expect(extra.isExtraBall).toBe(true);
    expect(extra.frame).toBe("balon_fuego");
    test.board.step();
    expect(extra.body!.active).toBe(true);
    expect(test.world.p2.bodies).toContain(extra.body!.p2);
  });
});

describe("goalkeepers and pickups as a ball sees them", () => {
  it.each([
    ["e_goalkeeper", false, false, true],
    ["e_goalkeeper", true, false, false],
    ["e_goalkeeper", false, true, false],
    ["goalkeeper", false, false, false],
  ])("a ball touching a %s (cursed: %s, ball of fire: %s) explodes: %s", (name, cursed, fire, explodes) => {
    const test = createTestBoard({ gravity: 0, characters: null });
    const keeper = Object.assign(new StandInCharacter(test.context, name, 384, 600), { cursed });
    const ball = dropBall(test, 384, 400, 0, 600, { fire });
    stepUntil(test, () => ball.body === null || ball.body.velocityY < 0, 60);
    expect(ball.body === null).toBe(explodes);
    expect(test.sound.count("electrocucion")).toBe(explodes ? 1 : 0);
    // The goalkeeper is told of every touch of a normal ball (whether it laughs is its own affair).
    expect(keeper.hits).toBe(fire ? 0 : 1);
    // The normal goalkeeper brings the elastic speed rule into play at the ball's next update.
    expect(ball.contactWithElasticElement).toBe(name === "goalkeeper");
  });

  it("a ball touching the magic potion reports it once; the ray points at the goalkeeper", () => {
    const test = createTestBoard({ level: level([["m_p", 384, 300]]) });
    dropBall(test, 384, 200);
    stepUntil(test, () => test.rules.calls.includes("magicPotion"), 60);
    test.board.run(10);
    expect(test.rules.count("magicPotion")).toBe(1);
    const [potion] = test.board.pegsContainer.items as import("./items/pickups").MagicPotion[];
    expect([potion.rayTargetX, potion.rayTargetY]).toEqual([200, 850]);
    expect(test.board.pegsContainer.children.at(-1)).toBe(potion);
    test.board.run(60);
    expect(potion.gone).toBe(true);
  });
});

describe("the boundaries of the penalty scene", () => {
  it("put the upper wall's foot at y 160 and the posts at screen height 780 on a stretched board", () => {
    GameVars.penalties = true;
    GameVars.scaleY = 0.667;
    GameVars.fieldCorrectionScaleY = 1.1;
    const { board } = createTestBoard({ characters: null });
    const { walls, posts } = board.fieldBoundaries;
    expect(walls.y).toBeCloseTo(-340, 3);
    expect(posts.y * 0.667 * 1.1).toBeCloseTo(780, 2);
    expect(posts.x).toBeCloseTo(218, 3);
  });
});

describe("a normal ball touching an electric item", () => {
  it("explodes: plays the explosion twice, shrinks, and only then is reported out", () => {
    const test = createTestBoard({ level: level([["c_p", 384, 400]]), characters: null });
    const events: string[] = [];
    const ball = dropBall(test, 384, 300, 0, 0);
    ball.listener = { onBallEvent: (_ball, event) => events.push(event) };
    stepUntil(test, () => ball.body === null, 120);
    expect(test.sound.count("electrocucion")).toBe(1);
    // 4 frames at 16 fps, twice (500 ms), then 200 ms of shrinking: 42 steps.
    test.board.run(41);
    expect(test.rules.calls).toEqual([]);
    test.board.step();
    expect(test.rules.calls).toEqual(["out"]);
    expect(events).toEqual(["explode", "explode", "implode", "removed"]);
  });
});
