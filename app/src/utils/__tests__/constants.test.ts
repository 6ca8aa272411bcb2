/*
 * Runs the address rule over a table, passing the release flag explicitly so that the results
 * don't depend on the environment the tests are built in.
 */
import { isAllowedAddress } from '../constants';

describe('address settings', () => {
  test.each([
    ['https anywhere', 'https://api.kelvor.example/api/', true, true],
    ['http on loopback in development', 'http://127.0.0.1:8080/api/', false, true],
    ['http on the emulator host in development', 'http://10.0.2.2:8080/api/', false, true],
    ['http on loopback in a release', 'http://127.0.0.1:8080/api/', true, false],
    ['http on another host in development', 'http://192.168.1.5:8080/api/', false, false],
    ['not an address', 'api/', false, false],
    ['another scheme', 'ftp://127.0.0.1/api/', false, false],
  ])('%s', (_name, address, release, allowed) => {
    // 'api/' has no scheme, so `new URL` throws and the answer is false.
    expect(isAllowedAddress(address, release)).toBe(allowed);
  });
});
