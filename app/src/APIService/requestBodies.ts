// The JSON bodies of the operations, key for key. Values are texts unless the backend wants a
// number; an id "as received" keeps whatever JSON value the answer carried.
import type { JsonValue } from '../Models/decode';

type Id = string | number;

export type SubCategoryRequest = { category_id: string };
export type ServicesBySubcategoryRequest = { category_id: Id; sub_category_id: Id };
export type NearByServicesRequest = { pincode: string; category_id: number };
export type PincodeRequest = { pincode: string };
export type KeywordRequest = { pincode: string; search_service_name: string };
export type ProviderRequest = { sp_id: string };
export type ServiceByIdRequest = { sp_service_id: string };
export type LikeRequest = { user_id: string; service_id: string; status: 'Liked' | 'Disliked' };
export type UserIdRequest = { user_id: string };
export type CheckLikeRequest = { user_id: string; sp_service_id: string };
export type SaveReviewRequest = {
  service_id: string;
  user_email: string;
  sp_id: JsonValue;
  review: string;
  rating: number;
};
/** "end": the details screen sends the text "4", the all-reviews screen a number. */
export type ReviewsRequest = { service_id: string; end: string | number };
export type ReviewStatusRequest = { custId: string; serId: string };
export type SaveReplyRequest = {
  service_id: string;
  user_email: string;
  sp_id: JsonValue;
  comment: string;
  parent_comment_id: JsonValue;
};
export type LoginRequest = { email: string; password: string };
/** The key is spelled "eamil"; "id_token" lets the backend verify the Google sign-in. */
export type CheckUserEmailRequest = { eamil: string; id_token: string };
export type SignUpRequest = {
  name: string;
  email: string;
  mobile: string;
  pincode: string;
  password: string;
  password_confirmation: string;
  user_type: 'customer' | 'service_provider';
};
export type MobileOtpRequest = { mobile: string; type: 'api' };
export type EmailOtpRequest = { email: string; type: 'api' };
export type CheckMobileOtpRequest = { mobile: string; type: 'api'; otp: string };
export type CheckEmailOtpRequest = { email: string; otp: string; type: 'api' };
export type EmailRequest = { email: string };
export type ResetPasswordRequest = { email: string; password: string };
export type ChangePasswordRequest = { old_password: string; password: string; email: string };
