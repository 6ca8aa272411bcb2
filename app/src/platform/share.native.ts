import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import type { ShareResult } from './types';

export type { ShareResult } from './types';

/** The system share sheet; the clipboard when the sheet cannot open. */
export async function shareText(text: string): Promise<ShareResult> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    try {
      await Clipboard.setStringAsync(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
