/*
 * Hindi counterpart of the English provider section, with no entries either.
 */
import type { provider as english } from '../en/provider';

export const provider: Record<keyof typeof english, string> = {};
