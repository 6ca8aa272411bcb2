import { defineRecord, f } from './decode';

/** One published listing; screens overwrite "distance" with their own figure. */
export const CategoryData = defineRecord('CategoryData', {
  sp_service_id: f.any,
  sp_id: f.any,
  category_id: f.any,
  sub_category_id: f.any,
  sp_service_no: f.any,
  business_name: f.any,
  owner_name: f.any,
  email: f.any,
  mobile: f.any,
  whatsapp_no: f.any,
  address: f.any,
  pincode: f.any,
  city: f.any,
  district: f.any,
  description: f.any,
  year_of_established: f.any,
  working_days: f.texts,
  opening_time: f.any,
  closing_time: f.any,
  business_short_banner: f.any,
  business_long_banner: f.any,
  business_photos: f.texts,
  business_documents: f.any,
  selected_services: f.texts,
  state: f.any,
  latitude: f.any,
  longitude: f.any,
  price: f.any,
  payment_mode: f.texts,
  admin_status: f.any,
  submit_date: f.any,
  created_at: f.any,
  updated_at: f.any,
  distance: f.any,
  ratings: f.any,
  review_count: f.any,
});
export type CategoryData = InstanceType<typeof CategoryData>;

const nearByShape = {
  message: f.text,
  status: f.text,
  data: f.records(CategoryData),
};

export const DAONearByServicesKeyword = defineRecord('DAONearByServicesKeyword', nearByShape);
export type DAONearByServicesKeyword = InstanceType<typeof DAONearByServicesKeyword>;

export const DAONearByServicesPincode = defineRecord('DAONearByServicesPincode', nearByShape);
export type DAONearByServicesPincode = InstanceType<typeof DAONearByServicesPincode>;
