import { Suspense, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useLanguage } from '../utils/i18n';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { ScreenLoading } from '../widgets/ScreenLoading';
import { EntryKey, useEntryKey } from './entryKey';
import { confirmLeaving, isGuarded } from './leaveGuard';
import { currentPlace, titleOf, type Place } from './places';
import type { Entry, StackChange } from './stackEntry';
import { connectBrowserHistory } from './webHistory';

// Screens below the top stay mounted (their state survives a push) but hidden, as on any
// navigation stack.
const pageNonce = Math.random().toString(36).slice(2, 8);
let stack: Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
let follower: ((change: StackChange) => void) | null = null;

function entry(element: ReactElement, place: Place | null = null): Entry {
  const key = nextKey++;
  return { key, id: `${pageNonce}-${key}`, element, place };
}

function setStack(next: Entry[], change: StackChange | null) {
  stack = next;
  listeners.forEach((listener) => listener());
  if (change) follower?.(change);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Pops to `length` entries unless a screen on the way holds changes that its user keeps. */
async function popTo(length: number): Promise<void> {
  const leaving = stack.slice(length);
  if (leaving.length === 0 || length < 1) return;
  if (leaving.some((e) => isGuarded(e.key)) && !(await confirmLeaving())) return;
  // The stack may have moved while the user was asked.
  if (stack.length <= length || stack.slice(length).some((e) => !leaving.includes(e))) return;
  setStack(stack.slice(0, length), { kind: 'pop', removed: leaving });
}

export const Nav = {
  push(element: ReactElement, place: Place | null = null): void {
    const pushed = entry(element, place);
    setStack([...stack, pushed], { kind: 'push', entry: pushed });
  },
  /** Closes the top screen; a screen holding unsaved changes asks first. */
  pop(): void {
    if (stack.length > 1) void popTo(stack.length - 1);
  },
  replace(element: ReactElement, place: Place | null = null): void {
    const replaced = entry(element, place);
    setStack([...stack.slice(0, -1), replaced], { kind: 'replace', entry: replaced });
  },
  /** Replaces the whole stack, so the back action cannot return to what was there. */
  replaceAll(element: ReactElement, place: Place | null = null): void {
    const root = entry(element, place);
    setStack([root], { kind: 'replaceAll', entry: root, previousLength: stack.length });
  },
  canGoBack(): boolean {
    return stack.length > 1;
  },
};

/** What the browser's history may do to the stack when the user moves through it. */
export const stackControl = {
  entries: (): readonly Entry[] => stack,
  /** The browser went back to the entry at `index`; false when a screen on the way asks to stay. */
  backTo(index: number): Entry[] | null {
    const removed = stack.slice(index + 1);
    if (removed.some((e) => isGuarded(e.key))) return null;
    setStack(stack.slice(0, index + 1), null);
    return removed;
  },
  /** Asks as `Nav.pop` does, then pops to `index` with the browser following. */
  popTo: (index: number) => popTo(index + 1),
  /** The browser went forward again over entries it had left. */
  restore(entries: Entry[]): void {
    setStack([...stack, ...entries], null);
  },
};

/** Entries whose screens name their own address; `setPlace` of a screen no longer in the stack does nothing. */
function setPlace(key: number, place: Place) {
  const index = stack.findIndex((e) => e.key === key);
  if (index < 0) return;
  const current = stack[index].place;
  if (current?.path === place.path && current.title === place.title) return;
  setStack(
    stack.map((e, i) => (i === index ? { ...e, place } : e)),
    { kind: 'place' },
  );
}

/** Gives the screen its address and title while it is in the stack. */
export function useScreenPlace(place: Place | null): void {
  const key = useEntryKey();
  const path = place?.path;
  const title = place?.title ?? null;
  useEffect(() => {
    if (key !== null && path !== undefined) setPlace(key, { path, title });
  }, [key, path, title]);
}

/** Keeps a browser history in step with the stack from now on; the returned function stops it. */
export function followInBrowserHistory(...[history, source, onUnknownEntry]: BrowserHistoryArgs): () => void {
  const connection = connectBrowserHistory(history, source, stackControl, onUnknownEntry);
  follower = connection.follow;
  return () => {
    follower = null;
    connection.disconnect();
  };
}

type BrowserHistoryArgs = [
  history: Parameters<typeof connectBrowserHistory>[0],
  source: Parameters<typeof connectBrowserHistory>[1],
  onUnknownEntry: (pathWithQuery: string) => void,
];

export type StartEntry = { element: ReactElement; place: Place | null };

type NavigatorProps = {
  initial: StartEntry[];
  /** Shows the address of a history entry the stack does not know, in place of the whole stack. */
  onUnknownEntry: (pathWithQuery: string) => void;
  /** Runs once the stack is there (and followed by the browser's history); may give back a stop. */
  onStart?: () => (() => void) | void;
};

export function AppNavigator({ initial, onUnknownEntry, onStart }: NavigatorProps) {
  // A new navigator starts its own stack; nothing is subscribed yet, so no one is told.
  useState(() => {
    stack = initial.map((e) => entry(e.element, e.place));
  });
  const current = useSyncExternalStore(subscribe, () => stack);
  // The tab's name is worked out again when the language changes.
  useLanguage();
  const title = titleOf(currentPlace(current));

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    return followInBrowserHistory(window.history, window, onUnknownEntry);
  }, [onUnknownEntry]);

  useEffect(() => onStart?.(), [onStart]);

  useEffect(() => {
    // Android's back button closes the top screen; on the root it leaves the app as usual. The
    // browser has none: react-native-web's stand-in only logs an error, with its stack, each start.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!Nav.canGoBack()) return false;
      Nav.pop();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.root}>
      {current.map((page, index) => (
        <View
          key={page.key}
          style={[StyleSheet.absoluteFill, index < current.length - 1 && styles.hidden]}
          aria-hidden={index < current.length - 1}
          role="main"
        >
          <EntryKey.Provider value={page.key}>
            <ScreenBoundary>
              <Suspense fallback={<ScreenLoading />}>{page.element}</Suspense>
            </ScreenBoundary>
          </EntryKey.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColor.white },
  hidden: { display: 'none' },
});
