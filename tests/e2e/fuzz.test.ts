import { expect, test } from "@playwright/test";
import { contextOptions, runFuzz } from "../../tools/fuzz/fuzzer";
import { formatReport } from "../../tools/fuzz/report";

// Two minutes of the seeded random player on a phone (`npm run fuzz` runs it longer): taps, quick
// runs of taps, drags, long presses, turns, reloads and wipes through the screens, the saved record
// checked at every change of screen. FUZZ_MINUTES and FUZZ_SEED change the run.

const MINUTES = Number(process.env.FUZZ_MINUTES ?? 2);
const SEED = Number(process.env.FUZZ_SEED ?? 17);

test.use(contextOptions("phone"));

test(`${MINUTES} minutes of random input keep the saved record sound and raise no page error`, async ({
  page,
  baseURL,
}) => {
  test.setTimeout((MINUTES + 4) * 60_000);
  const started = Date.now();
  const report = await runFuzz({ page, baseURL: baseURL!, minutes: MINUTES, seed: SEED, device: "phone" });
  const summary = formatReport(report, (Date.now() - started) / 60_000);
  await test.info().attach("fuzz report", { body: summary, contentType: "text/plain" });
  console.log(summary);
  expect(report.problems, summary).toEqual([]);
  // The run did play: it left the first screen and checked the record at each change. How far two
  // minutes get depends on the machine's speed (on a loaded one, the title and the trophy case only).
  expect(report.checks).toBeGreaterThanOrEqual(5);
  expect(Object.keys(report.screens).length).toBeGreaterThanOrEqual(2);
});
