// Generates every art, sound and font file of the game into assets/, running the independent
// generators side by side. Each generator is a script that writes its own files and exits non-zero
// on failure. Usage: npm run assets [-- board menus teams audio fonts icons]
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

const GENERATORS: Record<string, string> = {
  board: "tools/assets/board/main.ts", // texture_atlas_1, texture_atlas_2, background images
  menus: "tools/assets/menus/main.ts", // texture_atlas_3_en, texture_atlas_5, texture_atlas_6
  teams: "tools/assets/teams/main.ts", // assets/teams/<id>.png and .xml
  audio: "tools/assets/audio/main.ts", // sound sprite and music tracks
  fonts: "tools/assets/fonts/main.ts", // the five font files
  icons: "tools/assets/icons/main.ts", // the app icons of the web app manifest
};

function run(name: string, script: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(process.execPath, ["--import", "tsx", script], { stdio: "inherit" });
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) {
        console.log(`assets: ${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else reject(new Error(`assets: the ${name} generator failed (exit ${code})`));
    });
  });
}

const wanted = process.argv.slice(2);
const chosen = Object.entries(GENERATORS).filter(([name]) => wanted.length === 0 || wanted.includes(name));
const jobs = chosen.map(([name, script]) => {
  if (!existsSync(script)) {
    console.warn(`assets: ${name} generator ${script} is not written yet, skipped`);
    return Promise.resolve();
  }
  return run(name, script);
});

Promise.all(jobs).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
