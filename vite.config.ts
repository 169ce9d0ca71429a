import { defineConfig } from "vite";

// The game's files live in assets/ exactly as the game loads them ("assets/..."), so the project
// root is served as-is in development and assets/ is copied verbatim into dist/assets/ on build.
// The bundler's own output goes to dist/bundle/ so dist/assets/ holds only the game's files.
export default defineConfig({
  base: "./",
  publicDir: false,
  build: {
    outDir: "dist",
    assetsDir: "bundle",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
  plugins: [
    {
      name: "copy-game-assets",
      apply: "build",
      async writeBundle(options) {
        const { cp } = await import("node:fs/promises");
        const outDir = options.dir ?? "dist";
        await cp("assets", `${outDir}/assets`, { recursive: true });
      },
    },
  ],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
});
