import { MainLayout } from '../layout/MainLayout';
import { AskUserOrServiceScreen } from '../screens/ServiceProvider/AskUserOrServiceScreen';
import { LoginPage } from './lazyVisitorScreens';
import { registerRootScreens } from './rootScreens';

// The two screens a start can open on are in the first bundle: the role choice of a fresh start
// and MainLayout with Home, where a logged-in user starts. Everything behind them loads later.
export function registerAppScreens(): void {
  registerRootScreens({ AskUserOrServiceScreen, MainLayout, LoginPage });
}
