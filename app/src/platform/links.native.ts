import * as Linking from 'expo-linking';
import { isOpenableUrl } from './urlPolicy';

/** Hands the link to the system; false when it is refused or no app takes it. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands over the link the app was opened with, then every link that reaches it while it runs.
 * The returned function stops both (a first link that comes back late is then dropped).
 */
export function watchOpenedUrls(onUrl: (url: string) => void): () => void {
  let watching = true;
  Linking.getInitialURL()
    .then((url) => {
      if (watching && url) onUrl(url);
    })
    .catch(() => {});
  const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
  return () => {
    watching = false;
    subscription.remove();
  };
}
