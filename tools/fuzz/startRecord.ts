// The career a fuzz run starts from, so that it spends its minutes in matches and their screens
// rather than finding its way through a first start (a wipe of the storage, one of its actions,
// brings that back now and then): the shipped tournaments as the game seeds them, the OCEANIA CUP's
// team chosen, the intro seen, coins for the shop.
import { readFileSync } from "node:fs";
import { createFreshGameData } from "../../src/core/savedRecord";
import type { GameData, LevelsFile, TournamentData } from "../../src/data/records";

const readAsset = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(`../../assets/${path}`, import.meta.url), "utf8")) as T;

export function fuzzStartRecord(day: number): GameData {
  const levels = readAsset<LevelsFile>("levels/levels.json");
  const tournaments = readAsset<TournamentData[]>("config/tournamentsData.json");
  for (const tournament of tournaments) {
    for (const match of tournament.matchesData) match.goalsAdversary = levels[match.id - 1]?.[0]?.goals ?? 0;
  }
  const oceania = tournaments.find((t) => t.name === "OCEANIA CUP");
  if (oceania) {
    oceania.teamSelected = true;
    // The file's own choice, a team none of the cup's matches is played against.
    oceania.selectedTeamName = "TAHITI";
  }
  return {
    ...createFreshGameData(),
    credits: 1500,
    introSeen: true,
    dayLastTimePlayed: day,
    tournamentData: tournaments,
  };
}
