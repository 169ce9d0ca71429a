// The layers over the match until the match interface's own ones are plugged in: a score board,
// the balls or the countdown, and a pre-match layer with a play button. They implement the match
// scene's seams (`matchInterface.ts`) and nothing more.
import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import type { BackgroundManager } from "../BackgroundManager";
import type { GameClock } from "../GameClock";
import { MatchManager } from "../MatchManager";
import type { MatchGui, MatchHud, PreMatchLayer } from "../matchInterface";
import { SilentGui } from "../matchInterface";

/** Makes the layers over a match; the match scene calls it once the board is built (the pre-match layer before). */
export interface MatchInterfaceParts {
  /**
   * The HUD gets the board's background so that it can draw into that layer; null means there is
   * none.
   */
  createHud(scene: Phaser.Scene, clock: GameClock, background: BackgroundManager | null): MatchHud;
  createGui(scene: Phaser.Scene, clock: GameClock): MatchGui;
  createPreMatchLayer(scene: Phaser.Scene): PreMatchLayer;
}

const ATLAS = "texture_atlas_5";
const TEXT_COLOUR = "#DAE9E9";

/**
 * The team's number goes through the atlas number formatter first, because the frames in the atlas
 * are named with the formatted number.
 */
function flagFrame(teamID: number): string {
  return `bandera_${GameVars.formatNumberForTextureAtlas(teamID)}`;
}

/** The score with both flags, the balls counter or the countdown number on the lawn. */
class PlaceholderHud implements MatchHud {
  /**
   * Hidden until start(). Holds the score board and the balls counter, but not the countdown,
   * which has to be shown and hidden separately.
   */
  private readonly group: Phaser.GameObjects.Container;
  private readonly score: Phaser.GameObjects.Text;
  /**
   * The constructor fills exactly one of these two labels: the countdown in a timed level, the
   * balls counter otherwise. The other stays null, so calls through ?. on it do nothing.
   */
  private readonly ballsLabel: Phaser.GameObjects.Text | null = null;
  private readonly countdownLabel: Phaser.GameObjects.Text | null = null;

  constructor(scene: Phaser.Scene, background: BackgroundManager | null) {
    const s = GameVars.scaleY;
    this.group = scene.add.container(0, 0).setVisible(false);
    // Both the position and the scale take the vertical factor, so the board keeps its
    // proportionate place from the top as well as its squeezed height.
    const board = scene.add.container(120, 40 * s).setScale(1, s);
    board.add(scene.add.image(0, 0, ATLAS, "marcador"));
    board.add(scene.add.image(-74, -3, ATLAS, flagFrame(GameVars.playerID)).setScale(0.65));
    board.add(scene.add.image(74, -3, ATLAS, flagFrame(GameVars.adversaryID)).setScale(0.65));
    this.score = scene.add
      .text(0, 0, "", { fontFamily: "futura-bold", fontSize: "35px", color: "#D8102D" })
      .setOrigin(0.5)
      .setShadow(2, 2, "#000000", 0, true, true);
    board.add(this.score);
    this.group.add(board);
    if (GameVars.isTimedLevel) {
      this.countdownLabel = scene.add
        .text(415, 295, ` ${GameVars.time} `, { fontFamily: "whoopass", fontSize: "450px", color: TEXT_COLOUR })
        .setOrigin(0.5)
        .setAlpha(0.25)
        .setScale(1, s)
        .setVisible(false);
      // Goes into the background's container, so that the number lies with the lawn and not among
      // the score board's pictures. Without a background it stays directly on the scene, where
      // scene.add put it.
      background?.group.add(this.countdownLabel);
    } else {
      const counter = scene.add.container(550, 28 * s).setScale(1, s);
      counter.add(scene.add.image(0, 0, ATLAS, "marcador_bolas_restantes"));
      this.ballsLabel = scene.add
        .text(-15, 0, "", { fontFamily: "whoopass", fontSize: "32px", color: TEXT_COLOUR })
        .setOrigin(0.5)
        .setShadow(2, 2, "#000000", 0, true, true);
      counter.add(this.ballsLabel);
      this.group.add(counter);
    }
    // The score and balls texts are created empty, so they are filled here before start() shows
    // them.
    this.refresh();
  }

  /**
   * Reads the totals afresh from GameVars and takes none from the events, so a caller must update
   * GameVars before it reports a goal or a ball.
   */
  private refresh(): void {
    const player = GameVars.playerGoals;
    const adversary = GameVars.adversaryGoals;
    this.score.setText(`${player}-${adversary}`);
    // Green when the player leads, orange on a draw, red when behind: 2-1 is green, 1-1 orange,
    // 0-1 red.
    this.score.setColor(player > adversary ? "#2BB740" : player === adversary ? "#FF7505" : "#D8102D");
    this.ballsLabel?.setText(` ${GameVars.balls} `);
  }

  start(): void {
    this.group.setVisible(true);
    this.countdownLabel?.setVisible(true);
  }
  updateBallsCounter(): void {
    this.refresh();
  }
  onBallsManagerReadyToKickOff(): void {}
  onGoal(): void {
    this.refresh();
  }
  onPowerUpSelected(): void {
    this.refresh();
  }
  onStreakerEntry(): void {}
  onStrikerHit(): void {
    this.refresh();
  }
  /**
   * The text changes only when a whole second has passed, since each new text makes Phaser redraw
   * the label's texture. Until then the label shows the time set in the constructor.
   */
  updateCountdown(time: number, secondElapsed: boolean): void {
    if (secondElapsed) this.countdownLabel?.setText(` ${time} `);
  }
  onTimeUp(): void {}
  /**
   * Only the big number goes; the score stays visible until destroy().
   */
  onMatchEnd(): void {
    this.countdownLabel?.setVisible(false);
  }
  celebrateMatchEnd(): void {}
  destroy(): void {
    this.group.destroy();
  }
}

/** The teams and a play button over the menu background; the button shows once the board is built. */
class PlaceholderPreMatchLayer implements PreMatchLayer {
  private readonly group: Phaser.GameObjects.Container;
  private readonly playButton: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene) {
    const s = GameVars.scaleY;
    this.group = scene.add.container(0, 0);
    this.group.add(scene.add.image(0, 0, "texture_atlas_1", "fondo_menus").setOrigin(0, 0).setScale(1.25));
    // The offset keeps y = 512 in place while the panel is squeezed around it. With s = 0.8 the
    // panel starts at 102.4, so the flags at 330 land at 102.4 + 264 = 366.4, and 512 stays 512.
    const panel = scene.add.container(0, (1 - s) * 512).setScale(1, s);
    // Missing team data gives an empty label instead of stopping the layer from being built.
    const player = GameVars.getPlayerData()?.name ?? "";
    const adversary = GameVars.getAdversaryData()?.name ?? "";
    const style = { fontFamily: "dnk", fontSize: "44px", color: "#ffffff", stroke: "#1d5e2b", strokeThickness: 8 };
    panel.add([
      scene.add.image(200, 330, ATLAS, flagFrame(GameVars.playerID)).setScale(1.4),
      scene.add.image(568, 330, ATLAS, flagFrame(GameVars.adversaryID)).setScale(1.4),
      scene.add.text(200, 420, player, style).setOrigin(0.5),
      scene.add.text(568, 420, adversary, style).setOrigin(0.5),
      scene.add.text(384, 330, "VS", { ...style, fontSize: "64px" }).setOrigin(0.5),
    ]);
    // Hidden and not yet interactive, so no tap can start the match while the board is still being
    // built.
    this.playButton = scene.add.image(686, 658, ATLAS, "play_button_off").setVisible(false);
    this.playButton.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.playButton.setFrame("play_button_on"));
    this.playButton.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.playButton.setFrame("play_button_off"));
    this.playButton.once(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.onClickPlay());
    panel.add(this.playButton);
    this.group.add(panel);
  }

  onFootballSceneInitialized(): void {
    // Input is enabled only here; the pointer handlers set in the constructor stay silent until
    // then.
    this.playButton.setVisible(true).setInteractive({ useHandCursor: true });
  }

  /**
   * The layer is removed first, so it no longer covers the board when the match starts.
   */
  private onClickPlay(): void {
    this.destroy();
    MatchManager.onMatchStart();
  }

  destroy(): void {
    // Phaser clears active on a destroyed object, so a second call, after the play button has
    // already removed the layer, does nothing.
    if (this.group.active) this.group.destroy();
  }
}

/** The layers used until the match interface provides its own. */
export const PLACEHOLDER_MATCH_INTERFACE: MatchInterfaceParts = {
  // The clock is not needed: the countdown's time arrives through updateCountdown.
  createHud: (scene, _clock, background) => new PlaceholderHud(scene, background),
  createGui: () => new SilentGui(),
  createPreMatchLayer: (scene) => new PlaceholderPreMatchLayer(scene),
};
