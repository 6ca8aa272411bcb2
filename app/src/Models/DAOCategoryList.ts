import { defineRecord, f } from './decode';

export const MessageData = defineRecord('MessageData', {
  id: f.any,
  categories_name: f.any,
  image: f.any,
  status: f.any,
  created_at: f.any,
  updated_at: f.any,
});
export type MessageData = InstanceType<typeof MessageData>;

/** The categories travel under "message", not "data". */
export const DAOCategoryList = defineRecord('DAOCategoryList', {
  message: f.records(MessageData),
  status: f.any,
});
export type DAOCategoryList = InstanceType<typeof DAOCategoryList>;
