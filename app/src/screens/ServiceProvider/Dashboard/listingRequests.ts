/*
 * Turns a form page into the insert or the update request of the listing API, without sending it.
 * Both copy the same plain fields exactly as typed, untrimmed, and differ in their files. An
 * insert needs both banners and the first two documents, while an update may carry null for a file
 * and names the server's copies beside it.
 */
import { lastPathComponent, uploadFileName } from '../../../APIService/files';
import type { ListingUpdate, NewListing } from '../../../APIService/SpMultiStepFormApi';
import type { ServerFiles } from './listingChecks';
import type { ListingPage } from './listingPage';

/**
 * The fields both requests carry under the same names. Each builder adds the ids, payment modes,
 * services and files itself.
 */
function texts(page: ListingPage) {
  return {
    business_name: page.business_name,
    owner_name: page.owner_name,
    email: page.email,
    mobile: page.mobile,
    whatsapp_no: page.whatsapp_no,
    address: page.address,
    pincode: page.pincode,
    district: page.district,
    city: page.city,
    state: page.state,
    description: page.description,
    year_of_established: page.year_of_established,
    working_days: page.workingDays,
    opening_time: page.openingTime,
    closing_time: page.closingTime,
    latitude: page.latitude,
    longitude: page.longitude,
    price: page.price,
    gst_no: page.gst_no,
  };
}

/** The insert request of one page; a required file that is missing is an error of the submission. */
export function newListingRequest(page: ListingPage, userId: string, categoryId: string): NewListing {
  // newListingIssue looks at the document names, not the files, so this test also catches a name
  // without a file. It narrows the four values to non-null for the fields below as well. The third
  // document is optional and goes out as null when absent; an empty photo list is not caught here.
  const [document1, document2, document3] = page.documents;
  if (!page.shortBanner || !page.longBanner || !document1 || !document2) {
    throw new Error('a required file of the listing is missing');
  }
  return {
    sp_id: userId,
    sp_category_id: categoryId,
    sub_category_id: page.subCategoryId,
    ...texts(page),
    payment_mode: page.paymentModes,
    short_banner: page.shortBanner,
    long_banner: page.longBanner,
    business_photos: page.photos,
    document_1_type: page.documentTypes[0],
    document_2_type: page.documentTypes[1],
    document_3_type: page.documentTypes[2],
    document_1: document1,
    document_3: document3,
    document_2: document2,
    selected_services: page.chosenServices,
  };
}

/**
 * Spread straight into the update request, so these keys must stay the request's own field names.
 */
export type ListingIds = { sp_service_id: string; sp_category_id: string; sub_category_id: string };

/** The update request: new files only, and the names of the server files the listing keeps. */
export function listingUpdateRequest(
  page: ListingPage,
  userId: string,
  ids: ListingIds,
  server: ServerFiles,
): ListingUpdate {
  const nameOf = (address: string) => (address === '' ? '' : lastPathComponent(address));
  // a newly picked document is named as its upload part names it (a browser file has no path)
  const documentName = (index: number) => {
    // A file picked in this form wins. Without one the slot still holds the address from the
    // prefill, which is cut to its last part, and an empty slot gives an empty name.
    const picked = page.documents[index];
    return picked ? uploadFileName(picked) : nameOf(page.documentNames[index]);
  };
  // File fields hold only what was picked here, otherwise null or an empty list. The banner and
  // photo names come from the server record even when a new file is picked, whereas a document's
  // hidden name switches to the new file.
  return {
    sp_id: userId,
    ...ids,
    ...texts(page),
    payment_mode: page.paymentModes,
    short_banner: page.shortBanner,
    long_banner: page.longBanner,
    business_photos: page.photos,
    business_photos_value: server.photos.map(nameOf),
    short_banner_value: nameOf(server.shortBanner),
    long_banner_value: nameOf(server.longBanner),
    document_1_type: page.documentTypes[0],
    document_2_type: page.documentTypes[1],
    document_3_type: page.documentTypes[2],
    document_1_hidden: documentName(0),
    document_2_hidden: documentName(1),
    document_3_hidden: documentName(2),
    document_1: page.documents[0],
    document_3: page.documents[2],
    document_2: page.documents[1],
    selected_services: page.chosenServices,
  };
}
