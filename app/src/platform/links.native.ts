import * as Linking from 'expo-linking';
import { isOpenableUrl } from './urlPolicy';

/** Hands the link to the system; false when it is refused or no app takes it. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
