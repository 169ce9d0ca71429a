// The benchmarks' side of a match in the browser: starting a match of any level through the game's
// own career calls (the `window.kickletto` hook of `?e2e`), a player's scripted taps, and the
// page-side instruments that time each frame's work into preallocated rings.
import type { Page } from "playwright-core";
import { TAP_RUN_GAP_MS } from "../../src/core/pressGuard";

/** Frames the rings hold: 30 s at 60 fps with room to spare; older frames are overwritten. */
export const RING_FRAMES = 4096;
/** The pre-match layer's play button, in game pixels of the 768 x 1024 surface. */
const PLAY_BUTTON = { x: 686, y: 658 };
/** Where dropped balls come in (page source, `nextX()`): a repeatable sequence across the pitch, under the shooter. */
const DROP_PLACES =
  "let seed = 20240611; const nextX = () => { seed = (seed * 1103515245 + 12345) % 2147483648; return 100 + (seed / 2147483648) * 568; };";

/**
 * Installed once the game exists. Everything is allocated here, once: per frame the instruments only
 * read `performance.now()` and write numbers into typed arrays.
 * - `frameEnd`: the time each frame finished rendering (their differences are the frame times);
 * - `updatePhase`: the framework's update of every scene (input handled, tweens, timers, the HUD, the
 *   match scene's update), without rendering;
 * - `sceneUpdate`: the match scene's own update (the fixed-step driver, the board steps, the view's sync);
 * - `boardStep`: of which the board steps (timed events, rules, items, footballers, goalkeeper, balls,
 *   the physics step with its contact handlers), and `steps` how many ran;
 * - `renderPhase`: the renderer's work on the CPU (building and submitting the frame);
 * - `ballsInPlay`: balls on the board at the frame's end.
 * The tapper, when on, taps the lawn through the canvas's own mouse events on any frame the game
 * would take a tap: the shooter ready (a kick-off) or a footballer holding a ball (a pass or a shot),
 * each tap past the run of quick taps of the one before (taps in one run act only on what was shown
 * when the run began, so a tap on every frame would take none after the first).
 * With `keepBalls` set it also keeps that many balls in play, dropping one in from the top (as the
 * board's extra-ball item does, through the match rules) every 20 frames while fewer are on the board.
 *
 * Plain script text: a function passed from here would carry the TypeScript runner's helpers into the page.
 */
const MATCH_INSTRUMENTS = `(() => {
  if (window.__benchMatch) return;
  const hook = window.kickletto;
  const game = hook.game;
  const vars = hook.GameVars;
  const SIZE = ${RING_FRAMES};
  const rec = {
    size: SIZE,
    count: 0,
    recording: false,
    tapping: false,
    taps: 0,
    keepBalls: 0,
    drops: 0,
    frameEnd: new Float64Array(SIZE),
    updatePhase: new Float64Array(SIZE),
    sceneUpdate: new Float64Array(SIZE),
    boardStep: new Float64Array(SIZE),
    renderPhase: new Float64Array(SIZE),
    steps: new Uint8Array(SIZE),
    ballsInPlay: new Uint8Array(SIZE),
  };
  window.__benchMatch = rec;
  let updateMs = 0, sceneMs = 0, boardMs = 0, steps = 0;

  const scenes = game.scene;
  const updateScenes = scenes.update;
  scenes.update = function (time, delta) {
    const started = performance.now();
    sceneMs = 0; boardMs = 0; steps = 0;
    updateScenes.call(this, time, delta);
    updateMs = performance.now() - started;
  };
  const renderScenes = scenes.render;
  scenes.render = function (renderer) {
    const started = performance.now();
    renderScenes.call(this, renderer);
    const ended = performance.now();
    if (!rec.recording) return;
    const i = rec.count % SIZE;
    rec.frameEnd[i] = ended;
    rec.renderPhase[i] = ended - started;
    rec.updatePhase[i] = updateMs;
    rec.sceneUpdate[i] = sceneMs;
    rec.boardStep[i] = boardMs;
    rec.steps[i] = steps;
    const board = match.board;
    rec.ballsInPlay[i] = board ? board.ballsManager.ballsInPlay : 0;
    rec.count++;
  };

  // The scene takes its update method afresh at every create, so an own property set now times every match.
  const match = scenes.getScene("FootballFieldState");
  const sceneUpdate = match.update;
  let timedBoard = null;
  const timeBoard = (board) => {
    const step = board.step;
    board.step = function () {
      const started = performance.now();
      step.call(this);
      boardMs += performance.now() - started;
      steps++;
    };
    timedBoard = board;
  };
  match.update = function (time, delta) {
    if (this.board && this.board !== timedBoard) timeBoard(this.board);
    const started = performance.now();
    sceneUpdate.call(this, time, delta);
    sceneMs += performance.now() - started;
  };

  const canvas = game.canvas;
  const tapAt = { clientX: 0, clientY: 0, bubbles: true, button: 0 };
  ${DROP_PLACES}
  let frame = 0;
  let lastTap = -Infinity;
  const tick = () => {
    requestAnimationFrame(tick);
    if (!rec.tapping || vars.paused || vars.matchEnded) return;
    if (hook.activeScene() !== "FootballFieldState" || !match.board) return;
    frame++;
    if (frame % 20 === 0 && match.board.ballsManager.ballsInPlay < rec.keepBalls) {
      match.board.context.rules.onExtraBall(nextX(), 90, false);
      rec.drops++;
    }
    if (!(vars.isShooterReady || vars.isBallAttachedToShootingPlayer || vars.isBallAttachedToPassingMidfielder)) return;
    if (performance.now() - lastTap < ${TAP_RUN_GAP_MS + 50}) return;
    const box = canvas.getBoundingClientRect();
    tapAt.clientX = box.left + box.width * 0.5;
    tapAt.clientY = box.top + box.height * 0.7;
    canvas.dispatchEvent(new MouseEvent("mousedown", tapAt));
    canvas.dispatchEvent(new MouseEvent("mouseup", tapAt));
    lastTap = performance.now();
    rec.taps++;
  };
  requestAnimationFrame(tick);
})()`;

/** What the instruments hold, copied out of the page. */
export interface FrameRecord {
  frames: number;
  taps: number;
  drops: number;
  frameEnd: number[];
  updatePhase: number[];
  sceneUpdate: number[];
  boardStep: number[];
  renderPhase: number[];
  steps: number[];
  ballsInPlay: number[];
}

export async function installMatchInstruments(page: Page): Promise<void> {
  await page.evaluate(MATCH_INSTRUMENTS);
}

/** Starts (or stops) recording frames; starting empties the rings and counts taps and drops afresh. */
export async function setRecording(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    `(() => { const rec = window.__benchMatch; if (${on}) { rec.count = 0; rec.taps = 0; rec.drops = 0; } rec.recording = ${on}; })()`,
  );
}

/** Turns the scripted player on or off: taps, and balls kept in play (0: only the match's own). */
export async function setPlayer(page: Page, on: boolean, keepBalls = 0): Promise<void> {
  await page.evaluate(
    `(() => { const rec = window.__benchMatch; rec.tapping = ${on}; rec.keepBalls = ${keepBalls}; })()`,
  );
}

/** The recorded frames, oldest first. */
export async function frameRecord(page: Page): Promise<FrameRecord> {
  return (await page.evaluate(`(() => {
    const rec = window.__benchMatch;
    const frames = Math.min(rec.count, rec.size);
    const first = rec.count - frames;
    const read = (ring) => { const out = []; for (let n = first; n < rec.count; n++) out.push(ring[n % rec.size]); return out; };
    return {
      frames, taps: rec.taps, drops: rec.drops,
      frameEnd: read(rec.frameEnd), updatePhase: read(rec.updatePhase), sceneUpdate: read(rec.sceneUpdate),
      boardStep: read(rec.boardStep), renderPhase: read(rec.renderPhase), steps: read(rec.steps),
      ballsInPlay: read(rec.ballsInPlay),
    };
  })()`)) as FrameRecord;
}

/** How many times the match scene has been created since the instruments went in. */
async function matchCreates(page: Page): Promise<number> {
  return (await page.evaluate(`(() => {
    const rec = window.__benchMatch;
    if (rec.creates === undefined) {
      rec.creates = 0;
      window.kickletto.game.scene.getScene("FootballFieldState").events.on("create", () => { rec.creates++; });
    }
    return rec.creates;
  })()`)) as number;
}

/**
 * Chooses match `id` (the level at that position of the level file) as the trophy case does
 * (`GameManager.onNewMatchSelected`), waits behind the pre-match layer until the board is built and
 * presses the layer's play button, then waits until the shooter holds the first ball.
 */
export async function startMatch(page: Page, id: number): Promise<void> {
  const before = await matchCreates(page);
  await page.evaluate(`(() => {
    const hook = window.kickletto;
    const id = ${id};
    const tournament = hook.GameVars.gameData.tournamentData.find((t) => t.matchesData.some((m) => m.id === id));
    if (!tournament) throw new Error("no tournament plays match " + id);
    hook.GameManager.onNewMatchSelected(tournament, tournament.matchesData.find((m) => m.id === id));
  })()`);
  await waitForMatchCreated(page, before);
  await page.waitForFunction(
    () =>
      Boolean((window.kickletto?.game.scene.getScene("FootballFieldState") as { board?: unknown } | undefined)?.board),
    undefined,
    { timeout: 60_000 },
  );
  // The play button shows once the board is built and the team atlases are in.
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("bench: the game has no canvas");
  const click = () =>
    page.mouse.click(box.x + PLAY_BUTTON.x * (box.width / 768), box.y + PLAY_BUTTON.y * (box.height / 1024));
  await click();
  const started = Date.now();
  while (!(await page.evaluate("window.kickletto.GameVars.isShooterReady"))) {
    if (Date.now() - started > 60_000) throw new Error("bench: the match never started");
    await page.waitForTimeout(250);
    // A press before the button had appeared did nothing: press again.
    if (!(await page.evaluate("window.kickletto.GameVars.paused === false"))) await click();
  }
}

/**
 * The same match again, as the result screen's and the pause menu's replay do: no pre-match layer,
 * the board built at once and the match started.
 */
export async function replayMatch(page: Page): Promise<void> {
  const before = await matchCreates(page);
  await page.evaluate(`(() => {
    const hook = window.kickletto;
    hook.GameManager.onMatchReplayed();
    hook.GameManager.goToScene("FootballFieldState");
  })()`);
  await waitForMatchCreated(page, before);
  await page.waitForFunction(() => window.kickletto?.GameVars.isShooterReady, undefined, { timeout: 60_000 });
}

async function waitForMatchCreated(page: Page, before: number): Promise<void> {
  await page.waitForFunction(
    (count) =>
      (window as unknown as { __benchMatch: { creates: number } }).__benchMatch.creates > count &&
      window.kickletto?.activeScene() === "FootballFieldState",
    before,
    { timeout: 60_000 },
  );
}

/** The reference job's length at CPU ×1: about as long as the match's own work in an ordinary frame. */
export const REFERENCE_JOB_MS = 0.1;

/** The reference job as page source: `rounds` of plain arithmetic, returning a result to keep it from being skipped. */
const REFERENCE_JOB = "(rounds) => { let x = 0; for (let i = 0; i < rounds; i++) x += Math.sqrt(i); return x; }";

/**
 * Counts how many rounds of plain arithmetic take `REFERENCE_JOB_MS` in this page now (CPU ×1): the
 * median of several trials, so that a pre-empted one does not count.
 */
export async function calibrateReferenceJob(page: Page): Promise<number> {
  return (await page.evaluate(`(() => {
    const job = ${REFERENCE_JOB};
    job(1e6);
    const rates = [];
    for (let trial = 0; trial < 9; trial++) {
      const started = performance.now();
      job(5e5);
      rates.push(5e5 / (performance.now() - started));
    }
    rates.sort((a, b) => a - b);
    window.__benchJobSink = job(10);
    return Math.round(rates[4] * ${REFERENCE_JOB_MS});
  })()`)) as number;
}

/**
 * Times the reference job (`rounds` from `calibrateReferenceJob`) once a frame for `frames` frames,
 * in the page as it is (the match running, the CPU slowed as set): what the machine and the slow-down
 * do to a fixed amount of work, the yardstick for the game's own work measured beside it.
 */
export async function timeReferenceJob(page: Page, rounds: number, frames: number): Promise<number[]> {
  return (await page.evaluate(`new Promise((done) => {
    const job = ${REFERENCE_JOB};
    const times = new Float64Array(${frames});
    let frame = 0, sink = 0;
    const tick = () => {
      const started = performance.now();
      sink += job(${rounds});
      times[frame++] = performance.now() - started;
      if (frame < ${frames}) requestAnimationFrame(tick);
      else { window.__benchJobSink = sink; done(Array.from(times)); }
    };
    requestAnimationFrame(tick);
  })`)) as number[];
}

/** The clock loop of `timeLongPauses`, a frame's worth of ordinary work at CPU ×4. */
export const CLOCK_LOOP_MS = 0.5;
/** A jump of the page's clock longer than this within the loop counts as a long pause. */
export const LONG_PAUSE_MS = 1.5;

/**
 * Once a frame for `frames` frames, reads the page's clock in a tight loop for `CLOCK_LOOP_MS` and
 * counts the jumps longer than `LONG_PAUSE_MS`: the thread held up in the middle of plain work (the
 * CPU throttle's pauses, the system's pre-emption). Returns the loop's time and the long pauses in it.
 */
export async function timeLongPauses(page: Page, frames: number): Promise<{ loopMs: number; longPauses: number }> {
  return (await page.evaluate(`new Promise((done) => {
    let frame = 0, loopMs = 0, longPauses = 0;
    const tick = () => {
      const started = performance.now();
      let last = started;
      while (last - started < ${CLOCK_LOOP_MS}) {
        const now = performance.now();
        if (now - last > ${LONG_PAUSE_MS}) longPauses++;
        last = now;
      }
      loopMs += last - started;
      if (++frame < ${frames}) requestAnimationFrame(tick);
      else done({ loopMs, longPauses });
    };
    requestAnimationFrame(tick);
  })`)) as { loopMs: number; longPauses: number };
}

/**
 * With the game loop asleep, times `steps` board steps run back to back (three balls kept in play, as
 * by the scripted player), then wakes the loop: the same rules as in the frame, without the rest of
 * the frame between two steps. Leaves the match 'steps' steps on; call it when the measuring is over.
 */
export async function timeBoardStepsBackToBack(page: Page, steps: number): Promise<number[]> {
  return (await page.evaluate(`(() => {
    const game = window.kickletto.game;
    const board = game.scene.getScene("FootballFieldState").board;
    if (!board) return [];
    const times = new Float64Array(${steps});
    ${DROP_PLACES}
    game.loop.sleep();
    try {
      for (let i = 0; i < ${steps}; i++) {
        if (i % 20 === 0 && board.ballsManager.ballsInPlay < 3) board.context.rules.onExtraBall(nextX(), 90, false);
        const started = performance.now();
        board.step();
        times[i] = performance.now() - started;
      }
    } finally {
      game.loop.wake();
    }
    return Array.from(times);
  })()`)) as number[];
}
