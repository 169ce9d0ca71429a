// Writes the game's content files from their generators: `npm run content`. The output depends only on the
// generators' tables and seeds, so running it twice gives the same files.
import { CONTENT_PATHS, formatJson, writeJson } from "./files";
import { buildGameText } from "./gameText";
import { buildLevels, formatLevels } from "./levels/build";
import { buildTeams } from "./teams";
import { buildTournaments } from "./tournaments";

writeJson(CONTENT_PATHS.levels, formatLevels(buildLevels()));
writeJson(CONTENT_PATHS.teams, formatJson(buildTeams()));
writeJson(CONTENT_PATHS.tournaments, formatJson(buildTournaments(), 200));
writeJson(CONTENT_PATHS.gameText, formatJson(buildGameText()));
console.log("content: wrote levels, teams, tournaments and texts");
