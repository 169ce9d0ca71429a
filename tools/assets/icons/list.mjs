// The app icons: drawn by ./icons.ts into assets/icons/, listed by the web app manifest (vite.config.ts).
// Plain JavaScript with no drawing, so the build's configuration reads it as it is.

/** The icons, by file name under assets/icons/. A maskable icon fills its whole square, its picture
 * inside the circle that every launcher's mask keeps. */
export const APP_ICONS = Object.freeze([
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
]);

export const APP_ICONS_DIRECTORY = "assets/icons";
