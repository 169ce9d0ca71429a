// The career played through the game's real screens in Chromium, from a fresh record: the title,
// the intro, the team selection, the trophy case's cells, the pre-match layer, the match, the
// penalty when it comes, the result screen, the trophy's celebration and on to the next tournament.
// Every tap is a real mouse tap on the canvas, at the point the page's career player names
// (`pagePlayer.ts`); on the boards the aiming bot decides, from the game's own state, when to tap.
// After every match the saved record is compared with what the career rules make of the outcome
// (`careerModel.ts`): coins, best scores, won and unlocked matches, trophies, teams, statistics.
import type { Page } from "@playwright/test";
import { GameConstants } from "../../src/core/GameConstants";
import { TAP_RUN_GAP_MS } from "../../src/core/pressGuard";
import type { GameData, LevelsFile, TeamsFile, TournamentsFile } from "../../src/data/records";
import { contentOf } from "../sim/career";
import { PRACTICE_KICKS_PER_AIM, practise } from "../sim/practice";
import { CareerModel, type MatchOutcome, type NextMatch } from "./careerModel";
import type { AskedTap, BoardFigures, CareerPlayerOptions, PagePoint } from "./pagePlayer";

export interface CareerRunOptions {
  /** Tournaments to play, from the OCEANIA CUP on (9: the whole career). */
  tournaments: number;
  /** Seeds the game's random numbers (`seed=`) and the bot's. */
  seed: number;
  /** Board steps for each step of real time (`speed=`). */
  speed: number;
  /** The device's day of the month (`day=`): one start, so no daily reward comes. */
  day?: number;
  /** How many steps early or late the bot's taps land, each way (the simulator's default). */
  jitter?: number;
  /** Practice kick-offs per aim before the matches. */
  kicksPerAim?: number;
  /** The longest a board may run between two taps, or a screen take to offer its next tap (ms). */
  waitMs?: number;
  /** Progress, one line at a time. */
  log?: (line: string) => void;
}

/** One match played, replays counted apart. */
export interface PlayedMatch {
  /** Place in the order of play. */
  index: number;
  id: number;
  tournament: string;
  /** 1 for the first play of the match, 2 for its first replay... */
  attempt: number;
  result: "1" | "X" | "2";
  penalty: "scored" | "missed" | null;
  goals: number;
  target: number;
  /** Coins the result screen paid. */
  coins: number;
  /** Game seconds of the match and its penalty. */
  gameSeconds: number;
  /** Taps the bot made on the boards. */
  taps: number;
  /** From the tap on its cell (or on replay) to the result screen's buttons. */
  wallMs: number;
}

export interface CareerRunFigures {
  matches: PlayedMatch[];
  /** Tournaments won, in order. */
  trophies: string[];
  /** The stored record at the end (it agreed with the career rules). */
  record: GameData;
  /** The aiming bot's practice on the boards, in this process. */
  practiceMs: number;
  /** The browser's share: from opening the page to the last check. */
  playMs: number;
  /** How many times the stored record was compared with the rules (and agreed). */
  checks: number;
}

const DEFAULT_DAY = 5;
const DEFAULT_JITTER = 3;
const DEFAULT_WAIT_MS = 120_000;
/** Slides of the trophy case's list to bring a cell or a team button into view, at most. */
const MOST_SLIDES = 40;
const INTRO_MESSAGES = 3;

/** Plays the career through its screens in `page` (whose base URL serves the built game). */
export async function playCareer(page: Page, options: CareerRunOptions): Promise<CareerRunFigures> {
  const run = new CareerRun(page, options);
  return run.play();
}

class CareerRun {
  private readonly day: number;
  private readonly waitMs: number;
  private readonly log: (line: string) => void;
  private model: CareerModel | null = null;
  private readonly matches: PlayedMatch[] = [];
  private readonly trophies: string[] = [];
  private checks = 0;
  private boardsSeen = 0;
  /** The number of the bot's last tap sent. */
  private lastTap = 0;
  /** When the last tap ended on the page's clock (epoch ms), and whether it was the bot's, on the lawn. */
  private lastTapEnded = Number.NEGATIVE_INFINITY;
  private lastTapOnBoard = false;

  constructor(
    private readonly page: Page,
    private readonly options: CareerRunOptions,
  ) {
    this.day = options.day ?? DEFAULT_DAY;
    this.waitMs = options.waitMs ?? DEFAULT_WAIT_MS;
    this.log = options.log ?? (() => {});
  }

  async play(): Promise<CareerRunFigures> {
    const { page, options } = this;
    const levels = await this.fetchJson<LevelsFile>("assets/levels/levels.json");
    const tournaments = await this.fetchJson<TournamentsFile>("assets/config/tournamentsData.json");
    const teams = await this.fetchJson<TeamsFile>("assets/config/teams.json");
    const content = contentOf(levels, tournaments);
    const played = content.matches
      .map((m) => m.tournament)
      .filter((name, i, names) => names.indexOf(name) === i)
      .slice(0, options.tournaments);

    // The bot practises each board it will meet, as before its matches in the simulator.
    const practiceStarted = performance.now();
    const jitter = options.jitter ?? DEFAULT_JITTER;
    const kickMaps: CareerPlayerOptions["kickMaps"] = {};
    for (const match of content.matches.filter((m) => played.includes(m.tournament))) {
      const map = practise(content, match.id, jitter, options.kicksPerAim ?? PRACTICE_KICKS_PER_AIM);
      kickMaps[String(match.id)] = { sums: map.sums, counts: map.counts };
    }
    const practiceMs = performance.now() - practiceStarted;
    this.log(`practice on ${Object.keys(kickMaps).length} boards: ${(practiceMs / 1000).toFixed(1)} s`);

    const playStarted = performance.now();
    const model = new CareerModel(tournaments, levels, teams, this.day);
    this.model = model;
    // A fresh record: the site's storage emptied from a page of the same origin that is not the game.
    await page.goto("assets/config/teams.json");
    await page.evaluate(() => localStorage.clear());
    await page.goto(`index.html?e2e&day=${this.day}&seed=${options.seed}&speed=${options.speed}`);
    await page.waitForFunction(() => Boolean(window.kicklettoCareerPlayer), null, { timeout: this.waitMs });
    const playerOptions: CareerPlayerOptions = { kickMaps, jitter, seed: options.seed };
    await page.evaluate((o) => window.kicklettoCareerPlayer!(o), playerOptions);

    await this.tap(await this.next(["title.play"], "the title's play button"));
    await this.checkRecord("the first start");
    // The intro: its next button once for each of its three messages, then the list shows.
    for (let message = 1; message <= INTRO_MESSAGES; message++) {
      await this.tap(await this.next(["intro.next"], `the intro's message ${message}`));
    }
    await this.next(["list.rest"], "the trophy case after the intro");
    model.introSeen();
    await this.checkRecord("the intro");

    for (;;) {
      const next = model.nextMatch();
      if (!next || !played.includes(next.tournament.name)) break;
      if (!next.tournament.teamSelected) await this.chooseTeam(next.tournament.name, teams);
      await this.playMatch(next, content.matches.find((m) => m.id === next.match.id)!.index);
    }
    const record = await this.storedRecord();
    return {
      matches: this.matches,
      trophies: this.trophies,
      record,
      practiceMs,
      playMs: performance.now() - playStarted,
      checks: this.checks,
    };
  }

  /** From the trophy case: the tournament's select-team button, then a badge. */
  private async chooseTeam(tournament: string, teams: TeamsFile): Promise<void> {
    const allowed = teams.filter((t) => t.selectable && t.tournaments.includes(tournament)).map((t) => t.name);
    const team = allowed[(this.options.seed + this.trophies.length) % allowed.length];
    for (let slides = 0; ; slides++) {
      if (slides > MOST_SLIDES) throw new Error(`the ${tournament}'s select-team button never came into view`);
      const target = await this.next([`list.team:${tournament}`], `the ${tournament}'s select-team button`);
      await this.tap(target);
      if (target.name.startsWith("list.team:")) break;
    }
    await this.tap(await this.next([`team:${team}`], `${team}'s badge`));
    await this.next(["list.rest"], "the trophy case after the team selection");
    this.model!.teamChosen(tournament, team);
    this.log(`${tournament}: playing as ${team}`);
    await this.checkRecord(`the choice of ${team}`);
  }

  /** The match from its cell to its victory, replayed from the result screen until it is won. */
  private async playMatch(next: NextMatch, index: number): Promise<void> {
    const model = this.model!;
    const id = next.match.id;
    for (let slides = 0; ; slides++) {
      if (slides > MOST_SLIDES) throw new Error(`match ${id}'s cell never came into view`);
      const target = await this.next([`list.match:${id}`], `match ${id}'s cell`);
      await this.tap(target);
      if (target.name.startsWith("list.cell:")) break;
    }
    let started = performance.now();
    await this.next(["scene:FootballFieldState"], `match ${id}`);
    const chosen = await this.page.evaluate(() => window.kickletto!.GameVars.matchID);
    if (chosen !== id) throw new Error(`the cell of match ${id} started match ${chosen}`);
    model.matchChosen(next);
    await this.tap(await this.next(["prematch.play"], "the pre-match layer's play button"));

    for (let attempt = 1; ; attempt++) {
      const credits = model.record.credits;
      const boards = await this.playBoards(`match ${id}`);
      const result = await this.next(["result.next", "result.replay"], `match ${id}'s result screen`);
      const outcome = await this.outcome();
      model.matchPlayed(outcome);
      model.coinsCounted();
      const figures: PlayedMatch = {
        index,
        id,
        tournament: next.tournament.name,
        attempt,
        result: outcome.result,
        penalty: outcome.penalty,
        goals: outcome.playerGoals,
        target: outcome.adversaryGoals,
        coins: model.record.credits - credits,
        gameSeconds: boards.reduce((sum, b) => sum + b.steps, 0) / 60,
        taps: boards.reduce((sum, b) => sum + b.taps, 0),
        wallMs: performance.now() - started,
      };
      this.matches.push(figures);
      this.log(describe(figures));
      await this.checkRecord(`match ${id} (attempt ${attempt})`);
      const won = model.matchResult === GameConstants.VICTORY;
      if (won !== (result.name === "result.next")) {
        throw new Error(`the result screen of match ${id} offers ${result.name} after the result ${model.matchResult}`);
      }
      if (won) break;
      await this.tap(result);
      model.replayed();
      started = performance.now();
      await this.next(["scene:FootballFieldState"], `the replay of match ${id}`);
    }

    const celebrated = model.trophyToCelebrate;
    const finalWon = next.match.matchType === GameConstants.FINAL_MATCH;
    await this.tap(await this.next(["result.next"], `match ${id}'s next button`));
    // The trophy case rests once a won trophy has been celebrated and the list has moved on.
    await this.next(["list.rest"], "the trophy case after the match");
    if (celebrated) model.trophyCelebrated();
    if (finalWon) {
      this.trophies.push(next.tournament.name);
      this.log(`${next.tournament.name} won`);
      await this.checkRecord(`the ${next.tournament.name}'s trophy`);
    }
  }

  /** The match (and its penalty) as the bot plays them, up to the result screen. */
  private async playBoards(what: string): Promise<BoardFigures[]> {
    for (;;) {
      const target = await this.next(["board.tap", "scene:MatchResultState"], `a tap of the bot in ${what}`);
      if (target.name !== "board.tap") break;
      await this.tap(target);
      // The click has been handled when it returns: the board holds for no tap it has seen.
      this.lastTap = (target.point as AskedTap).number;
    }
    const boards = await this.page.evaluate(() => window.kicklettoCareer!.boards);
    const played = boards.slice(this.boardsSeen);
    this.boardsSeen = boards.length;
    return played;
  }

  /** How the match ended, as the game left it for the result screen. */
  private outcome(): Promise<MatchOutcome> {
    return this.page.evaluate(() => {
      const vars = window.kickletto!.GameVars;
      const penalty = vars.penalties ? (vars.penaltyScored ? "scored" : "missed") : null;
      return {
        playerGoals: vars.playerGoals,
        adversaryGoals: vars.adversaryGoals,
        result: penalty ? "X" : (vars.matchResult as "1" | "2"),
        penalty,
      } satisfies MatchOutcome;
    });
  }

  /** The stored record must be the one the career rules give. */
  private async checkRecord(after: string): Promise<void> {
    const stored = await this.storedRecord();
    const wrong = differences(this.model!.storedRecord, stored);
    this.checks++;
    if (wrong.length > 0) {
      throw new Error(`after ${after} the stored record differs from the career rules:\n  ${wrong.join("\n  ")}`);
    }
  }

  private async storedRecord(): Promise<GameData> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), GameConstants.GAME_STORAGE_DATA_KEY);
    if (text === null) throw new Error("nothing is stored");
    return JSON.parse(text) as GameData;
  }

  /** Waits until one of the targets can be tapped (or, for "scene:" and "list.rest", holds). */
  private async next(targets: readonly string[], what: string): Promise<{ name: string; point: PagePoint | null }> {
    try {
      const handle = await this.page.waitForFunction(
        ([names, lastTap]) => {
          const player = window.kicklettoCareer!;
          if (player.missedTap) return { name: "missed", point: null };
          if (player.pendingTap?.number === lastTap) return { name: "unlanded", point: null };
          return player.firstOf(names);
        },
        [targets, this.lastTap] as const,
        { timeout: this.waitMs },
      );
      const found = (await handle.jsonValue()) as { name: string; point: PagePoint | null };
      if (found.name === "missed")
        throw new Error(`a tap of the bot landed on ${await this.missed()}, not on the lawn`);
      if (found.name === "unlanded") throw new Error(`tap ${this.lastTap} of the bot never reached the game`);
      return found;
    } catch (error) {
      const scene = await this.page.evaluate(() => window.kickletto?.activeScene()).catch(() => "unknown");
      throw new Error(`waiting for ${what} (${targets.join(", ")}) on ${scene}: ${(error as Error).message}`);
    }
  }

  private missed(): Promise<string | null> {
    return this.page.evaluate(() => window.kicklettoCareer!.missedTap);
  }

  /**
   * A real click on the canvas. The game takes quick taps as one run acting only on what was shown
   * when it began (src/core/pressGuard.ts), and the sped-up screens change within such a run: so a
   * tap waits, on the page's clock, until the last one is past the run's gap, except between two of
   * the bot's taps on the lawn, which stays shown under them.
   */
  private async tap(target: { name: string; point: PagePoint | null }): Promise<void> {
    if (!target.point) throw new Error(`${target.name} has no point to tap`);
    const onBoard = target.name === "board.tap";
    if (!(onBoard && this.lastTapOnBoard)) {
      await this.page.waitForFunction(
        (after) => performance.timeOrigin + performance.now() > after,
        this.lastTapEnded + TAP_RUN_GAP_MS + 50,
      );
    }
    await this.page.mouse.click(target.point.x, target.point.y);
    this.lastTapEnded = await this.page.evaluate(() => performance.timeOrigin + performance.now());
    this.lastTapOnBoard = onBoard;
  }

  private async fetchJson<T>(path: string): Promise<T> {
    const response = await this.page.request.get(path);
    if (!response.ok()) throw new Error(`${path}: ${response.status()}`);
    return (await response.json()) as T;
  }
}

/** Where two records differ, as "path: wanted → stored" lines (the first few). */
export function differences(wanted: unknown, stored: unknown, path = "record", found: string[] = []): string[] {
  if (found.length >= 12) return found;
  if (typeof wanted === "object" && wanted !== null && typeof stored === "object" && stored !== null) {
    const keys = new Set([...Object.keys(wanted), ...Object.keys(stored)]);
    for (const key of keys) {
      differences(
        (wanted as Record<string, unknown>)[key],
        (stored as Record<string, unknown>)[key],
        `${path}.${key}`,
        found,
      );
    }
  } else if (wanted !== stored) {
    found.push(`${path}: ${JSON.stringify(wanted)} by the rules, ${JSON.stringify(stored)} stored`);
  }
  return found;
}

export function describe(m: PlayedMatch): string {
  const result = m.penalty ? `draw, penalty ${m.penalty}` : m.result === "1" ? "won" : "lost";
  return (
    `#${m.index} match ${m.id} (${m.tournament}) attempt ${m.attempt}: ${m.goals} goals against ${m.target}, ` +
    `${result}, ${m.coins} coins, ${m.taps} taps, ${m.gameSeconds.toFixed(0)} s of play in ${(m.wallMs / 1000).toFixed(1)} s`
  );
}
