// The stats screen's two file buttons, below the figures: one saves the record as a file, the other
// loads such a file. A loaded file passes the stored record's checks and is refused whole when it
// would need mending (a short message says so and nothing changes); a good one asks once, then
// replaces the record and the trophy case opens with it.
import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { addSceneControls } from "../../core/desktopControls";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import {
  RECORD_FILE_MAX_BYTES,
  RECORD_FILE_TYPE,
  readRecordFile,
  recordFileName,
  recordFileText,
} from "../../core/recordFile";
import type { GameData } from "../../data/records";
import { Platform } from "../../platform/Platform";
import { INTRO_ATLAS } from "../trophycase/IntroReporter";
import { RectangleWithRadius } from "../widgets/RectangleWithRadius";
import { TwoFrameButton } from "../widgets/TwoFrameButton";
import { INFO_TEXT_COLOUR } from "./infoScreenFrame";

/** The buttons' row (their centres) and the message under it, in the screen's scaled group. */
const BUTTONS_Y = 790;
const SAVE_X = 262;
const LOAD_X = 506;
const MESSAGE_Y = 845;
/** A message stays this long, then fades. */
const MESSAGE_MS = 4000;
const MESSAGE_FADE_MS = 400;

/** The file kinds the open dialog offers. */
const FILE_KINDS = `.json,${RECORD_FILE_TYPE}`;
/** The intro's art files, which a loaded game whose intro is still to be seen needs in the trophy case. */
const INTRO_ATLAS_FILES = { png: "assets/texture_atlas_3_en.png", xml: "assets/texture_atlas_3_en.xml" };

/** What the screen says after a save or a load. */
export const SAVED_GAME_MESSAGES = {
  saved: (fileName: string) => `SAVED: ${fileName}`,
  refused: "NOT A KICKLETTO SAVED GAME: NOTHING CHANGED",
  unreadable: "THAT FILE COULD NOT BE READ: NOTHING CHANGED",
} as const;

const LINE_FONT = { fontFamily: "Ubuntu Condensed", color: "#000000" };
/** The screen's lettering is squeezed horizontally to this, as its rows are... */
const SQUEEZE = 0.8;
/** ...and further when a line would be wider than this. */
const MESSAGE_WIDTH = 430;
const CARD_LINE_WIDTH = 520;

/** Squeezes a text to the screen's proportions, and more if it would be wider than `maxWidth`. */
function fitted(text: Phaser.GameObjects.Text, maxWidth: number): Phaser.GameObjects.Text {
  return text.setScale(Math.min(SQUEEZE, maxWidth / Math.max(1, text.width)), 1);
}

export class SavedGameFileControls {
  readonly group: Phaser.GameObjects.Container;
  readonly saveButton: TwoFrameButton;
  readonly loadButton: TwoFrameButton;
  /** The short message under the buttons, made when there is first something to say. */
  message: Phaser.GameObjects.Text | null = null;
  /** The question before a loaded game replaces the record, while it is asked. */
  confirmation: SavedGameConfirmation | null = null;
  /** The open dialog is up: another tap on load waits for it. */
  private choosing = false;
  private ended = false;
  private messageTimer: Phaser.Time.TimerEvent | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    this.group = scene.add.container(0, 0).setScale(1, GameVars.scaleY);
    this.saveButton = new TwoFrameButton(scene, SAVE_X, BUTTONS_Y, "save_game_button", () => this.onClickSave());
    this.loadButton = new TwoFrameButton(scene, LOAD_X, BUTTONS_Y, "load_game_button", () => this.onClickLoad());
    this.saveButton.setOrigin(0.5);
    this.loadButton.setOrigin(0.5);
    this.group.add([this.saveButton, this.loadButton]);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.ended = true;
    });
  }

  /** Offers the record to the browser as "kickletto-save-YYYY-MM-DD.json". */
  onClickSave(): void {
    AudioManager.getInstance().playEffect("play");
    const name = recordFileName(Platform.localDate());
    Platform.saveTextFile(name, recordFileText(GameVars.gameData), RECORD_FILE_TYPE);
    this.showMessage(SAVED_GAME_MESSAGES.saved(name));
  }

  /** Lets the player choose a saved game's file; a good one is asked about, a bad one refused. */
  onClickLoad(): void {
    if (this.choosing || this.confirmation) return;
    this.choosing = true;
    AudioManager.getInstance().playEffect("play");
    Platform.openTextFile(FILE_KINDS, RECORD_FILE_MAX_BYTES).then(
      (file) => {
        this.choosing = false;
        if (this.ended || !file) return;
        if (file.kind === "too large") {
          this.refuse(file.name, "the file is too large to be a saved game");
          return;
        }
        const reading = readRecordFile(file.text);
        if (reading.kind === "refused") this.refuse(file.name, reading.reason);
        else this.ask(reading.data);
      },
      (error: unknown) => {
        this.choosing = false;
        Platform.console.error("Kickletto: the chosen file could not be read:", error);
        if (!this.ended) this.showMessage(SAVED_GAME_MESSAGES.unreadable);
      },
    );
  }

  /** Shows `text` under the buttons for a few seconds. */
  showMessage(text: string): void {
    if (!this.message) {
      this.message = this.scene.add.text(384, MESSAGE_Y, "", { ...LINE_FONT, fontSize: "34px" }).setOrigin(0.5, 0);
      this.group.add(this.message);
    }
    const message = this.message;
    this.messageTimer?.remove();
    this.scene.tweens.killTweensOf(message);
    fitted(message.setText(text), MESSAGE_WIDTH).setAlpha(1);
    this.messageTimer = this.scene.time.delayedCall(MESSAGE_MS, () => {
      this.scene.tweens.add({ targets: message, alpha: 0, duration: MESSAGE_FADE_MS });
    });
  }

  private refuse(fileName: string, reason: string): void {
    Platform.console.error(`Kickletto: "${fileName}" was not loaded: ${reason}; the saved game is unchanged.`);
    this.showMessage(SAVED_GAME_MESSAGES.refused);
  }

  private ask(data: GameData): void {
    this.setTappable(false);
    this.confirmation = new SavedGameConfirmation(this.scene, data, {
      accept: () => this.replaceRecord(data),
      decline: () => {
        this.confirmation = null;
        this.setTappable(true);
      },
    });
  }

  /** The record becomes the loaded one; the intro's art is loaded first if its trophy case will need it. */
  private replaceRecord(data: GameData): void {
    const textures = this.scene.textures;
    if (data.introSeen || textures.exists(INTRO_ATLAS)) {
      GameManager.onSavedGameLoaded(data);
      return;
    }
    this.scene.load.atlasXML(INTRO_ATLAS, INTRO_ATLAS_FILES.png, INTRO_ATLAS_FILES.xml);
    this.scene.load.once(Phaser.Loader.Events.COMPLETE, () => GameManager.onSavedGameLoaded(data));
    this.scene.load.start();
  }

  private setTappable(tappable: boolean): void {
    this.saveButton.setTappable(tappable);
    this.loadButton.setTappable(tappable);
  }
}

/** What the question's answers do. */
interface Answers {
  accept(): void;
  decline(): void;
}

/**
 * The one question before a loaded game replaces the record: a veil over the screen, a card in the
 * screen's style with the loaded game's coins, trophies and matches, and yes / no. Enter answers yes,
 * Escape no.
 */
export class SavedGameConfirmation {
  readonly veil: Phaser.GameObjects.Image;
  readonly group: Phaser.GameObjects.Container;
  readonly yesButton: TwoFrameButton;
  readonly noButton: TwoFrameButton;
  /** The card's lines about the loaded game, top to bottom. */
  readonly lines: Phaser.GameObjects.Text[];
  private answered = false;
  private readonly removeDesktopControls: () => void;

  constructor(
    scene: Phaser.Scene,
    data: GameData,
    private readonly answers: Answers,
  ) {
    // The veil takes every tap that misses the card's buttons.
    this.veil = scene.add.image(0, 0, "black_square").setOrigin(0, 0).setScale(12, 16).setAlpha(0.6);
    this.veil.setInteractive();
    this.group = scene.add.container(0, 0).setScale(1, GameVars.scaleY);
    const card = new RectangleWithRadius(scene, 94, 280, 580, 440, 40, "#ffffff", 0.92);
    const band = scene.add.image(94, 306, "dark_gradient").setOrigin(0, 0).setScale(36.25, 1.5);
    const title = scene.add
      .text(384, 312, "LOAD THIS GAME?", { fontFamily: "whoopass", fontSize: "62px", color: INFO_TEXT_COLOUR })
      .setOrigin(0.5, 0);
    const trophies = data.tournamentData.filter((tournament) => tournament.won).length;
    this.lines = [
      `COINS: ${GameVars.formatNumber(data.credits)}`,
      `TROPHIES WON: ${trophies}`,
      `MATCHES PLAYED: ${data.statsData.matchesPlayed}`,
    ].map((text, index) =>
      fitted(
        scene.add.text(384, 426 + index * 54, text, { ...LINE_FONT, fontSize: "48px" }).setOrigin(0.5, 0),
        CARD_LINE_WIDTH,
      ),
    );
    const warning = fitted(
      scene.add
        .text(384, 596, "IT REPLACES THE GAME YOU HAVE NOW", { ...LINE_FONT, fontSize: "34px" })
        .setOrigin(0.5, 0),
      CARD_LINE_WIDTH,
    );
    this.yesButton = new TwoFrameButton(scene, 284, 672, "yes_button", () => this.answer(true)).setOrigin(0.5);
    this.noButton = new TwoFrameButton(scene, 484, 672, "no_button", () => this.answer(false)).setOrigin(0.5);
    this.group.add([card, band, title, ...this.lines, warning, this.yesButton, this.noButton]);
    this.removeDesktopControls = addSceneControls(scene, {
      pressMainButton: () => this.yesButton.pressFromKeyboard(),
      dismiss: () => this.noButton.pressFromKeyboard(),
    });
  }

  answer(yes: boolean): void {
    if (this.answered) return;
    this.answered = true;
    AudioManager.getInstance().playEffect("play");
    this.removeDesktopControls();
    if (yes) {
      this.yesButton.setTappable(false).setFramesFrozen(true);
      this.noButton.setTappable(false);
      this.answers.accept();
      return;
    }
    this.veil.destroy();
    this.group.destroy();
    this.answers.decline();
  }
}
