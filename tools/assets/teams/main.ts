// Writes the 58 team atlases, assets/teams/<id>.png and .xml. The teams are split over a few child
// processes (each draws and packs its share), since every atlas is independent.
// Usage: tsx tools/assets/teams/main.ts [--only 7,54]
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { writeAtlas } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { teamFrames } from "./frames";
import type { TeamRecord } from "./kits";

const TEAMS_FILE = "assets/config/teams.json";
const OUT_DIR = "assets/teams";

function readTeams(): TeamRecord[] {
  const teams = JSON.parse(readFileSync(TEAMS_FILE, "utf8")) as TeamRecord[];
  if (!Array.isArray(teams) || teams.length === 0) throw new Error(`teams: ${TEAMS_FILE} holds no teams`);
  return teams;
}

export function writeTeamAtlas(team: TeamRecord): void {
  // Team atlases carry no sheet size on their root element.
  writeAtlas({ basePath: `${OUT_DIR}/${team.id}`, frames: teamFrames(team), writeSheetSize: false });
}

function runShare(ids: number[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = fileURLToPath(import.meta.url);
    const child = spawn(process.execPath, ["--import", "tsx", script, "--only", ids.join(",")], { stdio: "inherit" });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`teams: share ${ids[0]}… failed (${code})`)),
    );
  });
}

async function main(): Promise<void> {
  const teams = readTeams();
  const onlyAt = process.argv.indexOf("--only");
  if (onlyAt >= 0) {
    const ids = new Set(process.argv[onlyAt + 1].split(",").map(Number));
    // Shirt numbers are lettered in the house font.
    await registerHouseFonts();
    for (const team of teams) if (ids.has(team.id)) writeTeamAtlas(team);
    return;
  }
  // A few processes only: the machine is shared.
  const workers = Math.max(1, Math.min(4, availableParallelism() - 1));
  const shares: number[][] = Array.from({ length: workers }, () => []);
  teams.forEach((team, i) => {
    shares[i % workers].push(team.id);
  });
  await Promise.all(shares.filter((s) => s.length > 0).map(runShare));
  console.log(`teams: ${teams.length} atlases written to ${OUT_DIR}/`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
