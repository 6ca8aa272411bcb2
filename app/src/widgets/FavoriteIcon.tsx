import { useState } from 'react';
import { Pressable } from 'react-native';
import { useTexts } from '../utils/i18n';
import { sz } from '../utils/scale';
import { Icon } from './Icon';

export const likedColor = '#F44336';
export const notLikedColor = '#9E9E9E';

type Props = {
  liked: boolean;
  /** Gets the heart's new colour: grey means not liked, red means liked. */
  onTap: (newColor: string) => void;
  size?: number;
};

/** A heart that switches between red and grey on every tap. */
export function FavoriteIcon({ liked, onTap, size = sz(26) }: Props) {
  const t = useTexts();
  const [iconColor, setIconColor] = useState(liked ? likedColor : notLikedColor);
  const isRed = iconColor === likedColor;

  function toggle() {
    const next = isRed ? notLikedColor : likedColor;
    setIconColor(next);
    onTap(next);
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRed ? t('favoriteIcon.unlike') : t('favoriteIcon.like')}
      accessibilityState={{ selected: isRed }}
      hitSlop={8}
      onPress={toggle}
    >
      <Icon name={isRed ? 'heartFilled' : 'heart'} size={size} color={iconColor} />
    </Pressable>
  );
}
