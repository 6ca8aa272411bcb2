/*
 * Draws the provider's menu: a header with the stored picture, name and session text, then one row
 * per destination and a logout row. The destinations come from a fixed table, and pressing one
 * closes the drawer before its screen is pushed. Logout skips that path and hands over to logOut,
 * which empties the store and replaces the whole stack. The header has no state of its own, so it
 * is only as fresh as the last draw.
 */
import type { ReactElement } from 'react';
import { logOut } from '../../main/logOut';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Nav } from '../../main/Navigator';
import { NetworkImage } from '../../platform/NetworkImage';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { useTexts, type TextKey } from '../../utils/i18n';
import { Memory, SessionKeys } from '../../utils/Memory';
import { Icon, type IconName } from '../../widgets/Icon';
import { UserPicture } from '../../widgets/UserPicture';

import { SpApprovedServices } from './Dashboard/SpApprovedServices';
import { SpChangePassword } from './Dashboard/SpChangePassword';
import { SPDashboard } from './Dashboard/SPDashboard';
import { SpServiceDetailsContainer } from './Dashboard/SpServiceDetailsContainer';
import { ts } from '../../utils/scale';
import { dashboardPages, type Place } from '../../main/places';

/**
 * `screen` is a function, so a screen's element is made when its row is pressed and not when this
 * module loads. `place` goes to the navigator along with it.
 */
type Entry = { titleKey: TextKey; icon: IconName; screen: () => ReactElement; place: Place };

/**
 * The rows appear in this order, above the logout row. The title key is also the React key of its
 * row, so two entries must not share one.
 */
const entries: Entry[] = [
  { titleKey: 'drawer.dashboard', icon: 'dashboard', screen: () => <SPDashboard />, place: dashboardPages.dashboard },
  {
    titleKey: 'drawer.pending',
    icon: 'clock',
    screen: () => <SpServiceDetailsContainer />,
    place: dashboardPages.pending,
  },
  {
    titleKey: 'drawer.approved',
    icon: 'check',
    screen: () => <SpApprovedServices />,
    place: dashboardPages.approved,
  },
  {
    titleKey: 'drawer.changePassword',
    icon: 'lock',
    screen: () => <SpChangePassword />,
    place: dashboardPages.password,
  },
];

/** The provider's side menu. */
export function SPDrawer({ closeDrawer }: { closeDrawer: () => void }) {
  const t = useTexts();
  // Read on every draw: the drawer stays mounted while closed, and the profile tab may have
  // changed the picture since it was last opened.
  const loginName = Memory.getString(SessionKeys.loginName);
  const profileImg = Memory.getString(SessionKeys.profileImg);
  // Shown as it is on the line under the name; for a logged-in provider it holds the e-mail
  // address.
  const loginSession = Memory.getString(SessionKeys.loginSession);

  // The gradient is drawn first and fills the header, so the picture and texts lie on top of it.
  // Its coordinates run from 0 to 1 across the rectangle, which takes the colour from the top left
  // corner to the bottom right at any header size.
  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <LinearGradient id="drawerHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#F89500" />
              <Stop offset="1" stopColor="#FF2300" />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerHeader)" />
          </Svg>
        </View>
        <NetworkImage
          uri={profileImg === '' ? null : profileImg}
          style={styles.picture}
          contentFit="cover"
          errorIcon={<UserPicture size={60} />}
          accessibilityLabel={t('drawer.picture')}
          testID="drawer-picture"
        />
        <Text style={styles.name}>{loginName}</Text>
        <Text style={styles.session}>{loginSession}</Text>
      </View>
      {entries.map((entry) => (
        <DrawerEntry
          key={entry.titleKey}
          title={t(entry.titleKey)}
          icon={entry.icon}
          onPress={() => {
            // The drawer stays mounted under the pushed screen, so without this call it would
            // still be open when the user comes back.
            closeDrawer();
            Nav.push(entry.screen(), entry.place);
          }}
        />
      ))}
      <DrawerEntry title={t('drawer.logout')} icon="logout" onPress={logOut} />
    </SafeAreaView>
  );
}

/**
 * One row of the menu, used for the destinations and for logout alike. It knows nothing of
 * navigation and only calls `onPress`.
 */
function DrawerEntry({ title, icon, onPress }: { title: string; icon: IconName; onPress: () => void }) {
  // The label on the Pressable makes the whole row a single button named by its title, which is
  // also how the tests find it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <Icon name={icon} size={22} color={AppColor.text} />
      <Text style={styles.entryTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColor.white },
  header: { padding: 16, paddingTop: 24, overflow: 'hidden' },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: AppColor.lightGrey },
  name: { marginTop: 10, color: AppColor.white, fontWeight: '700', fontSize: AppFontSize.font_subtitle_18 },
  session: { marginTop: 2, color: AppColor.white, fontSize: AppFontSize.font_body_14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryTitle: { marginLeft: 24, fontSize: ts(15), color: AppColor.text, fontWeight: '500' },
});
