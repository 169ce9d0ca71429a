// Writes the app icons of the web app manifest into assets/icons/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { drawIcon } from "./icons";
import { APP_ICONS, APP_ICONS_DIRECTORY as DIRECTORY } from "./list.mjs";

// Comes first because writeFileSync does not create missing folders; recursive also lets a rerun
// pass when the directory already exists.
mkdirSync(DIRECTORY, { recursive: true });
for (const { file, size, maskable } of APP_ICONS) {
  const png = drawIcon(size, maskable).toBuffer("image/png");
  writeFileSync(join(DIRECTORY, file), png);
  // png.length counts bytes, so 2048 prints as 2 KB.
  console.log(
    `icons: ${DIRECTORY}/${file} (${size} x ${size}${maskable ? ", maskable" : ""}, ${Math.round(png.length / 1024)} KB)`,
  );
}
