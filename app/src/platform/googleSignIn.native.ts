import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { googleWebClientId } from '../utils/constants';
import type { GoogleAccount } from './types';

export type { GoogleAccount } from './types';

let configured = false;

function configure(): void {
  if (configured) return;
  // the web client id makes Google issue an ID token meant for our backend
  GoogleSignin.configure(googleWebClientId ? { webClientId: googleWebClientId } : {});
  configured = true;
}

/** The interactive account chooser; null when the user cancels it. */
export async function signInWithGoogleAccount(): Promise<GoogleAccount | null> {
  configure();
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    return { email: response.data.user.email, idToken: response.data.idToken };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw error;
  }
}

export async function signOutGoogle(): Promise<void> {
  configure();
  await GoogleSignin.signOut();
}
