/*
 * Builds the panel once, in its constructor, from the current values in `GameVars` and the
 * `PANEL_VARIANTS` entry of its type, which decides the card height and which optional parts are
 * added. Children are drawn in the order they are added, so the card comes first and labels land
 * on top of it. After that the score is the part that gets rewritten: from the live goals for the
 * pause menu, or one goal at a time for the result count. Blinking parts run on timers of the
 * scene's clock, which the panel records itself and removes when it is destroyed.
 */
import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import type { TournamentData } from "../../data/records";
import {
  ADVERSARY_FLAG_PX,
  extraTimeText,
  goalsToWinText,
  type MenuBackgroundType,
  PANEL_BLINK_MS,
  PANEL_RADIUS,
  PANEL_VARIANTS,
  PANEL_X,
  PANEL_Y,
  PAUSE_LAYER,
  PLAYER_FLAG_PX,
  PREMATCH_LAYER,
  penaltyLabelLook,
  RESULT_SCENE,
  scoreColour,
  scoreFontSize,
  scoreText,
} from "./matchPanelRules";
import { RectangleWithRadius } from "./RectangleWithRadius";
import { TournamentStripe } from "./TournamentStripe";

const ATLAS = "texture_atlas_5";

/**
 * The match panel at the top of the pre-match layer, the pause menu and the result screen: the
 * tournament, both flags and team names, "VS" or the score, the round, and in the pre-match layer
 * the goals to win and the extra-time badge of a timed level. Its upper card ends where the shop
 * or the credits counter starts (`panelBottom`). Positions are those of a scaled-items group.
 */
export class ReusableMenuBackground extends Phaser.GameObjects.Container {
  static readonly PREMATCH_LAYER = PREMATCH_LAYER;
  static readonly PAUSE_LAYER = PAUSE_LAYER;
  static readonly RESULT_SCENE = RESULT_SCENE;
  static readonly PLAYER_FLAG_PX = PLAYER_FLAG_PX;

  readonly backgroundType: MenuBackgroundType;
  /**
   * Null when no tournament is set; the stripe is then left out and the other parts keep their
   * places.
   */
  readonly tournamentData: TournamentData | null;
  /** The left number of the score: 0 in the result variant, where it counts up as the coins land. */
  playerGoals: number;
  /**
   * Stays null in variants whose centre label is "vs", so the score methods check it before
   * writing.
   */
  resultLabel: Phaser.GameObjects.Text | null = null;
  penaltyLabel: Phaser.GameObjects.Text | null = null;
  adversaryGoalsBlackLabel: Phaser.GameObjects.Text | null = null;
  adversaryGoalsRedLabel: Phaser.GameObjects.Text | null = null;
  extraTimeLabelsContainer: Phaser.GameObjects.Container | null = null;
  extraTimeLabelTimerEvent: Phaser.Time.TimerEvent | null = null;
  /**
   * Every timer made by `blink`, kept so that `stopBlinking` can reach those that have no field of
   * their own.
   */
  private readonly blinkTimers: Phaser.Time.TimerEvent[] = [];

  constructor(scene: Phaser.Scene, backgroundType: MenuBackgroundType) {
    super(scene, 0, 0);
    this.backgroundType = backgroundType;
    this.tournamentData = GameVars.tournamentData;
    this.playerGoals = backgroundType === RESULT_SCENE ? 0 : GameVars.playerGoals;
    const variant = PANEL_VARIANTS[backgroundType];

    // Taking `PANEL_X` off both sides of the 768 px width keeps the card centred on x 384, the
    // axis of the centred labels.
    this.add(
      new RectangleWithRadius(
        scene,
        PANEL_X,
        PANEL_Y,
        768 - 2 * PANEL_X,
        variant.panelHeight,
        PANEL_RADIUS,
        "#ffffff",
        0.5,
        RectangleWithRadius.TOP_CONFIGURATION,
      ),
    );
    // The stripe and the card put themselves on the scene's display list when constructed; adding
    // them here moves them into this group, so they follow its position, scale and visibility.
    if (this.tournamentData) this.add(new TournamentStripe(scene, 0, 70, this.tournamentData));
    this.addFlags();
    if (variant.centreLabel === "vs") this.addVersusLabel();
    else this.addScoreLabel();
    this.addTeamNames();
    if (variant.matchNameBand) this.addMatchNameBand();
    if (variant.goalsToWin) this.addGoalsToWin();
    if (GameVars.penalties) this.addPenaltyLabel();
    if (variant.extraTimeBadge && GameVars.isTimedLevel) this.addExtraTimeBadge();
    scene.add.existing(this);
  }

  /** The pause menu shows the live score each time it opens. */
  updateScoreLabelOnPauseMenu(): void {
    // The panel keeps its own copy of the goals, so it has to be refreshed before the label is
    // written; the colour is worked out again too.
    this.playerGoals = GameVars.playerGoals;
    this.writeScore(false);
  }

  /** One coin of the result screen's count landed: the score counts one goal more (its colour stays). */
  onCoinAdded(): void {
    this.updateScoreLabel();
  }

  /**
   * Raises the panel's own count, not `GameVars.playerGoals`. For a 3 to 1 win the result label
   * starts with 0 against 1, and three calls bring it to 3 against 1. The count has no upper limit
   * here, so the caller must make one call per goal. The size is chosen anew because the text can
   * grow wider, as from 9 to 10.
   */
  updateScoreLabel(): void {
    this.playerGoals++;
    if (!this.resultLabel) return;
    const text = scoreText(this.playerGoals, GameVars.adversaryGoals);
    this.resultLabel.setText(text).setFontSize(scoreFontSize(text, true));
  }

  /**
   * The timers belong to the scene's clock and would outlive the panel, toggling destroyed labels,
   * so they are removed first.
   */
  override destroy(fromScene?: boolean): void {
    this.stopBlinking();
    super.destroy(fromScene);
  }

  private stopBlinking(): void {
    // Passing false removes the timer without running its callback one last time.
    for (const timer of this.blinkTimers) timer.remove(false);
    this.blinkTimers.length = 0;
    this.extraTimeLabelTimerEvent = null;
  }

  /**
   * `periodMs` is the time between two toggles, so a full cycle of shown and hidden lasts twice as
   * long.
   */
  private blink(periodMs: number, toggle: () => void): Phaser.Time.TimerEvent {
    const timer = this.scene.time.addEvent({ delay: periodMs, loop: true, callback: toggle });
    this.blinkTimers.push(timer);
    return timer;
  }

  /**
   * Creates a label directly inside this group, with the default top-left origin; callers that
   * centre or right-align it set the origin on the returned label.
   */
  private text(x: number, y: number, content: string, style: Phaser.Types.GameObjects.Text.TextStyle) {
    const label = new Phaser.GameObjects.Text(this.scene, x, y, content, style);
    this.add(label);
    return label;
  }

  private addFlags(): void {
    const scene = this.scene;
    const sides = [
      { x: PLAYER_FLAG_PX, basis: "green-basis", id: GameVars.playerID },
      { x: ADVERSARY_FLAG_PX, basis: "red-basis", id: GameVars.adversaryID },
    ];
    for (const side of sides) {
      // The basis is added before the flag so that it lies behind it; the flag sits 5 px lower and
      // is scaled a little larger.
      this.add(new Phaser.GameObjects.Image(scene, side.x, 260, ATLAS, side.basis).setScale(1.1));
      const flag = `bandera_${GameVars.formatNumberForTextureAtlas(side.id)}`;
      this.add(new Phaser.GameObjects.Image(scene, side.x, 265, ATLAS, flag).setScale(1.25));
    }
  }

  private addVersusLabel(): void {
    const vs = GameVars.gameText.VS ?? "VS";
    this.text(384, 226, vs, { fontFamily: "Ubuntu", fontSize: "50px", fontStyle: "bold", color: "#000000" }).setOrigin(
      0.5,
      0,
    );
  }

  private addScoreLabel(): void {
    // Created empty, because text, size and colour all depend on the score; the field must be set
    // before `writeScore`, which does nothing without a label.
    this.resultLabel = this.text(384, 190, "", { fontFamily: "futura-bold", fontStyle: "bold", fontSize: "115px" })
      .setOrigin(0.5, 0)
      .setShadow(3, 3, "#000000", 0, false, true);
    this.writeScore(false);
  }

  /** Text, colour (from the real match score) and size of the score label. */
  private writeScore(counting: boolean): void {
    if (!this.resultLabel) return;
    // The text uses the panel's own count while the colour uses the match goals, so a result label
    // starting at 0 already has the colour of the final score.
    const text = scoreText(this.playerGoals, GameVars.adversaryGoals);
    this.resultLabel
      .setText(text)
      .setFontSize(scoreFontSize(text, counting))
      .setColor(scoreColour(GameVars.playerGoals, GameVars.adversaryGoals));
  }

  private addTeamNames(): void {
    const style = { fontFamily: "Ubuntu Condensed", fontSize: "34px", color: "#000000" };
    const names = [
      { x: PLAYER_FLAG_PX, name: GameVars.getPlayerData()?.name ?? "" },
      { x: ADVERSARY_FLAG_PX, name: GameVars.getAdversaryData()?.name ?? "" },
    ];
    // Names are squeezed to 80% of their width; the centred origin keeps them under their flags. A
    // team without data gets an empty label.
    for (const { x, name } of names) this.text(x, 316, name, style).setOrigin(0.5, 0).setScale(0.8, 1);
  }

  private addMatchNameBand(): void {
    // "white_square" is 16 x 16: 728 x 48 px.
    const band = new Phaser.GameObjects.Image(this.scene, 20, 365, "white_square");
    // Starting at x 20 and 728 px wide, the band ends at x 748, so its middle is x 384, where the
    // match name is centred.
    this.add(band.setOrigin(0, 0).setScale(45.5, 3).setAlpha(0.35));
    this.text(384, 362, GameVars.getMatchName() ?? "", {
      fontFamily: "Ubuntu",
      fontSize: "42px",
      color: "#888888",
    }).setOrigin(0.5, 0);
  }

  private addGoalsToWin(): void {
    const text = goalsToWinText(GameVars.adversaryGoals);
    const style = { fontFamily: "Ubuntu", fontSize: "50px" };
    // Right-aligned at x 405, so a longer number grows to the left and keeps its 20 px gap to "TO
    // WIN" at x 425.
    const black = this.text(405, 420, text, { ...style, color: "#000000" }).setOrigin(1, 0);
    const red = this.text(405, 420, text, { ...style, color: "#D8102D" })
      .setOrigin(1, 0)
      .setVisible(false);
    this.adversaryGoalsBlackLabel = black;
    this.adversaryGoalsRedLabel = red;
    this.text(425, 430, "TO WIN", { fontFamily: "Ubuntu Condensed", fontSize: "38px", color: "#000000" }).setScale(
      0.8,
      1,
    );
    // The two labels share one place and start with opposite visibility; flipping both in the same
    // callback keeps exactly one showing, so the number changes colour instead of vanishing.
    this.blink(PANEL_BLINK_MS.goalsToWin, () => {
      black.setVisible(!black.visible);
      red.setVisible(!red.visible);
    });
  }

  private addPenaltyLabel(): void {
    const look = penaltyLabelLook(GameVars.penaltyScored);
    const label = this.text(384, 186, "+penalty", { fontFamily: "Ubuntu", fontSize: "35px", color: look.colour })
      .setOrigin(0.5, 0)
      .setAlpha(look.alpha);
    this.penaltyLabel = label;
    // The label starts visible, and stays so when the look does not ask for blinking.
    if (look.blinks) this.blink(PANEL_BLINK_MS.penalty, () => label.setVisible(!label.visible));
  }

  private addExtraTimeBadge(): void {
    const scene = this.scene;
    // Picture and seconds share one container, so the tilt of -12 degrees and the blinking apply
    // to both together.
    const badge = new Phaser.GameObjects.Container(scene, 185, 390).setAngle(-12);
    badge.add(new Phaser.GameObjects.Image(scene, 0, 0, "texture_atlas_1", "msg-extra-time").setScale(1.25));
    const seconds = new Phaser.GameObjects.Text(scene, 0, 80, extraTimeText(GameVars.time), {
      fontFamily: "whoopass",
      fontSize: "70px",
      color: "#DAE9E9",
    });
    seconds.setOrigin(0.5, 0).setShadow(2, 2, "#000000", 0, false, true);
    badge.add(seconds);
    this.add(badge);
    this.extraTimeLabelsContainer = badge;
    // The same timer is also in `blinkTimers`, so `stopBlinking` removes it through the list and
    // then clears this field.
    this.extraTimeLabelTimerEvent = this.blink(PANEL_BLINK_MS.extraTime, () => badge.setVisible(!badge.visible));
  }
}
