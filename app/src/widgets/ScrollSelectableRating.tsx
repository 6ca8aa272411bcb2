/*
 * Draws a sideways scrolling row of star boxes and keeps the chosen count itself. A tap stores the
 * new count, which redraws the stars, and reports the same number to the parent. The parent cannot
 * preset or reset the choice through props.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTexts } from '../utils/i18n';
import { sz } from '../utils/scale';
import { Icon } from './Icon';
import { starOrange } from './StarRatingWidget';

type Props = {
  starCount?: number;
  itemSize?: number;
  onRatingChanged: (stars: number) => void;
};

/** A strip of star boxes; a tap on box i chooses i + 1 stars. */
export function ScrollSelectableRating({ starCount = 5, itemSize = 50, onRatingChanged }: Props) {
  const t = useTexts();
  // 0 means nothing chosen yet; a tap gives at least 1, so the row never returns to 0.
  const [chosen, setChosen] = useState(0);
  const _scrollController = useRef<ScrollView>(null);
  const box = sz(itemSize);

  // Tapping the same box again still reports its number.
  function choose(stars: number) {
    setChosen(stars);
    onRatingChanged(stars);
  }

  // Tapping the third box (i = 2) stores 3, so boxes 0, 1 and 2 become filled and count as
  // selected.
  return (
    <ScrollView
      ref={_scrollController}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: sz(50), flexGrow: 0 }}
      contentContainerStyle={styles.strip}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={t(i === 0 ? 'ratingChoice.one' : 'ratingChoice.other', { count: i + 1 })}
          accessibilityState={{ selected: i < chosen }}
          onPress={() => choose(i + 1)}
          style={[styles.box, { width: box, height: box }]}
        >
          <Icon name={i < chosen ? 'star' : 'starOutline'} size={box * 0.6} color={starOrange} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', gap: 6 },
  box: { borderRadius: 10, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
});
