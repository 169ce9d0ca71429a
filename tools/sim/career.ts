// The content a simulated match is played from (the shipped level and tournament files) and the
// career state the match rules expect around a match: a fresh saved record in memory storage with
// the match unlocked, the teams of the match, seeded random numbers.
import { GameVars } from "../../src/core/GameVars";
import { createFreshGameData } from "../../src/core/savedRecord";
import type { LevelData, LevelsFile, TournamentData, TournamentsFile } from "../../src/data/records";
import { Platform } from "../../src/platform/Platform";
import { MemoryStorage } from "../../src/platform/storage";
import { CONTENT_PATHS, readJson } from "../content/files";

/** One match of the career as the simulator plays it. */
export interface CareerMatch {
  /** Place in the order of play, 1 to 92. */
  index: number;
  /** The match id, which is also the level's position in the level file. */
  id: number;
  tournament: string;
  adversaryName: string;
  matchType: string;
}

export interface Content {
  levels: LevelsFile;
  tournaments: TournamentsFile;
  /** Every played match, in the order of play. */
  matches: CareerMatch[];
}

let cached: Content | null = null;

/** The shipped level and tournament files (read once per process). */
export function loadContent(): Content {
  cached ??= contentOf(
    readJson(CONTENT_PATHS.levels) as LevelsFile,
    readJson(CONTENT_PATHS.tournaments) as TournamentsFile,
  );
  return cached;
}

/** The content of a level file and a tournament file, with the matches in the order of play. */
export function contentOf(levels: LevelsFile, tournaments: TournamentsFile): Content {
  const matches = tournaments
    .flatMap((t) =>
      t.matchesData.map((m) => ({
        index: m.index,
        id: m.id,
        tournament: t.name,
        adversaryName: m.adversaryName,
        matchType: m.matchType,
      })),
    )
    .sort((a, b) => a.index - b.index);
  return { levels, tournaments, matches };
}

export function levelOf(content: Content, id: number): LevelData {
  const level = content.levels[id - 1];
  if (!level) throw new Error(`no level at position ${id}`);
  return level;
}

const QUIET_CONSOLE = { log() {}, error() {} };

/**
 * A career from its start: a fresh record in memory storage (nothing bought, only the first match
 * unlocked), the shipped tournaments seeded into it, and the screen-fit values of a 768 x 1024
 * screen. The game's console is silenced (a match logs nothing worth reading in a run of thousands).
 */
export function freshCareer(content: Content): void {
  Platform.storage = new MemoryStorage();
  Platform.console = QUIET_CONSOLE;
  const data = createFreshGameData();
  data.tournamentData = structuredClone(content.tournaments) as TournamentData[];
  GameVars.gameData = data;
  GameVars.playerID = 54;
  GameVars.adversaryID = 7;
  GameVars.scaleY = 1;
  GameVars.fieldCorrectionScaleY = 1;
  GameVars.penalties = false;
}

/**
 * Sets the career up for one match of `id`, as the trophy case leaves it when the player picks the
 * match: a fresh career (nothing bought, so no power-ups), the match unlocked, the teams chosen, and
 * `Platform.random` seeded with `seed`.
 */
export function prepareCareer(content: Content, id: number, seed: number): void {
  freshCareer(content);
  Platform.seedRandom(seed);
  GameVars.matchID = id;
  GameVars.matchJustUnlocked = false;
  GameVars.tournamentJustUnlocked = false;
  GameVars.tournamentData =
    GameVars.gameData.tournamentData.find((t) => t.matchesData.some((m) => m.id === id)) ?? null;
  const match = GameVars.getMatchDataFromMatchID(id);
  if (match) match.locked = false;
}
