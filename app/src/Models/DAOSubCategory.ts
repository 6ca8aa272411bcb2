/*
 * Decodes two lists: the sub-categories of a category, and the rows holding the service names of a
 * sub-category. Both answers fail without a text `status`, while `data` and `message` may be null.
 */
import { defineRecord, f } from './decode';

export const subCategoryData = defineRecord('subCategoryData', {
  id: f.asText,
  sub_categories_name: f.text,
  categories_id: f.any,
  status: f.text,
  created_at: f.any,
  updated_at: f.any,
});
export type subCategoryData = InstanceType<typeof subCategoryData>;

export const DAOShowSubCategoryByCategory = defineRecord('DAOShowSubCategoryByCategory', {
  data: f.records(subCategoryData),
  status: f.requiredText,
  message: f.text,
});
export type DAOShowSubCategoryByCategory = InstanceType<typeof DAOShowSubCategoryByCategory>;

/**
 * One row holds many names: `services_name` is a list of texts or null, and a single number in it
 * fails the whole answer.
 */
export const serviceDataBySubcategory = defineRecord('serviceDataBySubcategory', {
  id: f.any,
  services_name: f.texts,
  categories_id: f.any,
  sub_categories_id: f.any,
  status: f.text,
  created_at: f.any,
  updated_at: f.any,
});
export type serviceDataBySubcategory = InstanceType<typeof serviceDataBySubcategory>;

export const DAOShowServicesBySubCategory = defineRecord('DAOShowServicesBySubCategory', {
  data: f.records(serviceDataBySubcategory),
  status: f.requiredText,
  message: f.text,
});
export type DAOShowServicesBySubCategory = InstanceType<typeof DAOShowServicesBySubCategory>;
