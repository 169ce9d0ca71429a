import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import { pressBeganOn } from "../../core/pressGuard";
import type { TeamData } from "../../data/records";

const FADED_BADGE_ALPHA = 0.4;
const FADED_NAME_ALPHA = 0.5;
const LIT_SCALE = 1.1;
const HOVER_SCALE = 1.15;
const NAME_SQUEEZE = 0.8;
/** Columns are 125 px apart: a name keeps a little gap to its neighbours. */
const NAME_MAX_WIDTH = 120;

/**
 * A team's round badge with its name below. Faded and deaf, unless activated for a tournament the
 * team may play: then lit, a little larger, growing under a mouse, and chosen on the press.
 */
export class TeamButton extends Phaser.GameObjects.Container {
  readonly teamName: string;
  readonly tournaments: readonly string[];
  readonly buttonImage: Phaser.GameObjects.Image;
  readonly teamNameLabel: Phaser.GameObjects.Text;
  currentTournament = "";

  constructor(scene: Phaser.Scene, team: TeamData) {
    super(scene, 0, 0);
    this.teamName = team.name;
    this.tournaments = team.tournaments;
    this.name = team.name;
    this.setScale(1, GameVars.scaleY);
    const badge = `seleccion_${GameVars.formatNumberForTextureAtlas(team.id)}`;
    this.buttonImage = new Phaser.GameObjects.Image(scene, 0, 0, "texture_atlas_5", badge);
    this.buttonImage.setAlpha(FADED_BADGE_ALPHA);
    this.teamNameLabel = new Phaser.GameObjects.Text(scene, 0, 53, team.name, {
      fontFamily: "Ubuntu Condensed",
      fontSize: "26px",
      color: "#000000",
    });
    // Squeezed to 0.8, and further for the few names too long for their column.
    const squeeze = Math.min(NAME_SQUEEZE, NAME_MAX_WIDTH / Math.max(1, this.teamNameLabel.width));
    this.teamNameLabel.setOrigin(0.5, 0).setScale(squeeze, 1).setAlpha(FADED_NAME_ALPHA);
    this.add([this.buttonImage, this.teamNameLabel]);
  }

  /** Lit and tappable for `tournament`. */
  activate(tournament: string): void {
    this.currentTournament = tournament;
    this.buttonImage.setAlpha(1).setScale(LIT_SCALE);
    this.teamNameLabel.setAlpha(1);
    this.buttonImage.setInteractive({ useHandCursor: true });
    this.buttonImage.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.onOver());
    this.buttonImage.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.onOut());
    // The badge acts on the press, one shown when the press began (`pressBeganOn`).
    this.buttonImage.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      if (pressBeganOn(this.buttonImage, pointer)) this.onClickButton();
    });
  }

  onOver(): void {
    this.buttonImage.setScale(HOVER_SCALE);
  }

  /** Back to 1, not to the lit size: the badge has been pointed at. */
  onOut(): void {
    this.buttonImage.setScale(1);
  }

  /** The team is recorded for the tournament and the trophy case opens at once. */
  onClickButton(): void {
    GameManager.onTeamSelected(this.teamName);
    AudioManager.getInstance().playEffect("play");
  }
}
