import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { DAOResponseData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';

type Props = { posters: DAOResponseData[]; width: number };

export const posterAdvanceMs = 4000;
const slideMs = 800;

/**
 * The browser's carousel: the same steps as on Android, slid by a CSS transition rather than the
 * Animated API, whose code (with the lists it animates) would otherwise load before Home. After
 * the slide onto the copy of the first poster, the row jumps back to the real first one unseen.
 */
export function PosterCarousel(props: Props) {
  // Another number of posters starts afresh from the first one.
  return <Slides key={props.posters.length} {...props} />;
}

function Slides({ posters, width }: Props) {
  const t = useTexts();
  const height = sz(120);
  const count = posters.length;
  // 0 … count, where count is the copy of the first poster.
  const [slot, setSlot] = useState(0);
  const [sliding, setSliding] = useState(false);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setSliding(true);
      setSlot((current) => Math.min(current + 1, count));
    }, posterAdvanceMs);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (count < 2 || slot < count) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setSlot(0);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [slot, count]);

  const slides = count > 1 ? [...posters, posters[0]!] : posters;
  const inView = count > 0 ? slot % count : 0;
  const row = { width: width * slides.length, transform: [{ translateX: -slot * width }] };
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel={t('home.posters')}>
      <View style={[styles.row, row, sliding && styles.sliding]}>
        {slides.map((poster, index) => {
          const hidden = index !== inView;
          return (
            <View key={`${index}-${poster.id}`} aria-hidden={hidden}>
              <NetworkImage
                uri={poster.image}
                style={{ width, height }}
                contentFit="fill"
                accessibilityLabel={t('home.poster', { number: (index % count) + 1 })}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

// Style keys of react-native-web that React Native's types do not know.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${slideMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.lightGrey, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  sliding: slide,
});
