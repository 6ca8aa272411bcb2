/*
 * Turns an approved listing into the starting values of the update form and, separately, into a
 * record of the files the server already holds. Banners and photos go into that record, while
 * document addresses go into the page's name slots. The page's own file fields stay empty, so they
 * only ever show new picks.
 */
import type { ApprovedServiceData, JsonValue } from '../../../Models';
import { valueTextOrEmpty } from '../../../utils/valueText';
import type { ServerFiles } from './listingChecks';
import { newListingPage, type ListingPage } from './listingPage';

// The approved listing's lists keep their elements as received.
const texts = (values: JsonValue[]) => values.map(valueTextOrEmpty);

/** The form's values from the approved listing; every value as text, an absent one empty. */
export function prefillFromListing(listing: ApprovedServiceData): ListingPage {
  // The blank page is spread first so that the listing's values override it; option lists and
  // picked files keep their blank state. An absent document type becomes empty text, replacing the
  // preset one.
  return {
    ...newListingPage(listing.category_name ?? ''),
    business_name: listing.business_name ?? '',
    owner_name: listing.owner_name ?? '',
    email: listing.email ?? '',
    mobile: listing.mobile ?? '',
    whatsapp_no: listing.whatsapp_no ?? '',
    address: listing.address ?? '',
    city: listing.city ?? '',
    pincode: listing.pincode ?? '',
    district: listing.district ?? '',
    state: listing.state ?? '',
    description: listing.description ?? '',
    year_of_established: listing.year_of_established ?? '',
    price: listing.price ?? '',
    gst_no: listing.gst_no ?? '',
    workingDays: texts(listing.working_days),
    paymentModes: texts(listing.payment_mode),
    chosenServices: listing.selected_services ?? [],
    latitude: listing.latitude ?? '',
    longitude: listing.longitude ?? '',
    documentTypes: [listing.document_1_type ?? '', listing.document_2_type ?? '', listing.document_3_type ?? ''],
    openingTime: listing.opening_time ?? '',
    closingTime: listing.closing_time ?? '',
    subCategoryId: listing.sub_category_id ?? '',
    documentNames: [listing.document_1 ?? '', listing.document_2 ?? '', listing.document_3 ?? ''],
  };
}

/**
 * updateIssue counts non-empty text here as a banner already present, so an absent one must be
 * empty.
 */
export function serverFilesOf(listing: ApprovedServiceData): ServerFiles {
  return {
    shortBanner: listing.short_banner ?? '',
    longBanner: listing.long_banner ?? '',
    photos: texts(listing.business_photos),
  };
}
