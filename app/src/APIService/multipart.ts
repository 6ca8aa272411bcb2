import type { PickedFile } from '../platform/files';
import { ApiError } from './ApiError';
import { uploadFileName } from './files';

/** One file part of a multipart body; `file` null is an empty part. */
export type FilePart = {
  name: string;
  fileName: string;
  contentType: string;
  /** bytes, as the file system reported them when the request was composed */
  length: number;
  file: PickedFile | null;
};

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
