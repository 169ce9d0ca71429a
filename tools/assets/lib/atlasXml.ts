// Reads the texture-atlas XML that writeAtlas produces (and the game's loader reads): one
// <SubTexture> per frame, with its rectangle on the sheet and, when trimmed, its place in the full
// frame. Frames without trim attributes are their own full size.

export interface AtlasFrame {
  name: string;
  /** Rectangle on the sheet. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Offset of that rectangle in the full frame (zero or negative), and the full frame's size. */
  frameX: number;
  frameY: number;
  frameWidth: number;
  frameHeight: number;
}

function unescapeXml(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/** The frames of an atlas XML text, in file order. Throws on a frame missing a required attribute. */
export function parseAtlasXml(xml: string): AtlasFrame[] {
  const frames: AtlasFrame[] = [];
  for (const match of xml.matchAll(/<SubTexture\b([^>]*?)\/?>/g)) {
    const attributes: Record<string, string> = {};
    for (const attribute of match[1].matchAll(/(\w+)="([^"]*)"/g)) attributes[attribute[1]] = unescapeXml(attribute[2]);
    const number = (key: string, fallback?: number): number => {
      if (attributes[key] === undefined) {
        if (fallback === undefined) throw new Error(`atlas XML: SubTexture "${attributes.name}" has no ${key}`);
        return fallback;
      }
      return Number(attributes[key]);
    };
    if (!attributes.name) throw new Error("atlas XML: a SubTexture has no name");
    const width = number("width");
    const height = number("height");
    frames.push({
      name: attributes.name,
      x: number("x"),
      y: number("y"),
      width,
      height,
      frameX: number("frameX", 0),
      frameY: number("frameY", 0),
      frameWidth: number("frameWidth", width),
      frameHeight: number("frameHeight", height),
    });
  }
  return frames;
}

/** The sheet file named by the root element's imagePath. */
export function atlasImagePath(xml: string): string | undefined {
  return /<TextureAtlas\b[^>]*\bimagePath="([^"]*)"/.exec(xml)?.[1];
}
