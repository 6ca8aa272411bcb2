/*
 * Records shared texts and answers with nextResult, which is not used up: it holds for later calls
 * until changed or reset.
 */
import type { ShareResult } from '../types';

export type { ShareResult } from '../types';

export const fakeShare = {
  shared: [] as string[],
  nextResult: 'shared' as ShareResult,
  reset() {
    this.shared = [];
    this.nextResult = 'shared';
  },
};

export async function shareText(text: string): Promise<ShareResult> {
  fakeShare.shared.push(text);
  return fakeShare.nextResult;
}
