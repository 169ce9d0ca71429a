// `npm run check:content`: checks the shipped content files and prints every failure.
import { CONTENT_PATHS, readJson } from "./files";
import { checkContent } from "./validate";

/**
 * A missing file and malformed JSON both end in the catch: the error is printed and undefined
 * stands in, so the other files still load and reach `checkContent`.
 */
function load(path: string): unknown {
  try {
    return readJson(path);
  } catch (error) {
    console.error(`${path}: cannot be read as JSON (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
}

const failures = checkContent({
  levels: load(CONTENT_PATHS.levels),
  tournaments: load(CONTENT_PATHS.tournaments),
  teams: load(CONTENT_PATHS.teams),
  gameText: load(CONTENT_PATHS.gameText),
});
for (const failure of failures) console.error(failure);
// Exits only after every failure is printed; status 1 makes the npm script fail, and the success
// line below is never reached.
if (failures.length > 0) {
  console.error(`content check: ${failures.length} failure${failures.length === 1 ? "" : "s"}`);
  process.exit(1);
}
console.log("content check: levels, tournaments, teams and texts are sound");
