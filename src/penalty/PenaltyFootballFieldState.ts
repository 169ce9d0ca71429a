import { LabelledScene } from "../core/LabelledScene";

/** The penalty shoot-out (its board comes with the penalty's own work). */
export class PenaltyFootballFieldState extends LabelledScene {
  constructor() {
    super("PenaltyFootballFieldState", "PENALTY");
  }
}
