import { getFileSize, type PickedFile } from '../../../../platform/files';
import { debugLog } from '../../../../utils/debugLog';

/** 500 kB: banners. */
export const bannerSizeLimit = 512000;
/** 800 kB: each business photo and each document. */
export const fileSizeLimit = 819200;

export type SizeCheck = 'ok' | 'tooLarge' | 'unreadable';

/** The file's size as stored, read before it is accepted; a size that cannot be read refuses it. */
export async function checkFileSize(file: PickedFile, limit: number): Promise<SizeCheck> {
  let size: number | null;
  try {
    size = await getFileSize(file);
  } catch (error) {
    debugLog('file size unreadable', String(error));
    size = null;
  }
  if (size === null || !Number.isFinite(size) || size < 0) return 'unreadable';
  return size > limit ? 'tooLarge' : 'ok';
}

/** The notice for a refused file: the size limit, or that its size could not be read. */
export function refusalNotice(check: Exclude<SizeCheck, 'ok'>, limitNotice: string): string {
  return check === 'tooLarge'
    ? limitNotice
    : 'Could not read the size of the selected file, please choose another file';
}
