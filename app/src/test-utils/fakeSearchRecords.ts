/*
 * Makes the category, poster, home-picture and nearby-listing answers that search tests need, and
 * opens a session store with chosen values. The answer builders are pure wrappers round
 * `fromJson`; `openSession` instead changes the global `Memory`, so it must be awaited before code
 * under test reads the session.
 */
import {
  DAOCategoryList,
  DAOGetPoster,
  DAOHomeStaticImageResponse,
  DAONearByServicesKeyword,
  DAONearByServicesPincode,
  type CategoryData,
  type JsonObject,
} from '../Models';
import { Memory, SessionKeys } from '../utils/Memory';

export const categoriesAnswer = (message: JsonObject[] | null, status = 'Success') =>
  DAOCategoryList.fromJson({ status, message });

/**
 * Stays raw JSON, unlike the model instances built elsewhere, because `categoriesAnswer` takes
 * unparsed rows.
 */
export const fakeCategory = (overrides: JsonObject = {}): JsonObject => ({
  id: 3,
  categories_name: 'Home Cleaning',
  image: 'https://img.example.test/cat.png',
  ...overrides,
});

/**
 * Ids are positions counted from 0, so the first poster has id 0.
 */
export const postersAnswer = (images: string[], status = 'Success') =>
  DAOGetPoster.fromJson({ status, data: images.map((image, id) => ({ id, image, status: '1' })) });

/** `count` distinct home-picture addresses, numbered from 0. */
export const homeImageList = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.example.test/home-${i}.jpg`);

export const homeImagesAnswer = (data: string[], status = 'Success') =>
  DAOHomeStaticImageResponse.fromJson({ status, data });

/**
 * A null list stays null and an empty one stays empty, so tests can tell the two cases apart.
 */
export const nearByAnswer = (data: CategoryData[] | null, status = 'Success') =>
  DAONearByServicesKeyword.fromJson({ status, message: null, data: data?.map((r) => r.toJson()) ?? null });

export const pincodeAnswer = (data: CategoryData[] | null, status = 'Success') =>
  DAONearByServicesPincode.fromJson({ status, message: null, data: data?.map((r) => r.toJson()) ?? null });

/**
 * A field left out is not written at all.
 */
export type SessionSetup = {
  latitude?: number;
  longitude?: number;
  postalCode?: string;
  userId?: string;
  city?: string;
};

/** A fresh session store holding just these keys. */
export async function openSession(setup: SessionSetup): Promise<void> {
  // The reset must come first, since `init` returns at once while a store is open, and the setters
  // throw until `init` has finished.
  Memory.resetForTests();
  await Memory.init();
  // Comparing with undefined lets 0 and empty strings be stored. The writes are not awaited: reads
  // see them immediately, but a test that inspects storage must await `Memory.flushed()`.
  if (setup.latitude !== undefined) void Memory.setDouble(SessionKeys.latitude, setup.latitude);
  if (setup.longitude !== undefined) void Memory.setDouble(SessionKeys.longitude, setup.longitude);
  if (setup.postalCode !== undefined) void Memory.setString(SessionKeys.postalCode, setup.postalCode);
  if (setup.userId !== undefined) void Memory.setString(SessionKeys.userId, setup.userId);
  if (setup.city !== undefined) void Memory.setString(SessionKeys.city, setup.city);
}

/** A customer logged in at Connaught Place, New Delhi. */
export const customerAtHome: SessionSetup = {
  latitude: 28.6328,
  longitude: 77.2197,
  postalCode: '110001',
  userId: '41',
  city: 'New Delhi',
};
