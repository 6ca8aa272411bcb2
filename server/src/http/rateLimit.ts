import type { RateBucket, RateLimitRule } from '../config';

/**
 * Sliding-window limits per bucket and client address. Each bucket counts keys: every request is
 * its own key unless the caller names one (such as the number an OTP goes to), and a key already
 * counted in the window passes again without counting twice.
 */
export class RateLimiter {
  /** Per "bucket|client", the time each key was counted, oldest first. */
  private readonly windows = new Map<string, Map<string, number>>();
  private lastSweep: number;
  private serial = 0;

  constructor(
    private readonly rules: Record<RateBucket, RateLimitRule>,
    private readonly clock: () => number,
  ) {
    this.lastSweep = clock();
  }

  /** Counts the key for the client; answers 0, or the milliseconds to wait when it is over the limit. */
  take(bucket: RateBucket, client: string, key = `#${this.serial++}`): number {
    const rule = this.rules[bucket];
    const now = this.clock();
    if (now - this.lastSweep > 60_000) this.sweep(now);
    const name = `${bucket}|${client}`;
    const counted = this.windows.get(name) ?? new Map<string, number>();
    this.windows.set(name, counted);
    for (const [k, at] of counted) {
      if (at > now - rule.windowMs) break;
      counted.delete(k);
    }
    if (counted.has(key)) return 0;
    if (counted.size >= rule.max) {
      const oldest = counted.values().next().value ?? now;
      return Math.max(1, oldest + rule.windowMs - now);
    }
    counted.set(key, now);
    return 0;
  }

  private sweep(now: number): void {
    for (const [name, counted] of this.windows) {
      const window = this.rules[name.slice(0, name.indexOf('|')) as RateBucket].windowMs;
      const newest = [...counted.values()].pop();
      if (newest === undefined || newest <= now - window) this.windows.delete(name);
    }
    this.lastSweep = now;
  }
}

/** "42 minutes", "1 minute", "30 seconds": how long a refused client waits, for the refusal's message. */
export function waitText(ms: number): string {
  const [n, unit] = ms < 60_000 ? [Math.ceil(ms / 1000), 'second'] : [Math.ceil(ms / 60_000), 'minute'];
  return `${n} ${unit}${n === 1 ? '' : 's'}`;
}
