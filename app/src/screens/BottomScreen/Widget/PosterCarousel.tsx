import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { DAOResponseData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { sz } from '../../../utils/scale';

type Props = { posters: DAOResponseData[]; width: number };

export const posterAdvanceMs = 4000;
const slideMs = 800;

/**
 * One poster at a time across the width, moving on every four seconds and wrapping round. A copy
 * of the first poster follows the last, so the wrap slides forward like every other step and
 * then jumps back unseen. Built on the core Animated API: Home stays free of gesture libraries.
 */
export function PosterCarousel({ posters, width }: Props) {
  const height = sz(120);
  const offset = useRef(new Animated.Value(0)).current;
  const count = posters.length;

  useEffect(() => {
    offset.setValue(0);
    if (count < 2) return;
    let index = 0;
    const restartIfWrapped = () => {
      if (index < count) return;
      index = 0;
      offset.setValue(0);
    };
    const timer = setInterval(() => {
      restartIfWrapped();
      index += 1;
      Animated.timing(offset, {
        toValue: -index * width,
        duration: slideMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => finished && restartIfWrapped());
    }, posterAdvanceMs);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [count, width, offset]);

  const slides = count > 1 ? [...posters, posters[0]] : posters;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Posters">
      <Animated.View style={[styles.row, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
        {slides.map((poster, index) => (
          <View
            key={`${index}-${String(poster.id)}`}
            aria-hidden={index === count}
            importantForAccessibility={index === count ? 'no-hide-descendants' : 'auto'}
          >
            <NetworkImage
              uri={typeof poster.image === 'string' ? poster.image : null}
              style={{ width, height }}
              contentFit="fill"
              accessibilityLabel={`Poster ${(index % count) + 1}`}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.lightGrey, alignSelf: 'center' },
  row: { flexDirection: 'row' },
});
