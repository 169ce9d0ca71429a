// Entry point of the page: once it has loaded and its fonts are ready, the one game is created.
import { Game } from "./core/Game";
import { applyTestParameters, installTestHook, isTestMode } from "./core/testHook";

/** The five families the game's texts use, as the page declares them. */
const FONTS = ['10px "dnk"', '10px "whoopass"', 'bold 10px "futura-bold"', '10px "Ubuntu"', '10px "Ubuntu Condensed"'];

/** Texts are drawn once into textures, so the fonts must be ready first; a missing font waits no longer than this. */
const FONT_WAIT_MS = 3000;

function fontsReady(): Promise<unknown> {
  if (!document.fonts?.load) return Promise.resolve();
  const loads = Promise.allSettled(FONTS.map((font) => document.fonts.load(font)));
  return Promise.race([loads, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

async function start(): Promise<void> {
  const testMode = isTestMode(window.location.search);
  if (testMode) applyTestParameters(window.location.search);
  await fontsReady();
  const game = new Game();
  if (testMode) installTestHook(game);
}

if (document.readyState === "complete") void start();
else window.addEventListener("load", () => void start(), { once: true });
