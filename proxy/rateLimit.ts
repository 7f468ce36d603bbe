// At most N different video ids per client address within any window: asking again for an id
// already counted is free, so one page reloaded often is never refused, while walking through
// many ids (the only way to make the proxy spend quota) is.

export type Admission = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export class IdRateLimiter {
  /** Per address: id → when it was first counted in the current window. */
  private readonly seen = new Map<string, Map<string, number>>();
  private lastSweep: number;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  admit(address: string, id: string): Admission {
    const now = this.now();
    this.sweep(now);
    let ids = this.seen.get(address);
    if (!ids) {
      ids = new Map();
      this.seen.set(address, ids);
    }
    for (const [known, at] of ids) {
      if (at + this.windowMs <= now) ids.delete(known);
    }
    if (ids.has(id)) return { allowed: true };
    if (ids.size >= this.limit) {
      const oldest = Math.min(...ids.values());
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000)) };
    }
    ids.set(id, now);
    return { allowed: true };
  }

  /** Addresses tracked now; idle ones are forgotten once their window has passed. */
  get addresses(): number {
    return this.seen.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [address, ids] of this.seen) {
      let latest = -Infinity;
      for (const at of ids.values()) latest = Math.max(latest, at);
      if (latest + this.windowMs <= now) this.seen.delete(address);
    }
  }
}
