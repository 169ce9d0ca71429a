/*
 * Steps a test board at 60 steps a second and checks the shooter's cycle: start brings him in with
 * a hidden ball, he swings, kickOff launches that ball, and he hides and slides away before he can
 * come in again. The step counts add up, so a change to one duration shifts the checks after it.
 * Two references are kept apart: waitingBall is the prepared ball until its kick, while ball moves
 * on to the one last prepared, kicked or shot. The final group checks the speed, flags, picture
 * and list order of balls the manager makes itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import { createTestBoard, resetMatchState } from "./testing/fixtures";

// GameVars is shared by all the tests, and the last one sets a tournament in it, so each test
// starts from a reset state.
beforeEach(resetMatchState);
// Without this the fixed Platform.random of the kick test would stay in force for the tests after
// it.
afterEach(() => vi.restoreAllMocks());

describe("the shooter", () => {
  it("slides in for 26 steps to y 58, ready and swinging, with a hidden ball at the kick-off point", () => {
    const { board } = createTestBoard({ characters: null });
    const shooter = board.ballsManager;
    shooter.start();
    expect(shooter.ball).not.toBeNull();
    expect(shooter.ball!.visible).toBe(false);
    expect([shooter.ball!.x, shooter.ball!.y]).toEqual([384, 55]);
    expect(shooter.balls[0]).toBe(shooter.ball);
    // Stopping one step short pins the slide to exactly 26 steps: he is not ready after 25 and is
    // after one more.
    board.run(25);
    expect(GameVars.isShooterReady).toBe(false);
    board.step();
    expect(GameVars.isShooterReady).toBe(true);
    expect(shooter.shooterAimingY).toBe(58);
    expect(shooter.shooterMoving).toBe(false);
    // The swing: −80° to +80° in 1000 ms, quadratic ease-in-out; it has run one step already, as the
    // framework's tweens update after the display tree in the frame that resumed them.
    expect(shooter.shooterAngle).toBeCloseTo(-80 + 160 * 2 * (1 / 60) ** 2, 6);
    // With the step already run this makes 30 of the 60 steps of a 1000 ms swing, the midpoint,
    // where the easing crosses 0°.
    board.run(29);
    expect(shooter.shooterAngle).toBeCloseTo(0, 6);
    board.run(30);
    expect(shooter.shooterAngle).toBeCloseTo(80, 6);
    // Another 60 steps bring him back to −80°, so the swing reverses at its end and does not jump
    // back to the start.
    board.run(60);
    expect(shooter.shooterAngle).toBeCloseTo(-80, 6);
  });

  // An aim of 0° gives a direction of 90°, straight down at (0, 900). Kicked as soon as he is
  // ready, the aim is about −79.9°, the direction about 10.1° and the velocity about (886, 158).
  it.each([
    [29, 0],
    [0, -80 + 160 * 2 * (1 / 60) ** 2],
  ])("kicks along the aim + 90° at 900 px/s with a spin of ±10 rad/s (%d steps after ready: aim %d°)", (wait, aim) => {
    // The spin's sign is drawn at random; fixing the draw makes it +10, so the exact check below
    // holds.
    vi.spyOn(Platform, "random").mockReturnValue(0.7);
    const test = createTestBoard({ gravity: 0, characters: null });
    const shooter = test.board.ballsManager;
    shooter.start();
    test.board.run(26 + wait);
    shooter.kickOff();
    const ball = shooter.ball!;
    const direction = ((aim + 90) * Math.PI) / 180;
    expect(GameVars.isShooterReady).toBe(false);
    expect(ball.visible).toBe(true);
    expect(shooter.shooterShootingAngle).toBeCloseTo(aim, 6);
    // No step runs between the kick and these reads, so they see the launch velocity itself.
    expect(ball.body!.velocityX).toBeCloseTo(900 * Math.cos(direction), 2);
    expect(ball.body!.velocityY).toBeCloseTo(900 * Math.sin(direction), 2);
    expect(ball.body!.angularVelocity).toBe(10);
    expect(test.sound.played).toEqual(["chuta_chutador"]);
  });

  it("hides 200 ms after the kick and slides away for 30 steps; a start meanwhile waits until he is gone", () => {
    const test = createTestBoard({ characters: null });
    const shooter = test.board.ballsManager;
    shooter.start();
    test.board.run(26);
    shooter.kickOff();
    // 200 ms are 12 steps.
    test.board.run(12);
    expect(shooter.shooterIdleVisible).toBe(true);
    expect(shooter.shooterShootingVisible).toBe(false);
    expect(shooter.shooterTween.running).toBe(false);
    const kicked = shooter.ball;
    shooter.start();
    // He hid (and slid once) on the 12th step; 28 more slides leave him just in sight.
    test.board.run(28);
    expect(shooter.shooterIdleVisible).toBe(true);
    test.board.step();
    // Gone after 30 steps up; the shooter then comes in again with a new ball.
    expect(shooter.shooterIdleVisible).toBe(false);
    expect(shooter.ball).not.toBe(kicked);
    expect(shooter.isSlidingIn).toBe(true);
  });

  it("waits until he is gone for a start during the kick itself, and then brings the ball he was asked for", () => {
    const test = createTestBoard({ characters: null });
    const shooter = test.board.ballsManager;
    shooter.start();
    test.board.run(26);
    shooter.kickOff();
    // Four steps are about 67 ms, well inside the 200 ms of the kick, so this start comes before
    // he has begun to slide away.
    test.board.run(4);
    shooter.start();
    // The kick's end turns him round: he slides away first, not down with a ball nobody can kick.
    test.board.run(8 + 30);
    // The first 8 steps finish the kick and include the first slide up; 29 more complete the 30
    // slides, which leaves one step to spare.
    expect(shooter.isSlidingIn).toBe(true);
    test.board.run(26);
    expect(GameVars.isShooterReady).toBe(true);
    expect(shooter.waitingBall).not.toBeNull();
  });

  it("kicks the ball he brought even when a footballer has shot a ball since", () => {
    const test = createTestBoard({ characters: null });
    const shooter = test.board.ballsManager;
    shooter.start();
    test.board.run(26);
    const prepared = shooter.waitingBall!;
    // A footballer's shot replaces ball but must leave waitingBall alone, or the next kick would
    // launch the wrong one.
    const shot = shooter.shootBall(200, 600, 90, true, false, false);
    expect(shooter.ball).toBe(shot);
    shooter.kickOff();
    expect(prepared.body).not.toBeNull();
    expect(shooter.ball).toBe(prepared);
    expect(shooter.waitingBall).toBeNull();
  });

  it("ignores a start while sliding in", () => {
    const { board } = createTestBoard({ characters: null });
    const shooter = board.ballsManager;
    shooter.start();
    const prepared = shooter.ball;
    board.run(5);
    shooter.start();
    expect(shooter.ball).toBe(prepared);
    expect(shooter.balls).toHaveLength(1);
  });

  it("sets the prepared ball on fire with the ball at his foot; the next prepared ball is normal again", () => {
    const { board } = createTestBoard({ characters: null });
    const shooter = board.ballsManager;
    shooter.start();
    board.run(26);
    shooter.onBallOnFireSelected();
    expect(shooter.ball!.ballOnFire).toBe(true);
    expect(shooter.footBallFrame).toBe("balon_fuego");
    shooter.kickOff();
    // 12 steps of kick and 30 of sliding away: he is gone by then, so the next start takes effect
    // at once and the new ball can be read without a step.
    board.run(12 + 30);
    shooter.start();
    expect(shooter.ball!.ballOnFire).toBe(false);
    expect(shooter.footBallFrame).toBe("balon_oceania_cup");
  });

  it("keeps a ball of fire chosen while no ball waits for the kick for the next prepared ball", () => {
    const { board } = createTestBoard({ characters: null });
    const shooter = board.ballsManager;
    shooter.start();
    board.run(26);
    const kicked = shooter.ball!;
    shooter.kickOff();
    // At this moment ball still refers to the kicked one, so the choice must be held back and not
    // applied to it.
    shooter.onBallOnFireSelected();
    expect(kicked.ballOnFire).toBe(false);
    board.run(12 + 30);
    shooter.start();
    expect(shooter.ball).not.toBe(kicked);
    expect(shooter.ball!.ballOnFire).toBe(true);
    expect(shooter.footBallFrame).toBe("balon_fuego");
    // A second round shows that the held choice is used up by one prepared ball.
    shooter.kickOff();
    board.run(12 + 30);
    shooter.start();
    expect(shooter.ball!.ballOnFire).toBe(false);
  });

  it("pauses and resumes the swing only while the aiming shooter shows", () => {
    const { board } = createTestBoard({ characters: null });
    const shooter = board.ballsManager;
    // Resuming before he has ever come in must not set the swing going.
    shooter.onGameResumed();
    expect(shooter.shooterTween.running).toBe(false);
    shooter.start();
    board.run(26);
    shooter.onGamePaused();
    const angle = shooter.shooterAngle;
    board.run(10);
    expect(shooter.shooterAngle).toBe(angle);
    shooter.onGameResumed();
    board.run(1);
    expect(shooter.shooterAngle).not.toBe(angle);
  });
});

describe("balls made by the manager", () => {
  it("shoots a footballer's ball at 1600 px/s for a power kick, 700 otherwise, keeping fire and extra flags", () => {
    const test = createTestBoard({ gravity: 0, characters: null });
    // Angle 90 points down and angle 0 to the right, so the whole speed shows in velocityY here
    // and in velocityX for the plain ball.
    const power = test.board.ballsManager.shootBall(300, 400, 90, true, true, true);
    const plain = test.board.ballsManager.shootBall(300, 400, 0, false, false, false);
    expect(power.body!.velocityY).toBeCloseTo(1600, 2);
    // The burning picture wins over the extra ball's: the constructor picks the extra frame first
    // and setOnFire then overwrites it.
    expect([power.ballOnFire, power.isExtraBall, power.frame]).toEqual([true, true, "balon_fuego"]);
    expect(plain.body!.velocityX).toBeCloseTo(700, 2);
    expect(plain.frame).toBe("balon_oceania_cup");
    expect(test.board.ballsManager.ball).toBe(plain);
  });

  it("shows the tournament's ball, and an extra ball's own picture", () => {
    // Set before any ball is made, because a ball picks its frame in its constructor. Only the
    // name is read for that, hence the cast.
    GameVars.tournamentData = { name: "WORLD CUP" } as typeof GameVars.tournamentData;
    const test = createTestBoard({ characters: null });
    const extra = test.board.ballsManager.onExtraBall(100, 100, false);
    test.board.ballsManager.start();
    expect(test.board.ballsManager.ball!.frame).toBe("balon_world_cup");
    expect(extra.frame).toBe("balon_extra");
    // The extra ball was made first yet is last in the list: the prepared ball goes in ahead of
    // it.
    expect(test.board.ballsManager.balls.at(-1)).toBe(extra);
  });
});
