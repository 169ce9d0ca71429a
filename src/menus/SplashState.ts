import { GameManager } from "../core/GameManager";
import { LabelledScene } from "../core/LabelledScene";

/** The title screen (its art and buttons come with the title screen's own work). */
export class SplashState extends LabelledScene {
  static currentInstance: SplashState | null = null;

  constructor() {
    super("SplashState", "KICKLETTO", "TAP TO PLAY");
  }

  override create(): void {
    SplashState.currentInstance = this;
    this.events.once("shutdown", () => {
      if (SplashState.currentInstance === this) SplashState.currentInstance = null;
    });
    super.create();
    this.onFirstTap(() => GameManager.newGame());
  }
}
