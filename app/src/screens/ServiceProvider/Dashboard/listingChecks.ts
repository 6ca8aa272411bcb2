import { t, type TextKey } from '../../../utils/i18n';
import { isValidEmail } from '../../../utils/isValidEmail';
import type { Validator } from './widgets/formKey';
import type { ListingPage } from './listingPage';

/** A field's message, or how to find it when the check runs, so that it is in the language then shown. */
export type Message = string | (() => string);

const said = (message: Message) => (typeof message === 'string' ? message : message());

/** The catalogue's message for `key`, read when the check runs. */
export const notice = (key: TextKey) => () => t(key);

export const required =
  (message: Message): Validator =>
  (text) =>
    text === '' ? said(message) : null;

/** The new form trims the address before the rule; the update form does not. */
export const emailCheck =
  (trim: boolean): Validator =>
  (text) => {
    if (text === '') return t('listingForm.email.required');
    return isValidEmail(trim ? text.trim() : text) ? null : t('listingForm.email.invalid');
  };

export const tenDigits =
  (missing: Message, invalid: Message): Validator =>
  (text) => {
    if (text === '') return said(missing);
    return text.length === 10 ? null : said(invalid);
  };

export const yearCheck: Validator = (text) =>
  text !== '' && text.trim().length !== 4 ? t('listingForm.year.invalid') : null;

export const pincodeCheck: Validator = (text) => {
  if (text === '') return t('listingForm.pincode.required');
  return text.length === 6 ? null : t('listingForm.pincode.invalid');
};

/** The checks both forms share after the location ones, in order. */
function sharedIssue(
  page: ListingPage,
  hasShortBanner: boolean,
  hasLongBanner: boolean,
  hasPhoto: boolean,
): TextKey | null {
  if (page.paymentModes.length === 0) return 'listingForm.check.paymentMode';
  if (page.workingDays.length === 0) return 'listingForm.check.workingDays';
  if (page.openingTime === '') return 'listingForm.check.openingTime';
  if (page.closingTime === '') return 'listingForm.check.closingTime';
  if (page.chosenServices.length === 0) return 'listingForm.check.services';
  if (!hasShortBanner) return 'listingForm.check.shortBanner';
  if (!hasLongBanner) return 'listingForm.check.longBanner';
  if (!hasPhoto) return 'listingForm.check.photos';
  if (page.documentNames[0] === '') return 'listingForm.check.document1';
  if (page.documentNames[1] === '') return 'listingForm.check.document2';
  return null;
}

const noticeOf = (key: TextKey | null) => (key === null ? null : t(key));

/** The first failing check of a new-listing page before its field checks, or null. */
export function newListingIssue(page: ListingPage): string | null {
  if (page.latitude === '' || page.longitude === '') return t('listingForm.check.mapNeeded');
  return noticeOf(sharedIssue(page, page.shortBanner !== null, page.longBanner !== null, page.photos.length > 0));
}

export type ServerFiles = {
  shortBanner: string;
  longBanner: string;
  photos: string[];
};

/** The first failing check of the update form before its field checks, or null. */
export function updateIssue(page: ListingPage, server: ServerFiles): string | null {
  if (page.latitude === '' || page.longitude === '') return t('listingForm.check.mapNeeded');
  if ([page.district, page.city, page.state, page.pincode].some((text) => text.trim() === '')) {
    return t('listingForm.check.placeNeeded');
  }
  return noticeOf(
    sharedIssue(
      page,
      server.shortBanner !== '' || page.shortBanner !== null,
      server.longBanner !== '' || page.longBanner !== null,
      server.photos.length > 0 || page.photos.length > 0,
    ),
  );
}

/** Shown when a field of the page has a message. */
export const formNotice = () => t('listingForm.check.fields');
