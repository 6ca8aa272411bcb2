/*
 * Sends a provider's listing to the backend, either as a new entry or as a change to an existing
 * one. Both public methods split the form record in two: queryOf turns the texts into query pairs,
 * and the chosen files become multipart parts. The private send then posts both through exchange
 * and resolves with the decoded answer. The key lists decide which texts are sent and in what
 * order, so a field added to a type is not sent until its key is listed too.
 */
import type { PickedFile } from '../platform/files';
import { apiBaseUrl } from '../utils/constants';
import { DAOMSResponse } from '../Models/DAOMSResponse';
import { _combineBaseUrls, buildAddress } from './address';
import { exchange } from './exchange';
import { FetchHttpClient, type FilePart, type HttpClient } from './HttpClient';
import { emptyPart, filePart } from './multipart';
import { deviceServices, type ClientServices } from './deviceServices';

/** The texts of a listing, as the form holds them (not trimmed). */
export type ListingTexts = {
  business_name: string;
  owner_name: string;
  email: string;
  mobile: string;
  whatsapp_no: string;
  address: string;
  pincode: string;
  district: string;
  city: string;
  state: string;
  description: string;
  year_of_established: string;
  working_days: string[];
  opening_time: string;
  closing_time: string;
  latitude: string;
  longitude: string;
  price: string;
  gst_no: string;
};

/**
 * A new listing needs all its files except document_3, which may be null.
 */
export type NewListing = ListingTexts & {
  sp_id: string;
  sp_category_id: string;
  sub_category_id: string;
  payment_mode: string[];
  short_banner: PickedFile;
  long_banner: PickedFile;
  /** in the order they were picked */
  business_photos: PickedFile[];
  document_1_type: string;
  document_2_type: string;
  document_3_type: string;
  document_1: PickedFile;
  document_3: PickedFile | null;
  document_2: PickedFile;
  selected_services: string[];
};

/** A missing (null or undefined) text is left out of the request; an empty one is sent. */
type Maybe<T> = { [K in keyof T]: T[K] | null | undefined };

/**
 * Only the texts may be missing. The file fields stand outside Maybe: null means no new file was
 * chosen, and business_photos must be an array, if need be an empty one.
 */
export type ListingUpdate = Maybe<
  ListingTexts & {
    sp_id: string;
    sp_service_id: string;
    sp_category_id: string;
    sub_category_id: string;
    payment_mode: string[];
    /** file names of the photos on the server that the listing keeps */
    business_photos_value: string[];
    short_banner_value: string;
    long_banner_value: string;
    document_1_type: string;
    document_2_type: string;
    document_3_type: string;
    document_1_hidden: string;
    document_2_hidden: string;
    document_3_hidden: string;
    selected_services: string[];
  }
> & {
  /** newly chosen files only */
  short_banner: PickedFile | null;
  long_banner: PickedFile | null;
  business_photos: PickedFile[];
  document_1: PickedFile | null;
  document_3: PickedFile | null;
  document_2: PickedFile | null;
};

/**
 * The order here is the order in the query, for inserts and updates alike. "as const" keeps the
 * literal names, so the compiler rejects a key that the record passed to queryOf lacks, but it
 * does not report a field left out of the list.
 */
const listingTextKeys = [
  'business_name',
  'owner_name',
  'email',
  'mobile',
  'whatsapp_no',
  'address',
  'pincode',
  'district',
  'city',
  'state',
  'description',
  'year_of_established',
  'working_days',
  'opening_time',
  'closing_time',
  'latitude',
  'longitude',
  'price',
  'gst_no',
] as const;

/**
 * admin_status has no field in NewListing; uploadFormData supplies it.
 */
const insertKeys = [
  'sp_id',
  'sp_category_id',
  'sub_category_id',
  ...listingTextKeys,
  'payment_mode',
  'document_1_type',
  'document_2_type',
  'document_3_type',
  'admin_status',
  'selected_services',
] as const;

/**
 * The *_value and *_hidden keys carry the names of stored files. admin_status is not in this list,
 * so an update does not send it.
 */
const updateKeys = [
  'sp_id',
  'sp_service_id',
  'sp_category_id',
  'sub_category_id',
  ...listingTextKeys,
  'payment_mode',
  'business_photos_value',
  'short_banner_value',
  'long_banner_value',
  'document_1_type',
  'document_2_type',
  'document_3_type',
  'document_1_hidden',
  'document_2_hidden',
  'document_3_hidden',
  'selected_services',
] as const;

type QueryValue = string | string[] | null | undefined;

/** Lists travel as compact JSON text; absent values are dropped. */
function queryOf<T>(keys: readonly (keyof T & string)[], values: T): [string, string][] {
  const query: [string, string][] = [];
  for (const key of keys) {
    // The cast switches off type checking for the value, so only keys of texts or text lists
    // belong in the key lists; a file would pass through unconverted.
    const value = values[key] as QueryValue;
    // Tests for null and undefined and not for falsy values, since an empty string must still be
    // sent.
    if (value === null || value === undefined) continue;
    // ['Cash', 'UPI'] becomes ["Cash","UPI"] under a single key, and an empty list becomes [].
    query.push([key, Array.isArray(value) ? JSON.stringify(value) : value]);
  }
  return query;
}

/** Uploads listings: texts in the query, files as multipart parts. */
export class SpMultiStepFormApi {
  private readonly base: string;

  constructor(
    private readonly httpClient: HttpClient,
    baseUrl?: string,
    private readonly services: ClientServices = deviceServices,
  ) {
    this.base = _combineBaseUrls(httpClient.baseUrl, baseUrl);
  }

  async uploadFormData(listing: NewListing): Promise<DAOMSResponse> {
    const part = (name: string, file: PickedFile) => filePart(name, file, this.services.fileSize);
    // Promise.all keeps the order of this array however long each file takes, so document_3 stays
    // between document_1 and document_2. If one file fails, the whole call rejects before send is
    // reached.
    const parts = await Promise.all([
      part('short_banner', listing.short_banner),
      part('long_banner', listing.long_banner),
      ...listing.business_photos.map((photo) => part('business_photos[]', photo)),
      part('document_1', listing.document_1),
      // the backend expects a third document part even when there is none
      listing.document_3 ? part('document_3', listing.document_3) : emptyPart('document_3', 'placeholder'),
      part('document_2', listing.document_2),
    ]);
    // admin_status comes after the spread, so it is "Pending" whatever the listing object holds.
    const query = queryOf(insertKeys, { ...listing, admin_status: 'Pending' as const });
    return this.send('insert-service-details', query, parts);
  }

  async updateServiceFormData(update: ListingUpdate): Promise<DAOMSResponse> {
    // Names are paired with files first, so that the order is fixed before the empty slots are
    // dropped.
    const named: [string, PickedFile | null][] = [
      ['short_banner', update.short_banner],
      ['long_banner', update.long_banner],
      ...update.business_photos.map((photo): [string, PickedFile] => ['business_photos[]', photo]),
      ['document_1', update.document_1],
      ['document_3', update.document_3],
      ['document_2', update.document_2],
    ];
    // A null file yields an empty array, which flatMap removes. Unlike uploadFormData, a missing
    // document_3 gets no placeholder here, and with no new files the list of parts is empty.
    const parts = await Promise.all(
      named.flatMap(([name, file]) => (file ? [filePart(name, file, this.services.fileSize)] : [])),
    );
    return this.send('update-service-details', queryOf(updateKeys, update), parts);
  }

  /**
   * Shared last step of both methods. The content type is given without a boundary, which the
   * transport has to add when it writes the parts.
   */
  private send(path: string, query: [string, string][], parts: FilePart[]): Promise<DAOMSResponse> {
    return exchange(
      this.httpClient,
      this.services.tokens,
      {
        method: 'POST',
        url: buildAddress(this.base, path, query),
        headers: { 'content-type': 'multipart/form-data' },
        body: { kind: 'multipart', parts },
      },
      DAOMSResponse,
    );
  }
}

/**
 * Builds a new transport and client on each call, so nothing is shared between two callers through
 * this function.
 */
export function createSpMultiStepFormApi(): SpMultiStepFormApi {
  return new SpMultiStepFormApi(new FetchHttpClient(), apiBaseUrl);
}
