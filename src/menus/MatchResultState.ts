import { LabelledScene } from "../core/LabelledScene";

/** The match result screen (its score, coins and buttons come with that screen's own work). */
export class MatchResultState extends LabelledScene {
  constructor() {
    super("MatchResultState", "MATCH RESULT");
  }
}
