import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DAOResponseData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';

export type PosterProps = { posters: DAOResponseData[]; width: number };

export const posterAdvanceMs = 4000;
export const slideMs = 800;

/** The posters in sliding order: a copy of the first follows the last, so the wrap slides forward too. */
export function slidesOf(posters: DAOResponseData[]): DAOResponseData[] {
  return posters.length > 1 ? [...posters, posters[0]!] : posters;
}

type FrameProps = {
  posters: DAOResponseData[];
  slot: number;
  width: number;
  height: number;
  row: (slides: ReactNode) => ReactNode;
};

/** The rounded frame and its row of posters; only the poster in view is offered to screen readers. */
export function PosterFrame({ posters, slot, width, height, row }: FrameProps) {
  const t = useTexts();
  const count = posters.length;
  const inView = count > 0 ? slot % count : 0;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel={t('home.posters')}>
      {row(
        slidesOf(posters).map((poster, index) => {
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
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.lightGrey, alignSelf: 'center' },
});
