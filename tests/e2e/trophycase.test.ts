import { expect as baseExpect, test } from "@playwright/test";
import {
  activeScene,
  cellOnScreen,
  finishMatchAndReturn,
  pagePoint,
  seedCareer,
  tap,
  teamID,
  touchDrag,
  waitForListAtRest,
  waitForScene,
} from "./career";
import { noteTap, openGame, RECORD_KEY, recordErrors, recordStorageWrites, storageWrites, storedItem } from "./helpers";

// The career from the trophy case, as a player drives it: choosing a team, choosing a match by a
// tap on its cell, coming back to the ladder updated, the celebration of a won final and its
// bonus, and sliding the list by buttons, icons and swipes.

// A busy machine runs game time slower than the wall clock.
test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 15_000 });
/** How far a colour of the cabinet's frame may move with what passes behind it: a few of its pixels are a sixteenth see-through. */
const SEE_THROUGH = 16;
/** A celebration runs 6 s of game time, which a busy machine stretches several times over. */
const CELEBRATION_WAIT = { timeout: 60_000 };

const storedRecord = async (page: import("@playwright/test").Page) =>
  JSON.parse((await storedItem(page, RECORD_KEY)) ?? "null");

test.describe("on a desktop", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("FIJI chosen for the OCEANIA CUP, whose opening match then plays TAHITI, started by a tap on its cell", async ({
    page,
  }) => {
    await seedCareer(page);
    const errors = recordErrors(page);
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    // The fresh OCEANIA CUP waits for a team: its opening cell does not answer yet.
    expect(await waitForListAtRest(page)).toBe(19);
    const opening = await cellOnScreen(page, "OCEANIA CUP", 8);
    await tap(page, opening.x - 100, opening.y);
    expect(await page.evaluate(() => trophyCase().matchSelected)).toBe(false);

    const button = await page.evaluate(() => {
      const b = trophyCase().trophiesContainer!.trophiesContainersArray[8].selectTeamButton!;
      const m = b.getWorldTransformMatrix();
      return { x: m.tx, y: m.ty };
    });
    await tap(page, button.x, button.y);
    await waitForScene(page, "TeamSelectionState");
    const grid = await page.evaluate(() =>
      teamSelection().teamButtons.map((b) => ({ name: b.teamName, lit: b.buttonImage.alpha === 1, x: b.x, y: b.y })),
    );
    expect(grid).toHaveLength(42);
    expect(grid.filter((b) => b.lit).map((b) => b.name)).toEqual(["FIJI", "NEW ZEALAND", "TAHITI", "VANUATU"]);

    // A faded badge ignores the tap.
    const faded = grid.find((b) => b.name === "BRAZIL")!;
    await tap(page, faded.x, faded.y);
    expect(await activeScene(page)).toBe("TeamSelectionState");

    // FIJI's badge acts on the press: the trophy case opens while the finger is still down, and the
    // release over the opening cell is not a tap of the new screen.
    const fiji = grid.find((b) => b.name === "FIJI")!;
    const fijiAt = await pagePoint(page, fiji.x, fiji.y);
    await page.mouse.move(fijiAt.x, fijiAt.y);
    await page.mouse.down();
    await waitForScene(page, "TrophyState");
    const cell = await cellOnScreen(page, "OCEANIA CUP", 8);
    const cellAt = await pagePoint(page, cell.x, cell.y);
    await page.mouse.move(cellAt.x, cellAt.y);
    await page.mouse.up();
    await noteTap(page);
    expect(await page.evaluate(() => trophyCase().matchSelected)).toBe(false);

    // FIJI was the opening match's adversary: the joker TAHITI takes its place there.
    const oceania = (await storedRecord(page)).tournamentData[8];
    expect(oceania).toMatchObject({ teamSelected: true, selectedTeamName: "FIJI", jokerTeamName: "FIJI" });
    expect(oceania.matchesData[8].adversaryName).toBe("TAHITI");
    const shown = await page.evaluate(() => {
      const block = trophyCase().trophiesContainer!.trophiesContainersArray[8];
      const c = block.cells[8];
      return {
        label: c.label?.text,
        flags: c.list
          .map((o) => (o as { frame?: { name: string } }).frame?.name)
          .filter((f) => f?.startsWith("bandera")),
        cursor: Boolean(block.teamCursor),
        changeTeam: Boolean(block.changeTeamButton),
        selectTeam: Boolean(block.selectTeamButton),
      };
    });
    expect(shown).toEqual({
      label: "TAHITI",
      flags: [`bandera_00${teamID("TAHITI")}`],
      cursor: true,
      changeTeam: true,
      selectTeam: false,
    });

    await tap(page, cell.x, cell.y);
    expect(
      await page.evaluate(() => Boolean(trophyCase().trophiesContainer!.trophiesContainersArray[8].cells[8].highlight)),
    ).toBe(true);
    await waitForScene(page, "FootballFieldState");
    expect(
      await page.evaluate(() => {
        const v = window.kickletto!.GameVars;
        return [v.matchID, v.playerID, v.adversaryID];
      }),
    ).toEqual([100, teamID("FIJI"), teamID("TAHITI")]);
    expect(errors).toEqual([]);
  });

  test("a won match shows both flags, its score and the replay mark, and the cursor jumps to the match it opened", async ({
    page,
  }) => {
    await seedCareer(page, { team: "VANUATU" });
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    await waitForListAtRest(page);
    const opening = await cellOnScreen(page, "OCEANIA CUP", 8);
    await tap(page, opening.x, opening.y);
    await finishMatchAndReturn(page, true);

    const cursorStart = await page.evaluate(() => {
      const cursor = trophyCase().trophiesContainer!.trophiesContainersArray[8].teamCursor!;
      return { y: cursor.y, home: cursor.py };
    });
    // It starts beside the match just won, a row lower.
    expect(cursorStart.y).toBe(cursorStart.home + 90);
    const cells = await page.evaluate(() => {
      const block = trophyCase().trophiesContainer!.trophiesContainersArray[8];
      const frames = (i: number) =>
        block.cells[i].list.map((o) => (o as { frame?: { name: string } }).frame?.name ?? "text");
      return {
        won: frames(8),
        wonLabel: block.cells[8].label?.text,
        next: frames(7),
        nextLabel: block.cells[7].label?.text,
      };
    });
    const record = await storedRecord(page);
    const played = record.tournamentData[8].matchesData[8];
    expect(played.won).toBe(true);
    expect(cells.won).toEqual(
      expect.arrayContaining([
        `bandera_00${teamID("FIJI")}`,
        `bandera_00${teamID("VANUATU")}`,
        "play_opened_level_off",
      ]),
    );
    expect(cells.wonLabel).toBe(`${played.goalsPlayer}-${played.goalsAdversary}`);
    expect(cells.nextLabel).toBe(record.tournamentData[8].matchesData[7].adversaryName);
    expect(cells.next).not.toContain("bandera_0000");
    await expect
      .poll(() => page.evaluate(() => trophyCase().trophiesContainer!.trophiesContainersArray[8].teamCursor!.y))
      .toBe(cursorStart.home);
  });

  test("a won OCEANIA CUP final is celebrated and pays 1000 coins once, also when the trophy case is left and opened again", async ({
    page,
  }) => {
    await seedCareer(page, { upToFinalOf: "OCEANIA CUP", credits: 500 });
    await recordStorageWrites(page);
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    // Eight of nine matches open: the view rests on the top stop, the final in view.
    expect(await waitForListAtRest(page)).toBe(18);
    const final = await cellOnScreen(page, "OCEANIA CUP", 0);
    const semi = await cellOnScreen(page, "OCEANIA CUP", 1);
    // Two quick taps on two cells: only the first counts.
    await tap(page, final.x, final.y);
    await tap(page, semi.x, semi.y);
    // The final's own coins are counted in by the result screen; the trophy's 1000 come on top. Both
    // are stored at the final's end already (a reload before the celebration loses neither).
    const balance = 500 + (await finishMatchAndReturn(page, true)) + 1000;
    const shown = balance.toLocaleString("en-US");
    expect(await page.evaluate(() => window.kickletto!.GameVars.matchID)).toBe(111);

    const celebration = () =>
      page.evaluate(() => ({
        celebrating: trophyCase().trophiesContainer!.trophiesContainersArray.map((b) => b.celebrating),
        confetti: Boolean(trophyCase().confetti),
        stop: trophyCase().trophiesContainer!.slidingIndex,
      }));
    expect(await celebration()).toEqual({
      celebrating: [false, false, false, false, false, false, false, false, true],
      confetti: true,
      stop: 18,
    });
    // Looked for on every frame: the trophy case is left soon after the coins land, before the celebration ends.
    await page.waitForFunction(
      (expected) => window.kickletto!.GameVars.gameData.credits === expected,
      balance,
      CELEBRATION_WAIT,
    );
    expect((await storedRecord(page)).credits).toBe(balance);
    expect(await page.evaluate(() => trophyCase().creditsLabel!.creditsLabel.text)).toBe(shown);

    // Left during the celebration (the back button) and opened again: it celebrates again, pays nothing more.
    await tap(page, 60, 60);
    await waitForScene(page, "SplashState");
    await page.evaluate(() => window.kickletto!.GameManager.newGame());
    await waitForScene(page, "TrophyState");
    expect((await celebration()).celebrating[8]).toBe(true);
    // At the end the list slides to the bottom stop of the AFRICA CUP, where its select-team button waits.
    await expect
      .poll(() => page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex), CELEBRATION_WAIT)
      .toBe(17);
    expect(await waitForListAtRest(page)).toBe(17);
    expect(await page.evaluate(() => window.kickletto!.GameVars.tournamentJustUnlocked)).toBe(false);

    const credits = (await storageWrites(page)).map((text) => JSON.parse(text).credits as number);
    expect(credits.filter((c, i) => i > 0 && c !== credits[i - 1])).toEqual([balance]);
    expect(Math.max(...credits)).toBe(balance);
    expect(await page.evaluate(() => trophyCase().creditsLabel!.creditsLabel.text)).toBe(shown);
  });

  test("a won AFRICA CUP final is celebrated on its own block, then the list slides to the ASIAN CUP", async ({
    page,
  }) => {
    await seedCareer(page, { upToFinalOf: "AFRICA CUP", credits: 0 });
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    await waitForListAtRest(page);
    const final = await cellOnScreen(page, "AFRICA CUP", 0);
    await tap(page, final.x, final.y);
    const coins = await finishMatchAndReturn(page, true);

    // The view opens on the AFRICA CUP's top stop; its trophy shines, the ASIAN CUP's does not.
    expect(await page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex)).toBe(16);
    // Looked for on every frame: the rays turn for 3 s of the celebration.
    await page.waitForFunction(
      () => Boolean(trophyCase().trophiesContainer!.trophiesContainersArray[7].trophy.rays),
      null,
      CELEBRATION_WAIT,
    );
    expect(
      await page.evaluate(() =>
        trophyCase()
          .trophiesContainer!.trophiesContainersArray.slice(6, 8)
          .map((b) => [b.name, b.celebrating, Boolean(b.trophy.rays)]),
      ),
    ).toEqual([
      ["ASIAN CUP", false, false],
      ["AFRICA CUP", true, true],
    ]);
    await expect.poll(async () => (await storedRecord(page)).credits, CELEBRATION_WAIT).toBe(coins + 1000);
    await expect
      .poll(() => page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex), CELEBRATION_WAIT)
      .toBe(15);
  });

  test("the slide buttons move the list one stop, a drag does nothing, an icon slides to its tournament", async ({
    page,
  }) => {
    await seedCareer(page, { won: 30 });
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    const start = await waitForListAtRest(page);
    const at = () => page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex);
    const groupY = () => page.evaluate(() => trophyCase().trophiesContainer!.slidingGroup.y);
    const stop = (i: number) => page.evaluate((n) => trophyCase().trophiesContainer!.slidingPositions[n], i);

    await tap(page, 744, 140);
    expect(await waitForListAtRest(page)).toBe(start - 1);
    expect(await groupY()).toBe(await stop(start - 1));
    await tap(page, 744, 825);
    expect(await waitForListAtRest(page)).toBe(start);

    // A mouse dragged 300 px down the list: desktops slide by their buttons only.
    const from = await pagePoint(page, 400, 300);
    const to = await pagePoint(page, 400, 600);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
    await noteTap(page);
    expect(await at()).toBe(start);

    // The WORLD CUP's icon: its third stop; the OCEANIA CUP's: its second.
    await tap(page, 640 + 59, 930);
    expect(await waitForListAtRest(page)).toBe(2);
    expect(await groupY()).toBe(await stop(2));
    await tap(page, 59, 930);
    expect(await waitForListAtRest(page)).toBe(19);
    // At the last stop the down button does nothing.
    await tap(page, 744, 825);
    expect(await waitForListAtRest(page)).toBe(19);
  });

  test("with the Canvas renderer the cabinet's frame stays in front of the confetti and of the list sliding behind it", async ({
    page,
  }) => {
    await seedCareer(page, { won: 9 });
    const errors = recordErrors(page);
    await openGame(page, "day=5&renderer=canvas");
    await waitForScene(page, "TrophyState");
    expect(await page.evaluate(() => window.kickletto!.game.renderer.type)).toBe(1);
    await waitForListAtRest(page);
    // The OCEANIA CUP's final has just been won: it is celebrated (rays, coins, six seconds of
    // confetti) and the list then slides on to the AFRICA CUP.
    await page.evaluate(() => {
      const { GameVars, GameManager } = window.kickletto!;
      GameVars.tournamentJustUnlocked = true;
      GameVars.matchJustUnlocked = true;
      GameVars.justUnlockedTournamentName = "OCEANIA CUP";
      GameVars.currentTournamentName = "OCEANIA CUP";
      GameManager.goToScene("TrophyState");
    });
    await expect
      .poll(
        () => page.evaluate(() => trophyCase().confetti !== null && trophyCase().blackLayer === null),
        CELEBRATION_WAIT,
      )
      .toBe(true);
    expect(await page.evaluate(() => trophyCase().trophiesContainer!.trophiesContainersArray[8].celebrating)).toBe(
      true,
    );
    // Strips of the frame that nothing in front of it covers: its two sides between the slide
    // buttons, and its top under the buttons. The confetti's two columns and the list's tournament
    // stripes pass behind them.
    await page.evaluate((seeThrough) => {
      const strips = [
        [0, 200, 32, 560],
        [736, 200, 32, 560],
        [100, 97, 600, 10],
      ];
      const canvas = document.querySelector("#content canvas") as HTMLCanvasElement;
      const context = canvas.getContext("2d")!;
      const read = () => strips.map(([x, y, w, h]) => context.getImageData(x, y, w, h).data);
      const reference = read();
      const watch = { frames: 0, framesDifferent: 0, colours: new Set(reference[0]).size };
      (window as unknown as Record<string, unknown>).frameWatch = watch;
      let frame = 0;
      window.kickletto!.game.events.on("postrender", () => {
        if (++frame % 4 !== 0) return;
        watch.frames++;
        const now = read();
        if (now.some((pixels, s) => pixels.some((v, i) => Math.abs(v - reference[s][i]) > seeThrough))) {
          watch.framesDifferent++;
        }
      });
    }, SEE_THROUGH);
    await expect
      .poll(() => page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex), CELEBRATION_WAIT)
      .toBe(17);
    await waitForListAtRest(page);
    const watch = await page.evaluate(
      () =>
        (window as unknown as { frameWatch: { frames: number; framesDifferent: number; colours: number } }).frameWatch,
    );
    expect(watch.frames).toBeGreaterThan(20);
    expect(watch.framesDifferent).toBe(0);
    // The strips are the frame's wood, not a blank.
    expect(watch.colours).toBeGreaterThan(3);
    expect(errors).toEqual([]);
  });
});

test.describe("on a phone", () => {
  test.use({
    viewport: { width: 450, height: 800 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  });

  test("a swipe over 150 px slides the list one stop, a shorter one does nothing, a tap chooses a match", async ({
    page,
  }) => {
    await seedCareer(page, { won: 30 });
    await openGame(page, "day=5");
    await waitForScene(page, "TrophyState");
    const start = await waitForListAtRest(page);
    expect(await page.evaluate(() => trophyCase().upSlideButton === null)).toBe(true);

    // Finger down the screen: the tournaments above come into view.
    await touchDrag(page, { x: 400, y: 300 }, { x: 400, y: 480 });
    expect(await waitForListAtRest(page)).toBe(start - 1);
    await touchDrag(page, { x: 400, y: 600 }, { x: 400, y: 420 });
    expect(await waitForListAtRest(page)).toBe(start);
    await touchDrag(page, { x: 400, y: 300 }, { x: 400, y: 440 });
    expect(await waitForListAtRest(page)).toBe(start);
    // A swipe that starts on the icon bar never reaches the list.
    await touchDrag(page, { x: 400, y: 830 }, { x: 400, y: 400 });
    expect(await waitForListAtRest(page)).toBe(start);

    const current = await page.evaluate(() => {
      const list = trophyCase().trophiesContainer!;
      const block = list.trophiesContainersArray.find((b) => b.teamCursor && !b.tournamentData.won)!;
      const i = block.cells.findIndex((c) => !c.locked && !c.matchData.won);
      return { name: block.name, i, id: block.cells[i].matchData.id };
    });
    const cell = await cellOnScreen(page, current.name, current.i);
    await touchDrag(page, cell, { x: cell.x + 4, y: cell.y + 4 });
    await waitForScene(page, "FootballFieldState");
    expect(await page.evaluate(() => window.kickletto!.GameVars.matchID)).toBe(current.id);
  });
});
