/** Nothing of Firebase is used in the browser build. */
export async function initializeFirebase(): Promise<void> {}
