/*
 * Builds the JSON bodies of refusals, one function per answer layout, differing in the case of
 * keys and values and in the empty data they carry.
 */
import type { FailureShape } from '../http/context';

// How each endpoint family answers when it refuses; the app decodes these shapes.
export const failed: FailureShape = (message) => ({ status: 'Failed', message });
export const failedWithList: FailureShape = (message) => ({ status: 'Failed', message, data: [] });
/**
 * Here the text goes in `error`, while `message` holds an empty list.
 */
export const failedCategories: FailureShape = (message) => ({ status: 'Failed', message: [], error: message });
export const failedLike: FailureShape = (message) => ({ status: 'failed', message, data: '' });
export const failedLikeList: FailureShape = (message) => ({ status: 'failed', message, data: [] });
export const failedProviderListings: FailureShape = (message) => ({ Status: 'Failed', message, data: [] });
export const failedReviewStatus: FailureShape = (message) => ({ status: 'Failed', israted: '0', message });
