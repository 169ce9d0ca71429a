import { GameVars } from "../core/GameVars";
import { type PressPoint, pressBeganOn } from "../core/pressGuard";
import { MatchManager } from "./MatchManager";

/** The framework's signal when the app comes back from the background (`Phaser.Core.Events.RESUME`). */
const GAME_RESUME_EVENT = "resume";
/** A press on a game object (`Phaser.Input.Events.POINTER_DOWN`). */
const POINTER_DOWN_EVENT = "pointerdown";

type Listener = () => void;

/** The part of the framework's game the controller listens to. */
export interface ControllerGame {
  events: {
    on(event: string, listener: Listener, context?: unknown): unknown;
    off(event: string, listener: Listener, context?: unknown): unknown;
  };
}

/** A press on a surface: where it is (absent from a stand-in's press). */
type PressListener = (pointer?: PressPoint) => void;

/** The lawn picture that receives the taps on the pitch (input priority 0: buttons above it take theirs). */
export interface TapSurface {
  on(event: string, listener: PressListener): unknown;
  off(event: string, listener: PressListener): unknown;
}

/** Who an accepted tap goes to: `MatchManager` in the match, the penalty's rules in the penalty scene. */
export interface TapRules {
  onClickInGameScene(): void;
}

/**
 * Receives the taps on the pitch and passes on only those that can do something: none while the
 * match is paused or over, none unless the shooter is ready or a footballer holds a ball, and never
 * the first tap after the app comes back from the background (the tap that brought it back). A
 * press on a part of the lawn that was covered when the press (or its run of quick taps) began, by
 * the pause menu, the pre-match layer or a power-up button gone since, is no tap at all.
 */
export class MatchController {
  discardClick = false;
  backgroundImage: TapSurface | null = null;
  /** Further surfaces that count as the lawn (the bands beyond a squeezed pitch). */
  private readonly extraSurfaces: TapSurface[] = [];
  /** The press listener of each surface listened to. */
  private readonly pressListeners = new Map<TapSurface, PressListener>();

  constructor(
    private readonly game: ControllerGame,
    private readonly rules: TapRules = MatchManager,
  ) {
    game.events.on(GAME_RESUME_EVENT, this.onGameResumed, this);
  }

  init(backgroundImage: TapSurface, ...extraSurfaces: TapSurface[]): void {
    this.stopListening();
    this.backgroundImage = backgroundImage;
    this.extraSurfaces.push(...extraSurfaces);
    for (const surface of [backgroundImage, ...extraSurfaces]) {
      const listener: PressListener = (pointer) => {
        if (!pointer || pressBeganOn(surface, pointer)) this.onClickInGameScene();
      };
      this.pressListeners.set(surface, listener);
      surface.on(POINTER_DOWN_EVENT, listener);
    }
  }

  onClickInGameScene(): void {
    const discard =
      GameVars.paused ||
      GameVars.matchEnded ||
      !(GameVars.isShooterReady || GameVars.isBallAttachedToPlayer) ||
      this.discardClick;
    if (discard) {
      this.discardClick = false;
      return;
    }
    this.rules.onClickInGameScene();
  }

  onGameResumed(): void {
    this.discardClick = true;
  }

  destroy(): void {
    this.game.events.off(GAME_RESUME_EVENT, this.onGameResumed, this);
    this.stopListening();
  }

  private stopListening(): void {
    for (const [surface, listener] of this.pressListeners) surface.off(POINTER_DOWN_EVENT, listener);
    this.pressListeners.clear();
    this.extraSurfaces.length = 0;
    this.backgroundImage = null;
  }
}
