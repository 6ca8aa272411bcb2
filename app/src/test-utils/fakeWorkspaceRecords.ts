/*
 * Builds provider listings, approved listings and categories, and wraps the listings in the
 * answers a provider's workspace loads. One counter numbers all three kinds of record, which keeps
 * names and ids distinct within a test file. The answer builders serialise the records with
 * `toJson` and parse them again as part of the whole answer.
 */
import {
  ApprovedServiceData,
  DAOGetApprovedServices,
  DAOGetServiceDetails,
  DAOResponseServiceDetails,
  MessageData,
  type JsonObject,
} from '../Models';

/**
 * Never set back, so numbers run on from test to test in a file and depend on the order of
 * building.
 */
let counter = 0;

/** One of the provider's own listings as `getServiceDetails` sends it; pending unless told. */
export function fakeProviderListing(overrides: JsonObject = {}): DAOResponseServiceDetails {
  // The first listing built gets request id 1, service id 101 and the name `Business 1`.
  counter += 1;
  return DAOResponseServiceDetails.fromJson({
    sp_service_request_id: counter,
    sp_id: 7,
    sp_service_id: 100 + counter,
    business_name: `Business ${counter}`,
    owner_name: 'Asha Rao',
    email: 'shop@example.test',
    mobile: '9876543210',
    whatsapp_no: '9123456780',
    address: '12 Temple Road',
    pincode: '560001',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    description: 'Weddings and festivals.',
    year_of_established: '2009',
    working_days: ['Monday', 'Tuesday'],
    opening_time: '09:00 AM',
    closing_time: '06:00 PM',
    business_short_banner: 'https://img.example.test/short.jpg',
    business_long_banner: 'https://img.example.test/long.jpg',
    business_photos: ['https://img.example.test/p1.jpg', 'https://img.example.test/p2.jpg'],
    selected_services: ['Catering'],
    price: '500',
    payment_mode: ['Cash', 'UPI'],
    gst_no: '29ABCDE1234F1Z5',
    document_1_type: 'Aadhaar Card',
    document_1: 'https://docs.example.test/one.pdf',
    document_2_type: 'PAN Card',
    document_2: 'https://docs.example.test/two.pdf',
    document_3_type: null,
    document_3: null,
    admin_status: 'pending',
    categories_name: 'Catering',
    sub_categories_name: 'Wedding Catering',
    ...overrides,
  });
}

export function fakeApprovedListing(overrides: JsonObject = {}): ApprovedServiceData {
  // Service ids start from 200 here and from 100 for provider listings. An approved listing built
  // second gets '202', as a string, where the other builder uses numbers.
  counter += 1;
  return ApprovedServiceData.fromJson({
    sp_id: '7',
    sp_service_id: String(200 + counter),
    business_name: `Approved ${counter}`,
    category_name: 'Priests',
    working_days: [],
    payment_mode: [],
    business_photos: [],
    admin_status: 'approved',
    ...overrides,
  });
}

export function fakeCategory(name: string): MessageData {
  counter += 1;
  return MessageData.fromJson({
    id: counter,
    categories_name: name,
    image: `https://img.example.test/c${counter}.png`,
  });
}

/**
 * The capital in `Status` matters: the shorthand property makes the parameter's name the JSON key,
 * so renaming it would change the answer.
 */
export function serviceDetailsAnswer(listings: DAOResponseServiceDetails[], Status = 'Success') {
  return DAOGetServiceDetails.fromJson({ Status, data: listings.map((listing) => listing.toJson()) });
}

/**
 * Uses the same capitalised key, with a `message` that is always empty.
 */
export function approvedServicesAnswer(listings: ApprovedServiceData[], Status = 'Success') {
  return DAOGetApprovedServices.fromJson({ Status, message: '', data: listings.map((listing) => listing.toJson()) });
}
