/*
 * Shows pictures in a horizontal paging list with a back bar above and a position text below. The
 * scroll offset is turned into a page index, which drives only that text. Page width comes from
 * the window and page height from the list's own layout, so both must be known before a picture
 * gets its full size.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { ImagePageBar } from './ImagePageBar';
import { ClosablePicture } from './SingleImageView';
import { ts } from '../../../utils/scale';

/** Pictures swiped sideways, one per page, with the page's position at the bottom. */
export function MultiImageView({ images }: { images: readonly string[] }) {
  const t = useTexts();
  // Read through a hook, so a rotation redraws the pages and changes the offsets worked out from
  // this width.
  const { width } = useWindowDimensions();
  const _pageController = useRef<FlatList<string>>(null);
  // Counted from zero; the position text adds one, so index 0 of five pictures is announced as
  // page 1.
  const [_currentIndex, setCurrentIndex] = useState(0);
  // A sideways list does not stretch its pages to its own height; they get it measured.
  const [pageHeight, setPageHeight] = useState(0);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding switches the page at the halfway point: with a width of 400, an offset of 190 gives
    // 0 and 210 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe, so state is set only when the page changes. The
    // range check drops overscroll: -250 / 400 rounds to -1 and is ignored.
    if (page !== _currentIndex && page >= 0 && page < images.length) setCurrentIndex(page);
  }

  // Pages have height 0 until the list reports its layout. Each page's width must equal the length
  // given in getItemLayout, or the offsets would drift from what is drawn.
  return (
    <SafeAreaView style={styles.page}>
      <ImagePageBar />
      <FlatList
        ref={_pageController}
        data={images}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        horizontal
        pagingEnabled
        style={styles.fill}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <ClosablePicture
            uri={item}
            label={t('images.pictureNumber', { number: index + 1 })}
            style={{ width, height: pageHeight }}
          />
        )}
      />
      <Text style={styles.position} accessibilityLiveRegion="polite">
        {t('images.position', { page: _currentIndex + 1, count: images.length })}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.black },
  fill: { flex: 1 },
  position: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    color: AppColor.white,
    fontWeight: '700',
    fontSize: ts(18),
  },
});
