import { lazy } from 'react';
import { AskUserOrServiceScreen } from '../screens/ServiceProvider/AskUserOrServiceScreen';
import { registerRootScreens } from './rootScreens';

// The role choice is the first screen of a fresh start, so it is in the first bundle; the
// logged-in screens load when first shown.
export function registerAppScreens(): void {
  registerRootScreens({
    AskUserOrServiceScreen,
    MainLayout: lazy(() => import('../layout/MainLayout').then((m) => ({ default: m.MainLayout }))),
    LoginPage: lazy(() => import('../screens/LoginPage').then((m) => ({ default: m.LoginPage }))),
  });
}
