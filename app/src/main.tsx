import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { registerAppScreens } from './main/appScreens';
import { MyApp } from './main/MyApp';
import { initializeFirebase } from './platform/firebase';
import { lockPortrait } from './platform/orientation';
import { UserLikeProvider } from './provider/UserLikeProvider';
import { debugLog } from './utils/debugLog';
import { Memory } from './utils/Memory';

/** Start-up in order: Firebase core, portrait, the session store, then the app. */
export async function startUp(): Promise<void> {
  try {
    await initializeFirebase();
  } catch (error) {
    debugLog('firebase initialisation failed', String(error));
  }
  lockPortrait();
  await Memory.init();
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <UserLikeProvider>
      <MyApp />
    </UserLikeProvider>
  );
}

export function main() {
  registerAppScreens();
  registerRootComponent(Root);
}
