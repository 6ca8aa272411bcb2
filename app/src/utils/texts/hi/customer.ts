/*
 * Hindi counterpart of the English customer section, empty like it.
 */
import type { customer as english } from '../en/customer';

export const customer: Record<keyof typeof english, string> = {};
