// Browsers carry the text-size setting in the root font size; 16 px is the normal one.
const normalRootSize = 16;

/** The user's text-size setting as a factor of the normal size. */
export function userTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / normalRootSize : 1;
}

/** React Native Web writes sizes in pixels, so our own sizes carry the whole setting. */
export const ownTextScale = userTextScale;
