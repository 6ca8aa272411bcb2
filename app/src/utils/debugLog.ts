// The one place allowed to write diagnostics. Silent in release builds and under jest, so
// nothing a user's device or a test run prints can carry a secret by accident.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function debugLog(...args: unknown[]): void {
  if (!enabled) return;
  // eslint-disable-next-line no-console
  console.log('[kelvor]', ...args);
}
