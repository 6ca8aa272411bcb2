import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { DAOResponseData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { sz } from '../../../utils/scale';

type Props = { posters: DAOResponseData[]; width: number };

/** One poster at a time across the width, moving on every four seconds and wrapping round. */
export function PosterCarousel({ posters, width }: Props) {
  const height = sz(120);
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Posters">
      {posters.length > 0 && (
        <Carousel
          data={posters}
          style={{ width, height }}
          loop
          autoplay
          autoplayInterval={4000}
          animation={{ type: 'timing', duration: 800 }}
          keyExtractor={(poster, index) => `${index}-${String(poster.id)}`}
          renderItem={({ item, index }) => (
            <NetworkImage
              uri={typeof item.image === 'string' ? item.image : null}
              style={{ width, height }}
              contentFit="fill"
              accessibilityLabel={`Poster ${index + 1}`}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.lightGrey, alignSelf: 'center' },
});
