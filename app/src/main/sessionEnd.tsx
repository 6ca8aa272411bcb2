import { useEffect } from 'react';
import { onSessionEnded } from '../APIService/sessionEnded';
import { t } from '../utils/i18n';
import { Memory, SessionKeys } from '../utils/Memory';
import { auth } from '../utils/texts/en/auth';
import { showToast } from '../utils/toast';
import { Nav } from './Navigator';
import { places } from './places';
import { rootScreens } from './rootScreens';

/** The notice in English, as logs and tests know it; the user reads it in their own language. */
export const sessionEndedNotice = auth['session.ended'];

/** Clears the ended session and leads back to the role choice, once however many calls were refused. */
function leadBackToLogin(): void {
  if (Memory.getString(SessionKeys.loginSession) === '') return;
  void Memory.clear();
  showToast(t('session.ended'));
  Nav.replaceAll(<rootScreens.AskUserOrServiceScreen />, places.roleChoice);
}

/** Used once, at the app's root. */
export function useSessionEndLeadsToLogin(): void {
  useEffect(() => onSessionEnded(leadBackToLogin), []);
}
