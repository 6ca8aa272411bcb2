import { AskUserOrServiceScreen } from '../screens/ServiceProvider/AskUserOrServiceScreen';
import { Memory, SessionKeys } from '../utils/Memory';
import { loadable } from './loadable';
import { registerRootScreens } from './rootScreens';

// The role choice is the first screen of a fresh start, so it is in the first bundle; the
// logged-in screens load when first shown.
const MainLayout = loadable(() => import('../layout/MainLayout').then((m) => m.MainLayout));
const LoginPage = loadable(() => import('../screens/LoginPage').then((m) => m.LoginPage));

export function registerAppScreens(): void {
  registerRootScreens({ AskUserOrServiceScreen, MainLayout, LoginPage });
}

/** A stored session starts on MainLayout: its code is fetched before the first render. */
export function preloadFirstScreen(): Promise<void> {
  if (Memory.getString(SessionKeys.loginSession) === '') return Promise.resolve();
  return MainLayout.preload().catch(() => undefined);
}
