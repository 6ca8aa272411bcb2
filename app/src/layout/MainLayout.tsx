/*
 * Keeps one selected tab index and derives the rest from it: the highlighted tab, the page drawn
 * and the address given to useScreenPlace. A press in the bottom bar comes back through
 * _onItemTapped, which changes that index. The session values are read from Memory during the
 * first render, so Memory has to be initialised before this mounts. For a provider the same body
 * goes into the drawer, which shares its open flag with the app bar's menu button.
 */
import { Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Favorite, More, ProviderDrawer, SpProfile } from '../main/lazyScreens';
import { useScreenPlace } from '../main/Navigator';
import { tabPlaces } from '../main/places';
import { rootScreens } from '../main/rootScreens';
import { HomeScreen } from '../screens/BottomScreen/HomeScreen';
import { AppColor } from '../utils/AppColor';
import { recordDevicePosition } from '../utils/devicePosition';
import { useTexts, type TextKey } from '../utils/i18n';
import { Memory, SessionKeys } from '../utils/Memory';
import { Icon, type IconName } from '../widgets/Icon';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { ScreenLoading } from '../widgets/ScreenLoading';
import { BottomNavigationBar } from './BottomNavigationBar';
import { ts } from '../utils/scale';

/**
 * The order is shared with tabPlaces and with pages below: index 1 has to mean Favorite in all
 * three. Text keys are held instead of texts, so the labels are looked up at each render and
 * follow the language.
 */
const tabs: { labelKey: TextKey; icon: IconName }[] = [
  { labelKey: 'tabs.home', icon: 'home' },
  { labelKey: 'tabs.favorite', icon: 'heart' },
  { labelKey: 'tabs.profile', icon: 'person' },
  { labelKey: 'tabs.more', icon: 'menu' },
];

/** The root screen of a logged-in user: app bar, four tabs and, for providers, the drawer. */
export function MainLayout({ initialTab = 0 }: { initialTab?: number }) {
  const t = useTexts();
  // initialTab counts for the first render only, and has to be an index of pages, 0 to 3, because
  // the page is called without a check.
  const [selectedIndex, setSelectedIndex] = useState(initialTab);
  useScreenPlace(tabPlaces[selectedIndex]);
  const [userType] = useState(() => Memory.getString(SessionKeys.userType));
  // The Profile page is chosen once per MainLayout; logging in or out makes a new MainLayout.
  const [loggedIn] = useState(() => Memory.getString(SessionKeys.loginSession) !== '');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = userType === 'service_provider';

  // The position is asked for once per MainLayout, so Home's searches usually find it stored.
  useEffect(() => {
    void recordDevicePosition();
  }, []);

  function _onItemTapped(index: number) {
    setSelectedIndex(index);
  }

  // Only the selected page exists; a new selection creates its page afresh.
  const pages = [
    () => <HomeScreen />,
    () => <Favorite />,
    () => (loggedIn ? <SpProfile /> : <rootScreens.LoginPage showHeader={false} />),
    () => <More />,
  ];

  // The key on the body view mounts a new ScreenBoundary for each tab, so an error caught on one
  // page does not stay over the next. The empty 48-wide views take the room of a menu button,
  // which keeps the title centred with or without one.
  const body = (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        {hasDrawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('appBar.openMenu')}
            onPress={() => setDrawerOpen(true)}
            style={styles.barButton}
          >
            <Icon name="menu" color={AppColor.text} />
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
        <Text style={styles.title} accessibilityRole="header">
          {t('app.banner')}
        </Text>
        <View style={styles.barButton} />
      </View>
      <View style={styles.body} key={selectedIndex}>
        <ScreenBoundary>
          <Suspense fallback={<ScreenLoading />}>{pages[selectedIndex]()}</Suspense>
        </ScreenBoundary>
      </View>
      <BottomNavigationBar
        items={tabs.map((tab) => ({ label: t(tab.labelKey), icon: tab.icon }))}
        selectedIndex={selectedIndex}
        onTap={_onItemTapped}
      />
    </SafeAreaView>
  );

  // Only providers need the drawer and its gesture libraries; customers' Home goes without them.
  if (!hasDrawer) return body;
  // This fallback takes the place of the whole screen, app bar and tabs included, while the
  // drawer's code loads. The Suspense inside the body covers the page alone.
  return (
    <Suspense fallback={<ScreenLoading />}>
      <ProviderDrawer open={drawerOpen} setOpen={setDrawerOpen}>
        {body}
      </ProviderDrawer>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  appBar: { minHeight: 56, backgroundColor: AppColor.white, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColor.titleOrange, fontSize: ts(24), fontWeight: '700' },
  body: { flex: 1 },
});
