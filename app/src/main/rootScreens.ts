import type { ComponentType } from 'react';

type RootScreens = {
  MainLayout: ComponentType<{ initialTab?: number }>;
  AskUserOrServiceScreen: ComponentType;
  LoginPage: ComponentType<{ showHeader: boolean }>;
};

function notRegistered(): never {
  throw new Error('the root screens are not registered yet');
}

/**
 * The screens that are opened from all over the app: login leads to MainLayout, whose profile
 * leads back to the role choice, which leads to login. Screens reach them through here, filled
 * in once at start, so that none of them imports another in a circle, and each loads on demand.
 */
export const rootScreens: RootScreens = {
  MainLayout: notRegistered,
  AskUserOrServiceScreen: notRegistered,
  LoginPage: notRegistered,
};

export function registerRootScreens(screens: RootScreens): void {
  Object.assign(rootScreens, screens);
}
