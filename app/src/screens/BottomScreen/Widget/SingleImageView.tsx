import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../../main/Navigator';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { Icon } from '../../../widgets/Icon';
import { ImagePageBar } from './ImagePageBar';

/** One picture on a black page; a tap on it closes the page. */
export function SingleImageView({ image }: { image: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <ImagePageBar />
      <Pressable accessibilityRole="button" accessibilityLabel="Close picture" style={styles.fill} onPress={() => Nav.pop()}>
        <NetworkImage
          uri={image}
          style={styles.fill}
          contentFit="contain"
          placeholder={null}
          errorIcon={<Icon name="broken" size={48} color={AppColor.grey} />}
          accessibilityLabel="Picture"
        />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.black },
  fill: { flex: 1 },
});
