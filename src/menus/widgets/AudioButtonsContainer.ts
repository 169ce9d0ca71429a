import Phaser from "phaser";
import { AudioManager } from "../../audio/AudioManager";
import { GameManager } from "../../core/GameManager";
import { TwoFrameButton } from "./TwoFrameButton";

export interface Position {
  readonly x: number;
  readonly y: number;
}

/**
 * The two audio switches of the menus. Each switch is a pair of buttons at one place, of which the
 * one showing the sound's present state is visible; a tap turns the sound the other way, through
 * `changeAudioPreferences` of `GameManager`, which also stores the setting.
 */
export class AudioButtonsContainer extends Phaser.GameObjects.Container {
  /** The values the buttons pass to `changeAudioPreferences`: the state the tapped button showed. */
  static readonly MUSIC_ON = "music_on";
  static readonly MUSIC_OFF = "music_off";
  static readonly EFFECTS_ON = "effects_on";
  static readonly EFFECTS_OFF = "effects_off";

  readonly musicOnButton: TwoFrameButton;
  readonly musicOffButton: TwoFrameButton;
  readonly fxOnButton: TwoFrameButton;
  readonly fxOffButton: TwoFrameButton;

  /** The title screen and every menu put the music buttons at (615, 10) and the effects at (675, 10). */
  constructor(
    scene: Phaser.Scene,
    musicPosition: Position = { x: 615, y: 10 },
    fxPosition: Position = { x: 675, y: 10 },
  ) {
    super(scene, 0, 0);
    const button = (at: Position, base: string, onTap: () => void) =>
      new TwoFrameButton(scene, at.x, at.y, base, onTap);
    this.musicOnButton = button(musicPosition, "music_on_button", () => this.onClickMusicOn());
    this.musicOffButton = button(musicPosition, "music_off_button", () => this.onClickMusicOff());
    this.fxOnButton = button(fxPosition, "fx_button_on", () => this.onClickFxOn());
    this.fxOffButton = button(fxPosition, "fx_button_off", () => this.onClickFxOff());
    this.add([this.musicOnButton, this.musicOffButton, this.fxOnButton, this.fxOffButton]);
    this.showState();
    scene.add.existing(this);
  }

  /** Music was playing: it is muted. */
  onClickMusicOn(): void {
    GameManager.changeAudioPreferences(AudioButtonsContainer.MUSIC_ON);
    this.showState();
  }

  onClickMusicOff(): void {
    GameManager.changeAudioPreferences(AudioButtonsContainer.MUSIC_OFF);
    this.showState();
  }

  /** Effects were playing: they are muted. */
  onClickFxOn(): void {
    GameManager.changeAudioPreferences(AudioButtonsContainer.EFFECTS_ON);
    this.showState();
  }

  onClickFxOff(): void {
    GameManager.changeAudioPreferences(AudioButtonsContainer.EFFECTS_OFF);
    this.showState();
  }

  /** Shows, of each pair, the button of the sound's present state (as the audio manager has it). */
  showState(): void {
    const audio = AudioManager.getInstance();
    const musicMuted = audio.isMusicMuted;
    const effectsMuted = audio.areEffectsMuted;
    this.musicOnButton.setVisible(!musicMuted);
    this.musicOffButton.setVisible(musicMuted);
    this.fxOnButton.setVisible(!effectsMuted);
    this.fxOffButton.setVisible(effectsMuted);
  }
}
