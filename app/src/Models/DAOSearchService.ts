/*
 * Decodes the listings of a keyword or a pincode search into one listing type. A listing that
 * fails to decode fails the whole answer, with its index in the error path. Absent or null `data`
 * reads as null, not as an empty list, so readers must handle both.
 */
import { defineRecord, f } from './decode';

/**
 * One published listing; screens overwrite "distance" with their own figure. Coordinates stay
 * texts: a listing whose coordinates do not read as numbers is still shown, without a distance.
 */
export const CategoryData = defineRecord('CategoryData', {
  sp_service_id: f.asText,
  sp_id: f.asInteger,
  category_id: f.any,
  sub_category_id: f.any,
  sp_service_no: f.any,
  business_name: f.text,
  owner_name: f.text,
  email: f.any,
  mobile: f.asText,
  whatsapp_no: f.asText,
  address: f.text,
  pincode: f.text,
  city: f.text,
  district: f.text,
  description: f.text,
  year_of_established: f.text,
  working_days: f.texts,
  opening_time: f.text,
  closing_time: f.text,
  business_short_banner: f.text,
  business_long_banner: f.text,
  business_photos: f.texts,
  business_documents: f.any,
  selected_services: f.texts,
  state: f.text,
  latitude: f.text,
  longitude: f.text,
  price: f.asNumber,
  payment_mode: f.texts,
  admin_status: f.any,
  submit_date: f.any,
  created_at: f.any,
  updated_at: f.any,
  distance: f.asNumber,
  ratings: f.asNumber,
  review_count: f.integer,
});
export type CategoryData = InstanceType<typeof CategoryData>;

/**
 * Shared by both searches: a field changed here changes both answers. They stay separate classes,
 * so a `DecodeError` starts with the name of the search that failed.
 */
const nearByShape = {
  message: f.text,
  status: f.text,
  data: f.records(CategoryData),
};

export const DAONearByServicesKeyword = defineRecord('DAONearByServicesKeyword', nearByShape);
export type DAONearByServicesKeyword = InstanceType<typeof DAONearByServicesKeyword>;

export const DAONearByServicesPincode = defineRecord('DAONearByServicesPincode', nearByShape);
export type DAONearByServicesPincode = InstanceType<typeof DAONearByServicesPincode>;
