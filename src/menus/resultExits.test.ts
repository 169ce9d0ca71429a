/*
 * Drives `ResultExits` with recorded steps instead of a real screen. Each callback appends a word
 * to one log, so comparing that log checks both which steps ran and their order. Every case builds
 * its own recorder and exits object, because an exit once taken stays taken.
 */
import { describe, expect, it } from "vitest";
import { type ResultExitSteps, ResultExits } from "./resultExits";

/** Records every step the result screen takes, with the ad pacing answering `adDue`. */
function recordingSteps(adDue: boolean): ResultExitSteps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    timeForAd: () => {
      log.push("timeForAd");
      return adDue;
    },
    showInterstitialAd: () => log.push("ad"),
    onMatchReplayed: () => log.push("replayed"),
    playEffect: (marker) => log.push(`effect:${marker}`),
    stopMenuMusic: () => log.push("stopMenuMusic"),
    goToScene: (key) => log.push(`go:${key}`),
  };
}

describe("leaving the result screen", () => {
  // Order matters in these logs: the trophy case starts its scene change before the effect, while
  // replay marks the match as replayed, plays the effect and stops the music before changing
  // scene.
  it.each([
    {
      way: "next or exit",
      adDue: true,
      take: (e: ResultExits) => e.toTrophyCase(),
      log: ["timeForAd", "ad", "go:TrophyState", "effect:play"],
    },
    {
      way: "next or exit",
      adDue: false,
      take: (e: ResultExits) => e.toTrophyCase(),
      log: ["timeForAd", "go:TrophyState", "effect:play"],
    },
    {
      way: "replay",
      adDue: true,
      take: (e: ResultExits) => e.replay(),
      log: ["timeForAd", "ad", "replayed", "effect:play", "stopMenuMusic", "go:FootballFieldState"],
    },
    {
      way: "replay",
      adDue: false,
      take: (e: ResultExits) => e.replay(),
      log: ["timeForAd", "replayed", "effect:play", "stopMenuMusic", "go:FootballFieldState"],
    },
  ])("$way asks the ad pacing first (ad due: $adDue) and goes ahead without waiting", ({ adDue, take, log }) => {
    const steps = recordingSteps(adDue);
    expect(take(new ResultExits(steps))).toBe(true);
    expect(steps.log).toEqual(log);
  });

  it("acts once: further taps on any button ask for no ad and start no scene", () => {
    const steps = recordingSteps(true);
    const exits = new ResultExits(steps);
    expect(exits.replay()).toBe(true);
    // A copy is needed because the callbacks push into the same array; without it the later
    // comparison would set the log against itself and pass whatever was added.
    const once = [...steps.log];
    expect(exits.replay()).toBe(false);
    // Both ways out share the `left` flag, so a replay also blocks the trophy case.
    expect(exits.toTrophyCase()).toBe(false);
    expect(steps.log).toEqual(once);
    expect(steps.log.filter((s) => s === "replayed")).toHaveLength(1);
  });
});
