import { auth } from './en/auth';
import { common } from './en/common';
import { customer } from './en/customer';
import { info } from './en/info';
import { infoPages } from './en/infoPages';
import { provider } from './en/provider';

// The app's English texts, keyed by meaning, in one catalogue gathered from its sections.
// `{name}` marks a value filled in when shown.
export const en = { ...common, ...auth, ...customer, ...provider, ...info, ...infoPages } as const;

export type TextKey = keyof typeof en;
