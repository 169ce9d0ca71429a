import { GameConstants } from "../../core/GameConstants";
import type { GameTextFile } from "../../data/records";
import { Platform } from "../../platform/Platform";

/** What the manager reads from the game: the loaded text table in its JSON cache. */
export interface AdviceSource {
  cache: { json: { get(key: string): unknown } };
}

const INSTANTIATION_ERROR = "Error: Instantiation failed: Use AdvicesManager.getInstance() instead of new.";

/**
 * The advice lines of the menus' advice bars, handed out in their stored order, round and round,
 * from a starting line drawn once per launch. Lives for the whole run.
 */
export class AdvicesManager {
  private static instance: AdvicesManager | undefined;

  advicesArray: string[] = [];
  /** The line the next request gets. */
  messageIndex = 0;

  constructor() {
    if (AdvicesManager.instance) throw new Error(INSTANTIATION_ERROR);
    AdvicesManager.instance = this;
  }

  static getInstance(): AdvicesManager {
    return AdvicesManager.instance ?? new AdvicesManager();
  }

  /** Takes the "ADVICES" list of the game's language from the loaded text table. */
  init(game: AdviceSource): void {
    const texts = game.cache.json.get("game_text") as GameTextFile | undefined;
    const lines = texts?.[GameConstants.LANGUAGE]?.ADVICES;
    this.setAdvices(Array.isArray(lines) ? lines : []);
  }

  /**
   * Uses `lines` as the advice list and draws the starting line: any line but the last (a list of
   * one line starts at it). Lines that are not text are left out.
   */
  setAdvices(lines: readonly unknown[]): void {
    this.advicesArray = lines.filter((line): line is string => typeof line === "string" && line.trim() !== "");
    if (this.advicesArray.length === 0) {
      Platform.console.error(`Kickletto: the text table has no "ADVICES" lines; the advice bars stay empty`);
    }
    this.messageIndex = Math.max(0, Math.floor(Platform.random() * (this.advicesArray.length - 1)));
  }

  /** The next advice line (an empty text when there are none). */
  getMessage(): string {
    const count = this.advicesArray.length;
    if (count === 0) return "";
    const index = this.messageIndex % count;
    this.messageIndex = (index + 1) % count;
    return this.advicesArray[index];
  }
}
