import type { MatchData, TournamentData } from "../../data/records";

/**
 * What the pieces of the trophy case (the list, its blocks, the trophies, the icon bar and the intro)
 * ask of the screen that holds them. `TrophyState` is the one host in the game.
 */
export interface TrophyCaseHost {
  /** Set once a match has been chosen: further cell taps are ignored. */
  readonly matchSelected: boolean;
  /** The intro has been seen: the list takes input. */
  readonly introSeen: boolean;
  /** A cell was tapped: the match starts shortly. */
  onMatchSelected(tournament: TournamentData, match: MatchData): void;
  /** A celebrating trophy asks for the confetti. */
  addConfetti(): void;
  /** The celebrating trophy's coins land: the trophy bonus is paid. */
  updateCreditsAfterAchievedTrophy(): void;
  /** An icon of the bar was tapped (its tournament's index). */
  onClickIcon(index: number): void;
  /** The intro's second message: the bar's trophies turn off. */
  removeIntroTrophies(): void;
  /** The intro has ended. */
  onIntroSeen(): void;
}
