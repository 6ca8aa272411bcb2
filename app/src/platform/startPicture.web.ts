// The page shows a returning user the first screen as the app last drew it (public/index.html)
// while the app's code starts. The app draws beneath that picture; once its own first screen is
// complete (it shows text, and every picture in sight has loaded) the picture goes, a tap made on
// it is replayed on what the app drew there, and the new drawing is kept for the next start.

const pictureKey = 'kelvor.startPicture';
// Kept from starts at the app's root, whose first screen follows from the session; shown at the
// root and at the address that screen has.
const rootAddress = '/';
// However the start goes, the picture never stays longer than this, and a screen complete only
// later is not kept.
const longestShownMs = 4000;
// A screen of many cards is not worth its room in storage or its parsing at every start.
const largestPictureChars = 150_000;

type PageWindow = { __kelvorBuild?: string; __kelvorStartTap?: { x: number; y: number } };

type KeptPicture = { build: string; session: string; addresses: string[]; css: string; html: string };

const inSight = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
};

const shows = (root: HTMLElement) => (root.textContent ?? '') !== '';

/** A first screen is complete when it shows text and every picture in sight is drawn. */
function complete(root: HTMLElement): boolean {
  if (!shows(root)) return false;
  if (Array.from(root.querySelectorAll('[aria-busy="true"]')).some(inSight)) return false;
  return Array.from(root.querySelectorAll('img')).every((img) => img.complete || !inSight(img));
}

/** The rules react-native-web made for the drawn screen, as text. */
function drawnStyles(): string {
  const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  return Array.from(sheet?.sheet?.cssRules ?? [], (rule) => rule.cssText).join('\n');
}

function keep(root: HTMLElement, session: string): void {
  const build = (window as PageWindow).__kelvorBuild ?? '';
  if (session === '' || !build.startsWith('/')) return;
  const html = root.innerHTML;
  if (html.length > largestPictureChars) return;
  const addresses = [rootAddress, location.pathname + location.search];
  const picture: KeptPicture = { build, session, addresses, css: drawnStyles(), html };
  try {
    localStorage.setItem(pictureKey, JSON.stringify(picture));
  } catch {
    // A full storage keeps no picture: the next start draws as it goes.
  }
}

/** Removes the picture; a tap it took is given to what the app drew at that point. */
function takeOver(): void {
  const picture = document.getElementById('start-picture');
  if (!picture) return;
  picture.remove();
  const page = window as PageWindow;
  const tap = page.__kelvorStartTap;
  delete page.__kelvorStartTap;
  if (!tap) return;
  const target = document.elementFromPoint(tap.x, tap.y)?.closest('[role="button"], button, a, [tabindex]');
  if (target instanceof HTMLElement) target.click();
}

/**
 * Follows the start's first screen, from the app's first line: hands over from the page's picture
 * once the screen is complete (or at the user's first touch of the app, or after a few seconds),
 * and keeps the screen as the next start's picture when `sessionOf` gives a logged-in session.
 */
export function followFirstScreen(sessionOf: () => string): void {
  const root = document.getElementById('root');
  if (!root) return;
  const startedAt = performance.now();
  // The app names its screens in the address as it draws them: the start's own is read now.
  const opened = location.pathname + location.search;
  // Only an untouched first screen is what the next start draws first.
  let touched = false;
  // Once the app shows its screen, a touch or a key belongs to it, not to the picture over it.
  const onTouch = () => {
    touched = true;
    if (shows(root)) handOver();
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  const handOver = () => {
    inputs.forEach((input) => document.removeEventListener(input, onTouch, true));
    takeOver();
  };
  inputs.forEach((input) => document.addEventListener(input, onTouch, true));
  const check = () => {
    // A touched screen is not kept: once the picture has gone too, nothing is left to watch for.
    if (touched && !document.getElementById('start-picture')) return;
    if (complete(root)) {
      handOver();
      // Right after this frame, before the screen moves on.
      if (opened === rootAddress && !touched) setTimeout(() => keep(root, sessionOf()), 0);
      return;
    }
    if (performance.now() - startedAt < longestShownMs) requestAnimationFrame(check);
    else handOver();
  };
  requestAnimationFrame(check);
}

/** Forgets the kept picture, when what the next start draws will differ from it (a new language). */
export function dropStartPicture(): void {
  localStorage.removeItem(pictureKey);
}
