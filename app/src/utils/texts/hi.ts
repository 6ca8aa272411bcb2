import type { TextKey } from './en';
import { auth } from './hi/auth';
import { common } from './hi/common';
import { customer } from './hi/customer';
import { info } from './hi/info';
import { infoPages } from './hi/infoPages';
import { provider } from './hi/provider';

// हिन्दी सूची: हर कुंजी अंग्रेज़ी सूची वाली ही है।
export const hi: Record<TextKey, string> = { ...common, ...auth, ...customer, ...provider, ...info, ...infoPages };
