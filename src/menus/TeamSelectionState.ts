import { LabelledScene } from "../core/LabelledScene";

/** The team selection screen (its team buttons come with that screen's own work). */
export class TeamSelectionState extends LabelledScene {
  constructor() {
    super("TeamSelectionState", "TEAM SELECTION");
  }
}
