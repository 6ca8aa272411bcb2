/*
 * Draws one network picture on a full black page, below the bar from `ImagePageBar`.
 * `SingleImageView` passes the address on to `ClosablePicture`, where a press anywhere in the
 * frame, including the empty bands that "contain" leaves around the picture, pops the top page off
 * the navigator. The button is labelled as the closing action, while the picture inside it carries
 * the caller's own label.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../../main/Navigator';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { Icon } from '../../../widgets/Icon';
import { ImagePageBar } from './ImagePageBar';

/** One picture on a black page; a tap on it closes the page. */
export function SingleImageView({ image }: { image: string }) {
  const t = useTexts();
  return (
    <SafeAreaView style={styles.page}>
      <ImagePageBar />
      <ClosablePicture uri={image} label={t('images.picture')} style={styles.fill} />
    </SafeAreaView>
  );
}

/** A picture filling `style`, shown whole; a tap on it closes the page. */
export function ClosablePicture({ uri, label, style }: { uri: string; label: string; style: StyleProp<ViewStyle> }) {
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('images.close')}
      style={style}
      onPress={() => Nav.pop()}
    >
      <NetworkImage
        uri={uri}
        style={styles.fill}
        contentFit="contain"
        placeholder={null}
        errorIcon={<Icon name="broken" size={48} color={AppColor.grey} />}
        accessibilityLabel={label}
      />
    </Pressable>
  );
}

/**
 * `fill` is used twice, on the pressable frame and on the picture inside it. Both need it: without
 * a height of its own, either one could collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.black },
  fill: { flex: 1 },
});
