import Phaser from "phaser";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import type { TournamentData } from "../../data/records";
import { startPulse } from "../widgets/pulse";
import { WIDE_PULSE } from "../widgets/pulseRules";
import { TournamentStripe } from "../widgets/TournamentStripe";
import { TwoFrameButton } from "../widgets/TwoFrameButton";
import { flagFrame, MatchCell } from "./MatchCell";
import { TeamCursor } from "./TeamCursor";
import { Trophy } from "./Trophy";
import type { TrophyCaseHost } from "./TrophyCaseHost";
import {
  type BlockLayout,
  blockLayout,
  blockState,
  bottomSlidingIndexFor,
  CELL_HEIGHT,
  CELL_X,
  type CelebrationFlags,
  currentMatchIndex,
  cursorMove,
  pieceInWindow,
  roundLabels,
  showsCursor,
  slidingIndexFor,
  TOP_CELL_CENTER,
  TROPHY_Y,
  trophyShow,
} from "./trophyCaseRules";

/** A piece of the ladder and where it lies in the block. */
interface LadderPiece {
  item: Phaser.GameObjects.Components.Visible;
  top: number;
  height: number;
}

/** The celebration waits this long after the trophy case opens, for the confetti to start falling. */
const CELEBRATION_DELAY_MS = 2000;

/** The flags of the progression rules, as the trophy case reads them when it opens. */
export function celebrationFlags(): CelebrationFlags {
  return {
    tournamentJustUnlocked: GameVars.tournamentJustUnlocked,
    matchJustUnlocked: GameVars.matchJustUnlocked,
    justUnlockedTournamentName: GameVars.justUnlockedTournamentName,
    currentTournamentName: GameVars.currentTournamentName,
  };
}

/**
 * One tournament in the trophy case: its trophy, the ladder of match cells from the final down with
 * the round steps and painted round names, the closing stripe with its name, and by progress the
 * select-team button, or the change-team button with the team cursor and tappable cells.
 */
export class TrophyContainer extends Phaser.GameObjects.Container {
  readonly tournamentData: TournamentData;
  readonly trophy: Trophy;
  readonly cells: MatchCell[] = [];
  readonly layout: BlockLayout;
  readonly stripeContainer: TournamentStripe;
  readonly containerHeight: number;
  /** Set by the list: index of the block's first stop. */
  topPositionSlidingIndex = 0;
  /** Unlocked matches, counted when the cursor is placed; 0 without cursor. */
  unlockedMatches = 0;
  clickOnCellsActivated = false;
  teamCursor: TeamCursor | null = null;
  selectTeamButton: TwoFrameButton | null = null;
  changeTeamButton: TwoFrameButton | null = null;
  /** The celebration of this block's trophy is under way. */
  readonly celebrating: boolean;
  /**
   * The ladder's many pieces (steps, cells, round names) with their extent in the block: those
   * hidden behind the cabinet's frame are not drawn, which more than halves what a tall block costs.
   */
  private readonly ladderPieces: LadderPiece[] = [];

  constructor(
    scene: Phaser.Scene,
    tournament: TournamentData,
    private readonly host: TrophyCaseHost,
    flags: CelebrationFlags = celebrationFlags(),
  ) {
    super(scene, 0, 0);
    this.name = tournament.name;
    this.tournamentData = tournament;
    this.layout = blockLayout(tournament.matchesData, GameVars.scaleY);
    this.containerHeight = this.layout.containerHeight;

    this.trophy = new Trophy(scene, tournament.trophyImageName, host);
    this.trophy.setPosition(CELL_X + this.trophy.trophyWidth / 2, TROPHY_Y);
    this.add(this.trophy);
    const show = trophyShow(tournament, flags);
    this.celebrating = show === "celebrating";
    if (show === "won") this.showWonTrophy();

    this.addCells();
    this.addRoundLabels();
    this.stripeContainer = new TournamentStripe(scene, 0, this.layout.stripeY, tournament);
    this.stripeContainer.setScale(1, GameVars.scaleY);
    this.add(this.stripeContainer);
    this.addButtonsAndCursor(flags);

    if (this.celebrating) {
      host.addConfetti();
      scene.time.delayedCall(CELEBRATION_DELAY_MS, () => this.trophy.animate());
    }
  }

  /** Where the view should rest for this tournament. */
  getSlidingIndex(): number {
    return slidingIndexFor(
      this.topPositionSlidingIndex,
      this.tournamentData.matchesData.length,
      this.tournamentData.won,
      this.unlockedMatches,
    );
  }

  /** The block's last stop: its opening match and its team buttons. */
  getBottomSlidingIndex(): number {
    return bottomSlidingIndexFor(this.topPositionSlidingIndex, this.tournamentData.matchesData.length);
  }

  /** Shows only the ladder's pieces that reach into the cabinet's window, for the block's top at `screenTop`. */
  showPiecesOnScreen(screenTop: number): void {
    for (const piece of this.ladderPieces) {
      piece.item.setVisible(pieceInWindow(screenTop + piece.top, piece.height));
    }
  }

  /** A tap in list coordinates: the first open cell under it is chosen. Returns whether one was. */
  onClick(x: number, y: number): boolean {
    if (!this.clickOnCellsActivated) return false;
    const blockY = y - this.y;
    for (const cell of this.cells) {
      if (cell.locked || !cell.boundingBox.contains(x, blockY)) continue;
      cell.mark();
      this.host.onMatchSelected(this.tournamentData, cell.matchData);
      return true;
    }
    return false;
  }

  /** Both team buttons: the team selection for this tournament. */
  onClickChangeTeam(): void {
    GameManager.onClickChangeTeamButton(this.tournamentData.name);
  }

  /** The trophy in the middle with the winner's flag behind it and still rays between them. */
  private showWonTrophy(): void {
    const scene = this.scene;
    const { trophyHeight } = this.layout;
    this.trophy.setX(TOP_CELL_CENTER);
    const flag = new Phaser.GameObjects.Image(
      scene,
      TOP_CELL_CENTER,
      TROPHY_Y,
      "texture_atlas_5",
      flagFrame(this.tournamentData.selectedTeamName),
    );
    flag.setOrigin(0.5, 0).setScale(1.75, 1.75 * GameVars.scaleY);
    const rays = new Phaser.GameObjects.Image(
      scene,
      TOP_CELL_CENTER,
      TROPHY_Y + trophyHeight / 2,
      "texture_atlas_1",
      "rays",
    );
    rays.setScale(2, 1.5).setBlendMode(Phaser.BlendModes.SCREEN);
    this.addAt([flag, rays], 0);
  }

  private addCells(): void {
    const { cellYs, steps } = this.layout;
    const stepAt = new Map(steps.map((step) => [step.y, step.frame]));
    this.tournamentData.matchesData.forEach((_, index) => {
      const y = cellYs[index];
      const step = stepAt.get(y);
      if (step) {
        const image = new Phaser.GameObjects.Image(this.scene, CELL_X, y, "texture_atlas_5", step).setOrigin(0, 0);
        this.add(image);
        this.ladderPieces.push({ item: image, top: y, height: image.height });
      }
      const cell = new MatchCell(this.scene, this.tournamentData, index, y);
      this.add(cell);
      this.cells.push(cell);
      this.ladderPieces.push({ item: cell, top: y, height: CELL_HEIGHT });
    });
  }

  private addRoundLabels(): void {
    const labels = roundLabels(this.layout).map((label) => {
      const word = GameVars.gameText[label.textKey] ?? "";
      const text = new Phaser.GameObjects.Text(this.scene, label.x, label.y, ` ${word} `, {
        fontFamily: "whoopass",
        fontSize: `${label.fontSize}px`,
        color: "#DAE9E9",
      });
      text.setShadow(label.shadow, label.shadow, "#000000", 0).setScale(1, GameVars.scaleY);
      this.ladderPieces.push({ item: text, top: label.y, height: text.displayHeight });
      return text;
    });
    this.addAt(labels, 0);
  }

  private addButtonsAndCursor(flags: CelebrationFlags): void {
    const state = blockState(this.tournamentData);
    if (state === "locked") return;
    if (state === "team-to-choose") {
      this.addSelectTeamButton();
      return;
    }
    this.clickOnCellsActivated = true;
    this.addClosingStripeChangeTeamButton();
    if (showsCursor(this.tournamentData, flags)) this.addCursor(flags);
  }

  addSelectTeamButton(): void {
    const button = new TwoFrameButton(this.scene, 640, this.layout.lastCellY + 45, "select_team_button", () =>
      this.onClickChangeTeam(),
    );
    button.setOrigin(0.5).setScale(1, GameVars.scaleY);
    this.add(button);
    startPulse(this.scene, button, WIDE_PULSE, GameVars.scaleY);
    this.selectTeamButton = button;
  }

  addClosingStripeChangeTeamButton(): void {
    const button = new TwoFrameButton(this.scene, 638, 4, "cambio_equipo", () => this.onClickChangeTeam());
    this.stripeContainer.add(button);
    this.changeTeamButton = button;
  }

  addCursor(flags: CelebrationFlags): void {
    const matches = this.tournamentData.matchesData;
    const current = currentMatchIndex(matches);
    this.unlockedMatches = matches.length - current;
    const homeY = this.layout.cellYs[current] - 20;
    this.teamCursor = new TeamCursor(this.scene, this.tournamentData, homeY, cursorMove(this.tournamentData, flags));
    this.add(this.teamCursor);
  }
}
