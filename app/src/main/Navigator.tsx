import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

type StackParams = { Page: { key: string } };

const Stack = createNativeStackNavigator<StackParams>();
export const navigationRef = createNavigationContainerRef<StackParams>();

// Screens hand each other data as arguments of the screen they open, so a route carries the
// element itself; params keep only its key, which keeps them serialisable.
const pages = new Map<string, ReactElement>();
let nextKey = 1;

function register(element: ReactElement): { key: string } {
  const key = `page-${nextKey++}`;
  pages.set(key, element);
  return { key };
}

function forgetClosedPages() {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const open = new Set(routes.map((route) => (route.params as { key: string } | undefined)?.key));
  for (const key of pages.keys()) if (!open.has(key)) pages.delete(key);
}

// Screens that load on demand show a spinner until their code has arrived.
function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color="#FF6969" accessibilityLabel="Loading" />
    </View>
  );
}

function Page({ route }: NativeStackScreenProps<StackParams, 'Page'>) {
  return <Suspense fallback={<Loading />}>{pages.get(route.params.key) ?? null}</Suspense>;
}

export const Nav = {
  push(element: ReactElement): void {
    navigationRef.dispatch(StackActions.push('Page', register(element)));
  },
  pop(): void {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  replace(element: ReactElement): void {
    navigationRef.dispatch(StackActions.replace('Page', register(element)));
  },
  /** Replaces the whole stack, so the back action cannot return to what was there. */
  replaceAll(element: ReactElement): void {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: register(element) }] }));
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

export function AppNavigator({ initial, title }: { initial: ReactElement; title: string }) {
  const [initialParams] = useState(() => register(initial));
  useEffect(() => () => pages.clear(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={forgetClosedPages}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
