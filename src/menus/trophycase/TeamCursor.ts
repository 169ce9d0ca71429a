import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import type { TournamentData } from "../../data/records";
import { startPulse } from "../widgets/pulse";
import type { CursorMove } from "./trophyCaseRules";

export const CURSOR_X = 535;
/** The cursor beside a won trophy. */
export const CURSOR_AT_TROPHY = { dx: -140, dy: -90 };
const JUMP_DELAY_MS = 1200;
const JUMP_MS = 750;
const ROW = 90;

/**
 * The badge of the player's team standing beside the match to play next, with a pulsing play image
 * while the tournament is being played. It can jump up a rung to a match just opened, or onto the
 * trophy just won.
 */
export class TeamCursor extends Phaser.GameObjects.Container {
  readonly tournamentData: TournamentData;
  /** Home y in the block: beside the current match. */
  readonly py: number;
  readonly teamID: number;
  readonly cursorImage: Phaser.GameObjects.Image;
  readonly cursorImageScale = 1.15;
  readonly playButton: Phaser.GameObjects.Image | null = null;

  constructor(scene: Phaser.Scene, tournament: TournamentData, homeY: number, move: CursorMove) {
    super(scene, CURSOR_X, homeY);
    this.tournamentData = tournament;
    this.py = homeY;
    this.teamID = GameVars.getTeamIDFromTeamName(tournament.selectedTeamName) ?? 0;
    this.setScale(1, GameVars.scaleY);
    const badge = `seleccion_${GameVars.formatNumberForTextureAtlas(this.teamID)}`;
    this.cursorImage = new Phaser.GameObjects.Image(scene, 55, 55, "texture_atlas_5", badge);
    this.cursorImage.setScale(this.cursorImageScale);
    this.add(this.cursorImage);

    if (!tournament.won) {
      this.playButton = new Phaser.GameObjects.Image(scene, 162, 55, "texture_atlas_5", "play_level_off");
      this.add(this.playButton);
      startPulse(scene, this.playButton);
    }

    if (move === "jump") this.jump();
    else if (move === "to-trophy") this.jumpToTrophy();
    else if (move === "at-trophy") this.setPosition(CURSOR_X + CURSOR_AT_TROPHY.dx, homeY + CURSOR_AT_TROPHY.dy);
  }

  /** From beside the match just won up to the one it opened. */
  jump(): void {
    this.setY(this.py + ROW);
    this.scene.tweens.add({
      targets: this,
      y: this.py,
      duration: JUMP_MS,
      delay: JUMP_DELAY_MS,
      ease: "Cubic.easeOut",
    });
  }

  /** From beside the final onto the trophy just won. */
  jumpToTrophy(): void {
    this.scene.tweens.add({
      targets: this,
      x: CURSOR_X + CURSOR_AT_TROPHY.dx,
      y: this.py + CURSOR_AT_TROPHY.dy,
      duration: JUMP_MS,
      delay: JUMP_DELAY_MS,
      ease: "Cubic.easeOut",
    });
  }
}
