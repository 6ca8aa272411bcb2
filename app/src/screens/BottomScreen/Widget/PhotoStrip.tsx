/*
 * Lines up photos in a horizontal scroller, where each tile is a button calling the same handler.
 * The handler gets no index, so the caller cannot tell which photo was pressed.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';

/** The business photos as a sideways strip of square tiles; any tile opens them all. */
export function PhotoStrip({ photos, onPress }: { photos: readonly string[]; onPress: () => void }) {
  const t = useTexts();
  // Numbers read to screen readers start at one. Keys include the index because the same address
  // may appear twice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {photos.map((photo, index) => (
        <Pressable
          key={`${index}-${photo}`}
          accessibilityRole="button"
          accessibilityLabel={t('details.photo', { number: index + 1 })}
          onPress={onPress}
        >
          <NetworkImage
            uri={photo}
            style={styles.tile}
            contentFit="cover"
            accessibilityLabel={t('details.businessPhoto', { number: index + 1 })}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the strip to the height of
 * its tiles.
 */
const styles = StyleSheet.create({
  strip: { height: sz(100), flexGrow: 0 },
  row: { gap: sz(8) },
  tile: { width: sz(100), height: sz(100), borderRadius: sz(10), backgroundColor: AppColor.lightGrey },
});
