import { deviceServices } from '../APIService/deviceServices';
import { createRestApiClient } from '../APIService/RestApiClient';
import { sessionTokenKey } from '../APIService/sessionToken';
import { debugLog } from '../utils/debugLog';
import { Memory } from '../utils/Memory';
import { Nav } from './Navigator';
import { places } from './places';
import { rootScreens } from './rootScreens';

/**
 * Logs out here at once and ends the session on the backend as well. The token is asked for
 * before the store is cleared; an unreachable backend keeps nobody logged in.
 */
export function logOut(): void {
  const token = deviceServices.tokens.getItem(sessionTokenKey);
  void Memory.clear();
  Nav.replaceAll(<rootScreens.AskUserOrServiceScreen />, places.roleChoice);
  token
    .then((value) => (value ? createRestApiClient().logout(value) : null))
    .catch((error: unknown) => debugLog('logout failed', String(error)));
}
