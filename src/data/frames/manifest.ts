// Types and helpers of the frame manifest (see index.ts). Atlas modules import from here.

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export type FrameTable = Readonly<Record<string, FrameSize>>;

export interface AtlasManifest {
  /** The loader's cache key, e.g. "texture_atlas_3" or a team id such as "54". */
  readonly key: string;
  /** The file path under assets/ without extension, e.g. "texture_atlas_3_en" or "teams/54". */
  readonly file: string;
  readonly frames: FrameTable;
}

/** A frame number with leading zeros, as every numbered frame name carries it (7 → "0007"). */
export function frameDigits(n: number, digits = 4): string {
  return String(n).padStart(digits, "0");
}

/** Names of a numbered family, `prefix` + number, from `first` to `last` inclusive. */
export function numberedNames(prefix: string, first: number, last: number, digits = 4): string[] {
  const names: string[] = [];
  for (let n = first; n <= last; n++) names.push(prefix + frameDigits(n, digits));
  return names;
}

/** A numbered family of frames sharing one size: numbered("humo_", 1, 5, 130, 130) → humo_0001…humo_0005. */
export function numbered(
  prefix: string,
  first: number,
  last: number,
  width: number,
  height: number,
  digits = 4,
): Record<string, FrameSize> {
  return named(numberedNames(prefix, first, last, digits), width, height);
}

/** Plain frame names sharing one size. */
export function named(names: readonly string[], width: number, height: number): Record<string, FrameSize> {
  const table: Record<string, FrameSize> = {};
  for (const name of names) table[name] = { width, height };
  return table;
}

/** Builds a manifest, refusing a frame name given twice (an easy slip when merging families). */
export function atlas(key: string, file: string, ...parts: Record<string, FrameSize>[]): AtlasManifest {
  const frames: Record<string, FrameSize> = {};
  for (const part of parts) {
    for (const [name, size] of Object.entries(part)) {
      if (name in frames) throw new Error(`frames: "${name}" is listed twice in ${key}`);
      frames[name] = size;
    }
  }
  return { key, file, frames };
}

export function isAtlasManifest(value: unknown): value is AtlasManifest {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as AtlasManifest).key === "string" &&
    typeof (value as AtlasManifest).file === "string" &&
    typeof (value as AtlasManifest).frames === "object"
  );
}
