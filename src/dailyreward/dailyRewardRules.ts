// The daily reward's prizes without drawing: which six prizes a board holds, and what winning one
// does to the saved record. `GameManager` runs them with the platform's random numbers and stores the
// record; the tests run them with seeded ones.
import { GameConstants } from "../core/GameConstants";
import type { GameData, PowerUpState } from "../data/records";
import { type RandomSource, shuffleInPlace } from "../platform/random";

/** The chests on a board. */
export const DAILY_REWARD_CHESTS = 6;

/** The three coin prizes, the highest first, with the coins each pays. */
export const COIN_PRIZES: Readonly<Record<string, number>> = {
  [GameConstants.HIGH_CREDITS_REWARD]: GameConstants.HIGH_DAILY_REWARD_CREDITS,
  [GameConstants.MEDIUM_CREDITS_REWARD]: GameConstants.MEDIUM_DAILY_REWARD_CREDITS,
  [GameConstants.LOW_CREDITS_REWARD]: GameConstants.LOW_DAILY_REWARD_CREDITS,
};

/** The four power-up prizes, in their order, with the flag of `powerUpState` each sets. */
export const POWER_UP_PRIZES: Readonly<Record<string, keyof PowerUpState>> = {
  [GameConstants.FREEZE_GOALKEEPER_REWARD]: "freezeGoalkeeperPurchased",
  [GameConstants.THREE_EXTRA_BALLS_REWARD]: "extraBallsPurchased",
  [GameConstants.BALL_OF_FIRE_REWARD]: "ballOfFirePurchased",
  [GameConstants.VOODOO_REWARD]: "voodooPurchased",
};

/**
 * The prizes that may be on a board: the three coin prizes, then each power-up not owned, in order
 * (3 to 7 kinds).
 */
export function prizeCandidates(owned: PowerUpState): string[] {
  const candidates = Object.keys(COIN_PRIZES);
  for (const [kind, flag] of Object.entries(POWER_UP_PRIZES)) if (!owned[flag]) candidates.push(kind);
  return candidates;
}

/**
 * Six prizes in chest order: three empty chests, a fourth empty one or a prize (even chance), and two
 * more prizes, all shuffled. The prizes are the first shuffled candidates, so they are of different
 * kinds and never a power-up the player owns.
 */
export function drawDailyRewardItems(owned: PowerUpState, random: RandomSource): string[] {
  const candidates = shuffleInPlace(prizeCandidates(owned), random);
  const nothing = GameConstants.NOTHING_REWARD;
  const slots = [nothing, nothing, nothing, random() > 0.5 ? candidates[0] : nothing, candidates[1], candidates[2]];
  return shuffleInPlace(slots, random);
}

/** What a won prize gave: coins, a power-up, or nothing. */
export type DailyRewardOutcome =
  | { readonly kind: "credits"; readonly amount: number }
  | { readonly kind: "powerUp"; readonly prize: string }
  | { readonly kind: "nothing" };

/** Applies a won prize to the record. An unknown kind changes nothing and gives null. */
export function applyDailyReward(record: GameData, prize: string): DailyRewardOutcome | null {
  if (Object.hasOwn(COIN_PRIZES, prize)) {
    const amount = COIN_PRIZES[prize];
    record.credits += amount;
    return { kind: "credits", amount };
  }
  if (Object.hasOwn(POWER_UP_PRIZES, prize)) {
    record.powerUpState[POWER_UP_PRIZES[prize]] = true;
    return { kind: "powerUp", prize };
  }
  if (prize === GameConstants.NOTHING_REWARD) return { kind: "nothing" };
  return null;
}
