/*
 * Turns a stored phone number into a dialler or WhatsApp link and opens it. Both openers hand
 * their work to one login check, so with an empty session value the user gets a toast and no link
 * is opened.
 */
import * as links from '../platform/links';
import { t } from './i18n';
import { Memory, SessionKeys } from './Memory';
import { showToast } from './toast';

/** Only the digits of a stored number reach a link, so a number cannot change what it opens. */
export function numberDigits(number: string | null): string {
  return (number ?? '').replace(/\D/g, '');
}

export function phoneLink(number: string | null, separator: ':' | '://' = ':'): string {
  return `tel${separator}+91${numberDigits(number)}`;
}

export function whatsAppLink(number: string | null): string {
  return `https://wa.me/91${numberDigits(number)}`;
}

function whenLoggedIn(open: () => void): void {
  if (Memory.getString(SessionKeys.loginSession) === '') {
    showToast(t('contact.loginFirst'));
    return;
  }
  open();
}

export function openPhone(number: string | null, separator: ':' | '://' = ':'): void {
  whenLoggedIn(() => void links.openUrl(phoneLink(number, separator)));
}

export function openWhatsApp(number: string | null): void {
  whenLoggedIn(() => void links.openUrl(whatsAppLink(number)));
}
