import type { ApprovedServiceData, JsonValue } from '../../../Models';
import type { ServerFiles } from './listingChecks';
import { newListingPage, type ListingPage } from './listingPage';
import { textOf } from './listingText';

const texts = (values: JsonValue[] | null | undefined) => (values ?? []).map(textOf);

/** The form's values from the approved listing; every value as text, an absent one empty. */
export function prefillFromListing(listing: ApprovedServiceData): ListingPage {
  return {
    ...newListingPage(textOf(listing.category_name)),
    business_name: textOf(listing.business_name),
    owner_name: textOf(listing.owner_name),
    email: textOf(listing.email),
    mobile: textOf(listing.mobile),
    whatsapp_no: textOf(listing.whatsapp_no),
    address: textOf(listing.address),
    city: textOf(listing.city),
    pincode: textOf(listing.pincode),
    district: textOf(listing.district),
    state: textOf(listing.state),
    description: textOf(listing.description),
    year_of_established: textOf(listing.year_of_established),
    price: textOf(listing.price),
    gst_no: textOf(listing.gst_no),
    workingDays: texts(listing.working_days),
    paymentModes: texts(listing.payment_mode),
    chosenServices: texts(listing.selected_services),
    latitude: textOf(listing.latitude),
    longitude: textOf(listing.longitude),
    documentTypes: [textOf(listing.document_1_type), textOf(listing.document_2_type), textOf(listing.document_3_type)],
    openingTime: textOf(listing.opening_time),
    closingTime: textOf(listing.closing_time),
    subCategoryId: textOf(listing.sub_category_id),
    documentNames: [textOf(listing.document_1), textOf(listing.document_2), textOf(listing.document_3)],
  };
}

export function serverFilesOf(listing: ApprovedServiceData): ServerFiles {
  return {
    shortBanner: textOf(listing.short_banner),
    longBanner: textOf(listing.long_banner),
    photos: texts(listing.business_photos),
  };
}
