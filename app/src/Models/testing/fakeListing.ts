// Listings for tests and the decoding benchmark, as the backend sends them.
import { CategoryData } from '../DAOSearchService';
import type { JsonObject } from '../decode';

/**
 * Keep the keys in the order of the `CategoryData` shape, since a test compares the printed
 * strings. Overrides replace whole values: a given `working_days` takes the place of the list and
 * is not merged into it. Each call builds new lists, so a test may change one without affecting
 * another.
 */
export function listingJson(overrides: JsonObject = {}): JsonObject {
  return {
    sp_service_id: '40',
    sp_id: 21,
    category_id: 5,
    sub_category_id: 9,
    sp_service_no: 'SP-0040',
    business_name: 'Shri Ganesh Pooja Services',
    owner_name: 'Ramesh Sharma',
    email: 'ganesh.pooja@example.in',
    mobile: '9876543210',
    whatsapp_no: '9876543210',
    address: '12 Temple Road, Karol Bagh',
    pincode: '110005',
    city: 'New Delhi',
    district: 'Central Delhi',
    description: 'Griha pravesh, satyanarayan katha and havan by experienced pandits.',
    year_of_established: '2009',
    working_days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    opening_time: '07:00 AM',
    closing_time: '08:00 PM',
    business_short_banner: 'https://cdn.example.in/banners/40-short.jpg',
    business_long_banner: 'https://cdn.example.in/banners/40-long.jpg',
    business_photos: ['https://cdn.example.in/photos/40-1.jpg', 'https://cdn.example.in/photos/40-2.jpg'],
    business_documents: null,
    selected_services: ['Griha Pravesh', 'Satyanarayan Katha', 'Havan'],
    state: 'Delhi',
    latitude: '28.6519',
    longitude: '77.1909',
    price: '1100',
    payment_mode: ['Cash', 'UPI'],
    admin_status: 'approved',
    submit_date: '2024-02-11',
    created_at: '2024-02-11T09:12:44.000000Z',
    updated_at: '2024-03-02T16:40:01.000000Z',
    distance: null,
    ratings: '4.5',
    review_count: 12,
    ...overrides,
  };
}

/** A decoded listing; `fakeListing({ratings: '3.0'})`. */
export function fakeListing(overrides: JsonObject = {}): CategoryData {
  // Runs the real decoder, so fields hold converted values: `price` is 1100, and a `ratings` of
  // '3.0' reads as 3. An override of the wrong type, such as a numeric `latitude`, throws a
  // `DecodeError`.
  return CategoryData.fromJson(listingJson(overrides));
}
