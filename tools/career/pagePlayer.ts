// The career's player inside the page, for the career run (`npm run career`): loaded on demand in
// test mode only (`window.kicklettoCareerPlayer`), never by the game itself.
//
// Its bots play the match and penalty boards as they run: asked before every step through the
// boards' pace, exactly as the simulator asks them before every headless step. When a bot wants to
// tap, the board holds before that step until the tap has landed on the lawn: the driver outside
// the page reads `pendingTap` and sends a real mouse or touch tap there. It also tells the driver
// where the screens' buttons, badges and cells stand while they can be tapped (`firstOf`).
import type Phaser from "phaser";
import { BOARD_PACE } from "../../src/board/FixedStepDriver";
import { FootballFieldState } from "../../src/board/FootballFieldState";
import { PlayersManager } from "../../src/characters/PlayersManager";
import { GameConstants } from "../../src/core/GameConstants";
import { GameVars } from "../../src/core/GameVars";
import { activeSceneKey } from "../../src/core/sceneFlow";
import { PreMatchLayer } from "../../src/hud/PreMatchLayer";
import type { MatchResultState } from "../../src/menus/MatchResultState";
import type { SplashState } from "../../src/menus/SplashState";
import type { TeamSelectionState } from "../../src/menus/TeamSelectionState";
import type { TrophyState } from "../../src/menus/TrophyState";
import { blockIndexForStop, CELL_CLICKABLE_LIMIT_TOP, ICON_BAR_TOP } from "../../src/menus/trophycase/trophyCaseRules";
import { PenaltyFootballFieldState } from "../../src/penalty/PenaltyFootballFieldState";
import { seededRandom } from "../../src/platform/random";
import { AimingBot } from "../sim/bots";
import { KickMap } from "../sim/kickMap";
import { PenaltyBot } from "../sim/penalty";

export interface CareerPlayerOptions {
  /** What the aiming bot learnt of each board in practice, by match id (a `KickMap`'s sums and counts). */
  kickMaps: Record<string, { sums: number[]; counts: number[] }>;
  /** How many steps early or late the bot's taps land, each way. */
  jitter: number;
  /** Seeds the bots' own random numbers (board n of the run plays a mix of it and n). */
  seed: number;
}

/** A point of the page, in CSS pixels from the viewport's top left (what a mouse or a finger is sent to). */
export interface PagePoint {
  x: number;
  y: number;
}

/** What one board (a match, a replay or a penalty) gave, for the driver's figures. */
export interface BoardFigures {
  kind: "match" | "penalty";
  matchID: number;
  /** Steps of game time the board ran. */
  steps: number;
  /** Taps the bot asked for, all of which landed on the lawn. */
  taps: number;
}

/** A tap the bot asked for: where, and its number in the run (from 1). */
export interface AskedTap extends PagePoint {
  number: number;
}

/** The player's face to the driver, as `window.kicklettoCareer`. */
export interface CareerPage {
  /** Where the bot wants its tap, while the board holds for it. */
  readonly pendingTap: AskedTap | null;
  /** Taps of the bot that have landed on the lawn. */
  readonly tapsLanded: number;
  /** A tap meant for the lawn landed on something else: what it hit (the run is then wrong). */
  readonly missedTap: string | null;
  /** Every board played so far, the running one last. */
  readonly boards: BoardFigures[];
  /**
   * The first of the named targets that can be tapped now, with its point (names: see `TARGETS`);
   * a "scene:" name has no point and only tells that the scene runs.
   */
  firstOf(names: readonly string[]): { name: string; point: PagePoint | null } | null;
}

declare global {
  interface Window {
    kicklettoCareer?: CareerPage;
  }
}

const LAWN_TEXTURE = "lawn-background";
/** Taps on the board keep below the score board, the pause button and the power-up row. */
const BOARD_TAP_TOP = 220;
const BOARD_TAP_BOTTOM = 1000;
/** Where a kick-off tap goes on the board (below the shooter, on the lawn). */
const KICK_TAP_Y = 400;
/** The x at which a cell of the trophy case is tapped: inside its band, clear of the team buttons. */
const CELL_TAP_X = 420;

interface BoardBinding {
  board: object;
  scene: Phaser.Scene;
  /** The steps the board has run, as the bot counts them. */
  view: { steps: number };
  /** Asks the bot whether it taps before the coming step. */
  wantsTap(): boolean;
  /** The step for which the bot has answered (a held step is not asked about twice). */
  answered: number;
  figures: BoardFigures;
  tapPoint(): PagePoint;
  release(): void;
}

type ButtonLike = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

class CareerPlayer implements CareerPage {
  pendingTap: AskedTap | null = null;
  tapsAsked = 0;
  tapsLanded = 0;
  missedTap: string | null = null;
  readonly boards: BoardFigures[] = [];
  private binding: BoardBinding | null = null;

  constructor(
    private readonly game: Phaser.Game,
    private readonly options: CareerPlayerOptions,
  ) {
    BOARD_PACE.gate = () => this.beforeStep();
  }

  firstOf(names: readonly string[]): { name: string; point: PagePoint | null } | null {
    for (const name of names) {
      const found = this.target(name);
      if (found) return found;
    }
    return null;
  }

  // -------------------------------------------------------------------------------------------
  // The boards
  // -------------------------------------------------------------------------------------------

  /** Asked before every step of the running board: false holds the board. */
  private beforeStep(): boolean {
    const binding = this.bind();
    if (!binding) return true;
    if (this.pendingTap || this.missedTap) return false;
    if (binding.answered !== binding.view.steps) {
      binding.answered = binding.view.steps;
      if (binding.wantsTap()) {
        this.pendingTap = { ...binding.tapPoint(), number: ++this.tapsAsked };
        return false;
      }
    }
    binding.view.steps++;
    // Game time of play: from the kick-off (or the penalty's title) to the end.
    if (!GameVars.matchEnded && !PreMatchLayer.currentInstance) binding.figures.steps++;
    return true;
  }

  /** The bot of the board that runs now; a new board gets a new bot. */
  private bind(): BoardBinding | null {
    const match = FootballFieldState.currentInstance;
    const penalty = PenaltyFootballFieldState.currentInstance;
    const board = match?.board ?? penalty?.board ?? null;
    if (this.binding?.board === board) return this.binding;
    this.binding?.release();
    this.binding = null;
    if (this.pendingTap) this.missedTap = "a board that ended before the tap came";
    if (match?.board) this.binding = this.bindMatch(match);
    else if (penalty?.board) this.binding = this.bindPenalty(penalty);
    return this.binding;
  }

  private bindMatch(scene: FootballFieldState): BoardBinding {
    const board = scene.board!;
    const saved = this.options.kickMaps[String(GameVars.matchID)];
    const kickMap = saved ? new KickMap(saved.sums, saved.counts) : undefined;
    const view = { steps: 0, board, clock: board.context.clock, world: board.context.world };
    const bot = new AimingBot(this.nextRandom(), { kickMap, jitter: this.options.jitter });
    return this.newBinding(
      scene,
      board,
      view,
      () => bot.wantsTap(view),
      "match",
      () => {
        const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
        const top = scene.sceneContainer?.y ?? 0;
        const players = board.pegsContainer.playersManager;
        const holder =
          players instanceof PlayersManager
            ? GameVars.isBallAttachedToPassingMidfielder
              ? players.passingPlayer
              : players.receivingPlayer
            : null;
        const x = GameVars.isShooterReady ? (board.ballsManager.waitingBall?.x ?? 384) : (holder?.x ?? 384);
        const y = GameVars.isShooterReady ? KICK_TAP_Y : (holder?.y ?? KICK_TAP_Y);
        return this.gamePoint(x, clamp(top + y * s, BOARD_TAP_TOP, BOARD_TAP_BOTTOM));
      },
    );
  }

  private bindPenalty(scene: PenaltyFootballFieldState): BoardBinding {
    const board = scene.board!;
    const view = { steps: 0, board, world: board.context.world };
    const bot = new PenaltyBot("aiming", this.nextRandom(), this.options.jitter);
    return this.newBinding(
      scene,
      board,
      view,
      () => bot.wantsTap(view),
      "penalty",
      () => {
        const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
        return this.gamePoint(board.forward.x, clamp(board.forward.y * s, BOARD_TAP_TOP, BOARD_TAP_BOTTOM));
      },
    );
  }

  private newBinding(
    scene: Phaser.Scene,
    board: object,
    view: { steps: number },
    wantsTap: () => boolean,
    kind: BoardFigures["kind"],
    tapPoint: () => PagePoint,
  ): BoardBinding {
    const figures: BoardFigures = { kind, matchID: GameVars.matchID, steps: 0, taps: 0 };
    this.boards.push(figures);
    // A press reaches the scene's input after the objects under it have had theirs: the lawn, or a button.
    const onPointerDown = (_pointer: unknown, over: Phaser.GameObjects.GameObject[]) => {
      if (!this.pendingTap) return;
      const hit = over[0] as Phaser.GameObjects.Image | undefined;
      if (hit?.texture?.key === LAWN_TEXTURE) {
        this.pendingTap = null;
        this.tapsLanded++;
        figures.taps++;
      } else {
        this.missedTap = hit ? `${hit.type} ${hit.texture?.key ?? ""} ${hit.frame?.name ?? ""}` : "nothing";
      }
    };
    scene.input.on("pointerdown", onPointerDown);
    return {
      board,
      scene,
      view,
      wantsTap,
      answered: -1,
      figures,
      tapPoint,
      release: () => scene.input.off("pointerdown", onPointerDown),
    };
  }

  private nextRandom() {
    return seededRandom(Math.imul(this.options.seed ^ 0x5bd1e995, 0x27d4eb2d) + this.boards.length * 7919);
  }

  // -------------------------------------------------------------------------------------------
  // The screens' targets
  // -------------------------------------------------------------------------------------------

  private target(name: string): { name: string; point: PagePoint | null } | null {
    const [kind, argument = ""] = splitOnce(name, ":");
    const running = activeSceneKey(this.game);
    if (kind === "scene") return running === argument ? { name, point: null } : null;
    const found = (point: PagePoint | null, as = name) => (point ? { name: as, point } : null);
    switch (kind) {
      case "title.play": {
        const title = this.sceneIf<SplashState>(running, "SplashState");
        return found(title && !title.leaving ? this.buttonPoint(title.playButton) : null);
      }
      case "intro.next": {
        const trophyCase = this.sceneIf<TrophyState>(running, "TrophyState");
        const reporter = trophyCase?.introReporter;
        return found(reporter && !trophyCase.blackLayer ? this.buttonPoint(reporter.nextButton) : null);
      }
      case "list.rest":
        return this.restingList(running) ? { name, point: null } : null;
      case "list.team":
        return this.listTeam(running, argument);
      case "list.match":
        return this.listMatch(running, Number(argument));
      case "team": {
        const selection = this.sceneIf<TeamSelectionState>(running, "TeamSelectionState");
        const badge = selection?.teamButtons.find((b) => b.teamName === argument && b.currentTournament);
        return found(badge ? this.buttonPoint(badge.buttonImage) : null);
      }
      case "prematch.play": {
        const layer = running === "FootballFieldState" ? PreMatchLayer.currentInstance : null;
        return found(layer?.sceneReady && !layer.blackLayer ? this.buttonPoint(layer.playButton) : null);
      }
      case "board.tap":
        return found(this.pendingTap);
      case "result.next":
      case "result.replay": {
        const result = this.sceneIf<MatchResultState>(running, "MatchResultState");
        const button = kind === "result.next" ? result?.nextMatchButton : result?.replayButton;
        return found(result && !result.blackLayer ? this.buttonPoint(button ?? null) : null);
      }
      default:
        throw new Error(`the career player knows no target "${name}"`);
    }
  }

  /** The trophy case's list at rest and taking taps: no fade, intro, slide, chosen match or celebration. */
  private restingList(running: string | undefined): TrophyState | null {
    const trophyCase = this.sceneIf<TrophyState>(running, "TrophyState");
    const list = trophyCase?.trophiesContainer;
    if (!trophyCase || !list || trophyCase.blackLayer || trophyCase.introReporter || trophyCase.matchSelected) {
      return null;
    }
    if (!list.visible || list.alpha < 1 || list.sliding) return null;
    if (GameVars.tournamentJustUnlocked && GameVars.matchJustUnlocked) return null;
    return trophyCase;
  }

  /** A tournament's select-team button, or else its icon on the bar (which slides to where the button waits). */
  private listTeam(running: string | undefined, tournament: string) {
    const trophyCase = this.restingList(running);
    if (!trophyCase) return null;
    const list = trophyCase.trophiesContainer!;
    const index = list.trophiesContainersArray.findIndex((b) => b.name === tournament);
    const button = this.buttonPoint(list.trophiesContainersArray[index]?.selectTeamButton ?? null, true);
    if (button) return { name: `list.team:${tournament}`, point: button };
    const icon = trophyCase.trophyIconsContainer?.icons[index] ?? null;
    const point = this.buttonPoint(icon);
    return point ? { name: `list.icon:${tournament}`, point } : null;
  }

  /**
   * A match's cell while the view shows it (its block is the one in view and the cell lies in the
   * list's tap area), or else the slide button that brings it nearer.
   */
  private listMatch(running: string | undefined, matchID: number) {
    const trophyCase = this.restingList(running);
    if (!trophyCase) return null;
    const list = trophyCase.trophiesContainer!;
    const blocks = list.trophiesContainersArray;
    const blockIndex = blocks.findIndex((b) => b.cells.some((c) => c.matchData.id === matchID));
    const block = blocks[blockIndex];
    if (!block) return null;
    const cell = block.cells.find((c) => c.matchData.id === matchID)!;
    const y = list.slidingGroup.y + block.y + cell.boundingBox.centerY;
    const top = CELL_CLICKABLE_LIMIT_TOP * GameVars.scaleY + 10;
    const bottom = ICON_BAR_TOP - 10;
    const viewed = blockIndexForStop(
      blocks.map((b) => b.topPositionSlidingIndex),
      list.slidingIndex,
    );
    if (viewed === blockIndex && y >= top && y <= bottom) {
      return { name: `list.cell:${matchID}`, point: this.gamePoint(CELL_TAP_X, y) };
    }
    // The blocks nearer the World Cup stand higher in the list.
    const towardsTop = blockIndex < viewed || (blockIndex === viewed && y < top);
    const button = towardsTop ? trophyCase.upSlideButton : trophyCase.downSlideButton;
    const point = this.buttonPoint(button);
    return point ? { name: towardsTop ? "list.up" : "list.down", point } : null;
  }

  private sceneIf<T>(running: string | undefined, key: string): T | null {
    return running === key ? (this.game.scene.getScene(key) as unknown as T) : null;
  }

  /**
   * The centre of a button shown with all its groups and taking taps, in page pixels; `inList`
   * also asks that it lies in the trophy case's list area (not behind the cabinet's frame).
   */
  private buttonPoint(button: ButtonLike | null | undefined, inList = false): PagePoint | null {
    if (!button?.active || !button.visible || button.input?.enabled !== true) return null;
    for (let group = button.parentContainer; group; group = group.parentContainer) {
      if (!group.active || !group.visible) return null;
    }
    const bounds = button.getBounds();
    if (bounds.width <= 1 || bounds.height <= 1) return null;
    if (inList && (bounds.centerY < CELL_CLICKABLE_LIMIT_TOP * GameVars.scaleY || bounds.centerY > ICON_BAR_TOP)) {
      return null;
    }
    return this.gamePoint(bounds.centerX, bounds.centerY);
  }

  /** A point of the 768 x 1024 surface in page pixels. */
  private gamePoint(x: number, y: number): PagePoint {
    const box = this.game.canvas.getBoundingClientRect();
    return {
      x: box.left + (x * box.width) / GameConstants.GAME_WIDTH,
      y: box.top + (y * box.height) / GameConstants.GAME_HEIGHT,
    };
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

/** Installs the player (once per page) as `window.kicklettoCareer`. */
export function installCareerPlayer(game: Phaser.Game, options: CareerPlayerOptions): void {
  if (window.kicklettoCareer) throw new Error("the career player is installed already");
  window.kicklettoCareer = new CareerPlayer(game, options);
}
