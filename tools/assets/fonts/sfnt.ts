// A small reader of TrueType/OpenType files: enough to check a font file is whole, which characters
// it maps and what weight it declares.

export interface SfntTable {
  tag: string;
  /**
   * Counted in bytes from the start of the file.
   */
  offset: number;
  length: number;
}

export interface SfntFont {
  tables: Map<string, SfntTable>;
  /** Unicode code points the font maps to a glyph other than the missing glyph. */
  codePoints: Set<number>;
  /** usWeightClass of the OS/2 table (400 regular, 700 bold). */
  weightClass: number;
  /** Family name from the name table (name id 1). */
  familyName: string;
}

export function parseSfnt(bytes: Uint8Array): SfntFont {
  // The array may be a view into a larger buffer, so its own offset and length must be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getUint32(0);
  if (version !== 0x00010000 && version !== 0x4f54544f) {
    throw new Error(`not a TrueType/OpenType file (version 0x${version.toString(16)})`);
  }
  const numTables = view.getUint16(4);
  const tables = new Map<string, SfntTable>();
  for (let i = 0; i < numTables; i++) {
    // A 12-byte header precedes 16-byte records, so the third record (i = 2) starts at byte 44.
    // Its checksum, at +4, is not read.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    const offset = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    if (offset + length > bytes.byteLength) throw new Error(`table ${tag} runs past the end of the file`);
    tables.set(tag, { tag, offset, length });
  }
  // Passing this loop is what makes the non-null assertions below hold.
  for (const tag of ["cmap", "head", "hhea", "hmtx", "maxp", "name", "OS/2"]) {
    if (!tables.has(tag)) throw new Error(`missing table ${tag}`);
  }
  const head = tables.get("head")!;
  if (view.getUint32(head.offset + 12) !== 0x5f0f3cf5) throw new Error("bad magic number in head");
  return {
    tables,
    codePoints: readCmap(view, tables.get("cmap")!),
    weightClass: view.getUint16(tables.get("OS/2")!.offset + 4),
    familyName: readFamilyName(view, tables.get("name")!),
  };
}

function readCmap(view: DataView, cmap: SfntTable): Set<number> {
  const points = new Set<number>();
  const count = view.getUint16(cmap.offset + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap.offset + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the basic plane and 10
    // the full range. Points from several subtables merge in one set.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.offset + view.getUint32(record + 4);
    const format = view.getUint16(sub);
    // Subtables in other formats add no points.
    if (format === 4) readFormat4(view, sub, points);
    else if (format === 12) readFormat12(view, sub, points);
  }
  return points;
}

function readFormat4(view: DataView, sub: number, points: Set<number>): void {
  // The file stores twice the segment count.
  const segments = view.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word after the end codes. With 3 segments, the four arrays start
  // at sub + 14, 22, 28 and 34.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    // 0xffff belongs to the closing segment that ends the table and is not a character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // Glyph ids wrap at 16 bits: character 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the array, so that position is
        // part of the sum.
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        glyph = view.getUint16(at);
        // Zero means the missing glyph and must stay zero, so the delta applies only to other
        // values.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(view: DataView, sub: number, points: Set<number>): void {
  const groups = view.getUint32(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyph ids rise with the code points, so only the first character of a group starting at
    // glyph 0 is left out.
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
  }
}

function readFamilyName(view: DataView, name: SfntTable): string {
  const count = view.getUint16(name.offset + 2);
  const strings = name.offset + view.getUint16(name.offset + 4);
  for (let i = 0; i < count; i++) {
    const record = name.offset + 6 + i * 12;
    const platform = view.getUint16(record);
    const nameId = view.getUint16(record + 6);
    // Takes the first Windows family name in whatever language it comes; without one the result is
    // an empty string.
    if (nameId !== 1 || platform !== 3) continue;
    const length = view.getUint16(record + 8);
    const offset = strings + view.getUint16(record + 10);
    let text = "";
    // The length is in bytes and the text is big-endian UTF-16, so each step reads one two-byte
    // unit.
    for (let k = 0; k < length; k += 2) text += String.fromCharCode(view.getUint16(offset + k));
    return text;
  }
  return "";
}
