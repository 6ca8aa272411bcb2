import { useState } from 'react';
import { Platform, Pressable } from 'react-native';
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

// On the web a press leaves the focus where it was: a Favorite card's heart leaves with its card,
// which would drop the focus onto the page, and the focus moving would redraw two buttons in the
// tap's frame. Keys still reach the heart.
const pressKeepsFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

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
      {...pressKeepsFocus}
    >
      <Icon name={isRed ? 'heartFilled' : 'heart'} size={size} color={iconColor} />
    </Pressable>
  );
}
