import { Platform } from "../platform/Platform";

/**
 * Paces interstitial ads: at most one every 90 seconds. The clock starts at the first question of
 * the run, which is always answered yes, and restarts whenever an ad is actually shown, so two ads
 * are never closer than the interval.
 */
export class AdTimer {
  static readonly AD_INTERVAL_MILLISECONDS = 90000;

  /** Platform clock time at which the clock was (re)started; unset until the first question. */
  static lastTime: number | undefined = undefined;

  /** Whether an ad may be shown now. */
  static timeForAd(): boolean {
    const now = Platform.now();
    if (AdTimer.lastTime === undefined) {
      AdTimer.lastTime = now;
      return true;
    }
    return now - AdTimer.lastTime > AdTimer.AD_INTERVAL_MILLISECONDS;
  }

  /** Restarts the clock (called when an ad opens). */
  static reset(): void {
    AdTimer.lastTime = Platform.now();
  }
}
