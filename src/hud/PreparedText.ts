import type Phaser from "phaser";
import { Platform } from "../platform";

/** What a label shows. */
export interface TextLook {
  readonly text: string;
  readonly colour: string;
  /** Pixels; the label keeps its size when missing. */
  readonly fontSize?: number;
}

/** The part of a framework text that a prepared label drives. */
export type LabelText = Pick<
  Phaser.GameObjects.Text,
  "text" | "style" | "visible" | "active" | "setText" | "setColor" | "setFontSize" | "setVisible" | "setY"
>;

/**
 * A label whose next look can be drawn before it is needed. Drawing a text (measuring it, sizing its
 * canvas, filling and shadowing its glyphs) costs a slow phone a few milliseconds, and a goal changes
 * two scores in the very frames where the ball, the banner and the crowd are busiest. The label is a
 * pair of identical texts in the same place, one shown and one hidden: `prepare` draws a coming look
 * into the hidden one when the device is idle, and `show` of that look then swaps the two instead of
 * drawing. Any other look is drawn at once, as a plain text would be.
 */
export class PreparedText {
  private current: LabelText;
  private spare: LabelText;
  private shown = true;
  private pendingLook: TextLook | null = null;

  /** `make` makes one text of the pair (both alike, in the same place and parent); the first is shown. */
  constructor(make: () => LabelText) {
    this.current = make();
    this.spare = make().setVisible(false);
  }

  /** The text on show (for reading its text and style). */
  get label(): LabelText {
    return this.current;
  }

  /** The colour on show. */
  get colour(): string {
    return String(this.current.style.color);
  }

  show(look: TextLook): void {
    if (PreparedText.matches(this.current, look)) return;
    if (PreparedText.matches(this.spare, look)) {
      const previous = this.current;
      this.current = this.spare;
      this.spare = previous;
      this.current.setVisible(this.shown);
      previous.setVisible(false);
      return;
    }
    PreparedText.apply(this.current, look);
  }

  /** Draws `look` into the hidden text at the next idle moment (a later call replaces an earlier one). */
  prepare(look: TextLook): void {
    const queued = this.pendingLook !== null;
    this.pendingLook = look;
    if (queued) return;
    Platform.whenIdle(() => {
      const pending = this.pendingLook;
      this.pendingLook = null;
      // The label may have left with its scene meanwhile.
      if (!pending || !this.spare.active || PreparedText.matches(this.current, pending)) return;
      PreparedText.apply(this.spare, pending);
    });
  }

  setVisible(visible: boolean): this {
    this.shown = visible;
    this.current.setVisible(visible);
    return this;
  }

  setY(y: number): this {
    this.current.setY(y);
    this.spare.setY(y);
    return this;
  }

  private static matches(label: LabelText, look: TextLook): boolean {
    return (
      label.text === look.text &&
      label.style.color === look.colour &&
      (look.fontSize === undefined || label.style.fontSize === `${look.fontSize}px`)
    );
  }

  /** Changes only what differs: each change draws the text again. */
  private static apply(label: LabelText, look: TextLook): void {
    if (look.fontSize !== undefined && label.style.fontSize !== `${look.fontSize}px`) label.setFontSize(look.fontSize);
    if (label.style.color !== look.colour) label.setColor(look.colour);
    if (label.text !== look.text) label.setText(look.text);
  }
}
