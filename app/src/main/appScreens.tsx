import { MainLayout } from '../layout/MainLayout';
import { AskUserOrServiceScreen } from '../screens/ServiceProvider/AskUserOrServiceScreen';
import { loadable } from './loadable';
import { registerRootScreens } from './rootScreens';

// The two screens a start can open on are in the first bundle: the role choice of a fresh start
// and MainLayout with Home, where a logged-in user starts. Everything behind them loads later.
const LoginPage = loadable(() => import('../screens/LoginPage').then((m) => m.LoginPage));

export function registerAppScreens(): void {
  registerRootScreens({ AskUserOrServiceScreen, MainLayout, LoginPage });
}
