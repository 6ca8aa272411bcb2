import { MainLayout } from '../layout/MainLayout';
import { AskUserOrServiceScreen } from '../screens/ServiceProvider/AskUserOrServiceScreen';
import { LoginPage } from './lazyVisitorScreens';
import { registerRootScreens } from './rootScreens';

// The two screens a start can open on are in the first bundle: the role choice of a fresh start
// and MainLayout with Home, where a logged-in user starts. Everything behind them loads later.
// On the web a module runs when first used: here at its screen's first drawing, so a logged-in
// start never runs the role choice's.
export function registerAppScreens(): void {
  registerRootScreens({
    AskUserOrServiceScreen: () => <AskUserOrServiceScreen />,
    MainLayout: (props) => <MainLayout {...props} />,
    LoginPage,
  });
}
