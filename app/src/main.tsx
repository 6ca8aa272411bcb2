import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { createRestApiClient } from './APIService/RestApiClient';
import { registerAppScreens } from './main/appScreens';
import { MyApp } from './main/MyApp';
import { initializeFirebase } from './platform/firebase';
import { lockPortrait } from './platform/orientation';
import { followFirstScreen } from './platform/startPicture';
import { UserLikeProvider } from './provider/UserLikeProvider';
import { requestCategoriesEarly } from './screens/BottomScreen/homeCategories';
import { debugLog } from './utils/debugLog';
import { initLanguage } from './utils/i18n';
import { Memory, SessionKeys } from './utils/Memory';

/** Start-up in order: Firebase core, portrait, the session store (and Home's tiles), then the app. */
export async function startUp(): Promise<void> {
  try {
    await initializeFirebase();
  } catch (error) {
    debugLog('firebase initialisation failed', String(error));
  }
  lockPortrait();
  await Memory.init();
  // A logged-in start opens on Home: its tiles' list is on its way, or in, when the app draws.
  if (Memory.getString(SessionKeys.loginSession) !== '') await requestCategoriesEarly(createRestApiClient());
  await initLanguage();
}

/** Start-up, begun before the first render so that the first screen is ready when React is. */
type StartState = { done: boolean; promise: Promise<void> };

function Root({ start }: { start: StartState }) {
  const [ready, setReady] = useState(start.done);
  useEffect(() => {
    if (!ready) void start.promise.then(() => setReady(true));
  }, [ready, start]);
  if (!ready) return null;
  return (
    <UserLikeProvider>
      <MyApp />
    </UserLikeProvider>
  );
}

export function main() {
  followFirstScreen(() => Memory.getString(SessionKeys.loginSession));
  registerAppScreens();
  const start: StartState = { done: false, promise: Promise.resolve() };
  start.promise = startUp().then(() => {
    start.done = true;
  });
  registerRootComponent(() => <Root start={start} />);
}
