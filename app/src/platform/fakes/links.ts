export const fakeLinks = {
  opened: [] as string[],
  /** When false, openUrl reports that no app took the link (and records nothing). */
  succeeds: true,
  reset() {
    this.opened = [];
    this.succeeds = true;
  },
};

export async function openUrl(url: string): Promise<boolean> {
  if (!fakeLinks.succeeds) return false;
  fakeLinks.opened.push(url);
  return true;
}
