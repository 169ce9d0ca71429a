import { expect, test } from "@playwright/test";
import { playCareer } from "../../tools/career/careerRun";
import { recordErrors } from "./helpers";

// The first tournament of the career played through the real screens from a fresh record, as
// `npm run career -- --tournaments 1` plays it: the aiming bot's taps on the canvas, the boards at
// 16 steps per frame's worth of time. After every match the stored record agrees with the career
// rules (the run fails at the first difference).

test.use({ viewport: { width: 768, height: 1024 } });
// About a minute in the full suite at load 30 to 60 on 15 cores, under three at load 180: the bound leaves room for worse.
test.describe.configure({ timeout: 480_000 });

/** The web build has no ad unit: each exit of the result screen that asks for an ad is refused, and says so. */
const AD_REFUSAL = /^Kickletto: the interstitial ad was not shown/;

test("the OCEANIA CUP played to its trophy through the title, the intro, the team selection, the cells, the matches and the results", async ({
  page,
}) => {
  const errors = recordErrors(page);
  const figures = await playCareer(page, { tournaments: 1, seed: 11, speed: 16, log: (line) => console.log(line) });

  expect(figures.trophies).toEqual(["OCEANIA CUP"]);
  const oceania = figures.record.tournamentData.find((t) => t.name === "OCEANIA CUP")!;
  expect(new Set(figures.matches.map((m) => m.id))).toEqual(new Set(oceania.matchesData.map((m) => m.id)));
  const africa = figures.record.tournamentData.find((t) => t.name === "AFRICA CUP")!;
  expect(africa.matchesData.at(-1)!.locked).toBe(false);
  // Every play counts once, a drawn match with its penalty too; every coin the result screens counted, and the trophy's 1000.
  expect(figures.record.statsData).toMatchObject({ matchesPlayed: figures.matches.length, matchesWon: 9 });
  expect(figures.record.credits).toBe(figures.matches.reduce((sum, m) => sum + m.coins, 0) + 1000);
  expect(figures.checks).toBeGreaterThanOrEqual(figures.matches.length + 4);
  expect(errors.filter((e) => !AD_REFUSAL.test(e))).toEqual([]);
});
