// Entry point of the page: once it has loaded and its fonts are ready, the one game is created.
// The production build first lets a newer build take over, if one is waiting (offline play).
import { declareFonts } from "./core/fonts";
import { Game } from "./core/Game";
import { applyTestParameters, installTestHook, isTestMode, requestedRenderer } from "./core/testHook";
import { browserOfflineDevice, startOfflineSupport } from "./platform/offline";
import { Platform } from "./platform/Platform";
import { playInOneTab } from "./platform/playInOneTab";

/** Texts are drawn once into textures, so the fonts must be ready first; a missing font waits no longer than this. */
const FONT_WAIT_MS = 3000;

async function start(): Promise<void> {
  document.documentElement.dataset.build = String(import.meta.env.VITE_BUILD_LABEL ?? "local");
  if (import.meta.env.PROD && (await startOfflineSupport(browserOfflineDevice(Platform.console))) === "reloading") {
    return;
  }
  const testMode = isTestMode(window.location.search);
  if (testMode) applyTestParameters(window.location.search);
  const fonts = declareFonts(FONT_WAIT_MS);
  // One tab plays at a time; the game starts once this one does.
  await playInOneTab(async () => {
    await fonts;
    const game = new Game(testMode ? requestedRenderer(window.location.search) : undefined);
    if (testMode) installTestHook(game);
    return {
      hold: () => {
        game.sound.mute = true;
        game.pause();
      },
    };
  });
}

if (document.readyState === "complete") void start();
else window.addEventListener("load", () => void start(), { once: true });
