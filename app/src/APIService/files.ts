import type { PickedFile } from '../platform/files';

/** The last component of a file's path or address: everything after the last "/". */
export function lastPathComponent(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name an upload gives a picked file. A browser's file has only an object address
 * ("blob:..."), so there the picker's name stands in for the path.
 */
export function uploadFileName(file: PickedFile): string {
  return /^(blob|data):/i.test(file.uri) ? file.name : lastPathComponent(file.uri);
}
