import { defineRecord, f } from './decode';

// A "token" in these answers is a session secret: the client keeps it in secure storage,
// so no record holds it.

export const Data = defineRecord('Data', {
  id: f.integer,
  name: f.text,
  mobile: f.text,
  email: f.any,
  pincode: f.any,
  image: f.any,
  user_type: f.text,
  email_verified_at: f.any,
  created_at: f.any,
  updated_at: f.any,
});
export type Data = InstanceType<typeof Data>;

/** A refused login's "message" is not always a text, so it stays as received. */
export const DAOLogin = defineRecord('DAOLogin', {
  message: f.any,
  status: f.text,
  session: f.text,
  data: f.records(Data),
});
export type DAOLogin = InstanceType<typeof DAOLogin>;

/** An account; its "provider_token" is not kept. */
export const UserData = defineRecord('UserData', {
  id: f.integer,
  name: f.text,
  mobile: f.text,
  email: f.text,
  city: f.text,
  state: f.text,
  pincode: f.text,
  email_verified_at: f.text,
  provider: f.text,
  provider_id: f.text,
  image: f.text,
  user_type: f.text,
  status: f.text,
  created_at: f.text,
  updated_at: f.text,
});
export type UserData = InstanceType<typeof UserData>;

export const DAOCheckUserEmail = defineRecord('DAOCheckUserEmail', {
  data: f.records(UserData),
  message: f.text,
  status: f.text,
});
export type DAOCheckUserEmail = InstanceType<typeof DAOCheckUserEmail>;

export const DAOSignUp = defineRecord('DAOSignUp', {
  message: f.text,
  status: f.text,
  user_id: f.integer,
  email: f.any,
});
export type DAOSignUp = InstanceType<typeof DAOSignUp>;

export const DAOCheckEmailOTP = defineRecord('DAOCheckEmailOTP', {
  message: f.text,
  status: f.text,
});
export type DAOCheckEmailOTP = InstanceType<typeof DAOCheckEmailOTP>;

export const DAOUpdateProfileImage = defineRecord('DAOUpdateProfileImage', {
  message: f.text,
  status: f.text,
  image_url: f.text,
});
export type DAOUpdateProfileImage = InstanceType<typeof DAOUpdateProfileImage>;
