// The builds the benchmarks measure: the game's production build in dist/ (`npm run build`) and the
// bare Phaser page, built with the game's own Phaser entry and flags into a cache folder outside dist/.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { build } from "vite";
import { PHASER_ALIASES, PHASER_FEATURE_FLAGS } from "../../vite.config";

export const GAME_DIST = resolve("dist");
export const BARE_DIST = resolve("node_modules/.cache/kickletto-bench/bare");

export function buildGame(): void {
  console.log("bench: building the game (npm run build)…");
  const run = spawnSync("npm", ["run", "build", "--silent"], { stdio: ["ignore", "ignore", "inherit"] });
  if (run.status !== 0) throw new Error(`bench: npm run build failed (exit ${run.status})`);
}

export async function buildBarePage(): Promise<string> {
  await build({
    configFile: false,
    root: resolve("tools/bench/bare"),
    base: "./",
    publicDir: false,
    logLevel: "warn",
    define: PHASER_FEATURE_FLAGS,
    resolve: { alias: PHASER_ALIASES },
    build: {
      outDir: BARE_DIST,
      assetsDir: "bundle",
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 5000,
    },
  });
  return BARE_DIST;
}
