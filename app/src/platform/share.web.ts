import type { ShareResult } from './types';

export type { ShareResult } from './types';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** The copy command of older browsers, through a throw-away text field. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The browser's share sheet where there is one; otherwise (or when it refuses) the text goes
 * to the clipboard. A user who closes the sheet has cancelled, and nothing is copied.
 */
export async function shareTextWith(
  nav: ShareNavigator,
  text: string,
  copyFallback: (text: string) => boolean = copyWithCommand,
): Promise<ShareResult> {
  if (nav.share && (!nav.canShare || nav.canShare({ text }))) {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return 'cancelled';
    }
  }
  if (nav.clipboard) {
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      // refused (no focus or no permission): try the older command
    }
  }
  return copyFallback(text) ? 'copied' : 'failed';
}

export function shareText(text: string): Promise<ShareResult> {
  return shareTextWith(navigator as ShareNavigator, text);
}
