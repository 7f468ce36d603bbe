// The last line in front of the video API's daily quota: a token bucket on the proxy's clock.
// It refills `perMinute` lookups a minute up to `burst`, so a busy hour is served from the burst
// while a whole day can never spend more than perMinute × 1440 + burst lookups.

export class UpstreamBudget {
  private tokens: number;
  private last: number;
  /** Lookups refused since the last report. */
  private refusedSince = 0;

  constructor(
    readonly perMinute: number,
    readonly burst: number,
    private readonly now: () => number,
  ) {
    this.tokens = burst;
    this.last = now();
  }

  take(): boolean {
    const now = this.now();
    this.tokens = Math.min(this.burst, this.tokens + ((now - this.last) / 60_000) * this.perMinute);
    this.last = now;
    if (this.tokens >= 1) {
      this.tokens -= 1;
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

  /** Seconds until the next lookup is granted. */
  get retryAfterSeconds(): number {
    return Math.max(1, Math.ceil(((1 - this.tokens) / this.perMinute) * 60));
  }
}
