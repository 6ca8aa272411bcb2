import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Favorite } from '../screens/BottomScreen/Favorite';
import { HomeScreen } from '../screens/BottomScreen/HomeScreen';
import { More } from '../screens/BottomScreen/More';
import { LoginPage } from '../screens/LoginPage';
import { SpProfile } from '../screens/ServiceProvider/Dashboard/SpProfile';
import { SPDrawer } from '../screens/ServiceProvider/SPDrawer';
import { AppColor } from '../utils/AppColor';
import { recordDevicePosition } from '../utils/devicePosition';
import { Memory, SessionKeys } from '../utils/Memory';
import { GestureScreen } from '../widgets/GestureScreen';
import { Icon, type IconName } from '../widgets/Icon';
import { BottomNavigationBar } from './BottomNavigationBar';

const tabs: { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Favorite', icon: 'heart' },
  { label: 'Profile', icon: 'person' },
  { label: 'More', icon: 'menu' },
];

/** The root screen of a logged-in user: app bar, four tabs and, for providers, the drawer. */
export function MainLayout() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [userType] = useState(() => Memory.getString(SessionKeys.userType));
  // The Profile page is chosen once per MainLayout; logging in or out makes a new MainLayout.
  const [loggedIn] = useState(() => Memory.getString(SessionKeys.loginSession) !== '');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = userType === 'service_provider';

  useEffect(() => {
    getLatiLong();
  }, []);

  function getLatiLong() {
    void recordDevicePosition();
  }

  function _onItemTapped(index: number) {
    setSelectedIndex(index);
  }

  // Only the selected page exists; a new selection creates its page afresh.
  const pages = [
    () => <HomeScreen />,
    () => <Favorite />,
    () => (loggedIn ? <SpProfile /> : <LoginPage showHeader={false} />),
    () => <More />,
  ];

  const body = (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        {hasDrawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open navigation menu"
            onPress={() => setDrawerOpen(true)}
            style={styles.barButton}
          >
            <Icon name="menu" color={AppColor.text} />
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
        <Text style={styles.title} accessibilityRole="header">
          KELVOR DIRECTORY
        </Text>
        <View style={styles.barButton} />
      </View>
      <View style={styles.body} key={selectedIndex}>
        {pages[selectedIndex]()}
      </View>
      <BottomNavigationBar items={tabs} selectedIndex={selectedIndex} onTap={_onItemTapped} />
    </SafeAreaView>
  );

  if (!hasDrawer) return <GestureScreen>{body}</GestureScreen>;
  return (
    <GestureScreen>
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        renderDrawerContent={() => <SPDrawer closeDrawer={() => setDrawerOpen(false)} />}
      >
        {body}
      </Drawer>
    </GestureScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  appBar: { height: 56, backgroundColor: AppColor.white, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColor.titleOrange, fontSize: 24, fontWeight: '700' },
  body: { flex: 1 },
});
