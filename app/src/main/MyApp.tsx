import { useDeferredValue, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../utils/dialogs';
import { ToastHost } from '../utils/toast';
import { startLinkIntake } from './linkIntake';
import { AppNavigator } from './Navigator';
import { openAbove, openAddress, rootFor } from './openAddress';
import { readAddress } from './places';
import { useSessionEndLeadsToLogin } from './sessionEnd';
import { startMetrics } from './startMetrics';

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
  // The navigator may mount after this screen's effects (on Android once the safe area is
  // measured): what opens above the root waits for its stack.
  const [onStart] = useState(() => () => {
    void openAbove(address);
    return startLinkIntake();
  });
  const [metrics] = useState(startMetrics);
  // The hosts of dialogs and notices, with the code of the Modal, follow the first screen's drawing;
  // whatever was shown before they mount they show then.
  const hostsDrawn = useDeferredValue(true, false);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initial={initial} onStart={onStart} onUnknownEntry={openAddress} />
      {hostsDrawn && <DialogHost />}
      {hostsDrawn && <ToastHost />}
    </SafeAreaProvider>
  );
}
