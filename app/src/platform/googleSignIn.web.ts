/*
 * Signs a browser user in with Google and gives back an e-mail with its ID token. The
 * configuration picks the way: a web client id comes first, then the development signer, and with
 * neither the sign-in throws. Both ways read the e-mail out of the token with emailFromIdToken.
 * The Google script is loaded on the first sign-in that needs it, and its promise is shared
 * through `loading`.
 */
import { devGoogleSignerUrl, googleWebClientId } from '../utils/constants';
import { t } from '../utils/i18n';
import { emailFromIdToken } from './idToken';
import type { GoogleAccount } from './types';

export type { GoogleAccount } from './types';

// The native Google Sign-In has no free web version. With a web client id the browser uses
// Google Identity Services; a development build without one asks the backend's development
// signer, which issues a test ID token for a typed e-mail.

type PromptMoment = {
  /**
   * Optional because a FedCM prompt may not report display moments; the caller uses ?. for the
   * same reason.
   */
  isNotDisplayed?: () => boolean;
  getNotDisplayedReason?: () => string;
  isSkippedMoment: () => boolean;
  isDismissedMoment: () => boolean;
  getDismissedReason: () => string;
};
type IdentityServices = {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
};
type GoogleGlobal = { google?: { accounts?: { id?: IdentityServices } } };

let loading: Promise<IdentityServices> | null = null;

function identityServices(): IdentityServices | undefined {
  // Undefined until Google's script has run, so this also tells whether the script still has to be
  // loaded.
  return (window as unknown as GoogleGlobal).google?.accounts?.id;
}

function loadIdentityServices(): Promise<IdentityServices> {
  // Later calls get the same promise, so two quick presses add one script tag.
  loading ??= new Promise((resolve, reject) => {
    const ready = identityServices();
    if (ready) return resolve(ready);
    const script = document.createElement('script');
    script.src = 'https://accounts.google.com/gsi/client';
    script.async = true;
    script.onload = () => {
      const loaded = identityServices();
      if (loaded) resolve(loaded);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => {
      loading = null; // a later press may try again
      reject(new Error('Google Identity Services could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

async function signInWithIdentityServices(): Promise<GoogleAccount | null> {
  const id = await loadIdentityServices();
  // The credential callback and the prompt listener both settle this promise; the first to do so
  // wins and later calls have no effect.
  return new Promise((resolve, reject) => {
    id.initialize({
      client_id: googleWebClientId,
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
      callback: (response) => {
        if (!response.credential) return resolve(null);
        try {
          resolve({ email: emailFromIdToken(response.credential), idToken: response.credential });
        } catch (error) {
          reject(error);
        }
      },
    });
    // A successful sign-in also dismisses the prompt, with the reason 'credential_returned'. That
    // moment is left out below, since taking it for a cancel could resolve null before the
    // callback delivers the token.
    id.prompt((moment) => {
      if (moment.isNotDisplayed?.()) {
        reject(new Error(`Google sign-in was not shown (${moment.getNotDisplayedReason?.()})`));
      } else if (moment.isSkippedMoment()) {
        resolve(null);
      } else if (moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned') {
        resolve(null);
      }
    });
  });
}

async function signInWithDevelopmentSigner(): Promise<GoogleAccount | null> {
  const email = window.prompt(t('googleSignIn.emailPrompt'))?.trim();
  // Cancelling the prompt gives undefined and a blank entry gives an empty string; both count as
  // cancelling.
  if (!email) return null;
  const response = await fetch(devGoogleSignerUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`development signer answered ${response.status}`);
  const token = ((await response.json()) as { id_token?: unknown } | null)?.id_token;
  if (typeof token !== 'string') throw new Error('development signer answer without id_token');
  // The e-mail comes from the token, not from the typed text, so the two parts of the account
  // agree.
  return { email: emailFromIdToken(token), idToken: token };
}

/** The account chooser; null when the user cancels it. */
export async function signInWithGoogleAccount(): Promise<GoogleAccount | null> {
  if (googleWebClientId) return signInWithIdentityServices();
  if (devGoogleSignerUrl) return signInWithDevelopmentSigner();
  throw new Error('Google Sign-In is not configured for this web build');
}

export async function signOutGoogle(): Promise<void> {
  // Does nothing when the script was never loaded; signing out does not load it.
  identityServices()?.disableAutoSelect();
}
