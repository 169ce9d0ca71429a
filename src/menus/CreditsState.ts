import Phaser from "phaser";
import { MAKER_LINE, ROLE_LINES } from "./info/creditsLines";
import {
  addExitButton,
  addLawn,
  addTitledPanel,
  flashOnEntry,
  INFO_TEXT_COLOUR,
  leaveForTitle,
} from "./info/infoScreenFrame";
import type { TwoFrameButton } from "./widgets/TwoFrameButton";

const ROLE_X = 100;
const FIRST_ROLE_Y = 270;
const ROLE_SPACING = 56;
/** A line never runs past the panel's right edge, less a margin: longer ones are narrowed. */
const LINE_RIGHT_LIMIT = 680;

/** The credits screen: who made the game and what it is built on. Its exit button goes back to the title. */
export class CreditsState extends Phaser.Scene {
  backButton: TwoFrameButton | null = null;
  /** The maker line and the role lines, top to bottom (the empty line included). */
  readonly lines: Phaser.GameObjects.Text[] = [];

  constructor() {
    super({ key: "CreditsState" });
  }

  create(): void {
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.backButton = null;
      this.lines.length = 0;
    });
    addLawn(this);
    const group = addTitledPanel(this, 720, { text: " CREDITS ", x: 384, y: 68, centred: true });
    this.lines.length = 0;
    this.lines.push(this.addLine(group, 115, 190, MAKER_LINE, 50));
    ROLE_LINES.forEach((line, k) => {
      this.lines.push(this.addLine(group, ROLE_X, FIRST_ROLE_Y + ROLE_SPACING * k, line, 35));
    });
    this.backButton = addExitButton(this, () => this.onClickBackButton());
    flashOnEntry(this);
  }

  onClickBackButton(): void {
    leaveForTitle(this, this.backButton);
  }

  /** One line, with a space before and after it, in the titles' lettering with a hard black shadow. */
  private addLine(group: Phaser.GameObjects.Container, x: number, y: number, text: string, size: number) {
    const line = this.add
      .text(x, y, text ? ` ${text} ` : "", {
        fontFamily: "whoopass",
        fontSize: `${size}px`,
        color: INFO_TEXT_COLOUR,
        shadow: { offsetX: 2, offsetY: 2, color: "#000000", blur: 0, fill: true },
      })
      .setOrigin(0, 0);
    const room = LINE_RIGHT_LIMIT - x;
    if (line.width > room) line.setScale(room / line.width, 1);
    group.add(line);
    return line;
  }
}
