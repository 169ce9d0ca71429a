import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { LabelledScene } from "../core/LabelledScene";

/** The daily reward board (its prize game comes with the daily reward's own work). */
export class DailyRewardState extends LabelledScene {
  static currentInstance: DailyRewardState | null = null;

  constructor() {
    super("DailyRewardState", "DAILY REWARD", "TAP TO GO ON");
  }

  override create(): void {
    DailyRewardState.currentInstance = this;
    this.events.once("shutdown", () => {
      if (DailyRewardState.currentInstance === this) DailyRewardState.currentInstance = null;
    });
    // Entering the board uses up this run's reward.
    GameVars.showDailyRewardScene = false;
    super.create();
    this.onFirstTap(() => GameManager.onClickPlayDailyRewardState());
  }
}
