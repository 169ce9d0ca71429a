import Phaser from "phaser";
import { type PageSound, silenceWhileHidden } from "../audio/hiddenPage";
import { createPhysicsWorld } from "../board/physics";
import { Platform } from "../platform/Platform";
import { listenForDesktopInput } from "./desktopControls";
import { GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { stopPressesAt } from "./pressGuard";
import { computeScreenFit, isLandscape } from "./screenFit";

/** The start-up alert when the Safari engine refuses storage (private browsing). */
export const PRIVATE_BROWSING_ALERT = "This game uses local storage. It doesn't support private browsing";

/**
 * The first scene: fixes input, fits the surface to the screen, forces portrait, starts the physics
 * world, creates the shared state and hands over to `GameManager`.
 */
export class Boot extends Phaser.Scene {
  static currentInstance: Boot | null = null;

  private orientationOverlay: HTMLElement | null = null;
  private inIncorrectOrientation = false;

  constructor() {
    super({ key: "Boot" });
  }

  init(): void {
    Boot.currentInstance = this;
  }

  create(): void {
    // 1. One pointer at a time: the game config creates a single touch pointer (input.activePointers 1).
    // On a desktop the keyboard and the mouse wheel stand in for some taps (the screens say which).
    listenForDesktopInput({
      keys: window,
      wheel: this.game.canvas,
      isGamePaused: () => this.game.isPaused,
      now: Platform.now,
    });
    // 2. The framework pauses the game while the page is hidden and resumes it when shown; kept on.
    // The sound goes quiet with it, as on a blur: a page can be hidden without losing the focus.
    // (The sound system's blur and focus steps are protected in the framework's typings.)
    silenceWhileHidden(this.game.events, this.game.sound as unknown as PageSound, (error) =>
      Platform.console.error("Kickletto: the sound could not be paused or resumed with the page:", error),
    );
    // 3. Black stage.
    this.cameras.main.setBackgroundColor("#000000");
    // 4. Screen fit, and portrait forced on phones and tablets.
    this.fitScreen();
    // 5. Every scene draws a full-surface background, so the renderer need not clear first.
    (this.game.renderer.config as { clearBeforeRender: boolean }).clearBeforeRender = false;
    // A lost WebGL context holds the match until the browser gives the context back.
    this.watchDrawingContext();
    // 6. Gravity 1300 px/s² down the screen; no walls at the world's edges (each pitch builds its own).
    createPhysicsWorld();
    // 7. Storage probe on the Safari engine, whose private browsing refuses storage.
    if (this.isSafariEngine() && !this.isLocalStorageNameSupported()) Platform.alert(PRIVATE_BROWSING_ALERT);
    // 8, 9. Shared state, then the controller (which reads the saved record and starts loading).
    GameVars.getInstance().init(this.game);
    GameManager.init(this.game);
  }

  /** Writes and removes a probe key in the per-visit storage; false when either step throws. */
  isLocalStorageNameSupported(): boolean {
    return Platform.probeSessionStorage();
  }

  /** The phone is held sideways: the overlay asks to turn it upright, and a match waits, paused. */
  enterIncorrectOrientation(): void {
    this.inIncorrectOrientation = true;
    if (this.orientationOverlay) this.orientationOverlay.hidden = false;
    Platform.interruptions.set("orientation", true);
  }

  leaveIncorrectOrientation(): void {
    this.inIncorrectOrientation = false;
    if (this.orientationOverlay) this.orientationOverlay.hidden = true;
    Platform.interruptions.set("orientation", false);
  }

  private watchDrawingContext(): void {
    const renderer = this.game.renderer;
    if (this.game.config.renderType !== Phaser.WEBGL) return;
    renderer.on(Phaser.Renderer.Events.LOSE_WEBGL, () => {
      Platform.console.error("Kickletto: the browser took the WebGL context away; play waits until it is back");
      Platform.interruptions.set("contextLost", true);
    });
    renderer.on(Phaser.Renderer.Events.RESTORE_WEBGL, () => Platform.interruptions.set("contextLost", false));
  }

  private fitScreen(): void {
    const desktop = this.game.device.os.desktop;
    const fit = computeScreenFit({ desktop, innerWidth: window.innerWidth, innerHeight: window.innerHeight });
    GameVars.scaleY = fit.scaleY;
    GameVars.fieldCorrectionScaleY = fit.fieldCorrectionScaleY;
    if (fit.aspectRatio !== undefined) GameVars.aspectRatio = fit.aspectRatio;

    const scale = this.scale;
    // Centred both ways: a desktop window taller than the game's proportions keeps it in the middle,
    // with even bands above and below.
    scale.autoCenter = Phaser.Scale.CENTER_BOTH;
    if (fit.fit === "fit") {
      scale.displaySize.setAspectMode(Phaser.Structs.Size.FIT);
    } else {
      // No aspect constraint: the surface takes the window's exact size in both directions.
      scale.displaySize.setAspectMode(Phaser.Structs.Size.NONE);
    }
    scale.refresh();

    if (!desktop) {
      this.orientationOverlay = document.getElementById("orientation");
      // The overlay lies over the game, which takes presses from the whole window: none of the
      // overlay's may reach it.
      if (this.orientationOverlay) stopPressesAt(this.orientationOverlay);
      const check = () => this.checkOrientation();
      window.addEventListener("resize", check);
      window.addEventListener("orientationchange", check);
      scale.on(Phaser.Scale.Events.ORIENTATION_CHANGE, check);
      check();
    }
  }

  private checkOrientation(): void {
    const landscape = isLandscape(window.innerWidth, window.innerHeight);
    if (landscape && !this.inIncorrectOrientation) this.enterIncorrectOrientation();
    else if (!landscape && this.inIncorrectOrientation) this.leaveIncorrectOrientation();
  }

  /** Safari itself, and every browser on iOS and iPadOS (all run the Safari engine). */
  private isSafariEngine(): boolean {
    const { browser, os } = this.game.device;
    return browser.safari || browser.mobileSafari || os.iOS;
  }
}
