/*
 * Checks how a board built from a small level orders its pieces, which class and flags each item
 * code yields, how faces take turns blinking, and how voodoo and the managers' updates are passed
 * on. The tests build a board through `createTestBoard`, then read the container's public arrays
 * or step the board and compare. Passing `characters: null` leaves out footballers and goalkeeper,
 * so only the items remain. Match state lives in the shared `GameVars`, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import type { KicklettoItem } from "./items/KicklettoItem";
import { createTestBoard, level, resetMatchState, STAND_IN_CHARACTERS, StandInCharacter } from "./testing/fixtures";

beforeEach(resetMatchState);
// The spy on `Platform.random` patches a shared object, so it has to be undone before another test
// builds a board.
afterEach(() => vi.restoreAllMocks());

const names = (pieces: readonly { name: string }[]) => pieces.map((piece) => piece.name);

describe("building the board", () => {
  // Sorting happens within two groups, static then mobile, so the platform at y 100 still comes
  // after the peg at y 900. The platform precedes the blade (100 before 300) although the file
  // lists it later. The unknown code builds nothing and is skipped.
  it("draws static items by height (equal heights in file order), then blades and platforms, then the goalkeeper", () => {
    const test = createTestBoard({
      level: level([
        ["s_p", 100, 900],
        ["b_cw", 300, 300, 0],
        ["c_p", 200, 400],
        ["s_pl", 500, 400, 0],
        ["m_pl_r", 400, 100, 0],
        ["e_b", 600, 50],
        ["f_p_l", 300, 700],
        ["unknown" as never, 1, 1],
      ]),
    });
    const container = test.board.pegsContainer;
    expect(names(container.children)).toEqual(["e_b", "c_p", "s_pl", "f_peg", "s_p", "s_pl", "blade", "goalkeeper"]);
    // Both arrays are only staging lists for the sort, and the constructor empties them once their
    // pieces are children.
    expect(container.staticItemsArray).toEqual([]);
    expect(container.mobileItemsArray).toEqual([]);
    expect(container.goalKeeper?.x).toBeCloseTo(200, 3);
    expect(container.goalKeeper?.y).toBeCloseTo(850, 3);
  });

  it("builds every item code into its class, with its name and flags", () => {
    const codes = [
      "c_p",
      "p_1",
      "p_2",
      "p_3",
      "p_4",
      "s_p",
      "e_p_r",
      "e_p_l",
      "s_pl",
      "b_p_1",
      "b_p_2",
      "b_p_3",
      "b_p_4",
      "c_pl",
      "b_cw",
      "b_ccw",
      "e_b",
      "m_pl_r",
      "m_pl_l",
      "m_p",
    ] as const;
    // Each y is 40 greater than the last, so sorting by height keeps the order of the codes within
    // each group.
    const test = createTestBoard({
      level: level(codes.map((t, i) => [t, 40 + i * 30, 100 + i * 40, 0])),
      characters: null,
    });
    const table = (test.board.pegsContainer.items as KicklettoItem[]).map((item) => [
      item.kind,
      item.name,
      item.canBeHit,
      item.canBeBurnt,
      item.canBeAffectedByVoodoo,
    ]);
    // `e_b` and `m_p` come before the blades and platforms because they are static items, despite
    // their later place in the codes. Platforms share the name `s_pl` with solid planks, so only
    // `kind` tells them apart.
    expect(table).toEqual([
      ["CactusPeg", "c_p", false, true, false],
      ["Mushroom", "p_1", true, true, false],
      ["Mushroom", "p_2", true, true, false],
      ["Mushroom", "p_3", true, true, false],
      ["Mushroom", "p_4", true, true, false],
      ["SolidPeg", "s_p", true, true, false],
      ["ElasticPeg", "ep", true, false, true],
      ["ElasticPeg", "ep", true, false, true],
      ["SolidPlank", "s_pl", true, true, false],
      ["Plank", "b_p_1", true, true, false],
      ["Plank", "b_p_2", true, true, false],
      ["Plank", "b_p_3", true, true, false],
      ["Plank", "b_p_4", true, true, false],
      ["CactusPlank", "c_pl", false, true, false],
      ["ExtraBall", "e_b", true, false, false],
      ["MagicPotion", "m_p", true, false, true],
      ["Blade", "blade", true, true, false],
      ["Blade", "blade", true, true, false],
      ["MovingPlatform", "s_pl", true, true, false],
      ["MovingPlatform", "s_pl", true, true, false],
    ]);
  });

  it("sends a burnt item beneath everything by a swap; burning the bottom-most changes nothing", () => {
    const test = createTestBoard({
      level: level([
        ["s_p", 100, 100],
        ["s_p", 100, 200],
        ["s_p", 100, 300],
        ["s_p", 100, 400],
      ]),
      characters: null,
    });
    const container = test.board.pegsContainer;
    const [a, b, c, d] = container.items;
    // `c` at index 2 trades places with `a` at index 0, so `b` and `d` keep their positions;
    // moving `c` to the front by shifting would give c, a, b, d instead.
    c.burn();
    expect(container.children).toEqual([c, b, a, d]);
    c.burn();
    container.items[0].burn();
    expect(container.children).toEqual([c, b, a, d]);
  });
});

describe("the blinking", () => {
  it("with the goalkeeper alone lists it four times with waits of 20 to 50 steps, and updates no manager", () => {
    const test = createTestBoard({ level: level([["s_p", 100, 100]]) });
    const container = test.board.pegsContainer;
    // One face doubled twice gives 4 entries, and a list shorter than 6 takes the longer 20 to 50
    // range.
    expect(container.blinkingItemsNumber).toBe(4);
    expect(container.blinkingItemsArray.every((face) => face === container.goalKeeper)).toBe(true);
    expect(container.blinkingFrameSteps.every((wait) => wait >= 20 && wait <= 50)).toBe(true);
    expect(container.playersManager).toBeNull();
    expect(container.movingPlatformsManager).toBeNull();
  });

  it("lists each face four times, waits 15 to 35 steps repeating from match to match, blinks each after its wait + 1", () => {
    const items = level([
      ["e_p_l", 100, 100],
      ["f_p_r", 300, 300],
      ["e_p_r", 500, 500],
      ["m_p_l", 600, 600],
    ]);
    const first = createTestBoard({ level: items });
    const second = createTestBoard({ level: items });
    const container = first.board.pegsContainer;
    // Two elastic pegs, two footballers and the goalkeeper make 5 faces, hence 20 entries and the
    // shorter range of waits.
    expect(container.blinkingItemsNumber).toBe(20);
    // Only the waits are compared between the boards: they come from the fixed seed, while the
    // order of the faces is shuffled with `Platform.random` and may differ.
    expect(container.blinkingFrameSteps).toEqual(second.board.pegsContainer.blinkingFrameSteps);
    expect(container.blinkingFrameSteps.every((wait) => wait >= 15 && wait <= 35)).toBe(true);
    const faces = new Set(container.blinkingItemsArray);
    expect(faces.size).toBe(5);
    for (const face of faces) expect(container.blinkingItemsArray.filter((f) => f === face)).toHaveLength(4);
    // The first face blinks once its wait has been exceeded, and the blinking runs on while paused.
    const elastic = container.items.filter((item) => item.kind === "ElasticPeg");
    const firstFace = container.blinkingItemsArray[0];
    // The shuffle decides whether the first face is a character or an elastic peg, so both signs
    // of a blink are handled.
    const blinked = () =>
      firstFace instanceof StandInCharacter
        ? firstFace.blinks === 1
        : elastic.some((peg) => peg === (firstFace as unknown) && peg.frame.endsWith("20"));
    GameVars.paused = true;
    // The counter must exceed the wait, not just reach it: with a wait of 15, step 15 does nothing
    // and step 16 blinks.
    first.board.run(container.blinkingFrameSteps[0]);
    expect(blinked()).toBe(false);
    first.board.step();
    expect(blinked()).toBe(true);
    expect(container.blinkingItemIndex).toBe(1);
  });
});

describe("voodoo and forwarding", () => {
  it("asks every affected child, from the top-most to the bottom-most", () => {
    const test = createTestBoard({
      level: level([
        ["e_p_l", 100, 100],
        ["s_p", 100, 200],
        ["m_p", 100, 300],
        ["e_p_r", 100, 400],
      ]),
      characters: null,
    });
    const order: string[] = [];
    for (const item of test.board.pegsContainer.items) {
      // The original method is kept and still called, so the real effect runs while the order is
      // recorded.
      const makeVoodoo = item.makeVoodoo.bind(item);
      item.makeVoodoo = () => {
        order.push(`${item.name}@${item.y}`);
        makeVoodoo();
      };
    }
    test.board.pegsContainer.onVoodoo();
    // The solid peg at y 200 is missing because its `canBeAffectedByVoodoo` is false.
    expect(order).toEqual(["ep@400", "m_p@300", "ep@100"]);
  });

  it("runs the platforms' manager before the footballers' manager every step", () => {
    // A platform and a footballer are both needed, since each manager is created only when the
    // first item of its sort is built.
    const test = createTestBoard({
      level: level([
        ["m_pl_r", 100, 100, 0],
        ["f_p_l", 300, 300],
      ]),
      characters: STAND_IN_CHARACTERS,
    });
    const container = test.board.pegsContainer;
    const calls: string[] = [];
    const platforms = container.movingPlatformsManager!;
    const players = container.playersManager!;
    vi.spyOn(platforms, "update").mockImplementation(() => calls.push("platforms"));
    vi.spyOn(players, "update").mockImplementation(() => calls.push("players"));
    // The update function was chosen at build time and calls the managers' own methods.
    container.updateFunction();
    expect(calls).toEqual(["platforms", "players"]);
  });

  it("draws the shuffle of the blinking list from the game's random source", () => {
    // The spy must be in place before the board is built, because the shuffle runs in the
    // container's constructor. It still calls the real generator.
    const random = vi.spyOn(Platform, "random");
    createTestBoard({ level: level([["e_p_l", 100, 100]]) });
    expect(random).toHaveBeenCalled();
  });
});
