import Phaser from "phaser";
import { AUDIO_EFFECTS_KEY, SOUND_TRACK_KEYS } from "../audio/SoundTrack";
import { Platform } from "../platform/Platform";
import { GameConstants } from "./GameConstants";
import { GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { dismissPageLoading } from "./pageLoading";

/** The five sounds the game cannot start without, by cache key. */
export const REQUIRED_SOUNDS: readonly string[] = [...SOUND_TRACK_KEYS, AUDIO_EFFECTS_KEY];

/**
 * How long the loading screen waits for sounds to decode once every file has arrived. A sound that
 * never decodes is reported on the error channel and the game goes on without it, rather than hang
 * on this screen.
 */
export const AUDIO_DECODE_TIMEOUT_MS = 10000;

/** Small textures drawn in code, kept in the cache under their keys; screens scale them up. */
const GENERATED_TEXTURES: readonly { key: string; width: number; height: number; top: string; bottom?: string }[] = [
  { key: "intro_background", width: 16, height: 128, top: "#11c0e9", bottom: "#6fbe4d" },
  { key: "black_square", width: 64, height: 64, top: "#000000" },
  { key: "white_square", width: 16, height: 16, top: "#ffffff" },
  { key: "green_square", width: 16, height: 16, top: "#2a8d1f" },
  { key: "dark_gradient", width: 16, height: 64, top: "#283939", bottom: "#000000" },
  { key: "penalty_curtain_gradient", width: 16, height: 128, top: "#303a3b", bottom: "#121a1b" },
];

/** The loading scene: loads every asset of the run, shows its progress, waits for decoded audio. */
export class PreLoader extends Phaser.Scene {
  static currentInstance: PreLoader | null = null;

  ready = false;
  loadingLabel: Phaser.GameObjects.Text | null = null;
  percentageLabel: Phaser.GameObjects.Text | null = null;

  /** Sounds that failed to load or decode: waiting for them would be in vain. */
  private readonly failedSounds = new Set<string>();
  private loadComplete = false;
  /** Gives up on decoding that never finishes, counted from the moment every file has arrived. */
  private decodeWatchdog: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ key: "PreLoader" });
  }

  init(): void {
    PreLoader.currentInstance = this;
    this.ready = false;
    this.loadComplete = false;
    this.failedSounds.clear();
    this.clearDecodeWatchdog();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  preload(): void {
    this.generateBitmapData();

    // Font primers: a text in each family makes the page ready them before any screen needs them.
    const primer = { fontSize: "10px", color: "#000000" };
    this.add.text(0, 0, "abcdefg", { ...primer, fontFamily: "dnk" });
    this.add.text(0, 0, "abcdefg", { ...primer, fontFamily: "whoopass" });
    this.add.text(0, 100, "abcdefg", { ...primer, fontFamily: "Ubuntu" });
    this.add.text(0, 100, "abcdefg", { ...primer, fontFamily: "Ubuntu Condensed" });

    this.add.image(0, 0, "intro_background").setOrigin(0, 0).setScale(48, 16);

    const label = { fontFamily: "Ubuntu Condensed", color: "#ffffff" };
    this.loadingLabel = this.add
      .text(384, 300, "LOADING...", { ...label, fontSize: "42px" })
      .setOrigin(0.5, 0)
      .setScale(1, GameVars.scaleY);
    this.percentageLabel = this.add.text(384, 475, "0 %", { ...label, fontSize: "32px" }).setOrigin(0.5, 0);
    // The page's own loading indication gives way once this screen has drawn.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => dismissPageLoading());

    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, this.updateLoadedPercentage, this);
    this.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, this.onFileLoadError, this);
    this.load.on(Phaser.Loader.Events.PROGRESS, this.onLoadProgress, this);
    this.loadAssets();
  }

  /** Every queued file has loaded (or failed). */
  create(): void {
    this.percentageLabel?.destroy();
    this.percentageLabel = null;
    if (this.loadingLabel) {
      this.loadingLabel.setText("DECODING AUDIO");
      this.tweens.add({
        targets: this.loadingLabel,
        alpha: 0,
        duration: 550,
        ease: "Cubic.easeOut",
        yoyo: true,
        repeat: -1,
      });
    }
    // The loader completes only after decoding each sound, so one missing now has failed for good.
    const undecoded = this.soundsNotDecoded();
    for (const key of undecoded) this.failedSounds.add(key);
    if (undecoded.length > 0) {
      Platform.console.error(`Kickletto: ${undecoded.join(", ")} could not be decoded; the game goes on without.`);
    }
    this.loadComplete = true;
  }

  /** Hands over once, the first frame every sound is decoded (or given up on). */
  override update(): void {
    if (this.ready || !this.loadComplete) return;
    if (this.soundsNotDecoded().some((key) => !this.failedSounds.has(key))) return;
    this.handOver();
  }

  updateLoadedPercentage(): void {
    this.percentageLabel?.setText(`${Math.floor(this.load.progress * 100)} %`);
  }

  startGame(): void {
    GameManager.onGameAssetsLoaded();
  }

  shutdown(): void {
    this.clearDecodeWatchdog();
    this.load.off(Phaser.Loader.Events.FILE_COMPLETE, this.updateLoadedPercentage, this);
    this.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, this.onFileLoadError, this);
    this.load.off(Phaser.Loader.Events.PROGRESS, this.onLoadProgress, this);
    this.loadingLabel = null;
    this.percentageLabel = null;
    if (PreLoader.currentInstance === this) PreLoader.currentInstance = null;
  }

  /** Draws the generated textures (solid fills and vertical gradients). */
  generateBitmapData(): void {
    for (const { key, width, height, top, bottom } of GENERATED_TEXTURES) {
      if (this.textures.exists(key)) continue;
      const texture = this.textures.createCanvas(key, width, height);
      if (!texture) continue;
      const context = texture.getContext();
      if (bottom) {
        const gradient = context.createLinearGradient(0, 0, 0, height);
        gradient.addColorStop(0, top);
        gradient.addColorStop(1, bottom);
        context.fillStyle = gradient;
      } else {
        context.fillStyle = top;
      }
      context.fillRect(0, 0, width, height);
      texture.refresh();
    }
  }

  /** Queues the run's files; some only when this run needs them. */
  loadAssets(): void {
    const load = this.load;
    const record = GameVars.gameData;
    load.setPath(`${GameConstants.ASSETS_DIRECTORY}/`);

    load.image("lawn-background", "lawn-background.jpg");
    load.image("splash-background", "splash_kickletto_responsive.jpg");
    load.atlasXML("texture_atlas_1", "texture_atlas_1.png", "texture_atlas_1.xml");
    load.atlasXML("texture_atlas_2", "texture_atlas_2.png", "texture_atlas_2.xml");
    load.atlasXML("texture_atlas_5", "texture_atlas_5.png", "texture_atlas_5.xml");
    // The intro's art is needed only until the intro has been seen.
    if (!record.introSeen) load.atlasXML("texture_atlas_3", "texture_atlas_3_en.png", "texture_atlas_3_en.xml");

    load.json("levels", "levels/levels.json");
    load.json("teams", "config/teams.json");
    load.json("game_text", "config/game_text.json");
    // The tournaments are read from their file only to seed a record that has none, or to mend damaged ones.
    if (GameManager.needsTournamentFile()) load.json("tournamentsData", "config/tournamentsData.json");

    // Each sound is taken from the first of its files the browser can play: the Ogg Vorbis file
    // sounds as the MP3 does in about three fifths of the bytes, and the MP3 serves the others.
    for (const key of SOUND_TRACK_KEYS) load.audio(key, [`audio/${key}.ogg`, `audio/${key}.mp3`]);
    load.audioSprite(AUDIO_EFFECTS_KEY, "audio/audio_effects.json", [
      "audio/audio_effects.ogg",
      "audio/audio_effects.mp3",
    ]);

    // The daily reward board plays with the default team and its own atlas.
    if (GameVars.showDailyRewardScene) {
      const team = String(GameConstants.DEFAULT_PLAYER_TEAM_ID);
      load.atlasXML(team, `teams/${team}.png`, `teams/${team}.xml`);
      load.atlasXML("texture_atlas_6", "texture_atlas_6.png", "texture_atlas_6.xml");
    }
  }

  private handOver(): void {
    this.ready = true;
    this.clearDecodeWatchdog();
    this.startGame();
  }

  private soundsNotDecoded(): string[] {
    return REQUIRED_SOUNDS.filter((key) => !this.cache.audio.exists(key));
  }

  /** Every file has arrived once progress reaches 1; decoding may still be under way. */
  private onLoadProgress(progress: number): void {
    if (progress < 1 || this.decodeWatchdog !== undefined) return;
    this.decodeWatchdog = setTimeout(() => {
      this.decodeWatchdog = undefined;
      if (this.ready) return;
      const waiting = this.soundsNotDecoded().filter((key) => !this.failedSounds.has(key));
      Platform.console.error(
        `Kickletto: ${waiting.join(", ") || "the last files"} did not finish decoding within ${AUDIO_DECODE_TIMEOUT_MS / 1000} s; the game goes on without.`,
      );
      this.handOver();
    }, AUDIO_DECODE_TIMEOUT_MS);
  }

  private clearDecodeWatchdog(): void {
    if (this.decodeWatchdog !== undefined) clearTimeout(this.decodeWatchdog);
    this.decodeWatchdog = undefined;
  }

  private onFileLoadError(file: Phaser.Loader.File): void {
    Platform.console.error(`Kickletto: could not load ${file.type} "${file.key}" from ${String(file.url)}`);
    if (REQUIRED_SOUNDS.includes(file.key)) this.failedSounds.add(file.key);
  }
}
