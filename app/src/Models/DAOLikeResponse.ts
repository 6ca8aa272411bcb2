import { defineRecord, f } from './decode';

/** Success is "success" in lower case for likes. */
export const DAOLikeResponse = defineRecord('DAOLikeResponse', {
  message: f.text,
  status: f.text,
  data: f.text,
});
export type DAOLikeResponse = InstanceType<typeof DAOLikeResponse>;
