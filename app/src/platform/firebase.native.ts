import { getApp } from '@react-native-firebase/app';

/**
 * The default Firebase app is created natively from google-services.json before any script
 * runs; here we only make sure it exists, so a missing configuration fails at start-up.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
