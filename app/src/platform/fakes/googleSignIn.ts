/*
 * Plays Google sign-in with one preset outcome and counts sign-ins and sign-outs. The outcome is
 * not used up by a call, so it holds until a test changes or resets it.
 */
import type { GoogleAccount } from '../types';

export type { GoogleAccount } from '../types';

/** `nextResult` is what every sign-in gives: an account, null (cancelled) or an Error (thrown). */
export const fakeGoogleSignIn = {
  nextResult: { email: 'user@example.com', idToken: 'fake-id-token' } as GoogleAccount | null | Error,
  signInCount: 0,
  signOutCount: 0,
  reset() {
    this.nextResult = { email: 'user@example.com', idToken: 'fake-id-token' };
    this.signInCount = 0;
    this.signOutCount = 0;
  },
};

export async function signInWithGoogleAccount(): Promise<GoogleAccount | null> {
  fakeGoogleSignIn.signInCount += 1;
  const result = fakeGoogleSignIn.nextResult;
  if (result instanceof Error) throw result;
  // Null passes through as a cancelled sign-in; an account is copied to keep the preset one
  // unchanged.
  return result && { ...result };
}

export async function signOutGoogle(): Promise<void> {
  fakeGoogleSignIn.signOutCount += 1;
}
