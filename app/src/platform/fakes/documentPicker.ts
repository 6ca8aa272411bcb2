/*
 * Plays the document picker from a queue: tests line up outcomes, and each call takes the oldest
 * one. Calls are counted before the outcome is looked at, so failed picks count too.
 */
import type { PickedFile } from '../types';

export { fakePickedFile } from './files';

/** Without a queued outcome the user closes the picker (null). */
export const fakeDocumentPicker = {
  picks: [] as (PickedFile | null | Error)[],
  callCount: 0,
  nextPick(outcome: PickedFile | null | Error) {
    this.picks.push(outcome);
  },
  reset() {
    this.picks = [];
    this.callCount = 0;
  },
};

export async function pickPdf(): Promise<PickedFile | null> {
  fakeDocumentPicker.callCount += 1;
  const outcome = fakeDocumentPicker.picks.shift() ?? null;
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
