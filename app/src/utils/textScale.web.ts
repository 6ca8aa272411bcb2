// Browsers carry the text-size setting in the root font size; 16 px is the normal one.
const normalRootSize = 16;

let scale: number | null = null;

/**
 * The user's text-size setting as a factor of the normal size. Read once per page: styles made
 * at start keep it anyway, and each read between style changes makes the browser redo the page's
 * styles.
 */
export function userTextScale(): number {
  if (typeof document === 'undefined') return 1;
  if (scale === null) {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(root) && root > 0 ? root / normalRootSize : 1;
  }
  return scale;
}

/** React Native Web writes sizes in pixels, so our own sizes carry the whole setting. */
export const ownTextScale = userTextScale;
