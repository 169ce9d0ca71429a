/*
 * Tests the casual bot from its tap-error sampling up to a shortened career. Single matches are
 * stepped by hand or run through `playMatch`, and `runCareer` plays the career; all of them work
 * on the shared `GameVars`, so each preparation replaces the record the previous test left. What
 * the bot learns lives apart from that record, in the `CareerMemory` handed to it. Fixed seeds
 * drive every run.
 */
import { describe, expect, it } from "vitest";
import { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { KICKLETTO_CHARACTERS } from "../../src/characters/KicklettoCharacters";
import { GameVars } from "../../src/core/GameVars";
import { seededRandom } from "../../src/platform/random";
import { levelOf, loadContent, prepareCareer } from "./career";
import { runCareer } from "./careerRun";
import { CareerMemory, CasualBot, TAP_ERROR_WEIGHTS, tapErrorSteps } from "./casualBot";
import { botRandom, playMatch } from "./playMatch";

const content = loadContent();
const idAt = (index: number) => content.matches[index - 1].id;

/** Plays a match with a casual bot and lists how long after each situation appeared it tapped. */
function tapDelays(id: number, seed: number, memory: CareerMemory): number[] {
  // This replaces the saved record but not `memory`, so kick-offs learned in one call carry over
  // to the next.
  prepareCareer(content, id, seed);
  const bot = new CasualBot(botRandom(seed), { id, memory });
  const match = new HeadlessMatch({ level: levelOf(content, id), characters: KICKLETTO_CHARACTERS });
  const delays: number[] = [];
  let situation = "";
  let since = 0;
  try {
    match.start();
    // At 60 steps a second the cap is 20 minutes of game time, so a match that never ends cannot
    // hang the test.
    while (!GameVars.matchEnded && match.steps < 20 * 60 * 60) {
      const now = GameVars.isShooterReady
        ? "kick"
        : GameVars.isBallAttachedToPassingMidfielder
          ? "pass"
          : GameVars.isBallAttachedToShootingPlayer
            ? "shoot"
            : "";
      // The clock restarts only on a change, and the empty situation between two catches counts as
      // one, so a second "pass" is timed afresh.
      if (now !== situation) {
        situation = now;
        since = match.steps;
      }
      if (bot.wantsTap(match)) {
        delays.push(match.steps - since);
        match.tap();
      }
      match.step();
    }
    // The loop stops without asking the bot again once the match has ended, so the last kick-off
    // is handed to the memory here.
    bot.learnFromLastKick();
  } finally {
    match.dispose();
  }
  return delays;
}

describe("the casual bot", () => {
  it("lands its taps about 90 ms off the moment meant, never more than 250 ms", () => {
    const random = seededRandom(7);
    // Box-Muller transform; `1 - random()` keeps a draw of 0 from reaching the logarithm.
    const gaussian = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    const errors = Array.from({ length: 20000 }, () => tapErrorSteps(gaussian));
    // Measured around zero, not the sample mean, so a steady bias would widen it too. Cutting a 90
    // ms normal at 250 ms leaves about 88 ms.
    const sdMs = Math.sqrt(errors.reduce((sum, e) => sum + e * e, 0) / errors.length) * (1000 / 60);
    expect(sdMs).toBeGreaterThan(82);
    expect(sdMs).toBeLessThan(92);
    expect(Math.max(...errors.map(Math.abs))).toBe(15);
    // What it plans with is the same spread: symmetric, whole, widest at the moment meant.
    expect(TAP_ERROR_WEIGHTS.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 9);
    expect(TAP_ERROR_WEIGHTS[0]).toBeCloseTo(TAP_ERROR_WEIGHTS[30], 12);
    expect(Math.max(...TAP_ERROR_WEIGHTS)).toBe(TAP_ERROR_WEIGHTS[15]);
  });

  it("taps no sooner than 250 ms after a catch or a new ball, and learns the board only from its own kicks", () => {
    const memory = new CareerMemory();
    const id = idAt(1);
    expect(memory.kickMap(id).counts.every((c) => c === 0)).toBe(true);
    const delays = [...tapDelays(id, 3, memory), ...tapDelays(id, 4, memory)];
    expect(delays.length).toBeGreaterThan(10);
    // 250 ms at 60 steps a second is 15 steps.
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(15);
    // Both matches' kick-offs are remembered under the board, and nothing under another.
    const kicks = memory.kickMap(id).counts.reduce((a, b) => a + b, 0);
    expect(kicks).toBeGreaterThanOrEqual(2 * levelOf(content, id)[0].balls);
    expect(memory.kickMap(idAt(2)).counts.every((c) => c === 0)).toBe(true);
  });

  it("fires what it holds when the match slips away, one power-up a ball, each used up", () => {
    const id = idAt(92);
    prepareCareer(content, id, 21);
    const held = GameVars.gameData.powerUpState;
    // `held` is the live record's own object, so flags cleared during the match show in it
    // afterwards.
    Object.assign(held, {
      freezeGoalkeeperPurchased: true,
      extraBallsPurchased: true,
      ballOfFirePurchased: true,
      voodooPurchased: true,
    });
    const stats = playMatch(content, id, 21, { bot: "casual", inCareer: true });
    const spent = [
      held.freezeGoalkeeperPurchased,
      held.extraBallsPurchased,
      held.ballOfFirePurchased,
      held.voodooPurchased,
    ].filter((owned) => !owned).length;
    // Without this, a bot that fired nothing would pass the next check as 0 equals 0.
    expect(stats.powerUps).toBeGreaterThan(0);
    expect(spent).toBe(stats.powerUps);
    expect(stats.powerUps).toBeLessThanOrEqual(stats.kickOffs);
  });
});

describe("a whole career played by the casual bot", () => {
  it("leaves the record as the career rules make it: every match counted, won in order, coins paid and spent", () => {
    const summary = runCareer(content, { kind: "career", seed: 5, maxMatches: 14 });
    const data = GameVars.gameData;
    expect(summary.matches).toBe(14);
    expect(summary.attempts.reduce((a, b) => a + b, 0)).toBe(14);
    expect(data.statsData.matchesPlayed).toBe(14);
    // Matches are won in the order of play, and the one played last is the first not yet won (or it was just won).
    const won = content.matches.map((m) => GameVars.getMatchDataFromMatchID(m.id)?.won ?? false);
    // With wins only at the front, this index is also the number won: true, true, false gives 2.
    const firstNotWon = won.indexOf(false);
    expect(won.slice(firstNotWon).every((w) => !w)).toBe(true);
    expect(data.statsData.matchesWon).toBe(firstNotWon);
    // `reached` counts from 1: with five matches won it is 5 if the last one played was won, 6 if
    // it was not.
    expect([firstNotWon, firstNotWon + 1]).toContain(summary.reached);
    // The OCEANIA CUP's trophy is paid once it is won; what was bought came out of the earnings.
    if (firstNotWon >= 9) expect(summary.coinsEarned).toBeGreaterThanOrEqual(1000);
    expect(data.credits).toBeGreaterThanOrEqual(0);
    // Earnings are measured after each visit to the shop, so purchases lower the credits but not
    // `coinsEarned`.
    expect(data.credits).toBeLessThanOrEqual(summary.coinsEarned);
    expect(summary.finished).toBe(false);
  });
});
