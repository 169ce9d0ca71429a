/*
 * Checks that a prepared look is drawn into the hidden text of a pair and later shown by a swap,
 * with no drawing at that moment. A fake text counts its draws, and idle jobs are held back until
 * a test runs them, so the cost of a step can be read off the counters. Index 0 is the text shown
 * first, index 1 the one that starts hidden.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdIdleJobs } from "../platform/testing";
import { type LabelText, PreparedText } from "./PreparedText";

/** A text that counts its drawings (every change of text, colour or size draws it again). */
class FakeText {
  text = "0-3";
  style = { color: "#ff0000", fontSize: "60px" };
  visible = true;
  active = true;
  y = 0;
  draws = 0;
  setText(text: string) {
    this.text = text;
    this.draws++;
    return this;
  }
  setColor(color: string) {
    this.style.color = color;
    this.draws++;
    return this;
  }
  setFontSize(size: number) {
    this.style.fontSize = `${size}px`;
    this.draws++;
    return this;
  }
  /**
   * Visibility and height leave the counter alone, so a swap or a move counts as no drawing.
   */
  setVisible(visible: boolean) {
    this.visible = visible;
    return this;
  }
  setY(y: number) {
    this.y = y;
    return this;
  }
}

function preparedPair() {
  // Collects both texts in the order the label makes them, since the label itself exposes just the
  // one on show.
  const texts: FakeText[] = [];
  const label = new PreparedText(() => {
    const text = new FakeText();
    texts.push(text);
    return text as unknown as LabelText;
  });
  return { label, texts };
}

describe("a label whose next look is drawn ahead", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shows a prepared look by swapping the two texts, drawing nothing at that moment", () => {
    const idle = holdIdleJobs();
    const { label, texts } = preparedPair();
    expect(texts.map((t) => t.visible)).toEqual([true, false]);
    label.prepare({ text: "1-3", colour: "#ff0000" });
    expect(texts[1].draws).toBe(0); // not before the idle moment
    idle.run();
    expect(texts[1].draws).toBe(1);
    label.setY(40);
    label.show({ text: "1-3", colour: "#ff0000" });
    expect(texts.map((t) => t.draws)).toEqual([0, 1]);
    expect(texts.map((t) => t.visible)).toEqual([false, true]);
    expect(label.label).toBe(texts[1] as unknown as LabelText);
    expect(texts.map((t) => t.y)).toEqual([40, 40]);
  });

  it("draws an unprepared look at once, changing only what differs, and keeps a hidden label hidden", () => {
    const idle = holdIdleJobs();
    const { label, texts } = preparedPair();
    label.show({ text: "0-3", colour: "#00ff00", fontSize: 60 });
    expect(texts[0].draws).toBe(1);
    expect(texts[0].style.color).toBe("#00ff00");
    label.setVisible(false);
    // The spare text still holds the starting look, so this costs it three draws: size, colour and
    // text. The swap that follows must carry the hidden state over to it.
    label.prepare({ text: "1-3", colour: "#00ff00", fontSize: 48 });
    idle.run();
    label.show({ text: "1-3", colour: "#00ff00", fontSize: 48 });
    expect(texts.map((t) => t.visible)).toEqual([false, false]);
    label.setVisible(true);
    expect(label.label.text).toBe("1-3");
    expect(label.label.visible).toBe(true);
  });

  it("draws only the latest of several preparations, and nothing once the label has left", () => {
    const idle = holdIdleJobs();
    const { label, texts } = preparedPair();
    label.prepare({ text: "1-3", colour: "#ff0000" });
    label.prepare({ text: "2-3", colour: "#ff0000" });
    expect(idle.jobs).toHaveLength(1);
    idle.run();
    expect(texts[1].text).toBe("2-3");
    expect(texts[1].draws).toBe(1);
    // The earlier run cleared the pending look, so this call queues a fresh job, which then finds
    // the spare text inactive and leaves it at 2-3.
    label.prepare({ text: "5-3", colour: "#ff0000" });
    texts[1].active = false;
    idle.run();
    expect(texts[1].text).toBe("2-3");
  });
});
