import { Platform } from 'react-native';

// Build-time settings. EXPO_PUBLIC_* variables are inlined by the bundler, so each must be
// read with its full literal name.

function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return window.location.origin;
}

// On the web the app is served by the backend, so the API lives beside it on the same origin;
// on a device the development backend is reached through `adb reverse` on loopback.
const origin = webOrigin() ?? process.env.EXPO_PUBLIC_DEV_BACKEND_ORIGIN ?? 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// A release is a build for users (the EAS release profile and a public web deployment set it);
// local exports served by the development backend are not.
export const isReleaseBuild = process.env.EXPO_PUBLIC_APP_ENV === 'production';

/** Plain http is allowed only for loopback in development. */
export function isAllowedAddress(address: string, release: boolean = isReleaseBuild): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || release) return false;
  return ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'].includes(url.hostname);
}

function address(value: string | undefined, fallback: string): string {
  const chosen = setting(value, fallback);
  if (!isAllowedAddress(chosen)) {
    throw new Error(`Setting ${chosen} must be an https address`);
  }
  return chosen;
}

export const apiBaseUrl = address(process.env.EXPO_PUBLIC_API_BASE_URL, `${origin}/api/`);
export const openCageBaseUrl = address(process.env.EXPO_PUBLIC_OPENCAGE_URL, `${origin}/opencage/`);
export const openCageApiKey = setting(process.env.EXPO_PUBLIC_OPENCAGE_KEY, 'development-key');
export const geocoderBaseUrl = address(process.env.EXPO_PUBLIC_GEOCODER_URL, `${origin}/geo/`);
export const devGoogleSignerUrl = isReleaseBuild ? '' : `${origin}/dev/google-id-token`;
export const googleWebClientId = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');
export const storePageUrl = setting(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=com.kelvor.directory',
);
export const officeMapUrl = setting(
  process.env.EXPO_PUBLIC_OFFICE_MAP_URL,
  'https://maps.google.com/?q=28.6328,77.2197',
);
export const contactEmail = setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@kelvor.example');
export const contactMailUrl = setting(
  process.env.EXPO_PUBLIC_CONTACT_MAIL_URL,
  `mailto:${contactEmail}?subject=Kelvor%20Directory`,
);
export const contactPhone = setting(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+91 11 4000 0000');

/** The app's own link scheme; app.config.ts registers the same one with Android. */
export const appScheme = 'kelvor';

// The public web origin that listing links name. The web build defaults to the origin that
// served it; a phone build has one only when EXPO_PUBLIC_WEB_ORIGIN is set, and its links
// otherwise use the app's scheme (see utils/listingLink.ts).
const webOriginSetting = setting(process.env.EXPO_PUBLIC_WEB_ORIGIN, webOrigin() ?? '');
export const publicWebOrigin: string | null = webOriginSetting === '' ? null : address(webOriginSetting, '');
