/*
 * Builds the category, sub-category, service and upload answers, and one approved listing, that
 * tests of the listing forms work with. Every builder hands a raw JSON object to a model's
 * `fromJson`, so a test receives what the model's own parsing makes of it. Nothing is shared
 * between calls: ids come from the caller, from a row's position or from fixed values, so equal
 * arguments give equal input.
 */
import {
  ApprovedServiceData,
  DAOCategoryList,
  DAOMSResponse,
  DAOShowServicesBySubCategory,
  DAOShowSubCategoryByCategory,
  MessageData,
  type JsonObject,
} from '../Models';

export function formCategory(id: number, name: string): MessageData {
  return MessageData.fromJson({ id, categories_name: name, status: 'Active' });
}

/**
 * `status` belongs to the whole answer, while the optional third item of a row is that row's own
 * state. `[[41, 'Puja'], [42, 'Havan', 'Inactive']]` gives an Active row 41 and an Inactive row
 * 42.
 */
export function subCategoriesAnswer(subCategories: [number, string, string?][], status = 'Success') {
  return DAOShowSubCategoryByCategory.fromJson({
    status,
    data: subCategories.map(([id, name, state]) => ({ id, sub_categories_name: name, status: state ?? 'Active' })),
  });
}

/**
 * Each record carries a whole list of names, or null, which is passed on as it is. Ids follow
 * position, so the second record has id 2.
 */
export function servicesAnswer(records: { names: string[] | null; status?: string }[], status = 'Success') {
  return DAOShowServicesBySubCategory.fromJson({
    status,
    data: records.map((r, i) => ({ id: i + 1, services_name: r.names, status: r.status ?? 'Active' })),
  });
}

/**
 * The rows travel under `message` here, not under `data` as in the sub-category and service
 * answers.
 */
export function categoryListAnswer(categories: [number, string, string?][], status = 'Success') {
  return DAOCategoryList.fromJson({
    status,
    message: categories.map(([id, name, state]) => ({ id, categories_name: name, status: state ?? 'Active' })),
  });
}

export function uploadAnswer(status = 'Success', message = 'Service added') {
  return DAOMSResponse.fromJson({ status, message });
}

/** An approved listing with every value the update form shows. */
export function approvedListingForUpdate(overrides: JsonObject = {}): ApprovedServiceData {
  // Overrides are spread last and replace whole values: `{ payment_mode: ['UPI'] }` leaves UPI
  // alone, without Cash or NEFT.
  return ApprovedServiceData.fromJson({
    sp_id: '7',
    sp_service_id: '301',
    category_name: 'Priests',
    business_name: 'Shanti Puja Services',
    sp_category_id: '4',
    sub_category_id: '41',
    owner_name: 'Ravi Sharma',
    email: 'ravi@example.com',
    mobile: '9876543210',
    whatsapp_no: '9123456780',
    address: '12 Temple Road',
    pincode: '110001',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    description: 'Pujas at home',
    year_of_established: '2009',
    working_days: ['Monday', 'Sunday'],
    opening_time: '9:00 AM',
    closing_time: '6:30 PM',
    latitude: '28.6328',
    longitude: '77.2197',
    price: '500',
    gst_no: '07ABCDE1234F1Z5',
    payment_mode: ['Cash', 'NEFT'],
    short_banner: 'https://img.example.test/uploads/short-301.jpg',
    long_banner: 'https://img.example.test/uploads/long-301.jpg',
    business_photos: ['https://img.example.test/uploads/p1.jpg', 'https://img.example.test/uploads/p2.jpg'],
    document_1_type: 'PAN card',
    document_1: 'https://docs.example.test/uploads/pan-301.pdf',
    document_2_type: 'Aadhaar card',
    document_2: 'https://docs.example.test/uploads/aadhaar-301.pdf',
    document_3_type: 'Passport',
    document_3: 'https://docs.example.test/uploads/placeholder',
    admin_status: 'approved',
    selected_services: ['Griha Pravesh'],
    ...overrides,
  });
}
