// Regenerates the game's art, sound and fonts when they are missing or their generators changed.
// The generated files are not committed; a stamp of the generators' sources tells when to rebuild.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const STAMP = "assets/.generated-stamp";
// The frame manifests give the generators every frame name and size, so they count as sources too.
const INPUTS = ["tools/assets", "src/data/frames", "assets/config/teams.json", "package-lock.json"];
const ENTRY = "tools/assets/index.ts";

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

function fingerprint() {
  const hash = createHash("sha256");
  for (const file of INPUTS.flatMap(filesUnder)) {
    if (file.endsWith(".test.ts")) continue;
    hash.update(file).update("\0").update(readFileSync(file)).update("\0");
  }
  return hash.digest("hex");
}

if (!existsSync(ENTRY)) {
  console.log("ensure-assets: no asset generator yet, nothing to do");
  process.exit(0);
}
const wanted = fingerprint();
const current = existsSync(STAMP) ? readFileSync(STAMP, "utf8").trim() : "";
if (current === wanted && !process.argv.includes("--force")) process.exit(0);

console.log("ensure-assets: generating art, sound and fonts (npm run assets)…");
const run = spawnSync(process.execPath, ["--import", "tsx", ENTRY], { stdio: "inherit" });
if (run.status !== 0) {
  console.error("ensure-assets: the asset generator failed");
  process.exit(run.status ?? 1);
}
writeFileSync(STAMP, `${wanted}\n`);
