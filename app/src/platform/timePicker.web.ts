/*
 * Builds a modal time dialog from plain DOM elements and returns its outcome as a promise. The
 * field's text is parsed both while the user edits, to enable or disable OK, and again on
 * confirming. Confirming, cancelling, Escape and a tap on the backdrop all end in one closing
 * function, which cleans up and resolves.
 */
import { t } from '../utils/i18n';
import type { TimeOfDay } from './types';

export { formatTime12h } from './timeFormat';

// The native clock dialog renders nothing in a browser; this small dialog wraps the browser's
// own time field, which shows AM and PM in a 12-hour locale such as English (United States).

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" (24-hour, as the time field gives it) to a time of day; null when incomplete. */
export function parseTimeValue(value: string): TimeOfDay | null {
  // Anchored only at the start, so a value with seconds such as "09:05:30" still gives 9:05, while
  // an empty field gives null.
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // Two digits alone are not enough: "23:59" passes, "24:00" and "12:60" give null.
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text) node.textContent = text;
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  border: 'none',
  background: 'none',
  color: '#FF6969',
  fontSize: '1rem',
  fontWeight: '500',
  padding: '8px 12px',
  cursor: 'pointer',
};

/**
 * Resolves with null on dismissal. A given start time is used as it is; otherwise the dialog
 * starts at the current local time.
 */
export function pickTime(initial?: TimeOfDay): Promise<TimeOfDay | null> {
  const now = new Date();
  const start = initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  return new Promise((resolve) => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const dialog = element('div', {
      background: '#FFFFFF',
      borderRadius: '8px',
      padding: '20px 20px 8px',
      minWidth: '240px',
      fontFamily: 'Roboto, sans-serif',
      color: '#515C6F',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', t('timePicker.title'));
    const title = element(
      'div',
      { fontSize: '1.125rem', fontWeight: '500', marginBottom: '16px' },
      t('timePicker.title'),
    );
    const input = element('input', { fontSize: '1.25rem', padding: '6px', width: '100%', boxSizing: 'border-box' });
    input.type = 'time';
    // A time field accepts only two-digit parts: 9:05 must be written "09:05", as "9:5" would
    // leave it empty.
    input.value = `${two(start.hour)}:${two(start.minute)}`;
    input.setAttribute('aria-label', t('timePicker.time'));
    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', marginTop: '12px' });
    const cancel = element('button', buttonStyle, t('timePicker.cancel'));
    const ok = element('button', buttonStyle, t('timePicker.ok'));
    cancel.type = 'button';
    ok.type = 'button';

    // Listens on the document, so the keys work wherever the focus is.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      if (event.key === 'Enter') confirm();
    };
    function finish(result: TimeOfDay | null) {
      // The document outlives the overlay; a listener left there would keep reacting to Escape and
      // Enter after the dialog has closed.
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(result);
    }
    // Enter gets here even while OK is disabled, so the value is checked again; an incomplete one
    // leaves the dialog open.
    function confirm() {
      const chosen = parseTimeValue(input.value);
      if (chosen) finish(chosen);
    }
    input.addEventListener('input', () => (ok.disabled = parseTimeValue(input.value) === null));
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', confirm);
    // a tap beside the dialog dismisses it, as on Android
    overlay.addEventListener('click', (event) => event.target === overlay && finish(null));
    document.addEventListener('keydown', onKey);

    actions.append(cancel, ok);
    dialog.append(title, input, actions);
    overlay.append(dialog);
    document.body.append(overlay);
    input.focus();
  });
}
