/*
 * Plays the welcome intro as a small state machine: each tap on the next button runs onClickNext,
 * which swaps the message and moves reporterState one step on. Beside it run two timer chains, one
 * for the talking and one for the blinking, in which a callback schedules its successor; the
 * pending timer is kept in a field so that a step can break the chain. The host is called twice,
 * to put out the trophies and, once the fade is over, to learn that the intro was seen.
 */
import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameVars } from "../../core/GameVars";
import { Platform } from "../../platform/Platform";
import { randomInt, seededRandom } from "../../platform/random";
import { startPulse } from "../widgets/pulse";
import { TwoFrameButton } from "../widgets/TwoFrameButton";
import type { TrophyCaseHost } from "./TrophyCaseHost";

export const INTRO_ATLAS = "texture_atlas_3";
const TALK = "intro-reporter-talk";
const TALK_REVERSED = "intro-reporter-talk-reversed";
/** The reporter's frame rates look the same on every intro. */
const TALK_SEED = 7;
/**
 * Must stay longer than TROPHIES_OFF_AFTER_MS: the next button comes back after the delayed stop
 * at 600 ms has run, so that stop cannot cut into the talking of the third message.
 */
const NEXT_HIDDEN_MS = 2000;
const TROPHIES_OFF_AFTER_MS = 600;
const FADE_OUT_MS = 1000;
const BLINK_MS = 250;

/**
 * The reporter who welcomes a new player over the trophy case: three messages, one per tap on the
 * next button, while he talks and a mole blinks beside him. At the second message the icon bar's
 * trophies go out; after the third the intro fades away and the list of tournaments comes in.
 */
export class IntroReporter extends Phaser.GameObjects.Container {
  static readonly WELLCOME_STATE = 0;
  static readonly SHOWING_TROPHIES_STATE = 1;
  static readonly GOODBYE_STATE = 2;
  /**
   * No case of onClickNext handles this state, so a tap during the fade cannot start a second one.
   */
  static readonly END_STATE = 3;

  /**
   * Top left corner of the text, set per message.
   */
  static readonly MSG_1_PX = 135;
  static readonly MSG_1_PY = 190;
  static readonly MSG_2_PX = 120;
  static readonly MSG_2_PY = 170;
  static readonly MSG_3_PX = 115;
  static readonly MSG_3_PY = 185;

  reporterState = IntroReporter.WELLCOME_STATE;
  readonly msg: Phaser.GameObjects.Text;
  readonly balloon: Phaser.GameObjects.Image;
  readonly reporter: Phaser.GameObjects.Sprite;
  readonly mole: Phaser.GameObjects.Image;
  readonly nextButton: TwoFrameButton;
  reporterTalkTimeEvent: Phaser.Time.TimerEvent | null = null;
  /**
   * Holds the wait for the next blink or, while the eyes are closed, the timer that opens them.
   */
  moleBlinkTimeEvent: Phaser.Time.TimerEvent | null = null;
  /**
   * Used for frame rates alone; the pauses and the direction of the talk come from
   * Platform.random.
   */
  private readonly frameRates = seededRandom(TALK_SEED);
  private nextButtonTimer: Phaser.Time.TimerEvent | null = null;

  constructor(
    scene: Phaser.Scene,
    private readonly host: TrophyCaseHost,
  ) {
    super(scene, 0, 0);
    // Comes before the first play, which needs the animations to exist.
    registerReporterAnimations(scene);
    const scaleY = GameVars.scaleY;
    const image = (x: number, y: number, frame: string, atlas = INTRO_ATLAS) =>
      new Phaser.GameObjects.Image(scene, x, y, atlas, frame).setOrigin(0, 0).setScale(1, scaleY);

    const logo = image(590, 70, "zizuveviriz");
    this.balloon = image(52, 100, "intro_bocadillo");
    this.msg = new Phaser.GameObjects.Text(scene, IntroReporter.MSG_1_PX, IntroReporter.MSG_1_PY, this.text(1), {
      fontFamily: "dnk",
      fontSize: `${this.fontSize()}px`,
      color: "#000000",
    }).setScale(1, scaleY);
    const ball = image(370, 660, "balon_extra", "texture_atlas_2").setScale(1.5, 1.5 * scaleY);
    // Replaces the top-left origin set by the helper, so these coordinates are the plate's centre.
    const namePlate = image(335, 780, "reporter_name").setOrigin(0.5);
    this.reporter = new Phaser.GameObjects.Sprite(scene, 180, 470, INTRO_ATLAS, "intro_speaker_0001");
    this.reporter.setOrigin(0, 0).setScale(1, scaleY);
    this.mole = image(500, 675, "intro_topo_1");
    this.nextButton = new TwoFrameButton(scene, 676, 670, "boton_next", () => this.onClickNext());
    this.nextButton.setOrigin(0.5).setScale(1, scaleY);
    // The order is the drawing order: the balloon has to come before its text.
    this.add([logo, this.balloon, this.msg, ball, namePlate, this.reporter, this.mole, this.nextButton]);
    startPulse(scene, this.nextButton, undefined, scaleY);
    scene.add.existing(this);

    this.reporter.play({ key: TALK, frameRate: randomInt(this.frameRates, 8, 16) });
    this.scheduleTalk();
    this.scheduleBlink();
  }

  /** The next button: one step of the intro per tap. */
  onClickNext(): void {
    AudioManager.getInstance().playEffect("play");
    switch (this.reporterState) {
      case IntroReporter.WELLCOME_STATE:
        this.showMessage(2, IntroReporter.MSG_2_PX, IntroReporter.MSG_2_PY);
        this.reporterState = IntroReporter.SHOWING_TROPHIES_STATE;
        // Breaks the talk chain. A mouth movement already under way may run on until the delayed
        // stop below.
        this.reporterTalkTimeEvent?.remove();
        this.reporterTalkTimeEvent = null;
        this.scene.time.delayedCall(TROPHIES_OFF_AFTER_MS, () => {
          this.reporter.stop();
          this.reporter.setFrame("intro_speaker_0004");
          this.host.removeIntroTrophies();
        });
        this.hideNextButtonAWhile();
        break;
      case IntroReporter.SHOWING_TROPHIES_STATE:
        this.showMessage(3, IntroReporter.MSG_3_PX, IntroReporter.MSG_3_PY);
        this.reporterState = IntroReporter.GOODBYE_STATE;
        // The chain was cut at the second message, so it has to be started again; the state is
        // already past SHOWING_TROPHIES_STATE when talkAgain checks it.
        this.scheduleTalk();
        this.hideNextButtonAWhile();
        break;
      case IntroReporter.GOODBYE_STATE:
        this.reporterState = IntroReporter.END_STATE;
        this.nextButton.setFramesFrozen(true);
        // Both chains end before the container is destroyed, as their callbacks would otherwise
        // reach for a reporter and a mole that are gone.
        this.reporterTalkTimeEvent?.remove();
        this.moleBlinkTimeEvent?.remove();
        this.reporterTalkTimeEvent = null;
        this.moleBlinkTimeEvent = null;
        this.scene.tweens.add({
          targets: this,
          alpha: 0,
          duration: FADE_OUT_MS,
          ease: "Cubic.easeOut",
          // The host is told first; destroying the container then takes its children with it.
          onComplete: () => {
            this.host.onIntroSeen();
            this.destroy();
          },
        });
        break;
    }
  }

  /** Talks again, forwards or backwards, unless the trophies are being shown; then again a little later. */
  talkAgain(): void {
    this.reporterTalkTimeEvent = null;
    // Returns without scheduling, so the chain ends here until scheduleTalk is called again.
    if (this.reporterState === IntroReporter.SHOWING_TROPHIES_STATE) return;
    // Forwards and backwards are about equally likely, with the forward run at the quicker rates.
    if (Platform.random() > 0.5) this.reporter.play({ key: TALK, frameRate: randomInt(this.frameRates, 14, 20) });
    else this.reporter.play({ key: TALK_REVERSED, frameRate: randomInt(this.frameRates, 8, 16) });
    this.scheduleTalk();
  }

  /** The mole closes its eyes for a moment. */
  moleBlink(): void {
    this.mole.setFrame("intro_topo_2");
    this.moleBlinkTimeEvent = this.scene.time.delayedCall(BLINK_MS, () => this.moleIdle());
  }

  /**
   * Opens the eyes and waits for the next blink, which closes the loop with moleBlink.
   */
  moleIdle(): void {
    this.mole.setFrame("intro_topo_1");
    this.scheduleBlink();
  }

  private scheduleTalk(): void {
    // A pause from 250 ms to just under 600; a random value of 0.5 gives 425.
    this.reporterTalkTimeEvent = this.scene.time.delayedCall(250 + Platform.random() * 350, () => this.talkAgain());
  }

  private scheduleBlink(): void {
    // From 1500 ms to just under 2500 between opening the eyes and the next blink.
    this.moleBlinkTimeEvent = this.scene.time.delayedCall(1500 + Platform.random() * 1000, () => this.moleBlink());
  }

  private hideNextButtonAWhile(): void {
    this.nextButton.setVisible(false).setTappable(false);
    // Drops a timer still pending, which would bring the button back too early.
    this.nextButtonTimer?.remove();
    this.nextButtonTimer = this.scene.time.delayedCall(NEXT_HIDDEN_MS, () => {
      this.nextButtonTimer = null;
      this.nextButton.setVisible(true).setTappable(true);
    });
  }

  private showMessage(n: 1 | 2 | 3, x: number, y: number): void {
    this.msg.setText(this.text(n)).setPosition(x, y);
  }

  private text(n: 1 | 2 | 3): string {
    // A missing text leaves the balloon empty instead of failing.
    return GameVars.gameText[`TUTORIAL_MSG_${n}` as const] ?? "";
  }

  private fontSize(): number {
    // A size of 0 also falls back to 32, since || replaces any falsy value.
    return GameVars.gameText.TUTORIAL_FONT_SIZE || 32;
  }
}

/** The reporter's mouth: three frames, forwards or backwards, once per call. */
function registerReporterAnimations(scene: Phaser.Scene): void {
  // Animations belong to the whole game and outlive a scene, so a later intro finds them already
  // there.
  if (scene.anims.exists(TALK)) return;
  const frames = [1, 2, 3].map((n) => ({ key: INTRO_ATLAS, frame: `intro_speaker_000${n}` }));
  // The rate of 12 is a default; the play calls above pass their own.
  scene.anims.create({ key: TALK, frames, frameRate: 12, repeat: 0 });
  // reverse() works in place, so it is given a copy of the list.
  scene.anims.create({ key: TALK_REVERSED, frames: [...frames].reverse(), frameRate: 12, repeat: 0 });
}
