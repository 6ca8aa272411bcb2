import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { sz } from '../../../utils/scale';
import { posterAdvanceMs, PosterFrame, slideMs, slidesOf, type PosterProps } from './posterSlides';

/**
 * One poster at a time across the width, moving on every four seconds and wrapping round. A copy
 * of the first poster follows the last, so the wrap slides forward like every other step; the
 * next step starts again from the real first one, which looks the same. Built on the core
 * Animated API: Home stays free of gesture libraries.
 */
export function PosterCarousel(props: PosterProps) {
  // Another number of posters starts afresh from the first one.
  return <Slides key={props.posters.length} {...props} />;
}

function Slides({ posters, width }: PosterProps) {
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
      // The browser has its own carousel (PosterCarousel.web.tsx).
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [slot, width, offset]);

  return (
    <PosterFrame
      posters={posters}
      slot={slot}
      width={width}
      height={height}
      row={(slides) => (
        <Animated.View
          style={[styles.row, { width: width * slidesOf(posters).length, transform: [{ translateX: offset }] }]}
        >
          {slides}
        </Animated.View>
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
