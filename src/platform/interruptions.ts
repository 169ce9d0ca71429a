// Faults from outside that stop play for a while: the phone turned sideways (the overlay asks to
// turn it upright) and the screen's drawing context lost by the browser. While any of them lasts,
// the match waits, paused; it goes on by itself when the last one ends.

export type InterruptionKind = "orientation" | "contextLost";

export class Interruptions {
  private readonly active = new Set<InterruptionKind>();
  private readonly listeners = new Set<(interrupted: boolean) => void>();

  /** Whether anything stops play now. */
  get interrupted(): boolean {
    return this.active.size > 0;
  }

  /** One fault begins (`on`) or ends; listeners hear when play becomes stopped or free. */
  set(kind: InterruptionKind, on: boolean): void {
    const before = this.interrupted;
    if (on) this.active.add(kind);
    else this.active.delete(kind);
    if (this.interrupted === before) return;
    for (const listener of [...this.listeners]) listener(this.interrupted);
  }

  /** Calls `listener` on every change, and at once when play is stopped already. Returns the unsubscribe. */
  subscribe(listener: (interrupted: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.interrupted) listener(true);
    return () => this.listeners.delete(listener);
  }
}
