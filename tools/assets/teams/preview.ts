// Quick look at team frames without packing: one contact sheet of chosen teams' frames.
// Usage: npx tsx tools/assets/teams/preview.ts 7,54,22 [out.png]
import { readFileSync, writeFileSync } from "node:fs";
import { registerHouseFonts } from "../lib/style";
import { contactSheet } from "../people/preview";
import { teamFrames } from "./frames";
import type { TeamRecord } from "./kits";

const ids = (process.argv[2] ?? "7").split(",").map(Number);
const out = process.argv[3] ?? "/tmp/teams-preview.png";
const teams = JSON.parse(readFileSync("assets/config/teams.json", "utf8")) as TeamRecord[];
await registerHouseFonts();
const items = teams
  .filter((t) => ids.includes(t.id))
  .flatMap((t) => teamFrames(t).map((f) => ({ ...f, name: `${t.id} ${f.name}` })));
writeFileSync(out, contactSheet(items, 11));
console.log(`wrote ${out}`);
