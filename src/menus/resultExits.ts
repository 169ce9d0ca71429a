// The result screen's two ways out as plain rules: the only places in the game that ask for an
// interstitial ad. No framework here; the screen passes in what each step does.

/** The scenes a result screen leads to: the trophy case, or the same match again. */
export type ResultExitScene = "TrophyState" | "FootballFieldState";

/** What leaving the result screen does, step by step. */
export interface ResultExitSteps {
  /** The ad pacing: is an ad due? */
  timeForAd(): boolean;
  /** Asks the ad service for the prepared interstitial; the screen does not wait for it. */
  showInterstitialAd(): void;
  /** The next match scene skips its pre-match layer. */
  onMatchReplayed(): void;
  playEffect(marker: string): void;
  stopMenuMusic(): void;
  /** Fades to black, then the scene starts. */
  goToScene(key: ResultExitScene): void;
}

/**
 * The next and exit buttons (to the trophy case) and the replay button (the same match again). Each
 * first asks whether an ad is due and, if so, asks for it, then goes ahead at once. The screen is
 * left once: the buttons stay on screen during the fade, but a further tap on any of them does
 * nothing (a second tap would otherwise ask for a second ad and start the next scene twice).
 */
export class ResultExits {
  /** A way out has been taken. */
  left = false;

  constructor(private readonly steps: ResultExitSteps) {}

  /** Next (after a victory) or exit (otherwise): to the trophy case. Returns whether this tap left. */
  toTrophyCase(): boolean {
    if (!this.leave()) return false;
    this.steps.goToScene("TrophyState");
    this.steps.playEffect("play");
    return true;
  }

  /** Replay (after a defeat or a missed penalty): the same match, without its pre-match layer. */
  replay(): boolean {
    if (!this.leave()) return false;
    this.steps.onMatchReplayed();
    this.steps.playEffect("play");
    this.steps.stopMenuMusic();
    this.steps.goToScene("FootballFieldState");
    return true;
  }

  private leave(): boolean {
    if (this.left) return false;
    this.left = true;
    if (this.steps.timeForAd()) this.steps.showInterstitialAd();
    return true;
  }
}
