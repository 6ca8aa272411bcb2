import { isValidEmail } from '../../../utils/isValidEmail';
import type { Validator } from './widgets/formKey';
import type { ListingPage } from './listingPage';

export const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** The new form trims the address before the rule; the update form does not. */
export const emailCheck =
  (trim: boolean): Validator =>
  (text) => {
    if (text === '') return 'Email Id is required';
    return isValidEmail(trim ? text.trim() : text) ? null : 'Invalid Email';
  };

export const tenDigits =
  (missing: string, invalid: string): Validator =>
  (text) => {
    if (text === '') return missing;
    return text.length === 10 ? null : invalid;
  };

export const yearCheck: Validator = (text) => (text !== '' && text.trim().length !== 4 ? 'Invalid Year' : null);

export const pincodeCheck: Validator = (text) => {
  if (text === '') return 'Pincode is required';
  return text.length === 6 ? null : 'Invalid Pincode';
};

const mapNotice = 'district and state is required, get the values from map';

/** The checks both forms share after the location ones, in order. */
function sharedIssue(
  page: ListingPage,
  hasShortBanner: boolean,
  hasLongBanner: boolean,
  hasPhoto: boolean,
): string | null {
  if (page.paymentModes.length === 0) return 'Payment Mode is required!';
  if (page.workingDays.length === 0) return 'Working Days is required!';
  if (page.openingTime === '') return 'Opening Time is required!';
  if (page.closingTime === '') return 'Closing Time is required!';
  if (page.chosenServices.length === 0) return 'Please select your services from services list button';
  if (!hasShortBanner) return 'Please add short banner Image';
  if (!hasLongBanner) return 'Please add long banner Image';
  if (!hasPhoto) return 'Please add business Image banner Image';
  if (page.documentNames[0] === '') return 'Document1 is required';
  if (page.documentNames[1] === '') return 'Document2 is required';
  return null;
}

/** The first failing check of a new-listing page before its field checks, or null. */
export function newListingIssue(page: ListingPage): string | null {
  if (page.latitude === '' || page.longitude === '') return mapNotice;
  return sharedIssue(page, page.shortBanner !== null, page.longBanner !== null, page.photos.length > 0);
}

export type ServerFiles = {
  shortBanner: string;
  longBanner: string;
  photos: string[];
};

/** The first failing check of the update form before its field checks, or null. */
export function updateIssue(page: ListingPage, server: ServerFiles): string | null {
  if (page.latitude === '' || page.longitude === '') return mapNotice;
  if ([page.district, page.city, page.state, page.pincode].some((text) => text.trim() === '')) {
    return 'city,district,state, and pin code is required, get the values from map';
  }
  return sharedIssue(
    page,
    server.shortBanner !== '' || page.shortBanner !== null,
    server.longBanner !== '' || page.longBanner !== null,
    server.photos.length > 0 || page.photos.length > 0,
  );
}

export const formNotice = 'Please fill the value of required';
