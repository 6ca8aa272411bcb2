import { defineRecord, f } from './decode';

export const MessageData = defineRecord('MessageData', {
  id: f.asInteger,
  categories_name: f.text,
  image: f.text,
  status: f.text,
  created_at: f.any,
  updated_at: f.any,
});
export type MessageData = InstanceType<typeof MessageData>;

/** The categories travel under "message", not "data"; "status" has come as a number too. */
export const DAOCategoryList = defineRecord('DAOCategoryList', {
  message: f.records(MessageData),
  status: f.asText,
});
export type DAOCategoryList = InstanceType<typeof DAOCategoryList>;
