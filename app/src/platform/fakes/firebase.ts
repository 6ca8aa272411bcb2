/**
 * Stands in for Firebase start-up: a call sets `initialized`, or throws `nextError` on every call
 * until that is cleared.
 */
export const fakeFirebase = {
  initialized: false,
  nextError: null as Error | null,
  reset() {
    this.initialized = false;
    this.nextError = null;
  },
};

export async function initializeFirebase(): Promise<void> {
  if (fakeFirebase.nextError) throw fakeFirebase.nextError;
  fakeFirebase.initialized = true;
}
