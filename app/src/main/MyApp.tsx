import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../utils/dialogs';
import { Memory, SessionKeys } from '../utils/Memory';
import { ToastHost } from '../utils/toast';
import { AppNavigator } from './Navigator';
import { rootScreens } from './rootScreens';
import { useSessionEndLeadsToLogin } from './sessionEnd';

export const appTitle = 'Kelvor Directory';

/** The application's look and its first screen, chosen from the stored session. */
export function MyApp() {
  useSessionEndLeadsToLogin();
  const first =
    Memory.getString(SessionKeys.loginSession) === '' ? (
      <rootScreens.AskUserOrServiceScreen />
    ) : (
      <rootScreens.MainLayout />
    );
  return (
    <SafeAreaProvider>
      <AppNavigator initial={first} title={appTitle} />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
