import { Generations } from './generations';
import type { RawJson } from './http/context';

/** What a near-by search answers: the records as sent, or null when nothing is near. */
type Answer = RawJson | null;

/**
 * Near-by answers as sent, for asks seen before (the Home tiles of one postal code, asked by many),
 * bounded in bytes. They hold for one version of the listings: any change empties them.
 */
export class NearByAnswers {
  private readonly kept: Generations<string, Answer>;
  private version = -1;

  constructor(
    maxBytes: number,
    private readonly versionNow: () => number,
  ) {
    this.kept = new Generations(maxBytes, (a) => 64 + (a?.bytes.length ?? 0));
  }

  /** The kept answer to `ask`, else the one `find` gives, kept when the listings stayed meanwhile. */
  async answer(ask: string, find: () => Promise<Answer>): Promise<Answer> {
    const v = this.versionNow();
    if (v !== this.version) {
      this.kept.clear();
      this.version = v;
    }
    const kept = this.kept.get(ask);
    if (kept !== undefined) return kept;
    const found = await find();
    if (this.version === v && this.versionNow() === v) this.kept.set(ask, found);
    return found;
  }
}
