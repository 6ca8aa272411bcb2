import { PixelRatio } from 'react-native';

/** The user's text-size setting as a factor of the normal size. */
export function userTextScale(): number {
  return PixelRatio.getFontScale();
}

/** What our own text sizes must carry of that setting: Android's Text applies it itself. */
export function ownTextScale(): number {
  return 1;
}
