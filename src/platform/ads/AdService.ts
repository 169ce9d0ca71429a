// The interstitial advertisement service as the game sees it, whatever the platform provides.

/** The three things an ad service tells the game. */
export type AdEventName = "opened" | "closed" | "failedToLoad";

export type AdEventListener = (detail?: unknown) => void;

export interface InterstitialSettings {
  /** Ad unit of the form "publisher id/ad unit id"; empty when the build names none. */
  adUnitId: string;
  /** Show an interstitial as soon as it has loaded. The game always asks for false. */
  autoShow: boolean;
}

/** A full-screen interstitial ad service: configure once, prepare one ad, show it when asked. */
export interface InterstitialAdService {
  /** A short name for logs ("web", "demo"). */
  readonly kind: string;
  configure(settings: InterstitialSettings): void;
  /** Starts loading one interstitial; a failure arrives later as "failedToLoad". */
  prepare(options: { autoShow: boolean }): void;
  /** Shows the prepared interstitial. Resolves once it is on screen; rejects with the refusal. */
  show(): Promise<void>;
  on(event: AdEventName, listener: AdEventListener): void;
}

/** The listener lists that every implementation shares. */
export class AdEvents {
  private readonly listeners: Record<AdEventName, AdEventListener[]> = { opened: [], closed: [], failedToLoad: [] };

  on(event: AdEventName, listener: AdEventListener): void {
    this.listeners[event].push(listener);
  }

  emit(event: AdEventName, detail?: unknown): void {
    for (const listener of [...this.listeners[event]]) listener(detail);
  }
}
