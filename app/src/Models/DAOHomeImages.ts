/*
 * Declares the records of two answers, one listing posters and one carrying plain texts, each
 * constant paired with an instance type of the same name.
 */
import { defineRecord, f } from './decode';

/**
 * Stands before `DAOGetPoster`, which reads this constant while the module loads.
 */
export const DAOResponseData = defineRecord('DAOResponseData', {
  id: f.integer,
  poster_name: f.any,
  image: f.text,
  url_name: f.any,
  created_at: f.any,
  updated_at: f.any,
  status: f.text,
});
export type DAOResponseData = InstanceType<typeof DAOResponseData>;

export const DAOGetPoster = defineRecord('DAOGetPoster', {
  data: f.records(DAOResponseData),
  status: f.text,
});
export type DAOGetPoster = InstanceType<typeof DAOGetPoster>;

export const DAOHomeStaticImageResponse = defineRecord('DAOHomeStaticImageResponse', {
  data: f.requiredTexts,
  status: f.requiredText,
});
export type DAOHomeStaticImageResponse = InstanceType<typeof DAOHomeStaticImageResponse>;
