import { isAppScheme, isOpenableUrl } from './urlPolicy';

/**
 * Telephone, mail and app links go to the current window, which hands them to the system and
 * stays on the page; web pages open in a new tab (false when a pop-up blocker stops it).
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    if (isAppScheme(url)) {
      window.location.assign(url);
      return true;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null; // the new page gets no handle on ours
    return true;
  } catch {
    return false;
  }
}

/** The web reads its address when it starts (the navigator does) and gets no other links. */
export function watchOpenedUrls(_onUrl: (url: string) => void): () => void {
  return () => {};
}
