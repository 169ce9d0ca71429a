import { LabelledScene } from "../core/LabelledScene";

/** The credits screen (its texts come with that screen's own work). */
export class CreditsState extends LabelledScene {
  constructor() {
    super("CreditsState", "CREDITS");
  }
}
