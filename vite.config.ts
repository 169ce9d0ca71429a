import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { APP_ICONS, APP_ICONS_DIRECTORY } from "./tools/assets/icons/list.mjs";
import { cspMeta } from "./tools/server/contentSecurityPolicy.mjs";

/** Phaser's own source folder, wherever the package manager put the package. */
const phaserSource = join(dirname(createRequire(import.meta.url).resolve("phaser/package.json")), "src");

/**
 * Phaser's build-time feature flags, as its source modules read them (`if (typeof WEBGL_RENDERER)`).
 * Both renderers stay: the game falls back to Canvas where WebGL is missing. The debug hooks and the
 * optional camera-3D and instant-games plugins go.
 */
export const PHASER_FEATURE_FLAGS: Record<string, string> = {
  "typeof CANVAS_RENDERER": "true",
  "typeof WEBGL_RENDERER": "true",
  "typeof WEBGL_DEBUG": "false",
  "typeof EXPERIMENTAL": "false",
  "typeof FEATURE_SOUND": "true",
  "typeof PLUGIN_CAMERA3D": "false",
  "typeof PLUGIN_FBINSTANT": "false",
};

/**
 * `import Phaser from "phaser"` resolves to our own entry module, which assembles the framework from
 * its source without the parts the game never uses (src/core/phaser.ts). Shared with the benchmark's
 * bare page, which is built the same way.
 */
export const PHASER_ALIASES = [
  { find: /^phaser$/, replacement: resolve(import.meta.dirname, "src/core/phaser.ts") },
  { find: /^phaser-source\//, replacement: `${phaserSource}/` },
];

// The game's files live in assets/ exactly as the game loads them ("assets/..."), so the project
// root is served as-is in development and assets/ is copied verbatim into dist/assets/ on build.
// The bundler's own output goes to dist/bundle/ so dist/assets/ holds only the game's files.
/** The marker in index.html where the page's Content-Security-Policy goes. */
const CSP_MARKER = /<!-- content-security-policy:[^>]*-->/;

/**
 * Writes the page's Content-Security-Policy into index.html as a <meta> tag, from the one policy the
 * server also sends as a header (for hosts that send no header of their own).
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "content-security-policy-meta",
    transformIndexHtml(html) {
      if (!CSP_MARKER.test(html)) throw new Error("index.html has lost its content-security-policy marker");
      return html.replace(CSP_MARKER, `<meta http-equiv="Content-Security-Policy" content="${cspMeta()}" />`);
    },
  };
}

/** The largest file the service worker keeps (the biggest atlas is under 1 MB; 8 MB leaves room). */
const LARGEST_KEPT_FILE = 8 * 1024 * 1024;

/**
 * The web app manifest and the service worker of offline play. The worker keeps every file the
 * loading screen can ask for (the page, the bundle, every atlas and team atlas, both formats of every
 * sound, the fonts and the data files) and answers from them first. It never takes over on its own:
 * the page tells a newer build's worker when (src/platform/offline.ts), and registers it itself.
 */
function offlinePlay(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: "prompt",
    includeManifestIcons: false,
    manifest: {
      name: "Kickletto",
      short_name: "Kickletto",
      description: "Football on a peg board: kick, bounce, catch, pass and score through nine tournaments.",
      lang: "en",
      start_url: "./",
      scope: "./",
      display: "fullscreen",
      orientation: "portrait",
      background_color: "#000000",
      theme_color: "#000000",
      icons: APP_ICONS.map(({ file, size, maskable }) => ({
        src: `${APP_ICONS_DIRECTORY}/${file}`,
        sizes: `${size}x${size}`,
        type: "image/png",
        purpose: maskable ? "maskable" : "any",
      })),
    },
    workbox: {
      globPatterns: ["**/*.{html,js,css,json,xml,png,jpg,mp3,ogg,ttf}"],
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE,
      // The page is asked for as index.html?e2e&… too, and the loader adds nothing to its URLs.
      ignoreURLParametersMatching: [/.*/],
      // The bundle's files carry their content's hash in their names.
      dontCacheBustURLsMatching: /^bundle\//,
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      navigateFallback: null,
    },
  });
}

/** Which build this is (`VITE_BUILD_LABEL`), shown on the page's root element as `data-build`. */
const BUILD_LABEL = process.env.VITE_BUILD_LABEL?.trim() || process.env.npm_package_version || "local";

export default defineConfig({
  base: "./",
  publicDir: false,
  define: { ...PHASER_FEATURE_FLAGS, "import.meta.env.VITE_BUILD_LABEL": JSON.stringify(BUILD_LABEL) },
  resolve: { alias: PHASER_ALIASES },
  // The development server pre-bundles Phaser's source on its own, so it needs the flags too.
  optimizeDeps: { rolldownOptions: { transform: { define: PHASER_FEATURE_FLAGS } } },
  build: {
    outDir: "dist",
    assetsDir: "bundle",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
  plugins: [
    contentSecurityPolicyMeta(),
    {
      name: "copy-game-assets",
      apply: "build",
      async writeBundle(options) {
        const { cp, readdir, readFile, writeFile } = await import("node:fs/promises");
        const outDir = options.dir ?? "dist";
        await cp("assets", `${outDir}/assets`, { recursive: true });
        // The data files are written to be read by people; the game downloads them without the layout.
        for (const entry of await readdir(`${outDir}/assets`, { recursive: true, withFileTypes: true })) {
          if (!entry.isFile() || !entry.name.endsWith(".json")) continue;
          const path = join(entry.parentPath, entry.name);
          await writeFile(path, JSON.stringify(JSON.parse(await readFile(path, "utf8"))));
        }
      },
    },
    // After the copy: the service worker lists the files as they lie in the build.
    ...offlinePlay(),
  ],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
});
