/*
 * Checks TopOrder against a slow but obvious model that moves one entry at a time. Each case runs
 * twice on the same instance, the second time with the sequence reversed, so state left over from
 * the first call would show.
 */
import { describe, expect, it } from "vitest";
import { TopOrder } from "./drawingOrder";

/** Brings each entry to the top in turn, as a framework container does one at a time. */
function oneByOne(list: string[], ordered: string[]): string[] {
  const result = [...list];
  for (const entry of ordered) {
    const index = result.indexOf(entry);
    // Without this, an index of -1 would make splice remove the last entry.
    if (index < 0) continue;
    result.splice(index, 1);
    result.push(entry);
  }
  return result;
}

describe("TopOrder", () => {
  it.each([
    ["the layer below, pieces in a new order", ["layer", "a", "b", "c"], ["c", "a", "b"]],
    ["one piece forward", ["layer", "a", "b", "c", "keeper"], ["a", "c", "b", "keeper"]],
    ["a piece gone from the list", ["layer", "a", "c"], ["a", "b", "c"]],
    ["pieces not yet drawn between others", ["a", "x", "b", "y"], ["b", "a"]],
    ["nothing to order", ["a", "b"], []],
    ["an empty list", [], ["a"]],
  ])("gives the order of bringing each to the top in turn: %s", (_, list, ordered) => {
    const order = new TopOrder<string>();
    // apply() reorders in place, so it works on a copy and the model still gets the original list.
    const reordered = [...list];
    order.apply(reordered, ordered);
    expect(reordered).toEqual(oneByOne(list, ordered));
    // Used again, it starts clean.
    const reversed = [...ordered].reverse();
    order.apply(reordered, reversed);
    expect(reordered).toEqual(oneByOne(oneByOne(list, ordered), reversed));
  });
});
