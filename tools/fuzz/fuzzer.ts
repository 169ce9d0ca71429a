// A seeded random player: taps (single and quick runs of them), drags, long presses, idles, phone
// turns, reloads (now and then on another day, which brings the daily reward) and, rarely, a wipe
// of the storage, at random places and moments, through every screen. After every change of screen
// and every reload it checks the saved record (`RecordWatch`) and collects every page error.
import type { CDPSession, Page } from "playwright-core";
import { randomInt, seededRandom } from "../../src/platform/random";
import { FUZZ_PAGE_SCRIPT } from "./pageScript";
import { RecordWatch } from "./recordWatch";
import { fuzzStartRecord } from "./startRecord";

export type FuzzDevice = "phone" | "tablet" | "desktop";

/** Browser context options of each device the fuzz plays on. */
export const DEVICES: Record<FuzzDevice, { viewport: { width: number; height: number }; touch: boolean }> = {
  phone: { viewport: { width: 450, height: 800 }, touch: true },
  tablet: { viewport: { width: 768, height: 1024 }, touch: true },
  desktop: { viewport: { width: 768, height: 1024 }, touch: false },
};

/** A phone's user agent, so the game treats a touch context as a phone (stretched, turned). */
export const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

export function contextOptions(device: FuzzDevice) {
  const { viewport, touch } = DEVICES[device];
  return touch ? { viewport, hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT } : { viewport };
}

export interface FuzzOptions {
  /** A page of a context made with `contextOptions(device)`. */
  page: Page;
  /** Where the built game is served, ending in "/". */
  baseURL: string;
  minutes: number;
  seed: number;
  device: FuzzDevice;
  /** Progress lines while the fuzz runs. */
  log?: (line: string) => void;
  /** Every action and the screen it was done on, when set. */
  trace?: (line: string) => void;
}

export interface FuzzReport {
  seed: number;
  device: FuzzDevice;
  minutes: number;
  /** Actions done, by kind. */
  actions: Record<string, number>;
  /** How often each screen was reached. */
  screens: Record<string, number>;
  /** Checks of the saved record (one per change of screen or reload). */
  checks: number;
  /** Problems found, each with the action and screen it followed. */
  problems: string[];
  /** How far the career came (open matches and trophies, the most seen at once). */
  reached: { openMatches: number; trophies: number };
}

const RECORD_KEY = "kickletto_data_android_0";
const SCREEN_NAMES: Record<string, string> = {
  SplashState: "title",
  TrophyState: "trophy case",
  TeamSelectionState: "team selection",
  FootballFieldState: "match",
  "pre-match": "pre-match",
  "pause menu": "pause menu",
  PenaltyFootballFieldState: "penalty",
  MatchResultState: "result",
  DailyRewardState: "daily reward",
  StatsState: "stats",
  CreditsState: "credits",
};
/** Every screen a run should reach. */
export const ALL_SCREENS = Object.values(SCREEN_NAMES);
const FIRST_SCENES = ["SplashState", "TrophyState", "DailyRewardState"];
/** Console errors the game writes on purpose: the web build has no ad service to show its interstitial. */
const EXPECTED_CONSOLE_ERRORS = [/interstitial ad/];
const START_TIMEOUT_MS = 60_000;
const NAVIGATING = /Execution context was destroyed|navigat|Target (page, context or browser )?(has been )?closed/i;
const MAX_PROBLEMS = 50;

type Action = "tap" | "tap a target" | "quick taps" | "drag" | "long press" | "idle" | "turn" | "reload" | "wipe";

/**
 * How often each action is chosen (weights). Turns only on touch devices. Reloads and wipes are
 * rare: each sends the player back to the first screen, and at a reload every 40 actions or so a
 * visit seldom lasted into a match.
 */
const WEIGHTS: [Action, number][] = [
  ["tap a target", 46],
  ["tap", 12],
  ["quick taps", 10],
  ["drag", 7],
  ["long press", 5],
  ["idle", 14],
  ["turn", 2],
  ["reload", 0.7],
  ["wipe", 0.2],
];

interface Look {
  scene: string | null;
  screen: string;
  credits: number | null;
}

export async function runFuzz(options: FuzzOptions): Promise<FuzzReport> {
  return new Fuzzer(options).run();
}

class Fuzzer {
  private readonly random;
  private readonly touch: boolean;
  private readonly watch = new RecordWatch();
  private readonly report: FuzzReport;
  private cdp: CDPSession | null = null;
  private lastScreen = "";
  private lastAction: Action | "start" = "start";
  private sideways = false;
  private day = 5;
  private reloads = 0;
  /** How often each target of each screen was chosen. */
  private readonly tapped = new Map<string, number>();

  constructor(private readonly options: FuzzOptions) {
    this.random = seededRandom(options.seed);
    this.touch = DEVICES[options.device].touch;
    this.report = {
      seed: options.seed,
      device: options.device,
      minutes: options.minutes,
      actions: {},
      screens: {},
      checks: 0,
      problems: [],
      reached: { openMatches: 0, trophies: 0 },
    };
  }

  async run(): Promise<FuzzReport> {
    const { page } = this.options;
    await page.addInitScript(FUZZ_PAGE_SCRIPT);
    page.on("pageerror", (error) => this.problem(`page error: ${error.message}`));
    page.on("console", (message) => {
      // The storage is seeded from a data file of the site, for which the browser asks a favicon.
      if (message.type() !== "error" || message.location().url.endsWith("/favicon.ico")) return;
      const text = message.text();
      if (!EXPECTED_CONSOLE_ERRORS.some((expected) => expected.test(text))) this.problem(`console error: ${text}`);
    });
    if (this.touch) this.cdp = await page.context().newCDPSession(page);
    // The career to start from is stored before the game first runs, from a file of the site.
    await page.goto(`${this.options.baseURL}assets/config/teams.json`);
    const record = JSON.stringify(fuzzStartRecord(this.day));
    await page.evaluate(
      `localStorage.clear(); localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(record)})`,
    );
    await this.load();
    const end = Date.now() + this.options.minutes * 60_000;
    let count = 0;
    while (Date.now() < end && this.report.problems.length < MAX_PROBLEMS) {
      const action = this.choose();
      this.lastAction = action;
      this.report.actions[action] = (this.report.actions[action] ?? 0) + 1;
      this.options.trace?.(`${SCREEN_NAMES[this.lastScreen] ?? this.lastScreen}: ${action}`);
      try {
        await this.act(action);
      } catch (error) {
        // An action cut short by the page navigating (a reload, or the game loading again) is no fault.
        if (!NAVIGATING.test(String(error))) throw error;
      }
      await this.observe();
      await this.idle(randomInt(this.random, 0, 300));
      if (++count % 50 === 0) this.options.log?.(this.progressLine(end));
    }
    if (this.sideways) await this.turn();
    this.report.reached = this.watch.reached;
    return this.report;
  }

  private choose(): Action {
    const weights = WEIGHTS.filter(([action]) => action !== "turn" || this.touch);
    // A turned phone is turned back soon.
    if (this.sideways && this.random() < 0.3) return "turn";
    const total = weights.reduce((sum, [, weight]) => sum + weight, 0);
    let pick = this.random() * total;
    for (const [action, weight] of weights) {
      pick -= weight;
      if (pick < 0) return action;
    }
    return "idle";
  }

  private async act(action: Action): Promise<void> {
    const page = this.options.page;
    switch (action) {
      case "tap":
        return this.tap(await this.anywhere());
      case "tap a target":
        return this.tap(await this.target());
      case "quick taps": {
        const at = this.random() < 0.6 ? await this.target() : await this.anywhere();
        for (let i = randomInt(this.random, 2, 10); i > 0; i--) await this.tap(at);
        return;
      }
      case "drag":
        return this.drag(await this.anywhere(), await this.anywhere(), randomInt(this.random, 2, 8));
      case "long press":
        return this.longPress(await this.target(), randomInt(this.random, 400, 2000));
      case "idle":
        return this.idle(randomInt(this.random, 200, 2500));
      case "turn":
        return this.turn();
      case "reload":
        // Now and then the next start falls on another day of the month.
        if (this.random() < 0.3) this.day = randomInt(this.random, 1, 28);
        return this.load();
      case "wipe":
        await page.evaluate("localStorage.clear()");
        this.watch.forget();
        return this.load();
    }
  }

  /** Opens the game (again) and waits for its first screen; the matches are made short. */
  private async load(): Promise<void> {
    const { page, baseURL, seed } = this.options;
    this.reloads++;
    await page.goto(`${baseURL}index.html?e2e&seed=${seed + this.reloads}&day=${this.day}`);
    const started = Date.now();
    for (;;) {
      const look = await this.look();
      if (look && FIRST_SCENES.includes(look.scene ?? "")) break;
      if (Date.now() - started > START_TIMEOUT_MS) {
        this.problem(`the game did not reach its first screen within ${START_TIMEOUT_MS / 1000} s`);
        break;
      }
      await page.waitForTimeout(200);
    }
    await page.evaluate(`window.__fuzz.shorten(${seed + this.reloads})`);
    this.lastScreen = "";
    await this.observe();
  }

  private async look(): Promise<Look | null> {
    try {
      return (await this.options.page.evaluate("window.__fuzz ? window.__fuzz.look() : null")) as Look | null;
    } catch {
      // The page is navigating.
      return null;
    }
  }

  /** After every change of screen: the record is checked. */
  private async observe(): Promise<void> {
    const look = await this.look();
    if (!look || look.screen === this.lastScreen) return;
    this.lastScreen = look.screen;
    const name = SCREEN_NAMES[look.screen] ?? look.screen;
    this.report.screens[name] = (this.report.screens[name] ?? 0) + 1;
    let stored: string | null;
    try {
      stored = (await this.options.page.evaluate(`localStorage.getItem(${JSON.stringify(RECORD_KEY)})`)) as
        | string
        | null;
    } catch {
      return;
    }
    this.report.checks++;
    for (const problem of this.watch.check(stored, look.credits ?? undefined)) this.problem(problem, name);
  }

  private problem(text: string, screen = SCREEN_NAMES[this.lastScreen] ?? this.lastScreen): void {
    if (this.report.problems.length >= MAX_PROBLEMS) return;
    this.report.problems.push(`${text} (after "${this.lastAction}", on ${screen || "no screen yet"})`);
  }

  private progressLine(end: number): string {
    const left = Math.max(0, Math.round((end - Date.now()) / 1000));
    const screens = Object.keys(this.report.screens).length;
    return `fuzz: ${left} s left, ${this.report.checks} checks, ${screens} screens, ${this.report.problems.length} problems`;
  }

  // Input.

  private async anywhere(): Promise<[number, number]> {
    const size = this.options.page.viewportSize() ?? DEVICES[this.options.device].viewport;
    return [this.random() * size.width, this.random() * size.height];
  }

  /**
   * One of the screen's targets, or a random point when it has none. Targets tapped less often on
   * this screen are likelier, so that a run finds its way through the screens; the open matches and
   * the lawn where a tap kicks stay as likely as an untried button.
   */
  private async target(): Promise<[number, number]> {
    let points: [number, number, number][] = [];
    try {
      points = (await this.options.page.evaluate("window.__fuzz ? window.__fuzz.targets() : []")) as typeof points;
    } catch {
      // The page is navigating.
    }
    if (points.length === 0) return this.anywhere();
    const key = ([x, y]: [number, number, number]) => `${this.lastScreen}@${Math.round(x / 20)},${Math.round(y / 20)}`;
    const weights = points.map((point) => (point[2] ? 1 : 1 / (1 + (this.tapped.get(key(point)) ?? 0)) ** 2));
    let pick = this.random() * weights.reduce((sum, weight) => sum + weight, 0);
    let chosen = points[points.length - 1];
    for (const [index, weight] of weights.entries()) {
      pick -= weight;
      if (pick < 0) {
        chosen = points[index];
        break;
      }
    }
    this.tapped.set(key(chosen), (this.tapped.get(key(chosen)) ?? 0) + 1);
    this.options.trace?.(`  target ${Math.round(chosen[0])},${Math.round(chosen[1])} of ${points.length}`);
    return [chosen[0] + (this.random() - 0.5) * 10, chosen[1] + (this.random() - 0.5) * 10];
  }

  private async tap([x, y]: [number, number]): Promise<void> {
    const page = this.options.page;
    if (this.touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }

  private async drag(from: [number, number], to: [number, number], steps: number): Promise<void> {
    const at = (step: number) => ({
      x: from[0] + ((to[0] - from[0]) * step) / steps,
      y: from[1] + ((to[1] - from[1]) * step) / steps,
    });
    if (this.cdp) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
      for (let step = 1; step <= steps; step++) {
        await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(step)] });
      }
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      return;
    }
    const mouse = this.options.page.mouse;
    await mouse.move(from[0], from[1]);
    await mouse.down();
    await mouse.move(to[0], to[1], { steps });
    await mouse.up();
  }

  private async longPress([x, y]: [number, number], ms: number): Promise<void> {
    if (this.cdp) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      await this.idle(ms);
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      return;
    }
    const mouse = this.options.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    await this.idle(ms);
    await mouse.up();
  }

  /** The phone turns sideways (the orientation overlay shows) or upright again. */
  private async turn(): Promise<void> {
    const { width, height } = DEVICES[this.options.device].viewport;
    this.sideways = !this.sideways;
    await this.options.page.setViewportSize(this.sideways ? { width: height, height: width } : { width, height });
  }

  /** Waits, looking at the screen every quarter second so that no change of screen goes unchecked. */
  private async idle(ms: number): Promise<void> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      await this.options.page.waitForTimeout(Math.min(250, end - Date.now()));
      await this.observe();
    }
  }
}
