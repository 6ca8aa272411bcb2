import { registerRootScreens } from '../main/rootScreens';

// In tests the root screens are the modules themselves, required when drawn so that a test's
// jest.mock of one of them applies.
export function registerScreensForTests(): void {
  registerRootScreens({
    MainLayout: () => {
      const { MainLayout } = require('../layout/MainLayout');
      return <MainLayout />;
    },
    AskUserOrServiceScreen: () => {
      const { AskUserOrServiceScreen } = require('../screens/ServiceProvider/AskUserOrServiceScreen');
      return <AskUserOrServiceScreen />;
    },
    LoginPage: ({ showHeader }) => {
      const { LoginPage } = require('../screens/LoginPage');
      return <LoginPage showHeader={showHeader} />;
    },
  });
}
