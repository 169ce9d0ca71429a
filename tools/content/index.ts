// Writes the game's content files from their generators: `npm run content`. The output depends only on the
// generators' tables and seeds, so running it twice gives the same files.
import { CONTENT_PATHS, formatJson, writeJson } from "./files";
import { buildTeams } from "./teams";

writeJson(CONTENT_PATHS.teams, formatJson(buildTeams()));
console.log("content: wrote", CONTENT_PATHS.teams);
