import type { RateBucket, RateLimitRule } from '../config';

/** Fixed-window counters per bucket and client address. */
export class RateLimiter {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();
  private lastSweep = Date.now();

  constructor(private readonly rules: Record<RateBucket, RateLimitRule>) {}

  /** Seconds to wait when the request is over the limit, otherwise 0. */
  hit(bucket: RateBucket, client: string, now = Date.now()): number {
    const rule = this.rules[bucket];
    if (now - this.lastSweep > 60_000) this.sweep(now);
    const key = `${bucket}|${client}`;
    let w = this.windows.get(key);
    if (!w || w.resetAt <= now) {
      w = { count: 0, resetAt: now + rule.windowMs };
      this.windows.set(key, w);
    }
    w.count += 1;
    return w.count > rule.max ? Math.ceil((w.resetAt - now) / 1000) : 0;
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) if (w.resetAt <= now) this.windows.delete(key);
    this.lastSweep = now;
  }
}
