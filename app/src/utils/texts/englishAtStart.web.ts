import type { TextKey } from './en';
import { auth } from './en/auth';
import { common } from './en/common';
import { customer } from './en/customer';
import { info } from './en/info';
import { provider } from './en/provider';

// English as the web app starts with it: the long texts of the information pages come with
// those pages' code (main/infoScreens.ts), so a first visit does not download them.
export const englishAtStart: Partial<Record<TextKey, string>> = {
  ...common,
  ...auth,
  ...customer,
  ...provider,
  ...info,
};
