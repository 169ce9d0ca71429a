// What a player learns about a board: how many goals a kick-off at each aim of the shooter brings,
// on average. The aiming bot fills one in practice before its matches and keeps learning in each.

/** The aims the map keeps, degrees of the shooter's swing (0 kicks straight down, ±80 at its ends). */
export const KICK_AIMS: readonly number[] = Array.from({ length: 21 }, (_, i) => -80 + i * 8);

export class KickMap {
  readonly sums: number[];
  readonly counts: number[];

  constructor(sums?: readonly number[], counts?: readonly number[]) {
    this.sums = sums ? [...sums] : KICK_AIMS.map(() => 0);
    this.counts = counts ? [...counts] : KICK_AIMS.map(() => 0);
  }

  clone(): KickMap {
    return new KickMap(this.sums, this.counts);
  }

  /** The slot of the aim nearest to `angle`. */
  static slotOf(angle: number): number {
    let best = 0;
    for (let i = 1; i < KICK_AIMS.length; i++) {
      if (Math.abs(KICK_AIMS[i] - angle) < Math.abs(KICK_AIMS[best] - angle)) best = i;
    }
    return best;
  }

  record(angle: number, goals: number): void {
    const slot = KickMap.slotOf(angle);
    this.sums[slot] += goals;
    this.counts[slot]++;
  }

  /**
   * Goals per kick at each aim, smoothed over the neighbouring aims (a tap lands a few degrees off
   * anyway, so an aim is only as good as its surroundings).
   */
  values(): number[] {
    return KICK_AIMS.map((_, i) => {
      let sum = 0;
      let count = 0;
      for (const [j, weight] of [
        [i - 1, 1],
        [i, 2],
        [i + 1, 1],
      ]) {
        if (j < 0 || j >= KICK_AIMS.length) continue;
        sum += weight * this.sums[j];
        count += weight * this.counts[j];
      }
      return count > 0 ? sum / count : 0;
    });
  }

  /** The aim with the most goals per kick (the first of equals). */
  bestAim(): number {
    const values = this.values();
    let best = 0;
    for (let i = 1; i < values.length; i++) if (values[i] > values[best]) best = i;
    return KICK_AIMS[best];
  }
}
