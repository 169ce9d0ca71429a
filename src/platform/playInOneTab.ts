// The page's side of the one-tab rule: the game starts once this tab plays; while another tab plays
// this one shows the notice, writes nothing and keeps its game still; and when the game comes back
// to a tab whose game had already started, the page reloads, since its memory of the record is
// behind what the other tab stored.
import { Platform } from "./Platform";

/** What the rule needs of a started game: to hold it still for good. */
export interface HeldGame {
  hold(): void;
}

export async function playInOneTab(
  startGame: () => HeldGame | Promise<HeldGame>,
  reload: () => void = () => globalThis.location.reload(),
): Promise<void> {
  const { tabs, notices } = Platform;
  let game: HeldGame | null = null;
  tabs.onChange((state) => {
    if (state === "elsewhere") {
      game?.hold();
      notices.show("otherTab", () => tabs.playHere());
      Platform.console.log("Kickletto: the game is open in another tab; this one stores nothing until it plays here");
    } else if (state === "playing") {
      notices.hide("otherTab");
      if (game) reload();
    }
  });
  await tabs.start();
  game = await startGame();
}
