import type { PickedFile } from '../platform/files';
import { ApiError } from './ApiError';
import { uploadFileName } from './files';
import type { FilePart } from './HttpClient';

export type FileSizer = (file: PickedFile) => Promise<number | null>;

const octetStream = 'application/octet-stream';

/** A file part whose length the file system gave now; an unreadable file fails here. */
export async function filePart(name: string, file: PickedFile, fileSize: FileSizer): Promise<FilePart> {
  let length: number | null;
  try {
    length = await fileSize(file);
  } catch (error) {
    throw new ApiError('file', `cannot read the file for "${name}"`, null, error);
  }
  if (length === null) throw new ApiError('file', `cannot read the file for "${name}"`);
  return { name, fileName: uploadFileName(file), contentType: octetStream, length, file };
}

/** An empty part that stands in for a missing file. */
export function emptyPart(name: string, fileName: string): FilePart {
  return { name, fileName, contentType: octetStream, length: 0, file: null };
}
