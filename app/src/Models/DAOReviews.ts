/*
 * Decodes review answers in which each review carries its list of replies, and a separate answer
 * with the `israted` text. Reviews and replies spread one shape, so a column added there reaches
 * both.
 */
import { defineRecord, f } from './decode';

// The author's account row rides along with each review; its "password", "remember_token"
// and "provider_token" columns are not kept.
const reviewShape = {
  id: f.integer,
  user_id: f.any,
  service_id: f.any,
  sp_id: f.any,
  comment: f.text,
  rating: f.asNumber,
  parent_id: f.any,
  /** when it was written: "2026-03-12 10:20:00" or ISO 8601; read by `postedDateText` */
  created_at: f.text,
  updated_at: f.any,
  name: f.text,
  mobile: f.any,
  email: f.any,
  pincode: f.any,
  email_verified_at: f.any,
  user_type: f.any,
  address: f.any,
  status: f.any,
  city: f.any,
  state: f.any,
  provider: f.any,
  provider_id: f.any,
  image: f.text,
};

export const DAOReplyReviewAllResponse = defineRecord('DAOReplyReviewAllResponse', reviewShape);
export type DAOReplyReviewAllResponse = InstanceType<typeof DAOReplyReviewAllResponse>;

/**
 * Replies use the shape without `replies`, so nesting stops at one level: a `replies` key inside a
 * reply is dropped.
 */
export const DAOReviewAllResponse = defineRecord('DAOReviewAllResponse', {
  ...reviewShape,
  replies: f.records(DAOReplyReviewAllResponse),
});
export type DAOReviewAllResponse = InstanceType<typeof DAOReviewAllResponse>;

export const DAOReviewIDResponse = defineRecord('DAOReviewIDResponse', {
  message: f.text,
  status: f.text,
  data: f.records(DAOReviewAllResponse),
});
export type DAOReviewIDResponse = InstanceType<typeof DAOReviewIDResponse>;

/**
 * Both keys must be texts here: a missing key or a null fails the decode.
 */
export const DAOUserReviewStatus = defineRecord('DAOUserReviewStatus', {
  status: f.requiredText,
  israted: f.requiredText,
});
export type DAOUserReviewStatus = InstanceType<typeof DAOUserReviewStatus>;
