/*
 * Holds the state of one listing form page as plain texts, lists and picked files, and supplies
 * blank pages and small changes to them. The helpers that change a document slot return only a
 * patch with fresh arrays and leave the given page untouched, so the owner has to merge the patch
 * in. The three document arrays are parallel: one index means the same document in each.
 */
import type { subCategoryData } from '../../../Models';
import type { PickedFile } from '../../../platform/files';
import { initialDocumentTypes } from './widgets/documentTypes';

type Three<T> = [T, T, T];

/** Everything one listing page holds, as the form keeps it (texts untrimmed). */
export type ListingPage = {
  business_name: string;
  category_name: string;
  owner_name: string;
  email: string;
  mobile: string;
  whatsapp_no: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  description: string;
  year_of_established: string;
  price: string;
  gst_no: string;
  /** set only by the location fill */
  latitude: string;
  longitude: string;
  subCategoryOptions: subCategoryData[];
  subCategoryId: string;
  serviceOptions: string[];
  chosenServices: string[];
  workingDays: string[];
  paymentModes: string[];
  openingTime: string;
  closingTime: string;
  /**
   * Null means nothing was picked in this form; in the update form the listing may still have a
   * banner on the server.
   */
  shortBanner: PickedFile | null;
  longBanner: PickedFile | null;
  photos: PickedFile[];
  documents: Three<PickedFile | null>;
  /** new form: the picked file's name; update form: the server address or the picked file's path */
  documentNames: Three<string>;
  documentTypes: Three<string>;
};

/**
 * Texts start empty, which the required checks read as not filled in, while the document types
 * start at preset values. Drafts are compared with a blank page built here, so a changed default
 * also changes which pages count as untouched.
 */
export function newListingPage(categoryName: string): ListingPage {
  return {
    business_name: '',
    category_name: categoryName,
    owner_name: '',
    email: '',
    mobile: '',
    whatsapp_no: '',
    address: '',
    city: '',
    district: '',
    state: '',
    pincode: '',
    description: '',
    year_of_established: '',
    price: '',
    gst_no: '',
    latitude: '',
    longitude: '',
    subCategoryOptions: [],
    subCategoryId: '',
    serviceOptions: [],
    chosenServices: [],
    workingDays: [],
    paymentModes: [],
    openingTime: '',
    closingTime: '',
    shortBanner: null,
    longBanner: null,
    photos: [],
    documents: [null, null, null],
    documentNames: ['', '', ''],
    documentTypes: [initialDocumentTypes[0], initialDocumentTypes[1], initialDocumentTypes[2]],
  };
}

/** The page with one document slot changed. */
export function withDocument(
  page: ListingPage,
  index: number,
  file: PickedFile | null,
  name: string,
): Partial<ListingPage> {
  // Both arrays are copied before the write, so the old page keeps its values. Index 1 with the
  // name "b.pdf" turns ["a.pdf", "", ""] into ["a.pdf", "b.pdf", ""].
  const documents = [...page.documents] as Three<PickedFile | null>;
  const documentNames = [...page.documentNames] as Three<string>;
  documents[index] = file;
  documentNames[index] = name;
  return { documents, documentNames };
}

export function withDocumentType(page: ListingPage, index: number, type: string): Partial<ListingPage> {
  const documentTypes = [...page.documentTypes] as Three<string>;
  documentTypes[index] = type;
  return { documentTypes };
}

/** Service names of the active records, in order, duplicates kept. */
export function activeServiceNames(records: { services_name: string[] | null; status: unknown }[]): string[] {
  // A record with null names or another status yields an empty list, which flatMap drops. The
  // status match is exact, so "active" does not count.
  return records.flatMap((record) => (record.services_name && record.status === 'Active' ? record.services_name : []));
}
