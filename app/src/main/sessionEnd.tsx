import { useEffect } from 'react';
import { onSessionEnded } from '../APIService/sessionEnded';
import { Memory, SessionKeys } from '../utils/Memory';
import { showToast } from '../utils/toast';
import { Nav } from './Navigator';
import { places } from './places';
import { rootScreens } from './rootScreens';

export const sessionEndedNotice = 'Your session has ended. Please log in again.';

/** Clears the ended session and leads back to the role choice, once however many calls were refused. */
function leadBackToLogin(): void {
  if (Memory.getString(SessionKeys.loginSession) === '') return;
  void Memory.clear();
  showToast(sessionEndedNotice);
  Nav.replaceAll(<rootScreens.AskUserOrServiceScreen />, places.roleChoice);
}

/** Used once, at the app's root. */
export function useSessionEndLeadsToLogin(): void {
  useEffect(() => onSessionEnded(leadBackToLogin), []);
}
