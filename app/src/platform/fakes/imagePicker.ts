/*
 * Plays the gallery with answers queued ahead of time. Each pick records its call, then takes the
 * oldest outcome from its own queue: pickImage reads picks and pickImages reads multiPicks, so an
 * outcome queued for one never reaches the other.
 */
import type { ImagePickOptions, PickedFile } from '../types';

export { fakePickedFile } from './files';

type Outcome<T> = T | Error;

/** Without a queued outcome the user closes the gallery (null, or an empty list). */
export const fakeImagePicker = {
  picks: [] as Outcome<PickedFile | null>[],
  multiPicks: [] as Outcome<PickedFile[]>[],
  calls: [] as { multiple: boolean; quality: number | undefined }[],
  nextPick(outcome: Outcome<PickedFile | null>) {
    this.picks.push(outcome);
  },
  nextPicks(outcome: Outcome<PickedFile[]>) {
    this.multiPicks.push(outcome);
  },
  reset() {
    this.picks = [];
    this.multiPicks = [];
    this.calls = [];
  },
};

export async function pickImage(options?: ImagePickOptions): Promise<PickedFile | null> {
  fakeImagePicker.calls.push({ multiple: false, quality: options?.quality });
  const outcome = fakeImagePicker.picks.shift() ?? null;
  // An Error in the queue becomes a rejected promise, as the function is async; the call is
  // already recorded by then.
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

export async function pickImages(options?: ImagePickOptions): Promise<PickedFile[]> {
  fakeImagePicker.calls.push({ multiple: true, quality: options?.quality });
  const outcome = fakeImagePicker.multiPicks.shift() ?? [];
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
