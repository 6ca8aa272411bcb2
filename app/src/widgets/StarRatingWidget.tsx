/*
 * Shows a rating as a row of five stars without taking input, and gives screen readers the count
 * as one label.
 */
import { View } from 'react-native';
import { useTexts } from '../utils/i18n';
import { Icon } from './Icon';

export const starOrange = '#FF9800';

type Props = { rating: number; size?: number; color?: string };

/** Five stars; star i is filled below the rating rounded down (no half stars). */
export function StarRatingWidget({ rating, size = 24, color = starOrange }: Props) {
  const t = useTexts();
  // 3.7 fills three stars; NaN or an infinite value fills none. Only the label needs clamping: 7
  // simply fills all five, -1 none.
  const filled = Number.isFinite(rating) ? Math.floor(rating) : 0;
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessibilityRole="image"
      accessibilityLabel={t('starRating.label', { count: Math.max(0, Math.min(filled, 5)) })}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Icon key={i} name={i < filled ? 'star' : 'starOutline'} size={size} color={color} />
      ))}
    </View>
  );
}
