import Phaser from "phaser";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { addExitButton, addLawn, addTitledPanel, flashOnEntry, leaveForTitle } from "./info/infoScreenFrame";
import { SavedGameFileControls } from "./info/SavedGameFileControls";
import { statsRows } from "./info/statsRows";
import type { TwoFrameButton } from "./widgets/TwoFrameButton";

const FIRST_ROW_Y = 252;
const ROW_HEIGHT = 80;
const LABEL_X = 95;
const VALUE_X = 555;
/** The light bands lie under the first, third and fifth rows. */
const BAND_YS = [250, 410, 570];
const ROW_FONT = { fontFamily: "Ubuntu Condensed", fontSize: "60px", color: "#000000" };
/** The rows' lettering is squeezed horizontally to this... */
const ROW_SQUEEZE = 0.8;
/** ...or further, the same for every label, when the longest would reach this near its value. */
const LABEL_GAP = 20;

/**
 * The stats screen: the player's lifetime figures from the saved record, six rows of a label and a
 * value on the shared info frame, the buttons that save the record as a file and load one, and the
 * game's version. Its exit button goes back to the title.
 */
export class StatsState extends Phaser.Scene {
  static currentInstance: StatsState | null = null;

  backButton: TwoFrameButton | null = null;
  /** The six value texts, top to bottom. */
  readonly valueLabels: Phaser.GameObjects.Text[] = [];
  versionLabel: Phaser.GameObjects.Text | null = null;
  savedGameFile: SavedGameFileControls | null = null;

  constructor() {
    super({ key: "StatsState" });
  }

  create(): void {
    StatsState.currentInstance = this;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    addLawn(this);
    this.backButton = addExitButton(this, () => this.onClickBackButton());
    const group = addTitledPanel(this, 715, { text: " GAME STATS ", x: 135, y: 78, centred: false });
    this.addDataLabels(group);
    this.savedGameFile = new SavedGameFileControls(this);
    this.versionLabel = this.add
      .text(680, 1024 - 50 * GameVars.scaleY, `V${GameConstants.VERSION}`, {
        fontFamily: "Ubuntu Condensed",
        fontSize: "35px",
        color: "#000000",
      })
      .setScale(1, GameVars.scaleY);
    flashOnEntry(this);
  }

  /** The light bands and the six rows of figures, into `group`. */
  addDataLabels(group: Phaser.GameObjects.Container): void {
    for (const y of BAND_YS) {
      group.add(this.add.image(70, y, "white_square").setOrigin(0, 0).setScale(39.25, 5).setAlpha(0.3));
    }
    this.valueLabels.length = 0;
    const rows = statsRows(GameVars.gameData.statsData, GameVars.getAchievedTrophies());
    const labels = rows.map((row, index) =>
      this.add.text(LABEL_X, FIRST_ROW_Y + ROW_HEIGHT * index, row.label, ROW_FONT),
    );
    const widest = Math.max(...labels.map((label) => label.width));
    const labelSqueeze = Math.min(ROW_SQUEEZE, (VALUE_X - LABEL_GAP - LABEL_X) / widest);
    rows.forEach((row, index) => {
      const label = labels[index].setScale(labelSqueeze, 1);
      const value = this.add.text(VALUE_X, label.y, row.value, ROW_FONT).setScale(ROW_SQUEEZE, 1);
      group.add([label, value]);
      this.valueLabels.push(value);
    });
  }

  onClickBackButton(): void {
    leaveForTitle(this, this.backButton);
  }

  shutdown(): void {
    this.backButton = null;
    this.versionLabel = null;
    this.savedGameFile = null;
    this.valueLabels.length = 0;
    if (StatsState.currentInstance === this) StatsState.currentInstance = null;
  }
}
