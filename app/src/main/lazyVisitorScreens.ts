/*
 * Offers login and both sign-up forms as screens fed by one shared import, which either a first
 * drawing or the preload sets off.
 */
import { chunk, preloadAfterFirstPaint } from './chunks';
import { loadable } from './loadable';

const loadVisitorScreens = chunk(() => import('./visitorScreens'));

export const LoginPage = loadable(() => loadVisitorScreens().then((m) => m.LoginPage));
export const SignUp = loadable(() => loadVisitorScreens().then((m) => m.SignUp));
export const ServiceProviderSignUp = loadable(() => loadVisitorScreens().then((m) => m.ServiceProviderSignUp));

/** What the role choice opens, fetched once it has drawn itself. */
export function preloadVisitorScreens(): () => void {
  // The role choice must call the returned function when it goes away early.
  return preloadAfterFirstPaint([LoginPage, SignUp, ServiceProviderSignUp]);
}
