// Writes the game's content files from their generators: `npm run content`. The output depends only on the
// generators' tables and seeds, so running it twice gives the same files.
//
// Levels: `levels/plan.ts` holds one line per level (header values, layout, knobs, seed); the layouts are in
// `levels/layouts.ts`. To look at boards: `npx tsx tools/content/levels/preview.ts [outDir] [first] [last]`
// draws contact sheets; `npx tsx tools/content/levels/probeReport.ts [id...]` drops balls on them and tells
// which footballers they reach and how much of the match a player must score. `npm run check:content`
// validates the four files.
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
