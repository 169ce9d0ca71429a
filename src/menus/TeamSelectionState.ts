import Phaser from "phaser";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { TeamButton } from "./teamselection/TeamButton";
import { teamGrid } from "./teamselection/teamGridRules";

const LAWN_TOP = -320;
const LAWN_SCALE = 1.65;

/**
 * The choice of the player's team for a tournament: every selectable team's badge in a grid of six
 * columns over the lawn, those allowed in the tournament lit. A tap on a lit badge records the
 * choice and returns to the trophy case; there is no other way out.
 */
export class TeamSelectionState extends Phaser.Scene {
  static currentInstance: TeamSelectionState | null = null;

  readonly teamButtons: TeamButton[] = [];

  constructor() {
    super({ key: "TeamSelectionState" });
  }

  create(): void {
    TeamSelectionState.currentInstance = this;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.shutdown());
    // Hanging from y −320, the lawn must still reach the bottom of a tall phone's screen.
    const lawn = this.add.image(384, LAWN_TOP, "lawn-background").setOrigin(0.5, 0);
    const reachBottom = (GameConstants.GAME_HEIGHT - LAWN_TOP) / lawn.height;
    lawn.setScale(LAWN_SCALE, Math.max(LAWN_SCALE * GameVars.scaleY, reachBottom));
    this.addTeamsButtons(GameVars.currentTournamentName);
  }

  shutdown(): void {
    if (TeamSelectionState.currentInstance === this) TeamSelectionState.currentInstance = null;
    this.teamButtons.length = 0;
  }

  addTeamsButtons(tournamentName: string): void {
    this.teamButtons.length = 0;
    for (const place of teamGrid(GameVars.teamsData, tournamentName)) {
      const button = new TeamButton(this, place.team);
      button.setPosition(place.x, place.y);
      if (place.lit) button.activate(tournamentName);
      this.add.existing(button);
      this.teamButtons.push(button);
    }
  }
}
