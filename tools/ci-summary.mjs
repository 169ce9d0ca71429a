// Reads the log of `npm test` and prints one line "N passed, N failed" over all the test runners in it.
import { readFileSync } from "node:fs";

const [logFile, statusText] = process.argv.slice(2);
// biome-ignore lint/suspicious/noControlCharactersInRegex: strips terminal colour codes
const text = readFileSync(logFile, "utf8").replace(/\x1b\[[0-9;]*m/g, "");
let passed = 0;
let failed = 0;

// Vitest: "      Tests  12 passed | 1 failed (13)"
for (const line of text.matchAll(/^\s*Tests\s+(.*)$/gm)) {
  passed += Number(/(\d+) passed/.exec(line[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line[1])?.[1] ?? 0);
}
// Playwright's list reporter: "  5 passed (12.3s)" and "  1 failed" on lines of their own.
for (const line of text.matchAll(/^\s+(\d+) (passed|failed|flaky)(?: \(.*\))?\s*$/gm)) {
  if (line[2] !== "failed") passed += Number(line[1]);
  else failed += Number(line[1]);
}
// The checks before the runners (types, lint, content) count as one failure when the run stopped there.
if (Number(statusText) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
