export const fakeLinks = {
  opened: [] as string[],
  /** When false, openUrl reports that no app took the link (and records nothing). */
  succeeds: true,
  /** The link the app is opened with, handed to a watcher when it starts. */
  initialUrl: null as string | null,
  watchers: new Set<(url: string) => void>(),
  /** A link reaching the running app. */
  arrive(url: string) {
    this.watchers.forEach((watcher) => watcher(url));
  },
  reset() {
    this.opened = [];
    this.succeeds = true;
    this.initialUrl = null;
    this.watchers.clear();
  },
};

export async function openUrl(url: string): Promise<boolean> {
  if (!fakeLinks.succeeds) return false;
  fakeLinks.opened.push(url);
  return true;
}

export function watchOpenedUrls(onUrl: (url: string) => void): () => void {
  const initial = fakeLinks.initialUrl;
  let watching = true;
  // Like the device, the first link comes after a turn of the event loop.
  void Promise.resolve().then(() => {
    if (watching && initial) onUrl(initial);
  });
  fakeLinks.watchers.add(onUrl);
  return () => {
    watching = false;
    fakeLinks.watchers.delete(onUrl);
  };
}
