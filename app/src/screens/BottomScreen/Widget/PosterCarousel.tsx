import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { DAOResponseData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';

type Props = { posters: DAOResponseData[]; width: number };

export const posterAdvanceMs = 4000;
const slideMs = 800;

/**
 * One poster at a time across the width, moving on every four seconds and wrapping round. A copy
 * of the first poster follows the last, so the wrap slides forward like every other step; the
 * next step starts again from the real first one, which looks the same. Built on the core
 * Animated API: Home stays free of gesture libraries. Only the poster in view is offered to
 * screen readers.
 */
export function PosterCarousel(props: Props) {
  // Another number of posters starts afresh from the first one.
  return <Slides key={props.posters.length} {...props} />;
}

function Slides({ posters, width }: Props) {
  const t = useTexts();
  const height = sz(120);
  const [offset] = useState(() => new Animated.Value(0));
  const count = posters.length;
  // 0 … count, where count is the copy of the first poster.
  const [slot, setSlot] = useState(0);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setSlot((current) => (current >= count ? 0 : current) + 1), posterAdvanceMs);
    return () => clearInterval(timer);
  }, [count, offset]);

  useEffect(() => {
    if (slot === 0) return;
    if (slot === 1) offset.setValue(0);
    const slide = Animated.timing(offset, {
      toValue: -slot * width,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [slot, width, offset]);

  const slides = count > 1 ? [...posters, posters[0]] : posters;
  const inView = count > 0 ? slot % count : 0;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel={t('home.posters')}>
      <Animated.View style={[styles.row, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
        {slides.map((poster, index) => {
          const hidden = index !== inView;
          return (
            <View
              key={`${index}-${poster.id}`}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              <NetworkImage
                uri={poster.image}
                style={{ width, height }}
                contentFit="fill"
                accessibilityLabel={t('home.poster', { number: (index % count) + 1 })}
              />
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.lightGrey, alignSelf: 'center' },
  row: { flexDirection: 'row' },
});
