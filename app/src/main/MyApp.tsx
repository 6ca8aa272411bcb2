import { useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../utils/dialogs';
import { ToastHost } from '../utils/toast';
import { startLinkIntake } from './linkIntake';
import { AppNavigator } from './Navigator';
import { openAbove, openAddress, rootFor } from './openAddress';
import { readAddress } from './places';
import { useSessionEndLeadsToLogin } from './sessionEnd';

/** The address the app was opened at: the browser's, or none (the root) on Android. */
function openedAddress(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  return window.location.pathname + window.location.search;
}

/** The application's look and its first screen, chosen from the stored session and the address. */
export function MyApp() {
  useSessionEndLeadsToLogin();
  const [address] = useState(() => readAddress(openedAddress()));
  const [initial] = useState(() => [rootFor(address)]);
  // The navigator mounts once the safe area is measured, which on the web is after this screen's
  // effects: what opens above the root waits for it.
  const [onStart] = useState(() => () => {
    void openAbove(address);
    return startLinkIntake();
  });
  return (
    <SafeAreaProvider>
      <AppNavigator initial={initial} onStart={onStart} onUnknownEntry={openAddress} />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
