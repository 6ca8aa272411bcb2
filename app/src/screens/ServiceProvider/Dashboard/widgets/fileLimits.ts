import { getFileSize, readFileStart, type PickedFile } from '../../../../platform/files';
import { debugLog } from '../../../../utils/debugLog';
import { t, type TextKey } from '../../../../utils/i18n';
import { isOfKind, kindBytes, type FileKind } from '../../../../utils/fileKind';

/** 500 kB: banners. */
export const bannerSizeLimit = 512000;
/** 800 kB: each business photo and each document. */
export const fileSizeLimit = 819200;

type SizeCheck = 'ok' | 'tooLarge' | 'unreadable';

const kindNotices: Record<FileKind, TextKey> = {
  picture: 'listingFiles.notPicture',
  pdf: 'listingFiles.notPdf',
};

/** The notice refusing a file that is not of the kind by its first bytes (or cannot be read), or null. */
export async function kindRefusal(file: PickedFile, kind: FileKind): Promise<string | null> {
  try {
    if (isOfKind(await readFileStart(file, kindBytes), kind)) return null;
  } catch (error) {
    debugLog('file start unreadable', String(error));
  }
  return t(kindNotices[kind]);
}

/** The file's size as stored, read before it is accepted; a size that cannot be read refuses it. */
async function checkFileSize(file: PickedFile, limit: number): Promise<SizeCheck> {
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

/** The notice refusing a picked file: not of its kind, over the limit, or of a size that could not be read. */
export async function fileRefusal(
  file: PickedFile,
  kind: FileKind,
  limit: number,
  limitNotice: string,
): Promise<string | null> {
  const wrongKind = await kindRefusal(file, kind);
  if (wrongKind !== null) return wrongKind;
  const check = await checkFileSize(file, limit);
  if (check === 'ok') return null;
  return check === 'tooLarge' ? limitNotice : t('listingFiles.sizeUnreadable');
}
