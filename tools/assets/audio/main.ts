// Writes the game's sound: the effects sprite with its marker map and the four music tracks, each
// as MP3 and Ogg Vorbis under assets/audio/. Every piece renders in its own process, side by side.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { TRACK_NAMES } from "./music/tracks";

const JOB_SCRIPT = "tools/assets/audio/job.ts";
const jobs = ["effects", ...TRACK_NAMES];

function run(job: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", JOB_SCRIPT, job], { stdio: "inherit" });
    child.on("error", reject);
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`audio: ${job} failed (exit ${code})`))));
  });
}

async function main(): Promise<void> {
  const queue = [...jobs];
  const workers = Array.from({ length: Math.max(1, Math.min(queue.length, availableParallelism() - 1)) }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await run(job);
  });
  await Promise.all(workers);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
