import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor } from './AppColor';
import { ts } from './scale';

// The browser build draws the notice itself: the toast library's slide brings react-native-web's
// animation and list code into the first bundle, ahead of every screen.

type Notice = { text: string; id: number };

const shownMs = 2500;
let current: Notice | null = null;
let count = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const hosts = new Set<() => void>();

function tell(notice: Notice | null) {
  current = notice;
  hosts.forEach((host) => host());
}

function subscribe(host: () => void) {
  hosts.add(host);
  return () => {
    hosts.delete(host);
  };
}

const currentNotice = () => current;

/** The transient notice every screen uses: bottom of the screen, white 16 on the accent colour. */
export function showToast(text: string): void {
  count += 1;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => tell(null), shownMs);
  tell({ text, id: count });
}

export function ToastHost() {
  const notice = useSyncExternalStore(subscribe, currentNotice);
  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View key={notice.id} role="alert" style={styles.notice}>
        <Text numberOfLines={3} style={styles.text}>
          {notice.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', zIndex: 9999 },
  notice: {
    width: '90%',
    maxWidth: 340,
    minHeight: 60,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: AppColor.accent,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  text: { color: AppColor.white, fontSize: ts(16), fontWeight: '400' },
});
