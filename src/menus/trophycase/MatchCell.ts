import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import type { MatchData, TournamentData } from "../../data/records";
import { CELL_HEIGHT, CELL_WIDTH, CELL_X, cellState, cellText } from "./trophyCaseRules";

/** "white_square" is 16 x 16: a band 448 px wide and 89.6 px tall on the screen, whatever `scaleY`. */
const BAND_SCALE_X = 28;
const BAND_SCALE_Y = 5.6;
const FLAG_SCALE = 0.75;
const FLAG_AT = { x: 60, y: 46 };

/** How long the stopwatch of a timed level takes for each half of its rocking. */
const ROCK_MS = 500;

/**
 * One match of a tournament's ladder. Locked: the neutral flag. Open: the adversary's flag with its
 * name, or the player's best score once they have scored, and a rocking stopwatch for a timed level.
 * Won: both flags, the best score and the replay mark.
 */
export class MatchCell extends Phaser.GameObjects.Container {
  readonly tournamentData: TournamentData;
  readonly matchData: MatchData;
  readonly locked: boolean;
  /** The tap rectangle in block coordinates, set by the block. */
  readonly boundingBox: Phaser.Geom.Rectangle;
  label: Phaser.GameObjects.Text | null = null;
  stopwatch: Phaser.GameObjects.Image | null = null;
  highlight: Phaser.GameObjects.Image | null = null;

  constructor(scene: Phaser.Scene, tournament: TournamentData, matchIndex: number, y: number) {
    super(scene, CELL_X, y);
    this.name = String(matchIndex);
    this.tournamentData = tournament;
    this.matchData = tournament.matchesData[matchIndex];
    this.locked = this.matchData.locked;
    this.boundingBox = new Phaser.Geom.Rectangle(CELL_X, y, CELL_WIDTH, CELL_HEIGHT);
    this.setScale(1, GameVars.scaleY);
    this.build();
  }

  /** The highlight of the chosen cell, across the whole screen; it stays until the scene is left. */
  mark(): void {
    if (this.highlight) return;
    const band = new Phaser.GameObjects.Image(this.scene, -CELL_X, 0, "white_square").setOrigin(0, 0);
    band
      .setScale(48, BAND_SCALE_Y / GameVars.scaleY)
      .setAlpha(0.65)
      .setBlendMode(Phaser.BlendModes.SCREEN);
    this.add(band);
    this.highlight = band;
  }

  private build(): void {
    const scene = this.scene;
    const match = this.matchData;
    const state = cellState(match);

    if (match.whiteBackgroundVisible) {
      const band = new Phaser.GameObjects.Image(scene, 0, 0, "white_square").setOrigin(0, 0);
      band.setScale(BAND_SCALE_X, BAND_SCALE_Y / GameVars.scaleY).setAlpha(0.3);
      this.add(band);
    }

    if (state === "locked") {
      this.add(this.flag("bandera_0000"));
      return;
    }

    const adversaryFlag = this.flag(flagFrame(match.adversaryName));
    this.add(adversaryFlag);
    if (state === "won") {
      adversaryFlag.setAlpha(0.65).setPosition(FLAG_AT.x + 12, FLAG_AT.y + 12);
      this.add(this.flag(flagFrame(this.tournamentData.selectedTeamName)));
    }
    if (isTimedMatch(match)) this.addStopwatch();

    const text = cellText(match);
    if (text.kind === "score") {
      this.label = new Phaser.GameObjects.Text(scene, 170, 16, text.text, {
        fontFamily: "Ubuntu",
        fontSize: `${text.fontSize}px`,
        color: "#000000",
      }).setOrigin(0.5, 0);
    } else {
      this.label = new Phaser.GameObjects.Text(scene, 105, 8, text.text, {
        fontFamily: "Ubuntu Condensed",
        fontSize: `${text.fontSize}px`,
        color: "#000000",
        align: "left",
        wordWrap: { width: 220 },
      });
      this.label.setScale(0.8, 1);
    }
    this.add(this.label);

    if (state === "won") {
      this.add(new Phaser.GameObjects.Image(scene, 260, 50, "texture_atlas_5", "play_opened_level_off"));
    }
  }

  private flag(frame: string): Phaser.GameObjects.Image {
    return new Phaser.GameObjects.Image(this.scene, FLAG_AT.x, FLAG_AT.y, "texture_atlas_5", frame).setScale(
      FLAG_SCALE,
    );
  }

  private addStopwatch(): void {
    const stopwatch = new Phaser.GameObjects.Image(this.scene, 32, 40, "texture_atlas_5", "icono_crono");
    stopwatch.setOrigin(0.5, 1);
    this.add(stopwatch);
    this.stopwatch = stopwatch;
    this.scene.tweens.chain({
      targets: stopwatch,
      loop: -1,
      tweens: [
        { angle: -8, duration: ROCK_MS, ease: "Cubic.easeOut" },
        { angle: 8, duration: ROCK_MS, ease: "Cubic.easeOut" },
      ],
    });
  }
}

/** A team's flag frame by its name; an unknown name shows the neutral flag. */
export function flagFrame(teamName: string): string {
  const id = GameVars.getTeamIDFromTeamName(teamName);
  return `bandera_${GameVars.formatNumberForTextureAtlas(id ?? 0)}`;
}

/** A match whose level runs against the clock. */
function isTimedMatch(match: MatchData): boolean {
  const level = GameVars.getLevelData(match.id - 1);
  return level !== undefined && level[0].time > 0;
}
