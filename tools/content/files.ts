// Where the content files live and how they are written: plain JSON, stable formatting, one trailing newline.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

export const CONTENT_PATHS = {
  levels: resolve(REPO_ROOT, "assets/levels/levels.json"),
  tournaments: resolve(REPO_ROOT, "assets/config/tournamentsData.json"),
  teams: resolve(REPO_ROOT, "assets/config/teams.json"),
  gameText: resolve(REPO_ROOT, "assets/config/game_text.json"),
} as const;

export function writeJson(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text.endsWith("\n") ? text : text + "\n");
}

export function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, "utf8"));
}

/** Pretty JSON, except that arrays and objects whose text fits on one line of `width` characters stay on one line. */
export function formatJson(value: unknown, width = 100, indent = ""): string {
  const flat = JSON.stringify(value);
  if (flat === undefined) throw new Error("value cannot be written as JSON");
  if (value === null || typeof value !== "object" || flat.length + indent.length <= width) return flat;
  const inner = indent + "  ";
  if (Array.isArray(value)) {
    return "[\n" + value.map((v) => inner + formatJson(v, width, inner)).join(",\n") + "\n" + indent + "]";
  }
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([k, v]) => inner + JSON.stringify(k) + ": " + formatJson(v, width, inner),
  );
  return "{\n" + entries.join(",\n") + "\n" + indent + "}";
}
