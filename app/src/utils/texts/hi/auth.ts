/*
 * Hindi counterpart of the English auth section, which has no keys.
 */
import type { auth as english } from '../en/auth';

export const auth: Record<keyof typeof english, string> = {};
