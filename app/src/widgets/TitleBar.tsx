import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../main/Navigator';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';
import { sz, ts } from '../utils/scale';
import { Icon } from './Icon';

export type TitleBarProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What the back arrow does, closing the screen unless told; null shows no arrow. */
  onBack?: (() => void) | null;
};

/** The white flat bar: a back arrow and a centred title, which wraps only for large text. */
export function TitleBar({ title, titleStyle, onBack = () => Nav.pop() }: TitleBarProps) {
  const t = useTexts();
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('titleBar.back')}
          onPress={onBack}
          style={styles.side}
        >
          <Icon name="back" color={AppColor.text} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={[styles.title, titleStyle]} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: sz(56), backgroundColor: AppColor.white, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColor.text, fontSize: ts(20), fontWeight: '500' },
});
