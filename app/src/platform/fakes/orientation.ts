/**
 * Remembers a portrait lock as a flag until reset() clears it.
 */
export const fakeOrientation = {
  portraitLocked: false,
  reset() {
    this.portraitLocked = false;
  },
};

export function lockPortrait(): void {
  fakeOrientation.portraitLocked = true;
}
