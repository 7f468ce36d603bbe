// The last line in front of the video API's daily quota: a token bucket on the proxy's clock.
// It refills `perMinute` lookups a minute up to `burst`, so a busy hour is served from the burst
// while a whole day can never spend more than perMinute × 1440 + burst lookups.

/** One lookup, in the bucket's unit: a minute's worth of milliseconds, so a whole rate adds up exactly. */
const LOOKUP = 60_000;

export class UpstreamBudget {
  /** What is left, in LOOKUP units. */
  private credit: number;
  private last: number;
  /** Lookups refused since the last report. */
  private refusedSince = 0;

  constructor(
    readonly perMinute: number,
    readonly burst: number,
    private readonly now: () => number,
  ) {
    this.credit = burst * LOOKUP;
    this.last = now();
  }

  take(): boolean {
    const now = this.now();
    this.credit = Math.min(this.burst * LOOKUP, this.credit + (now - this.last) * this.perMinute);
    this.last = now;
    if (this.credit >= LOOKUP) {
      this.credit -= LOOKUP;
      return true;
    }
    this.refusedSince += 1;
    return false;
  }

  /** The refusals counted since the previous call, and the count started again. */
  takeRefusals(): number {
    const refused = this.refusedSince;
    this.refusedSince = 0;
    return refused;
  }
}
