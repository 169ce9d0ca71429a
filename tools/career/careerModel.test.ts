/*
 * Runs the career model on the real content files, with no browser, and checks its record against
 * totals worked out by hand. The first test plays a whole tournament through a helper that keeps
 * the order the model needs: choose or replay, report the outcome, count the coins. The second
 * alters a copy of a fresh record and expects one line for each altered value.
 */
import { describe, expect, it } from "vitest";
import type { LevelsFile, TeamsFile, TournamentsFile } from "../../src/data/records";
import { CONTENT_PATHS, readJson } from "../content/files";
import { CareerModel, type MatchOutcome } from "./careerModel";
import { differences } from "./careerRun";

const levels = readJson(CONTENT_PATHS.levels) as LevelsFile;
const tournaments = readJson(CONTENT_PATHS.tournaments) as TournamentsFile;
const teams = readJson(CONTENT_PATHS.teams) as TeamsFile;

/**
 * Ids count from 1 while the levels array counts from 0, so match 1 reads levels[0]. The model's
 * constructor fills goalsAdversary by the same lookup.
 */
const target = (id: number) => levels[id - 1][0].goals;
const won = (id: number, extra = 1): MatchOutcome => ({
  playerGoals: target(id) + extra,
  adversaryGoals: target(id),
  result: "1",
  penalty: null,
});
const drawn = (id: number, penalty: "scored" | "missed"): MatchOutcome => ({
  playerGoals: target(id),
  adversaryGoals: target(id),
  result: "X",
  penalty,
});

/** Plays the next match of the model with `outcome` as the screens would report it, coins counted. */
function play(model: CareerModel, outcome: (id: number) => MatchOutcome, replay = false): number {
  // nextMatch returns the first match not yet won, so after a missed penalty it is the same match
  // again. It is null once every match is won, and this helper would then throw.
  const next = model.nextMatch()!;
  if (!replay) model.matchChosen(next);
  else model.replayed();
  model.matchPlayed(outcome(next.match.id));
  model.coinsCounted();
  return next.match.id;
}

describe("the career model", () => {
  it("plays the OCEANIA CUP as the career rules do: coins, best scores, unlocks, penalties counted once, the trophy paid once", () => {
    const model = new CareerModel(tournaments, levels, teams, 5);
    expect(model.record).toMatchObject({ credits: 0, introSeen: false, dayLastTimePlayed: 5 });
    model.introSeen();
    const oceania = model.record.tournamentData.find((t) => t.name === "OCEANIA CUP")!;
    const firstAdversary = oceania.matchesData.at(-1)!.adversaryName;
    // The player takes the opening match's adversary: the joker plays there instead.
    model.teamChosen("OCEANIA CUP", firstAdversary);
    expect(oceania.matchesData.at(-1)!.adversaryName).toBe(tournaments.at(-1)!.jokerTeamName);
    expect(oceania.jokerTeamName).toBe(firstAdversary);

    let credits = 0;
    const first = play(model, (id) => won(id, 2));
    // Goals up to the target pay 25 each and those beyond it 75: a target of 4 beaten by 2 gives
    // 100 + 150 = 250.
    credits += target(first) * 25 + 2 * 75;
    expect(model.record.credits).toBe(credits);
    // A drawn match whose penalty is missed stays not won; the replay wins it on its penalty.
    const drawnId = play(model, (id) => drawn(id, "missed"));
    expect(model.nextMatch()!.match.id).toBe(drawnId);
    expect(play(model, (id) => drawn(id, "scored"), true)).toBe(drawnId);
    // Both plays of the drawn match pay for their goals, even the one not won; level on goals,
    // neither earns a 75.
    credits += 2 * target(drawnId) * 25;
    expect(model.record.credits).toBe(credits);
    while (model.nextMatch()!.tournament.name === "OCEANIA CUP") {
      const id = play(model, (m) => won(m));
      credits += target(id) * 25 + 75;
      if (model.trophyToCelebrate) break;
    }
    expect(model.trophyToCelebrate).toBe(true);
    // The bonus is stored from the final's end, and paid into the balance once by the celebration.
    expect(model.storedRecord.credits).toBe(credits + 1000);
    model.trophyCelebrated();
    model.trophyCelebrated();
    expect(model.record.credits).toBe(credits + 1000);
    expect(model.storedRecord.credits).toBe(credits + 1000);
    expect(oceania.won).toBe(true);
    expect(oceania.matchesData.every((m) => m.won && !m.locked && m.goalsPlayer >= m.goalsAdversary)).toBe(true);
    expect(model.nextMatch()).toMatchObject({ tournament: { name: "AFRICA CUP" }, match: { locked: false } });
    // The missed draw adds one match played but no win. Its goals count in both plays, while
    // goalsPlayer holds them once, so the target is added again.
    expect(model.record.statsData).toEqual({
      matchesPlayed: oceania.matchesData.length + 1,
      matchesWon: oceania.matchesData.length,
      scoredPenalties: 1,
      scoredGoals: oceania.matchesData.reduce((sum, m) => sum + m.goalsPlayer, 0) + target(drawnId),
    });
  });

  it("tells where a stored record differs from the rules' record, path by path", () => {
    // This model takes over the shared GameVars, so most methods of an earlier one would now
    // throw.
    const model = new CareerModel(tournaments, levels, teams, 5);
    // A deep copy, so the edits below leave the model's own record unchanged.
    const stored = structuredClone(model.record);
    expect(differences(model.record, stored)).toEqual([]);
    stored.credits = 75;
    stored.tournamentData[8].matchesData[0].locked = false;
    expect(differences(model.record, stored)).toEqual([
      "record.credits: 0 by the rules, 75 stored",
      "record.tournamentData.8.matchesData.0.locked: true by the rules, false stored",
    ]);
  });
});
