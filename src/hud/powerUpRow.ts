// The row of power-up buttons as rules: which power-ups are offered, where each button stands, when
// its pulse starts, and the one-per-ball guard. `PowerUpButtonsContainer` draws it.

import { GameConstants } from "../core/GameConstants";
import type { PowerUpState } from "../data/records";

/** x of the four slots, from the right; the row fills from slot 3 (x 541) rightwards. */
export const BUTTONS_PX: readonly number[] = [730, 667, 604, 541];
export const BUTTONS_PY = 108;
/** Each shown button's pulse starts this much after the previous one's. */
export const PULSE_STAGGER_MS = 100;

/** The order in which shown buttons take the slots. */
export const POWER_UP_ROW_ORDER: readonly string[] = [
  GameConstants.VOODOO,
  GameConstants.BALL_OF_FIRE,
  GameConstants.EXTRA_BALLS,
  GameConstants.FREEZE_GOALKEEPER,
];

export type PowerUpHoldings = Pick<
  PowerUpState,
  "freezeGoalkeeperPurchased" | "extraBallsPurchased" | "ballOfFirePurchased" | "voodooPurchased"
>;

/** Held, and still of use: after the voodoo the goalkeeper is gone, so neither voodoo nor freeze is offered. */
export function isPowerUpOffered(type: string, holdings: PowerUpHoldings, voodooUsed: boolean): boolean {
  switch (type) {
    case GameConstants.VOODOO:
      return holdings.voodooPurchased && !voodooUsed;
    case GameConstants.BALL_OF_FIRE:
      return holdings.ballOfFirePurchased;
    case GameConstants.EXTRA_BALLS:
      return holdings.extraBallsPurchased;
    case GameConstants.FREEZE_GOALKEEPER:
      return holdings.freezeGoalkeeperPurchased && !voodooUsed;
    default:
      return false;
  }
}

export interface PowerUpButtonPlace {
  readonly type: string;
  readonly x: number;
  /** Milliseconds added to the pulse's own 50 ms wait. */
  readonly pulseDelay: number;
}

/** The shown buttons in row order, packed from x 541 to the right, their pulses 100 ms apart. */
export function layoutPowerUpRow(holdings: PowerUpHoldings, voodooUsed: boolean): PowerUpButtonPlace[] {
  const places: PowerUpButtonPlace[] = [];
  let slot = BUTTONS_PX.length - 1;
  let delay = 0;
  for (const type of POWER_UP_ROW_ORDER) {
    if (!isPowerUpOffered(type, holdings, voodooUsed)) continue;
    places.push({ type, x: BUTTONS_PX[slot], pulseDelay: delay });
    delay += PULSE_STAGGER_MS;
    slot--;
  }
  return places;
}

/**
 * Whether the row may be used now: open from the preparation of a ball until its kick-off or the
 * first choice, so a second tap (even in the same frame) never spends a second power-up on one ball.
 */
export class PowerUpRowGate {
  open = false;

  onBallsManagerReadyToKickOff(): void {
    this.open = true;
  }

  onKickOff(): void {
    this.open = false;
  }

  /** True when this choice counts; the row closes until the next ball. */
  choose(type: string, holdings: PowerUpHoldings, voodooUsed: boolean): boolean {
    if (!this.open || !isPowerUpOffered(type, holdings, voodooUsed)) return false;
    this.open = false;
    return true;
  }
}
