import { useEffect } from 'react';
import { Platform } from 'react-native';
import { askToConfirm } from '../utils/dialogs';
import { t } from '../utils/i18n';
import { useEntryKey } from './entryKey';

// Stack entries whose screens hold changes their user has not sent.
const guarded = new Map<number, number>();

export function isGuarded(entryKey: number): boolean {
  return (guarded.get(entryKey) ?? 0) > 0;
}

/** Asks whether to drop the unsent changes; true to leave. */
export function confirmLeaving(): Promise<boolean> {
  return askToConfirm(t('leaveGuard.question'), t('leaveGuard.discard'), t('leaveGuard.keepEditing'));
}

function askBeforeUnload(event: Event) {
  // The browser shows its own leave-page prompt; the text is its own.
  event.preventDefault();
  (event as { returnValue?: unknown }).returnValue = '';
}

/**
 * While `active`, leaving this screen by its back arrow, the browser's Back button or the
 * Android back key asks first, and so does a reload or closing the tab in a browser.
 */
export function useLeaveGuard(active: boolean): void {
  const key = useEntryKey();
  useEffect(() => {
    if (!active || key === null) return undefined;
    guarded.set(key, (guarded.get(key) ?? 0) + 1);
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('beforeunload', askBeforeUnload);
    return () => {
      guarded.set(key, (guarded.get(key) ?? 1) - 1);
      if (guarded.get(key) === 0) guarded.delete(key);
      if (web) window.removeEventListener('beforeunload', askBeforeUnload);
    };
  }, [active, key]);
}
