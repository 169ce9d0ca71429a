// The career through the real screens: `npm run career -- [options]` builds the game, serves it on
// this machine and plays it in the system's headless Chromium from a fresh record, the aiming bot
// tapping the canvas (`careerRun.ts`); after every match the saved record must agree with the career
// rules. Prints every match and a summary per tournament; exits with 1 when anything disagrees.
//
//   --tournaments N   tournaments to play from the OCEANIA CUP on (9, the whole career)
//   --seed S          the game's and the bot's seed (1)
//   --speed K         board steps and scene time per step of real time (16)
//   --window WxH      the browser window in CSS pixels (768x1024, a 4:3 tablet; 450x800 is a 16:9 phone)
//   --json FILE       also write the figures as JSON
import { writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { launchChromium } from "../bench/browser";
import { createGameServer } from "../server/gameServer.mjs";
import { type CareerRunFigures, type PlayedMatch, playCareer } from "./careerRun";

const FAILURE_SHOT = "test-results/career-failure.png";

interface Options {
  tournaments: number;
  seed: number;
  speed: number;
  window: { width: number; height: number };
  json: string | null;
}

function parseOptions(args: string[]): Options {
  const options: Options = { tournaments: 9, seed: 1, speed: 16, window: { width: 768, height: 1024 }, json: null };
  for (let i = 0; i < args.length; i++) {
    const value = args[i + 1];
    const whole = (min: number, max: number) => {
      const n = Number(value);
      if (!Number.isInteger(n) || n < min || n > max)
        throw new Error(`${args[i]} wants a whole number ${min} to ${max}`);
      i++;
      return n;
    };
    if (args[i] === "--tournaments") options.tournaments = whole(1, 9);
    else if (args[i] === "--seed") options.seed = whole(0, 2 ** 31 - 1);
    else if (args[i] === "--speed") options.speed = whole(1, 32);
    else if (args[i] === "--window") {
      const size = /^(\d{3,4})x(\d{3,4})$/.exec(value ?? "");
      if (!size) throw new Error("--window wants a size such as 450x800");
      options.window = { width: Number(size[1]), height: Number(size[2]) };
      i++;
    } else if (args[i] === "--json" && value) {
      options.json = value;
      i++;
    } else throw new Error(`unknown option ${args[i]}`);
  }
  return options;
}

/** One line per tournament: matches played (replays too), results, coins, time. */
function summary(figures: CareerRunFigures): string[] {
  const lines = ["tournament          | matches  won drawn lost | penalties scored | goals coins | game s  wall s"];
  const byTournament = new Map<string, PlayedMatch[]>();
  for (const match of figures.matches)
    byTournament.set(match.tournament, [...(byTournament.get(match.tournament) ?? []), match]);
  const row = (name: string, matches: PlayedMatch[]) => {
    const count = (test: (m: PlayedMatch) => boolean) => matches.filter(test).length;
    const sum = (pick: (m: PlayedMatch) => number) => matches.reduce((total, m) => total + pick(m), 0);
    return [
      name.padEnd(19),
      `${String(matches.length).padStart(7)} ${String(count((m) => m.result === "1" || m.penalty === "scored")).padStart(4)}`,
      `${String(count((m) => m.penalty === "missed")).padStart(5)} ${String(count((m) => m.result === "2")).padStart(4)}`,
      `${String(count((m) => m.penalty !== null)).padStart(9)} ${String(count((m) => m.penalty === "scored")).padStart(6)}`,
      `${String(sum((m) => m.goals)).padStart(5)} ${String(sum((m) => m.coins)).padStart(5)}`,
      `${sum((m) => m.gameSeconds)
        .toFixed(0)
        .padStart(6)} ${(sum((m) => m.wallMs) / 1000).toFixed(0).padStart(7)}`,
    ].join(" | ");
  };
  for (const [name, matches] of byTournament) lines.push(row(name, matches));
  lines.push(row("all", figures.matches));
  return lines;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const server = createGameServer({ root: "dist" });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // The benchmarks' browser with the GPU off, as the browser tests run it; timers at full speed.
  const browser = await launchChromium({ gpu: false });
  const started = performance.now();
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}/`,
      viewport: options.window,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    const figures = await playCareer(page, { ...options, log: (line) => console.log(line) }).catch(async (error) => {
      // What the screen showed when the run went wrong.
      await page.screenshot({ path: FAILURE_SHOT }).catch(() => {});
      console.error(`the screen at the failure: ${FAILURE_SHOT}`);
      throw error;
    });
    const wallMs = performance.now() - started;
    console.log("");
    for (const line of summary(figures)) console.log(line);
    const stats = figures.record.statsData;
    console.log(
      `trophies: ${figures.trophies.length} (${figures.trophies.join(", ")}); coins ${figures.record.credits}; ` +
        `stored statistics: ${stats.matchesPlayed} played, ${stats.matchesWon} won, ${stats.scoredGoals} goals, ` +
        `${stats.scoredPenalties} penalties scored; the record agreed with the career rules at ${figures.checks} checks`,
    );
    console.log(
      `practice ${(figures.practiceMs / 1000).toFixed(0)} s, screens ${(figures.playMs / 1000).toFixed(0)} s, ` +
        `all ${(wallMs / 1000).toFixed(0)} s at speed ${options.speed} in a ${options.window.width}x${options.window.height} window`,
    );
    if (options.json) writeFileSync(options.json, `${JSON.stringify({ options, wallMs, ...figures }, null, 2)}\n`);
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
