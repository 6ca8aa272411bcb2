import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { sz } from '../../../utils/scale';
import { posterAdvanceMs, PosterFrame, slideMs, slidesOf, type PosterProps } from './posterSlides';

/**
 * The browser's carousel: the same steps as on Android, slid by a CSS transition rather than the
 * Animated API, whose code (with the lists it animates) would otherwise load before Home. After
 * the slide onto the copy of the first poster, the row jumps back to the real first one unseen.
 */
export function PosterCarousel(props: PosterProps) {
  // Another number of posters starts afresh from the first one.
  return <Slides key={props.posters.length} {...props} />;
}

function Slides({ posters, width }: PosterProps) {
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

  const row = { width: width * slidesOf(posters).length, transform: [{ translateX: -slot * width }] };
  return (
    <PosterFrame
      posters={posters}
      slot={slot}
      width={width}
      height={height}
      row={(slides) => <View style={[styles.row, row, sliding && styles.sliding]}>{slides}</View>}
    />
  );
}

// Style keys of react-native-web that React Native's types do not know.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${slideMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  sliding: slide,
});
