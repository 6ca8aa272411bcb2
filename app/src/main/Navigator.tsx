import { Suspense, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { ScreenLoading } from '../widgets/ScreenLoading';

// Screens hand each other data as arguments of the screen they open, so the stack holds the
// opened elements themselves. Screens below the top stay mounted (their state survives a push)
// but hidden, as on any navigation stack.
type Entry = { key: number; element: ReactElement };

let stack: Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function entry(element: ReactElement): Entry {
  return { key: nextKey++, element };
}

function setStack(next: Entry[]) {
  stack = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const Nav = {
  push(element: ReactElement): void {
    setStack([...stack, entry(element)]);
  },
  pop(): void {
    if (stack.length > 1) setStack(stack.slice(0, -1));
  },
  replace(element: ReactElement): void {
    setStack([...stack.slice(0, -1), entry(element)]);
  },
  /** Replaces the whole stack, so the back action cannot return to what was there. */
  replaceAll(element: ReactElement): void {
    setStack([entry(element)]);
  },
  canGoBack(): boolean {
    return stack.length > 1;
  },
};

export function AppNavigator({ initial, title }: { initial: ReactElement; title: string }) {
  // A new navigator starts its own stack; nothing is subscribed yet, so no one is told.
  useState(() => {
    stack = [entry(initial)];
  });
  const current = useSyncExternalStore(subscribe, () => stack);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);

  useEffect(() => {
    // Android's back button closes the top screen; on the root it leaves the app as usual.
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
          <ScreenBoundary>
            <Suspense fallback={<ScreenLoading />}>{page.element}</Suspense>
          </ScreenBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColor.white },
  hidden: { display: 'none' },
});
