// What the match scene tells the layers drawn over the match: the heads-up display, the controls
// (pause button, power-up buttons, pause menu) and the pre-match layer. The scene and the match
// rules call only these operations; the drawn layers implement them. No framework import here, so
// the same calls run in a headless match.
import type { SoundTrack } from "../audio/SoundTrack";

/** The power-up kinds, as `GameConstants` names them ("freeze goalkeeper", "extra balls", "ball of fire", "voodoo"). */
export type PowerUpName = string;

/** The heads-up display: the score, the balls counter or the countdown, messages, reporter, celebration. */
export interface MatchHud {
  /** The match has started: the HUD shows (in a timed level with the "timed level" message). */
  start(): void;
  /** At each kick-off and when a stuck ball has come back; `highlight` pulses the counter. */
  updateBallsCounter(highlight?: boolean): void;
  /** The next ball is ready to be kicked (at once, or 1250 ms after a goal). */
  onBallsManagerReadyToKickOff(): void;
  /** A goal was scored (`playerGoals` already counts it). */
  onGoal(): void;
  /** A power-up took effect. */
  onPowerUpSelected(powerUp: PowerUpName): void;
  onStreakerEntry(): void;
  /** A ball hit the streaker: three more balls. */
  onStrikerHit(): void;
  /**
   * The countdown of a timed level moved on half a second. `time` is the seconds left;
   * `secondElapsed` is true when the number dropped (the other half seconds only pulse the lawn
   * in the last ten seconds). The rule itself runs in `MatchCountdown`; the HUD only shows it.
   */
  updateCountdown(time: number, secondElapsed: boolean): void;
  /** The countdown reached 0 ("time up"); the rules' `onTimeUp` follows at once. */
  onTimeUp(): void;
  /** The match ended (the countdown number goes). */
  onMatchEnd(): void;
  /** The match unlocked a match or a tournament: the crowd celebrates until the scene ends. */
  celebrateMatchEnd(): void;
  destroy(): void;
}

/** The controls over the match: the pause button, the power-up buttons and the pause menu. */
export interface MatchGui {
  /** Match start, and each time the field empties and the match goes on: the pause button, and the power-up buttons offered. */
  start(): void;
  /** A kick-off: the power-up buttons go away. */
  onKickOff(): void;
  /** The match ended: the whole GUI goes. */
  hide(): void;
  destroy(): void;
}

/** The layer that covers the board while the teams' pictures load; its play button starts the match. */
export interface PreMatchLayer {
  /** The board is built: the play button shows and can be tapped (it calls `MatchManager.onMatchStart`). */
  onFootballSceneInitialized(): void;
  destroy(): void;
}

/** The looks of the lawn that follow the match (the glow after a goal, the voodoo's darkening). */
export interface MatchBackground {
  onGoal(): void;
  onVoodoo(): void;
}

/** The match's music. */
export interface MatchMusic {
  playMusic(track: SoundTrack): void;
  stopMusic(track: SoundTrack): void;
}

/** A HUD that shows nothing, for a match played without a screen. */
export class SilentHud implements MatchHud {
  start(): void {}
  updateBallsCounter(): void {}
  onBallsManagerReadyToKickOff(): void {}
  onGoal(): void {}
  onPowerUpSelected(): void {}
  onStreakerEntry(): void {}
  onStrikerHit(): void {}
  updateCountdown(): void {}
  onTimeUp(): void {}
  onMatchEnd(): void {}
  celebrateMatchEnd(): void {}
  destroy(): void {}
}

/** Controls that show nothing, for a match played without a screen. */
export class SilentGui implements MatchGui {
  start(): void {}
  onKickOff(): void {}
  hide(): void {}
  destroy(): void {}
}

export const SILENT_BACKGROUND: MatchBackground = { onGoal() {}, onVoodoo() {} };
export const SILENT_MUSIC: MatchMusic = { playMusic() {}, stopMusic() {} };
