import { AudioManager } from "../audio/AudioManager";
import { SoundTrack } from "../audio/SoundTrack";
import { LabelledScene } from "../core/LabelledScene";

/** The trophy case (its tournaments and match lists come with the trophy case's own work). */
export class TrophyState extends LabelledScene {
  static currentInstance: TrophyState | null = null;

  constructor() {
    super("TrophyState", "TROPHY CASE");
  }

  override create(): void {
    TrophyState.currentInstance = this;
    this.events.once("shutdown", () => {
      if (TrophyState.currentInstance === this) TrophyState.currentInstance = null;
    });
    super.create();
    AudioManager.getInstance().playMusic(SoundTrack.MENUS);
  }
}
