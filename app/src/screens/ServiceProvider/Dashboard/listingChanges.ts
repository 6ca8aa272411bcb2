import type { ListingPage } from './listingPage';

// What the provider enters. The subcategory and service options come from the backend, so their
// arrival changes nothing the provider would lose.
const texts = [
  'business_name',
  'category_name',
  'owner_name',
  'email',
  'mobile',
  'whatsapp_no',
  'address',
  'city',
  'district',
  'state',
  'pincode',
  'description',
  'year_of_established',
  'price',
  'gst_no',
  'latitude',
  'longitude',
  'subCategoryId',
  'openingTime',
  'closingTime',
] as const satisfies readonly (keyof ListingPage)[];

// Ticked on and off again in another order is still the same choice.
const choices = ['chosenServices', 'workingDays', 'paymentModes'] as const satisfies readonly (keyof ListingPage)[];

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const sameSet = (a: string[], b: string[]) => sameList([...a].sort(), [...b].sort());

/** Whether `now` holds anything the provider entered since the page was `start`; files by identity. */
export function pageHoldsChanges(start: ListingPage, now: ListingPage): boolean {
  return (
    texts.some((key) => start[key] !== now[key]) ||
    choices.some((key) => !sameSet(start[key], now[key])) ||
    start.shortBanner !== now.shortBanner ||
    start.longBanner !== now.longBanner ||
    !sameList(start.photos, now.photos) ||
    !sameList(start.documents, now.documents) ||
    !sameList(start.documentNames, now.documentNames) ||
    !sameList(start.documentTypes, now.documentTypes)
  );
}

export function pagesHoldChanges(start: ListingPage[], now: ListingPage[]): boolean {
  return start.length !== now.length || now.some((page, i) => pageHoldsChanges(start[i], page));
}
