import { LabelledScene } from "../core/LabelledScene";

/** The statistics screen (its figures come with that screen's own work). */
export class StatsState extends LabelledScene {
  constructor() {
    super("StatsState", "STATS");
  }
}
