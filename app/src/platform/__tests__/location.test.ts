/*
 * Checks how platform answers become the app's permission words, `granted`, `denied` and
 * `deniedForever`. The Android part is a plain mapping; the browser part swaps the global
 * `navigator` for a fake one before each call and puts the real one back afterwards.
 */
import { toPermission } from '../location.native';
import * as webLocation from '../location.web';

describe('Android permission', () => {
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('%o is %s', (response, permission) => {
    expect(toPermission(response)).toBe(permission);
  });
});

describe('browser permission', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  /** A browser whose permission state is `state` after its prompt answered with `outcome`. */
  function browser(state: string | null, outcome: 'position' | { code: number; message: string }) {
    const permissions = {
      // Being async, the throw becomes a rejected promise, so a null state stands for a query that
      // fails.
      query: async () => {
        if (state === null) throw new TypeError('no Permissions API');
        return { state };
      },
    };
    const geolocation = {
      // Exactly one callback runs, and it runs synchronously, inside the call itself.
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
        outcome === 'position' ? ok({ coords: { latitude: 17.4, longitude: 78.5 } }) : fail(outcome),
    };
    // Without `configurable`, the next redefinition, including the restore in `afterEach`, would
    // throw.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions, geolocation }, configurable: true });
  }
  const refused = { code: 1, message: 'User denied Geolocation' };
  const unavailable = { code: 2, message: 'Position unavailable' };

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('state %s checks as %s', async (state, permission) => {
    browser(state, 'position');
    expect(await webLocation.checkPermission()).toBe(permission);
  });

  // A readable state decides the result, even when no position came. With a null state the error
  // code decides: 1, a refusal, gives `denied`, while 2 gives `granted`, since a missing fix is
  // not a refusal.
  test.each([
    ['the prompt is accepted', 'granted', 'position', 'granted'],
    ['the prompt is dismissed', 'prompt', refused, 'denied'],
    ['the site is blocked', 'denied', refused, 'deniedForever'],
    ['a granted browser has no fix', 'granted', unavailable, 'granted'],
    ['no Permissions API, refused', null, refused, 'denied'],
    ['no Permissions API, no fix', null, unavailable, 'granted'],
  ] as const)('%s: %s', async (_what, state, outcome, permission) => {
    browser(state, outcome);
    expect(await webLocation.requestPermission()).toBe(permission);
  });

  test('a browser without geolocation can never grant it', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await webLocation.checkPermission()).toBe('deniedForever');
    await expect(webLocation.getCurrentPosition()).rejects.toThrow();
  });
});
