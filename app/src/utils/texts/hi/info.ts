import type { info as english } from '../en/info';

export const info: Record<keyof typeof english, string> = {};
