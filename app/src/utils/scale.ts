import { Dimensions } from 'react-native';
import { ownTextScale } from './textScale';

const designWidth = 375;
const designHeight = 667;

function ratios() {
  const { width, height } = Dimensions.get('window');
  // Web windows can be very wide; scale as a phone column at most twice the design width.
  const w = Math.min(width, designWidth * 2);
  const h = Math.min(height, designHeight * 2);
  return { x: w / designWidth, y: h / designHeight };
}

/** A design length (written for a 375 × 667 screen) scaled to this screen. */
export function sz(n: number): number {
  const { x, y } = ratios();
  return n * Math.min(x, y);
}

/**
 * A design text size scaled by the width ratio, never below the design size's 80 %, and by the
 * user's text-size setting where the platform does not apply it.
 */
export function fs(n: number): number {
  return Math.max(n * ratios().x, n * 0.8) * ownTextScale();
}

/** A text size that stays put on any screen but follows the user's text-size setting. */
export function ts(n: number): number {
  return n * ownTextScale();
}
