// `npm run fuzz -- --minutes N --seed S [--device phone|tablet|desktop] [--json report.json]`: builds
// the game, serves dist/ on a free port of this machine, and lets the seeded random player loose on
// it in one headless Chromium (the system's own). Prints what it did and every problem found; the
// exit code is 1 when there was one. FUZZ_TRACE=1 prints every action.
import { writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { CONTEXT_OPTIONS, launchChromium } from "../bench/browser";
import { commandOption as option } from "../commandOption";
import { createGameServer } from "../server/gameServer.mjs";
import { contextOptions, DEVICES, type FuzzDevice, runFuzz } from "./fuzzer";
import { formatReport } from "./report";

const minutes = Number(option("minutes", "2"));
const seed = Number(option("seed", "1"));
const device = option("device", "phone") as FuzzDevice;
const jsonPath = option("json", "");
if (!(minutes > 0) || !Number.isInteger(seed) || !Object.hasOwn(DEVICES, device)) {
  console.error("usage: npm run fuzz -- --minutes N --seed S [--device phone|tablet|desktop] [--json file]");
  process.exit(2);
}

const server = createGameServer({ root: "dist" });
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await launchChromium();
try {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...contextOptions(device) });
  const page = await context.newPage();
  console.log(`fuzz: ${minutes} min on a ${device}, seed ${seed}`);
  const started = Date.now();
  const log = (line: string) => console.log(line);
  const trace = process.env.FUZZ_TRACE ? log : undefined;
  const report = await runFuzz({ page, baseURL, minutes, seed, device, log, trace });
  console.log(formatReport(report, (Date.now() - started) / 60_000));
  if (jsonPath) writeFileSync(jsonPath, `${JSON.stringify(report, null, 2)}\n`);
  process.exitCode = report.problems.length > 0 ? 1 : 0;
} finally {
  await browser.close();
  server.close();
}
