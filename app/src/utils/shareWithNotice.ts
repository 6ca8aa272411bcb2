import { shareText } from '../platform/share';
import { debugLog } from './debugLog';
import { showToast } from './toast';

/**
 * Opens the share sheet with the text. Without a sheet the text only lands on the clipboard,
 * which nothing else tells, so `copiedNotice` does.
 */
export function shareWithNotice(text: string, copiedNotice: string): void {
  void shareText(text).then((result) => {
    debugLog('share ', result);
    if (result === 'copied') showToast(copiedNotice);
  });
}
