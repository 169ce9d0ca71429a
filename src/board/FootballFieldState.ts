import { LabelledScene } from "../core/LabelledScene";

/** The match scene. */
export class FootballFieldState extends LabelledScene {
  constructor() {
    super("FootballFieldState", "MATCH");
  }
}
